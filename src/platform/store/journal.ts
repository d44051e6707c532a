/**
 * A small store of texts that is written at once, in the task that asks: for the last moment of a
 * page, when a write to the list store may not land before the page is gone.
 */
import { reportError } from '../../shared/reportError';

/** Texts under keys, written and read synchronously. Failures are silent: it is a second chance only. */
export interface Journal {
  /** The text under `key`; `undefined` when there is none or it cannot be read. */
  read(key: string): string | undefined;
  /** Puts `text` under `key`. */
  write(key: string, text: string): void;
  /** Removes what is under `key`. */
  remove(key: string): void;
}

/** A journal in the page's `localStorage`; one that keeps nothing where there is none. */
export function createWebJournal(storage: Storage | undefined = globalThis.localStorage): Journal {
  const quietly = <T>(work: () => T, otherwise: T): T => {
    try {
      return storage ? work() : otherwise;
    } catch (error) {
      reportError('journal storage', error);
      // Storage turned off, full or taken away: there is no second chance then.
      return otherwise;
    }
  };
  return {
    read: (key) => quietly(() => storage!.getItem(key) ?? undefined, undefined),
    write: (key, text) => quietly(() => storage!.setItem(key, text), undefined),
    remove: (key) => quietly(() => storage!.removeItem(key), undefined),
  };
}
