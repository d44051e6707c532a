/** Writing pending work while the page can still run: when it is hidden or left. */

/** Something that holds work back and can do it all at once. */
export interface Flushable {
  /** Starts all the held-back work now. */
  flush(): unknown;
}

/** The page events listened to; the page's own `document` and `window` unless given. */
export interface PageEvents {
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Calls `target.flush()` whenever the page becomes hidden (the app sent to the background, the
 * screen turned off, another tab chosen) and when it is left (pagehide). These are the last
 * moments a page is sure to run before it may be killed. Gives a function that removes the listeners.
 */
export function flushWhenPageHides(
  target: Flushable,
  page: PageEvents = { document: globalThis.document, window: globalThis.window },
): () => void {
  const onVisibilityChange = () => {
    if (page.document.visibilityState === 'hidden') target.flush();
  };
  const onPageHide = () => target.flush();
  page.document.addEventListener('visibilitychange', onVisibilityChange);
  page.window.addEventListener('pagehide', onPageHide);
  return () => {
    page.document.removeEventListener('visibilitychange', onVisibilityChange);
    page.window.removeEventListener('pagehide', onPageHide);
  };
}
