// npm run bench: prints the app's performance figures.
//  1. the calculator engine (Vitest bench, with mathjs as a reference peer);
//  2. the app in headless Chromium on a production build with the test hooks (the e2e build),
//     under 4× CPU throttling standing for a mid-range phone: start-up, key press to next paint,
//     the history and ledger screens at scale, and the initial bundle size;
//     ("tools": the loan screen's Calculate with its 30-year schedule, on the same build;
//     "keys": only the key press figures at 100,000 entries, with the bare page);
//     ("files") making a PDF report, a backup and a restore at scale, under the same throttle;
//  3. Lighthouse (mobile preset) on the plain production build;
//  4. ("sync") ledger sync between two phones through a local test server (scripts/bench-sync.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { ensureDependencies, findChromium, root, runBin } from './tooling.mjs';
import { serveFloorPages } from './bench/floorPages.mjs';
import { floorComparison, keyLatencies } from './bench/keyFloor.mjs';
import { firstFrameProbe, startFloor, tracedStart } from './bench/startFloor.mjs';
import { assetsLeft, firstVisitDownload } from './bench/firstVisit.mjs';
import { heapAfterGc, seedDirectly } from './bench/seedStore.mjs';
import { kb, median, ms, quantile } from './bench/stats.mjs';

const only = process.argv.slice(2);
const wants = (section) => only.length === 0 || only.includes(section);

ensureDependencies();
const executablePath = findChromium();

if (wants('engine')) {
  console.log('\n## Calculator engine\n');
  runBin('vitest', ['bench', '--run', 'src/calculator/engine.bench.ts']);
}

/** A port nobody listens on right now. */
function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address();
      probe.close(() => resolve(found));
    });
  });
}

const port = await freePort();
const distE2e = 'dist-bench';
const rows = [];
const row = (figure, value, budget = '') => {
  rows.push({ figure, value, budget });
  console.log(`${figure}: ${value}`);
};

function serve(dir, servePort) {
  const server = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(servePort),
      '--strictPort',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  return server;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** A history of n entries and a ledger of m entries, as the app stores them. */
function makeRecords(n, m) {
  const start = Date.UTC(2025, 0, 1);
  const pad = (x, w = 2) => String(x).padStart(w, '0');
  const stamp = (t) => {
    const d = new Date(t);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
  };
  const history = [];
  for (let i = n - 1; i >= 0; i--) {
    history.push(
      JSON.stringify({ calculation: `${i}×18+${i % 97}% = ${i * 18}`, timestamp: stamp(start + i * 60_000) }),
    );
  }
  const ledger = [];
  for (let i = 0; i < m; i++) {
    const amount = i % 3 === 0 ? -(i % 500) - 0.5 : (i % 700) + 25;
    ledger.push(
      `{"date":${JSON.stringify(stamp(start + i * 600_000))},"description":${JSON.stringify(i % 4 ? `Sale ${i}` : '')},"amount":${amount.toFixed(1)}}`,
    );
  }
  return { history, ledger };
}

/** Opens the app once to store the records, then returns a fresh page under the throttle. */
async function seeded(browser, throttle, history, ledger) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    timezoneId: 'Asia/Kolkata',
  });
  await context.addInitScript(startProbe);
  await context.addInitScript(firstFrameProbe);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => typeof window.__varnelSeed === 'function');
  await page.evaluate(
    async ([h, l]) => {
      await window.__varnelSeed('calculatorHistory', h);
      await window.__varnelSeed('cashLedger', l);
    },
    [history, ledger],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

/**
 * Installed before the app's own scripts: records every long task, and the time at which the
 * first key press is shown (the message after the first frame in which the calculator's
 * expression line holds the pressed key; a key tapped on the page's static picture shows once
 * the app has taken over).
 */
function startProbe() {
  window.__longTasks = [];
  new window.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'click',
    (event) => {
      const label = event.target instanceof Element ? (event.target.textContent ?? '').trim() : '';
      const shown = () =>
        document.querySelector('[data-testid="expression-line"]')?.textContent?.includes(label) ?? false;
      const check = () =>
        requestAnimationFrame(() => {
          if (!shown()) return check();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__firstPressShown ??= performance.now());
          channel.port2.postMessage(0);
        });
      check();
    },
    { once: true, capture: true },
  );
}

/**
 * Waits until the page has set the performance mark `name`, polling inside the page: Playwright's
 * own waits first evaluate its large helper script in the page, a long task of their own that
 * would count as the app's.
 */
function waitForMark(page, name) {
  return page.evaluate(
    (mark) =>
      new Promise((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error(`no ${mark} mark`)), 60_000);
        const check = () => {
          if (performance.getEntriesByName(mark).length === 0) return setTimeout(check, 20);
          clearTimeout(giveUp);
          resolve();
        };
        check();
      }),
    name,
  );
}

/**
 * One start of the app: when the keypad was painted and the history loaded, the longest task
 * until both lists were loaded, and, with `press`, when a "5" pressed as soon as it can be was shown.
 */
async function startUp(page, press = false) {
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: press ? 'commit' : 'load' });
  if (press) {
    const five = page.getByRole('button', { name: '5', exact: true });
    await five.click();
    await page.waitForFunction(() => window.__firstPressShown !== undefined);
  }
  await waitForMark(page, 'history-loaded');
  await waitForMark(page, 'ledger-loaded');
  await page.waitForTimeout(100);
  return page.evaluate(() => ({
    keypad: performance.getEntriesByName('keypad-painted')[0]?.startTime ?? NaN,
    history: performance.getEntriesByName('history-loaded')[0]?.startTime ?? NaN,
    longest: Math.max(0, ...window.__longTasks),
    pressShown: window.__firstPressShown ?? NaN,
  }));
}

/**
 * The JS and CSS that the calculator loads before its keypad answers (gzip -9): the files that
 * index.html loads, the styles it inlines, and the files the page fetches until 'keypad-painted'.
 */
async function initialBundle(browser, dir) {
  const html = readFileSync(join(root, dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(
    /<(?:script|link)\b(?![^>]*\bdisabled\b)[^>]*\b(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g,
  ))
    files.add(match[1]);
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => performance.getEntriesByName('keypad-painted').length > 0);
  const fetched = await page.evaluate(() => {
    const painted = performance.getEntriesByName('keypad-painted')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= painted)
      .map((entry) => new URL(entry.name).pathname.slice(1));
  });
  await page.close();
  for (const file of fetched) if (/^assets\/.+\.(?:js|css)$/.test(file)) files.add(file);
  const gzip = (data) => gzipSync(data, { level: 9 }).length;
  let total = 0;
  for (const file of files) total += gzip(readFileSync(join(root, dir, file)));
  // The inlined styles and the page's first script count as well.
  const inline = [...html.matchAll(/<(style|script)>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('');
  return { total: total + (inline ? gzip(inline) : 0), inline: inline ? gzip(inline) : 0, files: [...files] };
}

async function openScreen(page, button, testId) {
  const target = await page.getByRole('button', { name: button, exact: true }).elementHandle();
  return page.evaluate(
    ([element, id]) =>
      new Promise((resolve) => {
        const start = performance.now();
        element.click();
        const check = () => {
          if (document.querySelector(`[data-testid="${id}"]`)) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [target, testId],
  );
}

/**
 * Edit, delete and undo of one ledger entry on the open ledger screen, each from the call to
 * the first frame painted after it: the screen state's own operations for edit and delete (as
 * the dialog's "OK" and the sheet's "Delete" call them), the snack bar's "Undo" button for undo.
 */
async function correctionLatencies(page, runs) {
  return page.evaluate(async (count) => {
    // The frame callback is queued before the change, as the key probe's is before the key's
    // own work: queued after it, its message would also wait for the work the change leaves for
    // the task after its frame (the save), which runs once the change is already on screen.
    const shown = (change) => {
      const start = performance.now();
      const painted = new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        }),
      );
      change();
      return painted;
    };
    const pause = () => new Promise((resolve) => setTimeout(resolve, 120));
    const screen = document.querySelector('cash-ledger-screen');
    const times = { edit: [], delete: [], undo: [] };
    for (let i = 0; i < count; i++) {
      const state = screen.state;
      const entry = state.entries[(i * 7) % 50];
      times.edit.push(await shown(() => state.editEntry(entry, 123.45 + i, `Edited ${i}`, 'in')));
      await pause();
      const edited = screen.state.entries.find((e) => e.description === `Edited ${i}`);
      times.delete.push(await shown(() => state.deleteEntry(edited)));
      await pause();
      const undo = document.querySelector('.app-snack-bar-action');
      times.undo.push(await shown(() => undo.click()));
      await pause();
    }
    return times;
  }, runs);
}

async function scrollFps(page, selector) {
  return page.evaluate(
    (scrollSelector) =>
      new Promise((resolve) => {
        const candidates = [...document.querySelectorAll(scrollSelector)];
        const scroller =
          candidates.find((e) => e.scrollHeight > e.clientHeight + 10) ?? document.scrollingElement;
        const frames = [];
        let last = performance.now();
        const end = last + 2000;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 40;
          if (now < end) requestAnimationFrame(step);
          else {
            const worst = frames.slice(2).sort((a, b) => b - a);
            resolve({
              fps: (frames.length / 2).toFixed(0),
              p95: worst[Math.floor(worst.length * 0.05)] ?? 0,
            });
          }
        };
        requestAnimationFrame(step);
      }),
    selector,
  );
}

let built = false;
/** Builds the e2e bundle once for the sections that run the app. */
function buildApp() {
  if (built) return;
  built = true;
  runBin('vite', ['build', '--mode', 'e2e'], {
    env: { ...process.env, VARNEL_OUT_DIR: distE2e },
    stdio: 'ignore',
  });
}

/**
 * The loan screen's "Calculate" for 200000 at 6.5 % over 30 years (summary, chart and a 30-row
 * schedule), from the tap to the next paint, on a freshly opened screen each time.
 */
async function loanCalculateLatencies(browser, throttle, runs) {
  const { context, page } = await seeded(browser, 1, [], []);
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const samples = [];
  for (let i = 0; i < runs; i++) {
    await page
      .getByRole('navigation', { name: 'Tools' })
      .getByRole('button', { name: 'Loan Calculation', exact: true })
      .click();
    for (const [label, text] of [
      ['Loan Amount ($)', '200000'],
      ['Interest Rate (%)', '6.5'],
      ['Loan Term (years)', '30'],
    ])
      await page.getByRole('textbox', { name: label, exact: true }).fill(text);
    // Measured once the screen has come to rest, so the tap lands on the button: the frame takes
    // no taps until its slide-in has ended (about 300 ms, longer when the page is busy), and the
    // fields fill before that. A trial click waits until the button is where it stays and is what
    // a tap at its centre hits.
    const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
    await calculate.click({ trial: true });
    const box = await calculate.boundingBox();
    await page.evaluate(() => {
      window.__calculatePainted = new Promise((resolve) => {
        window.addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            // Queued before the button's own work: the message after this frame marks the first
            // paint after the breakdown was drawn.
            window.addEventListener(
              'click',
              () =>
                requestAnimationFrame(() => {
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => resolve(performance.now() - start);
                  channel.port2.postMessage(0);
                }),
              { once: true, capture: true },
            );
          },
          { once: true, capture: true },
        );
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    samples.push(await page.evaluate(() => window.__calculatePainted));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rows = page.getByRole('table', { name: 'Repayment schedule' }).getByRole('row');
    await rows.nth(30).waitFor();
    if ((await rows.count()) !== 31) throw new Error('the loan schedule did not show its 30 years');
    await page.goBack();
    await page.waitForTimeout(800);
  }
  await context.close();
  return samples;
}

/** How many presses of each key on each page the comparison with the floors makes, in rounds of 10. */
const FLOOR_PRESSES = Number(process.env.BENCH_PRESSES ?? 200);
const floorPort = await freePort();
const floorsOrigin = `http://127.0.0.1:${floorPort}`;

/**
 * Key press to next paint at 1× with 100,000 history entries, and at 4× and 6× against the keypad
 * copy and the bare page.
 */
async function keyFigures(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (const label of ['5', '=']) {
    const samples = await keyLatencies(page, label, 30);
    row(
      `key "${label}" to next paint, 1×, median / p95`,
      `${ms(median(samples))} / ${ms(quantile(samples, 0.95))}`,
    );
  }
  const rounds = Math.max(1, Math.round(FLOOR_PRESSES / 10));
  await floorComparison(context, page, floorsOrigin, row, { rounds, perRound: 10, throttles: [4, 6] });
}

/** The centre of the "5" key at 360×640, as the keypad copy draws it. */
async function fiveKey(browser) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`${floorsOrigin}/`);
  const box = await page.getByRole('button', { name: '5', exact: true }).boundingBox();
  await page.close();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Opens a records screen three times from the calculator with `button` (until a `testId` row is
 * painted), scrolling it the first time (`what` names it in the figure) and then running `first`:
 * gives the median time to open.
 */
async function openAndScroll(page, { button, testId, scroller, what, first }) {
  const opens = [];
  for (let i = 0; i < 3; i++) {
    opens.push(await openScreen(page, button, testId));
    if (i === 0) {
      const fps = await scrollFps(page, scroller);
      row(`${what} scroll (fps, worst 5% frame)`, `${fps.fps} fps, ${ms(fps.p95)}`, 'worst 5% ≤ 17 ms');
      await first?.();
    }
    await page.goBack();
    await page.waitForTimeout(800);
  }
  return median(opens);
}

/** Opening and scrolling the history screen (and with `ledger` the ledger's figures) on `page`. */
async function screenFigures(page, context, { entries, ledger }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const historyOpen = await openAndScroll(page, {
    button: 'History',
    testId: 'history-entry',
    scroller: 'history-screen *',
    what: `history at ${entries} entries`,
  });
  row(`open history at ${entries} entries to first paint`, ms(historyOpen), '< 300 ms');
  if (!ledger) return;
  const ledgerOpen = await openAndScroll(page, {
    button: 'Cash ledger',
    testId: 'ledger-entry',
    scroller: 'cash-ledger-screen *',
    what: 'ledger at 10,000 entries',
    first: async () => {
      const times = await correctionLatencies(page, 20);
      for (const [what, samples] of Object.entries(times)) {
        row(
          `ledger ${what} to next paint at 10,000 entries, 4×, median / p95`,
          `${ms(median(samples))} / ${ms(quantile(samples, 0.95))}`,
          'p95 ≤ 50 ms',
        );
      }
    },
  });
  row('open ledger at 10,000 entries to first paint (with balances)', ms(ledgerOpen), '< 300 ms');
}

/**
 * Three starts and three starts with an early "5" on fresh pages of `context` at 4×, the last one
 * on `page`: their figures, as { runs, presses }.
 */
async function startRuns(context, page) {
  // Each start on a page of its own (a start by navigating the same page again did not report
  // its long tasks); the last one on `page`, which the figures below go on with.
  const freshPage = async () => {
    const fresh = await context.newPage();
    const cdp = await context.newCDPSession(fresh);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return fresh;
  };
  const runs = [];
  const presses = [];
  for (const [list, press] of [
    [runs, false],
    [runs, false],
    [runs, false],
    [presses, true],
    [presses, true],
    [presses, true],
  ]) {
    const last = list === presses && presses.length === 2;
    const startPage = last ? page : await freshPage();
    list.push(await startUp(startPage, press));
    if (!last) await startPage.close();
  }
  return { runs, presses };
}

/** The start figures against the keypad copy, at 4× and 6×, on `context` (which holds the records). */
async function startFloorFigures(browser, context, held) {
  await startFloor(browser, context, {
    appUrl: `http://127.0.0.1:${port}/`,
    copyUrl: `${floorsOrigin}/`,
    five: await fiveKey(browser),
    held,
    row,
    runs: 5,
    throttles: [4, 6],
  });
}

/** A context of its own whose app has started once and whose lists were then filled directly. */
async function seededDirectly(browser, history, ledger) {
  const { context, page } = await seeded(browser, 1, [], []);
  await seedDirectly(page, { history, ledger });
  await page.close();
  const fresh = await context.newPage();
  return { context, page: fresh };
}

/**
 * A million history entries (and 10,000 in the ledger): start, history loaded, first key press,
 * the history screen; and the heap per stored entry at 100,000 and at 1,000,000, against the same
 * app with empty lists.
 */
async function scaleFigures(browser) {
  // Alone in its context: pages of one origin share a renderer, and so a heap.
  const heapOf = async (context) => {
    for (const open of context.pages()) await open.close();
    const page = await context.newPage();
    await startUp(page);
    await page.waitForTimeout(1000);
    return heapAfterGc(await context.newCDPSession(page));
  };
  const empty = await seededDirectly(browser, 0, 0);
  const emptyStarts = await startRuns(empty.context, empty.page);
  const emptyHeap = await heapOf(empty.context);
  const emptyPressShown = median(emptyStarts.presses.map((r) => r.pressShown));
  await empty.context.close();
  for (const n of [100_000, 1_000_000]) {
    const seedStart = performance.now();
    const { context, page } = await seededDirectly(browser, n, 10_000);
    const seedMs = performance.now() - seedStart;
    const entries = n + 10_000;
    const label = n.toLocaleString('en-US');
    if (n === 1_000_000) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const { runs, presses } = await startRuns(context, page);
      const held = `${label} history + 10,000 ledger entries (seeded in ${(seedMs / 1000).toFixed(1)} s)`;
      row(`start: keypad painted, ${held}`, ms(median(runs.map((r) => r.keypad))), '< 1500 ms');
      row(`start: history loaded, ${held}`, ms(median(runs.map((r) => r.history))), '≤ 600 ms');
      row(
        `start: longest task until both lists are loaded (long-task observer), ${held}`,
        ms(median(runs.map((r) => r.longest))),
        '≤ 50 ms',
      );
      const pressShown = median(presses.map((r) => r.pressShown));
      row(
        `start: first key press shown, ${held}`,
        `${ms(pressShown)} (${(pressShown / emptyPressShown).toFixed(2)}× empty)`,
        '≤ 1.1× empty',
      );
      const traced = [];
      for (let i = 0; i < 2; i++)
        traced.push(await tracedStart(browser, context, `http://127.0.0.1:${port}/`, 4));
      const longest = traced.map((tasks) => Math.max(0, ...tasks));
      row(
        `start: longest main-thread task until both lists are loaded (CDP trace), ${held}`,
        `${ms(median(longest))} (runs ${longest.map((t) => t.toFixed(0)).join(', ')} ms; tasks over 50 ms per start: ${traced.map((tasks) => tasks.filter((t) => t > 50).length).join(', ')})`,
        '≤ 50 ms',
      );
      await screenFigures(page, context, { entries: label, ledger: false });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const used = await heapOf(context);
    row(
      `heap after GC with ${label} history + 10,000 ledger entries, per entry`,
      `${((used - emptyHeap) / entries).toFixed(0)} bytes (${(used / 1024 / 1024).toFixed(1)} MB, empty lists ${(emptyHeap / 1024 / 1024).toFixed(1)} MB)`,
      '≤ 120 bytes',
    );
    await context.close();
  }
}

const appSections = ['app', 'tools', 'keys', 'start', 'scale'];
if (appSections.some(wants)) {
  console.log('\n## The app in Chromium (4× CPU throttle unless noted)\n');
  buildApp();
  const server = serve(distE2e, port);
  const floors = await serveFloorPages(join(root, distE2e), floorPort);
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath });
    if (wants('app') || wants('start')) {
      const bundle = await initialBundle(browser, distE2e);
      row(
        'JS + CSS of the calculator loaded before its keypad is live (gzip)',
        `${kb(bundle.total)} (${bundle.files.length} files, ${kb(bundle.inline)} inlined CSS and script); keypad copy ${kb(floors.copyGzip)} in 1 file`,
        '≤ 35 KB',
      );
    }

    let emptyPressShown = NaN;
    for (const n of wants('app') ? [0, 10_000, 100_000] : []) {
      const { history, ledger } = makeRecords(n, n === 0 ? 0 : 10_000);
      const { context, page } = await seeded(browser, 4, history, ledger);
      const { runs, presses } = await startRuns(context, page);
      const held = n === 0 ? '0 history entries' : `${n} history + 10000 ledger entries`;
      row(`start: keypad painted, ${held}`, ms(median(runs.map((r) => r.keypad))), '< 1500 ms');
      row(
        `start: history loaded, ${held}`,
        ms(median(runs.map((r) => r.history))),
        n === 100_000 ? '≤ 600 ms' : '< 1500 ms',
      );
      row(
        `start: longest task until both lists are loaded (long-task observer), ${held}`,
        ms(median(runs.map((r) => r.longest))),
        n === 100_000 ? '≤ 50 ms' : '',
      );
      const pressShown = median(presses.map((r) => r.pressShown));
      if (n === 0) emptyPressShown = pressShown;
      row(
        `start: first key press shown, ${held}`,
        n === 0 ? ms(pressShown) : `${ms(pressShown)} (${(pressShown / emptyPressShown).toFixed(2)}× empty)`,
        n === 100_000 ? '≤ 1.1× empty' : '',
      );
      if (n === 100_000) {
        await startFloorFigures(browser, context, held);
        await keyFigures(context, page);
        await screenFigures(page, context, { entries: '100,000', ledger: true });
      }
      await context.close();
    }
    if ((wants('keys') || wants('start')) && !wants('app')) {
      const { history, ledger } = makeRecords(100_000, 10_000);
      const { context, page } = await seeded(browser, 4, history, ledger);
      await startUp(page);
      if (wants('start')) await startFloorFigures(browser, context, '100000 history + 10000 ledger entries');
      if (wants('keys')) await keyFigures(context, page);
      await context.close();
    }
    if (wants('scale')) await scaleFigures(browser);
    if (wants('tools')) {
      const samples = await loanCalculateLatencies(browser, 4, 9);
      row(
        'loan with 30-year schedule, Calculate to next paint, 4×, median / worst',
        `${ms(median(samples))} / ${ms(Math.max(...samples))}`,
        '≤ 100 ms',
      );
    }
    await browser.close();
  } finally {
    server.kill();
    await floors.close();
  }
}

if (wants('files')) {
  console.log('\n## Export and backup files in Chromium (4× CPU throttle)\n');
  buildApp();
  const server = serve(distE2e, port);
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath });
    const { history, ledger } = makeRecords(100_000, 10_000);
    // One CDP session sets the throttle; a second one would not add to it.
    const { context, page } = await seeded(browser, 4, history, ledger);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => typeof window.__varnelBench === 'function');
    // Each run: { ms, longestTaskMs, bytes }; the work is timed in the page.
    const runs = async (name, count) => {
      const results = [];
      for (let i = 0; i < count; i++) {
        results.push(
          await page.evaluate((hook) => window.__varnelBench().then((hooks) => hooks[hook]()), name),
        );
      }
      return results;
    };
    const describe = (results) =>
      `${ms(median(results.map((r) => r.ms)))}, longest task ${ms(Math.max(...results.map((r) => r.longestTaskMs)))}, ` +
      `${(results[0].bytes / 1024 / 1024).toFixed(1)} MB`;
    row('PDF report of 10,000 ledger entries (median of 3)', describe(await runs('pdf', 3)), '≤ 3000 ms');
    const backups = [];
    const checks = [];
    const restores = [];
    for (let i = 0; i < 2; i++) {
      backups.push(...(await runs('backup', 1)));
      checks.push(...(await runs('check', 1)));
      // Restored as on a new phone: the lists are emptied first, through the app.
      await page.evaluate(() => window.__varnelBench().then((hooks) => hooks.empty()));
      restores.push(...(await runs('restore', 1)));
    }
    row('backup of 100,000 + 10,000 entries (median of 2)', describe(backups), '≤ 2000 ms, tasks ≤ 200 ms');
    row('reading and checking that backup file (median of 2)', describe(checks), 'tasks ≤ 200 ms');
    row(
      'restore (Replace) of 100,000 + 10,000 entries into empty lists (median of 2)',
      describe(restores),
      '≤ 2000 ms, tasks ≤ 200 ms',
    );
    await context.close();
    await browser.close();
  } finally {
    server.kill();
  }
}

if (wants('sync')) {
  console.log('\n## Ledger sync between two phones (no CPU throttle)\n');
  buildApp();
  const server = serve(distE2e, port);
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath });
    const { benchSync } = await import('./bench-sync.mjs');
    await benchSync({ browser, appUrl: `http://127.0.0.1:${port}/`, root, dir: distE2e, row });
    await browser.close();
  } finally {
    server.kill();
  }
}

if (wants('download')) {
  console.log('\n## First visit on the plain production build\n');
  const dir = 'dist-bench-web';
  runBin('vite', ['build'], { env: { ...process.env, VARNEL_OUT_DIR: dir }, stdio: 'ignore' });
  const webPort = await freePort();
  const server = serve(dir, webPort);
  try {
    await waitForServer(`http://127.0.0.1:${webPort}/`);
    const browser = await chromium.launch({ executablePath });
    const { responses, offline } = await firstVisitDownload(browser, `http://127.0.0.1:${webPort}/`);
    await browser.close();
    const total = responses.reduce((sum, response) => sum + response.gzip, 0);
    const bodies = responses.filter((response) => response.gzip > 0);
    row(
      'first visit: whole download, offline copy included (every response, gzip)',
      `${kb(total)} in ${bodies.length} responses (${responses.length - bodies.length} more without a body; ${offline.size} files kept for offline use)`,
      '≤ 250 KB',
    );
    // A body sent again for a file already sent ("/" is index.html; a 304 has no body).
    const fileOf = (path) => (path.endsWith('/') ? `${path}index.html` : path);
    const sent = new Set();
    const twice = [];
    for (const response of bodies) {
      if (sent.has(fileOf(response.path))) twice.push(response);
      sent.add(fileOf(response.path));
    }
    row(
      'first visit: sent more than once',
      twice.length ? twice.map(({ path, gzip }) => `${path} ${kb(gzip)}`).join(', ') : 'none',
    );
    const biggest = [...bodies].sort((a, b) => b.gzip - a.gzip).slice(0, 8);
    row(
      'first visit: its largest files (gzip)',
      biggest.map(({ path, gzip }) => `${path.replace(/^\/assets\//, '')} ${kb(gzip)}`).join(', '),
    );
    const left = assetsLeft(join(root, dir), responses);
    row(
      'left for their first use (PDF engine, fonts, sync, languages, analytics SDK; gzip)',
      `${kb([...left.values()].reduce((a, b) => a + b, 0))} in ${left.size} files: ` +
        [...left]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([file, size]) => `${file.replace(/^\/assets\//, '')} ${kb(size)}`)
          .join(', '),
      'fetched on first use',
    );
  } finally {
    server.kill();
  }
}

if (wants('lighthouse')) {
  console.log('\n## Lighthouse (mobile preset), median of three runs\n');
  runBin('vite', ['build'], { env: { ...process.env, VARNEL_OUT_DIR: 'dist' }, stdio: 'ignore' });
  const lighthousePort = await freePort();
  const server = serve('dist', lighthousePort);
  try {
    await waitForServer(`http://127.0.0.1:${lighthousePort}/`);
    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const results = [];
    for (let i = 0; i < 3; i++) {
      const chrome = await launch({
        chromePath: executablePath,
        chromeFlags: [
          '--headless=new',
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      try {
        const result = await lighthouse(`http://127.0.0.1:${lighthousePort}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result.lhr;
        results.push({
          score: Math.round(lhr.categories.performance.score * 100),
          tbt: lhr.audits['total-blocking-time'].numericValue,
          cls: lhr.audits['cumulative-layout-shift'].numericValue,
          fcp: lhr.audits['first-contentful-paint'].numericValue,
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
        });
      } finally {
        await chrome.kill();
      }
    }
    const pick = (key) => median(results.map((r) => r[key]));
    row('Lighthouse performance score', String(pick('score')), '100');
    row('Lighthouse Total Blocking Time', ms(pick('tbt')), '< 100 ms');
    row('Lighthouse Cumulative Layout Shift', pick('cls').toFixed(3), '< 0.05');
    row(
      'Lighthouse First / Largest Contentful Paint',
      `${ms(pick('fcp'))} / ${ms(pick('lcp'))}`,
      'each ≤ 1200 ms',
    );
  } finally {
    server.kill();
  }
}

if (rows.length) {
  const width = Math.max(...rows.map((r) => r.figure.length));
  const valueWidth = Math.max(...rows.map((r) => r.value.length));
  console.log(`\n| ${'figure'.padEnd(width)} | ${'value'.padEnd(valueWidth)} | budget |`);
  console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|--------|`);
  for (const r of rows)
    console.log(`| ${r.figure.padEnd(width)} | ${r.value.padEnd(valueWidth)} | ${r.budget} |`);
}
