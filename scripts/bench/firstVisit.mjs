// What a first visit downloads: every response the server sends while the page loads and its
// service worker installs (the worker's own fetches included, and a file fetched twice counted
// twice), each body at its gzip size; and what the offline caches hold afterwards.
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A server in front of `upstream` (an http origin) that passes every request on, asking for
 * the body unencoded, and records each response's path, status and body size at gzip level 9.
 */
async function countingProxy(upstream) {
  const target = new URL(upstream);
  const responses = [];
  const server = createServer((incoming, outgoing) => {
    const forward = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const parts = [];
        answer.on('data', (part) => parts.push(part));
        answer.on('end', () => {
          const body = Buffer.concat(parts);
          responses.push({
            path: new URL(incoming.url ?? '/', target).pathname,
            status: answer.statusCode ?? 0,
            gzip: body.length ? gzipSync(body, { level: 9 }).length : 0,
          });
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          outgoing.end(body);
        });
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    responses,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * Opens the app served at `upstream` once in a fresh context of `browser`, through a counting
 * proxy, waits until its service worker is active and the page has been idle for `idleMs`, and
 * gives every response sent (path, status, gzip size), the paths the offline caches hold, and
 * the caches by name.
 */
export async function firstVisitDownload(browser, upstream, idleMs = 3000) {
  const proxy = await countingProxy(upstream);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(proxy.url);
    const caches = await page.evaluate(async (idle) => {
      await navigator.serviceWorker.ready;
      await new Promise((resolve) => setTimeout(resolve, idle));
      const cached = {};
      for (const name of await window.caches.keys()) {
        const cache = await window.caches.open(name);
        cached[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
      }
      return cached;
    }, idleMs);
    const offline = new Set(Object.values(caches).flat());
    return { responses: [...proxy.responses], offline, caches };
  } finally {
    await context.close();
    await proxy.close();
  }
}

/** The files under `dir`/assets that no response of `responses` carried, with their gzip sizes. */
export function assetsLeft(dir, responses) {
  const sent = new Set(
    responses.filter((response) => response.status === 200).map((response) => response.path),
  );
  const left = new Map();
  for (const name of readdirSync(join(dir, 'assets'))) {
    const file = `/assets/${name}`;
    if (!sent.has(file)) left.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  }
  return left;
}
