// What a first visit downloads: the files the page loads, and everything the service worker
// stores for offline use (its own script included), each counted once at its gzip size.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Opens the app at `url` once in a fresh context of `browser`, waits until its service worker is
 * active and the page has been idle for `idleMs`, and gives the files downloaded (paths under
 * `dir`, the build folder) with their gzip sizes, and which of them the offline caches hold.
 */
export async function firstVisitDownload(browser, url, dir, idleMs = 3000) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.goto(url);
  const found = await page.evaluate(async (idle) => {
    const registration = await navigator.serviceWorker.ready;
    await new Promise((resolve) => setTimeout(resolve, idle));
    const cached = {};
    for (const name of await window.caches.keys()) {
      const cache = await window.caches.open(name);
      cached[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return {
      worker: new URL(registration.active.scriptURL).pathname,
      loaded: performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      cached,
    };
  }, idleMs);
  await context.close();
  const files = new Set([
    new URL(url).pathname,
    found.worker,
    ...found.loaded,
    ...Object.values(found.cached).flat(),
  ]);
  // The worker's own imports (the workbox runtime) are fetched by the worker, not the page.
  const worker = readFileSync(join(dir, found.worker), 'utf8');
  for (const match of worker.matchAll(/["'](\.\/)?(workbox-[\w-]+)["']/g)) files.add(`/${match[2]}.js`);
  const sizes = new Map();
  for (const file of files) {
    const path = join(dir, file === '/' ? 'index.html' : file.replace(/\?.*$/, ''));
    if (existsSync(path)) sizes.set(file, gzipSync(readFileSync(path), { level: 9 }).length);
  }
  const offline = new Set(Object.values(found.cached).flat());
  return { sizes, offline, caches: found.cached };
}

/** The files under `dir`/assets that a visit did not download (paths as in `downloaded`), with their gzip sizes. */
export function assetsLeft(dir, downloaded) {
  const left = new Map();
  for (const name of readdirSync(join(dir, 'assets'))) {
    const file = `/assets/${name}`;
    if (!downloaded.has(file)) left.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  }
  return left;
}
