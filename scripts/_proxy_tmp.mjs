/*
 * Measures what one page load downloads from the built site. Chromium reaches the Vite preview
 * server only through a recording proxy, which logs each response once its body is complete. The
 * totals are read from that log after the browser has closed, and the log is also saved as JSON.
 */
import http from 'node:http';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
const root = '/work/wt/download';
const dir = process.argv[2] ?? 'dist-analyze';
const port = 4519, proxyPort = 4520;
const server = spawn(process.execPath, [join(root,'node_modules/vite/bin/vite.js'),'preview','--outDir',dir,'--host','127.0.0.1','--port',String(port),'--strictPort'],{cwd:root,stdio:'ignore'});
for (let i=0;i<100;i++){ try{ if((await fetch(`http://127.0.0.1:${port}/`)).ok) break;}catch{} await new Promise(r=>setTimeout(r,100)); }
const log = [];
const proxy = http.createServer((req, res) => {
  // Asking for identity encoding gets plain bodies, so raw is the uncompressed length and gzipSync
  // does not compress compressed data.
  const up = http.request({ host: '127.0.0.1', port, path: req.url, method: req.method, headers: { ...req.headers, host: `127.0.0.1:${port}`, 'accept-encoding': 'identity' } }, (r) => {
    const chunks = [];
    r.on('data', (c) => chunks.push(c));
    r.on('end', () => {
      const body = Buffer.concat(chunks);
      // An empty body, such as a 304's, counts as 0, because gzip of nothing still yields header
      // bytes.
      log.push({ url: req.url, status: r.statusCode, raw: body.length, gz: body.length ? gzipSync(body, { level: 9 }).length : 0, cc: r.headers['cache-control'], ims: req.headers['if-none-match'] ?? req.headers['if-modified-since'] });
      res.writeHead(r.statusCode, r.headers); res.end(body);
    });
  });
  req.pipe(up);
});
await new Promise((r) => proxy.listen(proxyPort, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${proxyPort}/`);
// Ready waits for an active service worker; the 3 seconds after it let its further downloads reach
// the log.
await page.evaluate(async () => { await navigator.serviceWorker.ready; await new Promise((r) => setTimeout(r, 3000)); });
await browser.close(); proxy.close(); server.kill();
let tot = 0; const seen = new Map();
for (const e of log) { tot += e.gz; const p = e.url.replace(/\?.*/, ''); seen.set(p, (seen.get(p) ?? 0) + 1); }
console.log('requests', log.length, 'gz total', (tot / 1024).toFixed(1), 'KB');

import("node:fs").then(fs=>fs.writeFileSync("/tmp/dl/log.json", JSON.stringify(log)));

