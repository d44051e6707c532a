/**
 * The part of the service worker that keeps the app's screens for offline use. The worker's
 * precache holds only what a start needs (the page, the start-up code, fonts), which the first
 * visit downloads anyway; the app's other files (its screens, tools and dialogs)
 * are fetched by `keepAppFiles` while the worker installs, unless the browser asks to save data:
 * then nothing is fetched ahead (only what the browser holds already, which the first visit's
 * page loaded, is kept), and each other file is kept when the app first asks for it (the
 * worker's cache-first route for `APP_CACHE`).
 *
 * `keepAppFiles` runs inside the service worker, made into its text with `toString()`: it may
 * use nothing but its arguments.
 */

/** The cache of the app's files beyond the precache. */
export const APP_CACHE = 'varnel-app';

/** The little of a service worker's global scope that `keepAppFiles` uses. */
export interface WorkerScope {
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  readonly navigator: { readonly connection?: { readonly saveData?: boolean } };
  readonly caches: CacheStorage;
  readonly location: { readonly href: string };
  fetch(request: Request): Promise<Response>;
}

export interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void;
}

/**
 * Makes the worker `scope` fetch `files` (paths from the origin's root) into the cache
 * `cacheName` as it installs (those it holds already are not fetched again); while the browser
 * asks to save data, only those the browser's HTTP cache holds, without a request to the
 * network. Once it is the active worker, it drops every other file from that cache.
 */
export function keepAppFiles(scope: WorkerScope, files: readonly string[], cacheName: string): void {
  const wanted = new Set(files);
  const pathOf = (request: Request) => new URL(request.url).pathname;
  scope.addEventListener('install', (event) => {
    event.waitUntil(
      scope.caches.open(cacheName).then(async (cache) => {
        const held = new Set((await cache.keys()).map(pathOf));
        const missing = files.filter((file) => !held.has(file));
        if (scope.navigator.connection?.saveData !== true) return cache.addAll(missing);
        // Saving data: only what the browser already holds, which the page has just loaded.
        await Promise.all(
          missing.map((file) =>
            scope
              .fetch(
                new Request(new URL(file, scope.location.href), {
                  cache: 'only-if-cached',
                  mode: 'same-origin',
                }),
              )
              .then((response) => (response.ok ? cache.put(file, response) : undefined))
              .catch(() => undefined),
          ),
        );
      }),
    );
  });
  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches.open(cacheName).then(async (cache) => {
        for (const request of await cache.keys())
          if (!wanted.has(pathOf(request))) await cache.delete(request);
      }),
    );
  });
}

/** The text of a worker script that runs `keepAppFiles` over `files` and names them for the worker's routes. */
export function appFilesScript(files: readonly string[]): string {
  const list = JSON.stringify(files);
  return (
    `self.__varnelAppFiles = new Set(${list});\n` +
    `(${keepAppFiles.toString()})(self, ${list}, ${JSON.stringify(APP_CACHE)});\n`
  );
}
