/*
 * Runs the worker code against a fake worker scope that keeps its caches as sets of paths and
 * notes where each file came from. A test fills the scope, lets the code register its listeners,
 * then sends an event and waits for the work handed to `waitUntil` before looking at the stores.
 * The last test evaluates the generated script text instead of calling the function, which shows
 * that the text needs nothing from its module.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  APP_CACHE,
  appFilesScript,
  keepAppFiles,
  type WorkerEvent,
  type WorkerScope,
} from './serviceWorkerParts';

const ORIGIN = 'https://app.example';

/**
 * A worker scope whose caches are maps of paths; `fetched` lists every path fetched from the
 * network into them, `httpCache` the paths the browser's HTTP cache holds.
 */
function fakeWorker(
  saveData: boolean | undefined,
  held: Record<string, string[]> = {},
  httpCache: string[] = [],
) {
  // The paths are copied into sets of their own, and tests read `stores` afterwards to see what
  // each cache ended up with.
  const stores = new Map(Object.entries(held).map(([name, paths]) => [name, new Set(paths)]));
  const fetched: string[] = [];
  const fromHttpCache: string[] = [];
  const listeners = new Map<string, (event: WorkerEvent) => void>();
  const cacheOf = (name: string) => {
    // Opening a cache that does not exist creates it empty, as the real `caches.open` does.
    if (!stores.has(name)) stores.set(name, new Set());
    const paths = stores.get(name)!;
    return {
      keys: async () => [...paths].map((path) => new Request(ORIGIN + path)),
      // A real cache's `addAll` does its own fetching, so these files count as network fetches
      // without passing through the scope's `fetch`.
      addAll: async (files: string[]) => {
        fetched.push(...files);
        for (const file of files) paths.add(file);
      },
      delete: async (request: Request) => paths.delete(new URL(request.url).pathname),
      put: async (path: string) => void paths.add(path),
    };
  };
  const fetch = async (request: Request) => {
    const path = new URL(request.url).pathname;
    // An `only-if-cached` request never reaches the network: it is answered from the HTTP cache or
    // fails with a TypeError, which `keepAppFiles` must swallow for each file. Any other request
    // counts as a network fetch.
    if (request.cache !== 'only-if-cached') fetched.push(path);
    else if (httpCache.includes(path)) fromHttpCache.push(path);
    else throw new TypeError('Failed to fetch');
    return new Response('');
  };
  const scope = {
    addEventListener: (type: string, listener: (event: WorkerEvent) => void) => listeners.set(type, listener),
    navigator: { connection: saveData === undefined ? undefined : { saveData } },
    caches: { open: async (name: string) => cacheOf(name) } as unknown as CacheStorage,
    location: { href: `${ORIGIN}/sw.js` },
    fetch,
  };
  /** Sends `type` to the worker and waits for the work it asked to wait for; gives how many it asked. */
  const send = async (type: string) => {
    const waits: Promise<unknown>[] = [];
    // Listeners call `waitUntil` before they return, so `waits` is complete here. A type without a
    // listener gives 0, which is why the install test expects exactly 1.
    listeners.get(type)?.({ waitUntil: (work) => waits.push(work) });
    await Promise.all(waits);
    return waits.length;
  };
  return { scope: scope as WorkerScope & typeof scope, stores, fetched, fromHttpCache, send };
}

describe('keepAppFiles', () => {
  it.each([
    ['the browser says nothing of saving data', undefined],
    ['the browser does not ask to save data', false],
  ])('fetches the files it does not hold yet as it installs, when %s', async (_case, saveData) => {
    const worker = fakeWorker(saveData, { [APP_CACHE]: ['/assets/b.js'] });
    keepAppFiles(worker.scope, ['/assets/a.js', '/assets/b.js', '/assets/c.css'], APP_CACHE);
    expect(await worker.send('install')).toBe(1);
    expect(worker.fetched).toEqual(['/assets/a.js', '/assets/c.css']);
    expect([...worker.stores.get(APP_CACHE)!].sort()).toEqual([
      '/assets/a.js',
      '/assets/b.js',
      '/assets/c.css',
    ]);
  });

  it('fetches nothing from the network while the browser asks to save data, and keeps what the browser holds', async () => {
    // Each file takes a different path: `c.js` is already in the app's cache, so it is not asked
    // for although the HTTP cache has it; `a.js` is copied from the HTTP cache; `b.js` is in
    // neither, and its failed request must not stop the others.
    const worker = fakeWorker(true, { [APP_CACHE]: ['/assets/c.js'] }, ['/assets/a.js', '/assets/c.js']);
    keepAppFiles(worker.scope, ['/assets/a.js', '/assets/b.js', '/assets/c.js'], APP_CACHE);
    await worker.send('install');
    expect(worker.fetched).toEqual([]);
    expect(worker.fromHttpCache).toEqual(['/assets/a.js']);
    expect([...worker.stores.get(APP_CACHE)!].sort()).toEqual(['/assets/a.js', '/assets/c.js']);
  });

  it('drops the files of earlier versions once active, and keeps the current ones and other caches', async () => {
    const worker = fakeWorker(true, {
      [APP_CACHE]: ['/assets/a-old.js', '/assets/a.js', '/assets/gone.css'],
      'varnel-on-demand': ['/assets/pdf-engine-1.js'],
    });
    // `b.js` is wanted but not held, and stays absent: activation only deletes. The cache for
    // files on demand is left alone because only the named cache is opened.
    keepAppFiles(worker.scope, ['/assets/a.js', '/assets/b.js'], APP_CACHE);
    await worker.send('activate');
    expect([...worker.stores.get(APP_CACHE)!]).toEqual(['/assets/a.js']);
    expect([...worker.stores.get('varnel-on-demand')!]).toEqual(['/assets/pdf-engine-1.js']);
  });
});

describe('appFilesScript', () => {
  it('runs on its own in a worker scope: it names the files for the routes and fetches them as the worker installs', async () => {
    const worker = fakeWorker(false);
    const self = worker.scope as WorkerScope & { __varnelAppFiles?: Set<string> };
    // A new context has the language's own globals but not `URL` or `Request`, so those are passed
    // in. A variable of this module used inside `keepAppFiles` would throw here, because its text
    // is evaluated away from the module.
    runInNewContext(appFilesScript(['/assets/a.js', '/assets/b.css']), {
      self,
      URL,
      Set,
      JSON,
      Request,
      Promise,
    });
    expect(self.__varnelAppFiles).toEqual(new Set(['/assets/a.js', '/assets/b.css']));
    await worker.send('install');
    expect(worker.fetched).toEqual(['/assets/a.js', '/assets/b.css']);
  });
});
