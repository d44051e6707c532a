// Start-up against the keypad copy: when the app's keypad is live and when the copy first paints,
// how long a tap on a key drawn in the very first frame waits to show, and the start's tasks as a
// Chromium trace sees them.
import { traceTasks } from './traceTasks.mjs';
import { median, ms } from './stats.mjs';

/**
 * Installed before every page's own scripts: notes the first frame that shows keys
 * (`__firstFrame`, the message after it), and for the first tap the time from the pointer going
 * down to the frame after the one in which a visible expression line holds the tapped key
 * (`__firstTapShown`).
 */
export function firstFrameProbe() {
  const afterFrame = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(0);
    });
  const look = () =>
    requestAnimationFrame(() => {
      if (!document.querySelector('.keypad button')) return look();
      afterFrame(() => (window.__firstFrame ??= performance.now()));
    });
  look();
  window.addEventListener(
    'pointerdown',
    (event) => {
      const start = event.timeStamp;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      const label = (button?.textContent ?? '').trim();
      window.__firstTapAt = start;
      const shown = () =>
        [...document.querySelectorAll('.expression-line')].some(
          (line) => line.getClientRects().length > 0 && (line.textContent ?? '').includes(label),
        );
      const check = () =>
        requestAnimationFrame(() => {
          if (!shown()) return check();
          afterFrame(() => (window.__firstTapShown ??= performance.now() - start));
        });
      check();
    },
    { once: true, capture: true },
  );
}

async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** Polls `expression` in the page through CDP (no helper script of the test tool) until it has a value. */
async function poll(cdp, expression, everyMs = 2, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const { result } = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => ({ result: {} }));
    if (result.value !== undefined && result.value !== null) return result.value;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error(`${expression} never came`);
}

/** The app's 'keypad-painted' mark (the live keypad's first frame) of one fresh start. */
async function liveKeypad(context, url, throttle) {
  const { page, cdp } = await throttledPage(context, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await poll(cdp, "performance.getEntriesByName('keypad-painted')[0]?.startTime", 10);
  await poll(cdp, "performance.getEntriesByName('history-loaded')[0]?.startTime", 20);
  await page.close();
  return at;
}

/** The copy's first contentful paint of one fresh start. */
async function copyFirstPaint(context, url, throttle) {
  const { page, cdp } = await throttledPage(context, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await poll(cdp, "performance.getEntriesByName('first-contentful-paint')[0]?.startTime", 10);
  await page.close();
  return at;
}

/** One fresh start with a tap on "5" as soon as the first frame with keys has been painted. */
async function tapFromFirstFrame(context, url, throttle, [x, y]) {
  const { page, cdp } = await throttledPage(context, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  const firstFrame = await poll(cdp, 'window.__firstFrame');
  await page.mouse.click(x, y);
  const tapAt = await poll(cdp, 'window.__firstTapAt', 10);
  // A tap not shown within 5 s is lost.
  const shown = await poll(cdp, 'window.__firstTapShown', 10, 5000).catch(() => undefined);
  await page.close();
  return { shown, tapAfterFrame: tapAt - firstFrame };
}

/** The outermost main-thread tasks of one traced fresh start, until both lists are loaded. */
export async function tracedStart(browser, context, url, throttle) {
  const { page, cdp } = await throttledPage(context, throttle);
  const trace = await traceTasks(browser, page, new URL(url).origin);
  await page.goto(url, { waitUntil: 'commit' });
  for (const mark of ['keypad-painted', 'history-loaded', 'ledger-loaded'])
    await poll(cdp, `performance.getEntriesByName('${mark}')[0]?.startTime`, 20);
  await new Promise((resolve) => setTimeout(resolve, 100));
  const tasks = await trace.stop();
  await page.close();
  return tasks;
}

/**
 * The start figures at each throttle, on `context` (holding the app's records and the first-frame
 * probe), for the app at `appUrl` and the copy at `copyUrl`; `five` is the centre of the "5" key.
 */
export async function startFloor(browser, context, { appUrl, copyUrl, five, held, row, runs, throttles }) {
  for (const throttle of throttles) {
    const live = [];
    const painted = [];
    const taps = { app: [], copy: [] };
    for (let i = 0; i < runs; i++) {
      live.push(await liveKeypad(context, appUrl, throttle));
      painted.push(await copyFirstPaint(context, copyUrl, throttle));
      taps.app.push(await tapFromFirstFrame(context, appUrl, throttle, five));
      taps.copy.push(await tapFromFirstFrame(context, copyUrl, throttle, five));
    }
    const [l, p] = [median(live), median(painted)];
    row(
      `start at ${throttle}×: live keypad / keypad copy's first paint, ${held}`,
      `${ms(l)} / ${ms(p)} (${(l / p).toFixed(2)}×; app ${ms(Math.min(...live))}–${ms(Math.max(...live))})`,
      '≤ 1.5×',
    );
    const shownTimes = (list) => list.map((t) => t.shown).filter((shown) => shown !== undefined);
    const shown = (list) => (shownTimes(list).length ? median(shownTimes(list)) : NaN);
    const lost = (list) => list.length - shownTimes(list).length;
    row(
      `start at ${throttle}×: a tap in the first frame with keys shown after, app / copy`,
      `${ms(shown(taps.app))} / ${ms(shown(taps.copy))} (tapped ${ms(median(taps.app.map((t) => t.tapAfterFrame)))} after that frame; ` +
        `app worst ${ms(Math.max(...shownTimes(taps.app)))}; taps never shown: app ${lost(taps.app)} of ${runs}, copy ${lost(taps.copy)} of ${runs})`,
      '≤ 50 ms, none lost',
    );
    const traced = [];
    for (let i = 0; i < Math.min(runs, 3); i++)
      traced.push(await tracedStart(browser, context, appUrl, throttle));
    const longest = traced.map((tasks) => Math.max(0, ...tasks));
    const over = traced.map((tasks) => tasks.filter((t) => t > 50).length);
    row(
      `start at ${throttle}×: longest main-thread task until both lists are loaded (CDP trace), ${held}`,
      `${ms(median(longest))} (runs ${longest.map((t) => t.toFixed(0)).join(', ')} ms; tasks over 50 ms per start: ${over.join(', ')})`,
      '≤ 50 ms',
    );
  }
}
