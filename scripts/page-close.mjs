// node scripts/page-close.mjs [runs]: how many entries survive a page closed right after making
// them. For each way of leaving (tab close, navigation away, reload, browser close) it makes an
// entry with "=" or with a cash "OK" and leaves at once (+0 ms), then reads the store back in a
// fresh page. Runs on the e2e build (it needs the test hooks); prints one line per case.
// PAGE_CLOSE_SLOWDOWN=6 runs the page that makes the entry six times slower (as a busy phone or
// machine would), PAGE_CLOSE_DIST names the build folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { ensureDependencies, findChromium, root, runBin } from './tooling.mjs';

const runs = Number(process.argv[2] ?? 20);
// Optional: only the cases whose names contain one of these words ("reload", "browser", "cash").
const only = process.argv.slice(3);
const wanted = (name) => only.length === 0 || only.some((word) => name.includes(word));

/** Gives up on a run that takes more than a minute (counted apart from the lost ones). */
function withinAMinute(promise) {
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('hung'), 60_000))]);
}
ensureDependencies();
const executablePath = findChromium();
// Its own build folder when given (two runs at once must not share one).
const dist = process.env.PAGE_CLOSE_DIST ?? 'dist-page-close';
runBin('vite', ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
  env: { ...process.env, VARNEL_OUT_DIR: dist },
});

const port = await new Promise((resolve) => {
  const probe = createServer();
  probe.listen(0, '127.0.0.1', () => {
    const { port: found } = probe.address();
    probe.close(() => resolve(found));
  });
});
const url = `http://127.0.0.1:${port}/`;
const server = spawn(
  process.execPath,
  [
    join(root, 'node_modules/vite/bin/vite.js'),
    'preview',
    '--outDir',
    dist,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { cwd: root, stdio: 'ignore' },
);

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

const launchOptions = { executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] };

/** Waits until the app in `page` has started and read its lists. */
async function started(page) {
  await page.getByRole('button', { name: '=', exact: true }).waitFor();
  // The start-up loads must be over, as they are long before a user has typed a calculation.
  await page.waitForFunction(() => performance.getEntriesByName('history-loaded').length > 0);
  return page;
}

async function openApp(context) {
  const page = await context.newPage();
  await page.goto(url);
  return started(page);
}

const slowdown = Number(process.env.PAGE_CLOSE_SLOWDOWN ?? 1);
const slowed = slowdown > 1 ? ` (page ${slowdown}× slower)` : '';

/** Makes an entry unique to run `n` and gives the text to look for in the store. */
async function makeEntry(page, kind, n) {
  if (slowdown > 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const digits = String(1000 + n).split('');
  for (const label of digits) await page.getByRole('button', { name: label, exact: true }).click();
  if (kind === '=') {
    await page.getByRole('button', { name: '=', exact: true }).click();
    return { key: 'calculatorHistory', text: `"${digits.join('')} = ${digits.join('')}"` };
  }
  await page.getByRole('button', { name: 'In', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await dialog.getByLabel('Description (Optional)').fill(`run ${n}`);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  return { key: 'cashLedger', text: `"run ${n}"` };
}

async function isStoredIn(page, { key, text }) {
  const result = await page.evaluate((k) => window.__varnelRead(k), key);
  return (result.value ?? []).some((stored) => stored.includes(text));
}

async function isStored(context, entry) {
  const page = await openApp(context);
  const stored = await isStoredIn(page, entry);
  await page.close();
  return stored;
}

const leaves = {
  'tab close': (page) => page.close(),
  navigation: (page) => page.goto('about:blank'),
  reload: (page) => page.reload({ waitUntil: 'commit' }),
};

await waitForServer();
try {
  for (const kind of ['=', 'cash OK']) {
    for (const [name, leave] of Object.entries(leaves)) {
      if (!wanted(`${name} ${kind}`)) continue;
      const profile = mkdtempSync(join(tmpdir(), 'varnel-close-'));
      const context = await chromium.launchPersistentContext(profile, launchOptions);
      let lost = 0;
      let hung = 0;
      for (let n = 0; n < runs; n++) {
        const outcome = await withinAMinute(
          (async () => {
            const page = await openApp(context);
            const entry = await makeEntry(page, kind, n);
            await leave(page);
            // Closing a page while it reloads can hang the browser driver: the reloaded page
            // itself reads the store back.
            if (name === 'reload') return isStoredIn(await started(page), entry);
            if (!page.isClosed()) await page.close();
            return isStored(context, entry);
          })(),
        );
        if (outcome === 'hung') hung++;
        else if (!outcome) lost++;
        for (const page of context.pages()) await page.close().catch(() => undefined);
      }
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      console.log(
        `${name} at +0 ms after ${kind}: ${lost} of ${runs} lost${hung ? `, ${hung} runs hung` : ''}${slowed}`,
      );
    }
    if (!wanted(`browser close ${kind}`)) continue;
    let lost = 0;
    for (let n = 0; n < runs; n++) {
      const profile = mkdtempSync(join(tmpdir(), 'varnel-close-'));
      let context = await chromium.launchPersistentContext(profile, launchOptions);
      const entry = await makeEntry(await openApp(context), kind, n);
      await context.close();
      context = await chromium.launchPersistentContext(profile, launchOptions);
      if (!(await isStored(context, entry))) lost++;
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
    console.log(`browser close at +0 ms after ${kind}: ${lost} of ${runs} lost${slowed}`);
  }
} finally {
  server.kill();
}
