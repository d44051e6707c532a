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
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { ensureDependencies, findChromium, root, runBin } from './tooling.mjs';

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

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}
const ms = (value) => `${value.toFixed(1)} ms`;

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

/** A page with nothing but one text and three buttons, for the floor of the key latency. */
const BARE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head>
<body><p id="text">0</p><button>7</button><button>5</button><button>=</button>
<script>
const text = document.getElementById('text');
for (const button of document.querySelectorAll('button'))
  button.addEventListener('click', () => (text.textContent = button.textContent === '=' ? String(Number(text.textContent.slice(-6)) * 2) : text.textContent + button.textContent));
</script></body></html>`;

async function keyLatencies(page, label, presses) {
  await page.evaluate(() => {
    window.__latencies = [];
    if (window.__latencyProbe) return;
    window.__latencyProbe = true;
    // Capture phase on window: this frame callback is queued before the key's own work, so the
    // message after it marks the first frame painted after the display changed.
    window.addEventListener(
      'pointerdown',
      (event) => {
        const start = event.timeStamp;
        const key = event.target instanceof Element ? (event.target.textContent ?? '').trim() : '';
        window.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => window.__latencies.push({ key, ms: performance.now() - start });
              channel.port2.postMessage(0);
            }),
          { once: true, capture: true },
        );
      },
      true,
    );
  });
  const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  const seven = await page.getByRole('button', { name: '7', exact: true }).boundingBox();
  for (let i = 0; i < presses; i++) {
    if (label === '=') {
      await page.mouse.click(seven.x + seven.width / 2, seven.y + seven.height / 2);
      await page.waitForTimeout(60);
    }
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150);
  }
  const all = await page.evaluate(() => window.__latencies);
  return all.filter((sample) => sample.key === label).map((sample) => sample.ms);
}

/**
 * Key press to next paint at 4× on the app (100,000 entries) and on the bare page, measured by the
 * same probe in turns of a few presses each, for a digit and for "=": both figures and their ratio.
 */
async function floorComparison(context, app) {
  const barePort = await freePort();
  const bareServer = createHttpServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(BARE_PAGE);
  });
  await new Promise((resolve) => bareServer.listen(barePort, '127.0.0.1', resolve));
  // On a port of its own: under the app's origin the app's service worker answers every
  // address with the app itself.
  const bare = await context.newPage();
  await bare.goto(`http://127.0.0.1:${barePort}/bare.html`);
  if ((await bare.title()) !== 'Bare') throw new Error('the bare page is not the bare page');
  for (const page of [app, bare]) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  for (const label of ['5', '=']) {
    const samples = { app: [], bare: [] };
    for (let turn = 0; turn < 6; turn++) {
      await app.bringToFront();
      samples.app.push(...(await keyLatencies(app, label, 5)));
      await bare.bringToFront();
      samples.bare.push(...(await keyLatencies(bare, label, 5)));
    }
    const [appMedian, bareMedian] = [median(samples.app), median(samples.bare)];
    const [appP95, bareP95] = [quantile(samples.app, 0.95), quantile(samples.bare, 0.95)];
    row(
      `key "${label}" at 4×, app / bare page, median`,
      `${ms(appMedian)} / ${ms(bareMedian)} (ratio ${(appMedian / bareMedian).toFixed(2)})`,
      'ratio ≤ 1.2',
    );
    row(
      `key "${label}" at 4×, app / bare page, p95`,
      `${ms(appP95)} / ${ms(bareP95)} (ratio ${(appP95 / bareP95).toFixed(2)})`,
      'ratio ≤ 1.3',
    );
  }
  await app.bringToFront();
  await bare.close();
  bareServer.close();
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
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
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
    // Measured once the screen has come to rest, so the tap lands on the button.
    await page.waitForTimeout(300);
    const box = await page.getByRole('button', { name: 'Calculate', exact: true }).boundingBox();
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

/** Key press to next paint at 4× and 1× with 100,000 history entries, and against the bare page. */
async function keyFigures(context, page) {
  for (const throttle of [4, 1]) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    for (const label of ['5', '=']) {
      const samples = await keyLatencies(page, label, 30);
      row(
        `key "${label}" to next paint, ${throttle}×, median / p95`,
        `${ms(median(samples))} / ${ms(quantile(samples, 0.95))}`,
        throttle === 4 ? 'p95 ≤ 50 ms' : '',
      );
    }
  }
  await floorComparison(context, page);
}

if (wants('app') || wants('tools') || wants('keys')) {
  console.log('\n## The app in Chromium (4× CPU throttle unless noted)\n');
  buildApp();
  const server = serve(distE2e, port);
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath });
    const bundle = await initialBundle(browser, distE2e);
    row(
      'initial JS + CSS of the calculator (gzip)',
      `${(bundle.total / 1024).toFixed(1)} KB (${bundle.files.length} files, ${(bundle.inline / 1024).toFixed(1)} KB inlined CSS)`,
      '≤ 60 KB',
    );

    let emptyPressShown = NaN;
    for (const n of wants('app') ? [0, 10_000, 100_000] : []) {
      const { history, ledger } = makeRecords(n, n === 0 ? 0 : 10_000);
      const { context, page } = await seeded(browser, 4, history, ledger);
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
      const held = n === 0 ? '0 history entries' : `${n} history + 10000 ledger entries`;
      row(`start: keypad painted, ${held}`, ms(median(runs.map((r) => r.keypad))), '< 1500 ms');
      row(
        `start: history loaded, ${held}`,
        ms(median(runs.map((r) => r.history))),
        n === 100_000 ? '≤ 600 ms' : '< 1500 ms',
      );
      row(
        `start: longest task until both lists are loaded, ${held}`,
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
        await keyFigures(context, page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const historyOpen = [];
        for (let i = 0; i < 3; i++) {
          historyOpen.push(await openScreen(page, 'History', 'history-entry'));
          if (i === 0) {
            const fps = await scrollFps(page, 'history-screen *');
            row(
              'history scroll at 100,000 entries (fps, worst 5% frame)',
              `${fps.fps} fps, ${ms(fps.p95)}`,
              'worst 5% ≤ 17 ms',
            );
          }
          await page.goBack();
          await page.waitForTimeout(800);
        }
        row('open history at 100,000 entries to first paint', ms(median(historyOpen)), '< 300 ms');
        const ledgerOpen = [];
        for (let i = 0; i < 3; i++) {
          ledgerOpen.push(await openScreen(page, 'Cash ledger', 'ledger-entry'));
          if (i === 0) {
            const fps = await scrollFps(page, 'cash-ledger-screen *');
            row(
              'ledger scroll at 10,000 entries (fps, worst 5% frame)',
              `${fps.fps} fps, ${ms(fps.p95)}`,
              'worst 5% ≤ 17 ms',
            );
            const times = await correctionLatencies(page, 20);
            for (const [what, samples] of Object.entries(times)) {
              row(
                `ledger ${what} to next paint at 10,000 entries, 4×, median / p95`,
                `${ms(median(samples))} / ${ms(quantile(samples, 0.95))}`,
                'p95 ≤ 50 ms',
              );
            }
          }
          await page.goBack();
          await page.waitForTimeout(800);
        }
        row(
          'open ledger at 10,000 entries to first paint (with balances)',
          ms(median(ledgerOpen)),
          '< 300 ms',
        );
      }
      await context.close();
    }
    if (wants('keys') && !wants('app')) {
      const { history, ledger } = makeRecords(100_000, 10_000);
      const { context, page } = await seeded(browser, 4, history, ledger);
      await startUp(page);
      await keyFigures(context, page);
      await context.close();
    }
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
