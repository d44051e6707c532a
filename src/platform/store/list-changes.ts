/** Telling the app's other open pages (tabs, windows) that a stored list has changed. */

/** Announces changes of stored lists to the other pages of the app, and hears theirs. */
export interface ListChanges {
  /** Tells the other pages that the list under `key` has changed. */
  announce(key: string): void;
  /** Calls `listener` with the key of every change another page announces; gives a function that stops it. */
  listen(listener: (key: string) => void): () => void;
}

const CHANNEL = 'varnel-lists';

/** Over a `BroadcastChannel` where the browser has one; otherwise announcing and hearing nothing. */
export function createListChanges(): ListChanges {
  if (typeof BroadcastChannel !== 'function') {
    return { announce: () => undefined, listen: () => () => undefined };
  }
  const channel = new BroadcastChannel(CHANNEL);
  return {
    announce: (key) => channel.postMessage({ key }),
    listen(listener) {
      const onMessage = (event: MessageEvent<unknown>) => {
        const key = (event.data as { key?: unknown } | null)?.key;
        if (typeof key === 'string') listener(key);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
