// The sync part of `npm run bench` (`npm run bench -- sync`): two phones (browser contexts) on
// the e2e build and the in-memory CouchDB-compatible test server on 127.0.0.1, without CPU
// throttling. Figures: the first upload of a ledger of 10,000 entries, the time from "OK" on one
// phone to the entry shown on the other (median and p95 of 20), and what start-up loads with sync
// off and on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startCouchTestServer } from './couch-test-server.mjs';

const USER = 'bench';
const PASSWORD = 'bench-password-1';
const ENTRIES = 10_000;
const RUNS = 20;

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value) => `${value.toFixed(0)} ms`;

/** `count` ledger entries as stored, oldest first, one a minute. */
function ledgerTexts(count) {
  const start = Date.UTC(2026, 0, 1, 4, 0, 0);
  const pad = (n, width = 2) => String(n).padStart(width, '0');
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * 60_000);
    const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.${pad(i % 1000, 3)}`;
    return JSON.stringify({ date, description: `entry ${i}`, amount: (i % 7) - 3 + 0.5 });
  });
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Tools' })
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
}

async function closeSettings(page) {
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: '=', exact: true }).waitFor();
}

/** Fills the Sync section and taps "Start sync"; resolves when the tap is made. */
async function startSync(page, server) {
  await openSettings(page);
  await page.getByRole('textbox', { name: 'Server address' }).fill(server);
  await page.getByRole('textbox', { name: 'User name' }).fill(USER);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Start sync', exact: true }).click();
}

async function waitForStatus(page, status, timeout = 300_000) {
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="sync-status"]')?.textContent === want,
    status,
    { timeout },
  );
}

/** The number of live documents of the database at `url`. */
async function docCount(url) {
  const response = await fetch(url, {
    headers: { authorization: `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}` },
  });
  return (await response.json()).doc_count;
}

async function openApp(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: '=', exact: true }).waitFor();
  await page.waitForFunction(() => '__varnelSeed' in window);
}

/** The JS files the page fetched until the keypad was painted, and when that was (ms). */
async function startFigures(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('keypad-painted').length > 0);
  return page.evaluate(() => {
    const painted = performance.getEntriesByName('keypad-painted')[0].startTime;
    return {
      painted,
      files: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= painted)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((file) => file.endsWith('.js')),
    };
  });
}

/**
 * Runs the sync bench against the e2e build served at `appUrl` (built from `dir` under `root`),
 * adding each figure with `row(figure, value, budget)`.
 */
export async function benchSync({ browser, appUrl, root, dir, row }) {
  const couch = await startCouchTestServer({ users: { [USER]: PASSWORD } });
  try {
    await couch.createDatabase('bench');
    const database = `${couch.url}/bench`;
    const phoneA = await browser.newContext();
    const phoneB = await browser.newContext();
    const a = await phoneA.newPage();
    const b = await phoneB.newPage();

    // Start-up with sync off: none of the sync code is asked for before the keypad is painted.
    await openApp(a, appUrl);
    const off = [];
    for (let i = 0; i < 5; i++) off.push(await startFigures(a, appUrl));
    const syncFiles = (files) => files.filter((file) => /^assets\/(?:sync|createLedgerSync)[-.]/.test(file));
    const gzip = (file) => gzipSync(readFileSync(join(root, dir, file)), { level: 9 }).length;
    const offFiles = new Set(off.flatMap((figure) => figure.files));
    row(
      'start-up with sync off: JS fetched before the keypad is painted',
      `${([...offFiles].reduce((sum, file) => sum + gzip(file), 0) / 1024).toFixed(1)} KB gzip, sync code ${syncFiles([...offFiles]).length ? 'LOADED' : 'none'}`,
      'no sync code',
    );

    await a.evaluate((list) => window.__varnelSeed('cashLedger', list), ledgerTexts(ENTRIES));
    await openApp(a, appUrl);
    await startSync(a, database);
    const uploadStart = Date.now();
    for (;;) {
      if ((await docCount(database)) >= ENTRIES) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const uploaded = Date.now() - uploadStart;
    await waitForStatus(a, 'Synced');
    row(
      `first upload of ${ENTRIES.toLocaleString('en-US')} ledger entries ("Start sync" → all on the server)`,
      ms(uploaded),
      '≤ 30000 ms',
    );

    // Start-up with sync on: the keypad is painted before the sync code is asked for.
    const on = [];
    for (let i = 0; i < 5; i++) on.push(await startFigures(a, appUrl));
    const paintOff = quantile(
      off.map((figure) => figure.painted),
      0.5,
    );
    const paintOn = quantile(
      on.map((figure) => figure.painted),
      0.5,
    );
    row(
      'keypad painted after navigation, sync off / on (median of 5)',
      `${ms(paintOff)} / ${ms(paintOn)}; sync code before it when on: ${syncFiles(on.flatMap((figure) => figure.files)).length ? 'LOADED' : 'none'}`,
      'the same',
    );
    await a.getByRole('button', { name: '=', exact: true }).waitFor();

    await openApp(b, appUrl);
    const joinStart = Date.now();
    await startSync(b, database);
    await waitForStatus(b, 'Synced');
    await b.waitForFunction(
      async (count) => {
        const result = await window.__varnelRead('cashLedger');
        return result.ok && (result.value?.length ?? 0) >= count;
      },
      ENTRIES,
      { timeout: 300_000, polling: 200 },
    );
    row(
      `a second phone joining: all ${ENTRIES.toLocaleString('en-US')} entries stored on it`,
      ms(Date.now() - joinStart),
      '≤ 30000 ms',
    );
    await closeSettings(b);
    await b.getByRole('button', { name: 'Cash ledger', exact: true }).click();
    await b.getByTestId('ledger-entry').first().waitFor();

    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const description = `bench ${i}`;
      await a.getByRole('button', { name: 'In', exact: true }).click();
      const dialog = a.getByRole('dialog', { name: 'Enter Amount' });
      await dialog.getByLabel('Amount', { exact: true }).fill(String(100 + i));
      await dialog.getByLabel('Description (Optional)').fill(description);
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      await ok.waitFor();
      const shown = b.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="ledger-entry"]')].some((row) =>
            row.textContent?.includes(text),
          ),
        description,
        { timeout: 60_000, polling: 'raf' },
      );
      const start = Date.now();
      await ok.click();
      await shown;
      times.push(Date.now() - start);
      await dialog.waitFor({ state: 'hidden' });
    }
    row(
      `one entry made on phone A shown on phone B's open ledger (${ENTRIES.toLocaleString('en-US')} entries held; median / p95 of ${RUNS})`,
      `${ms(quantile(times, 0.5))} / ${ms(quantile(times, 0.95))}`,
      '≤ 2000 ms / ≤ 5000 ms',
    );
    const chunk = readdirSync(join(root, dir, 'assets')).find((file) => /^sync-.*\.js$/.test(file));
    if (chunk)
      row(
        'sync chunk (PouchDB and the mirror), loaded only when sync is on',
        `${(gzip(`assets/${chunk}`) / 1024).toFixed(1)} KB gzip`,
      );
    await phoneA.close();
    await phoneB.close();
  } finally {
    await couch.stop();
  }
}
