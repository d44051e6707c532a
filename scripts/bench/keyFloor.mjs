// Key press to next paint on the app, on the keypad copy and on the bare page, measured by the same
// probe in alternating rounds on the same machine, so that the ratios compare like with like.
import { checkCopyAgainstApp } from './floorPages.mjs';
import { median, ms, quantile, spread } from './stats.mjs';

/** A frame at 60 Hz. */
const FRAME_MS = 16.7;

/**
 * Presses the key `label` `presses` times on `page` (for "=" each after a "7") and gives each
 * press's time from the pointer going down to the first frame painted after the key's own work.
 */
export async function keyLatencies(page, label, presses) {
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
  const centre = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const [key, seven] = [await centre(label), await centre('7')];
  for (let i = 0; i < presses; i++) {
    if (label === '=') {
      await page.mouse.click(...seven);
      await page.waitForTimeout(60);
    }
    await page.mouse.click(...key);
    await page.waitForTimeout(150);
  }
  const all = await page.evaluate(() => window.__latencies);
  return all.filter((sample) => sample.key === label).map((sample) => sample.ms);
}

/** Clears the display (not measured), so that every round starts from the same screen. */
async function clearDisplay(page) {
  await page.getByRole('button', { name: 'AC', exact: true }).click();
  await page.waitForTimeout(150);
}

/**
 * The key figures against the floors: the app's live calculator `app` (in `context`), the keypad
 * copy and the bare page served at `floorsOrigin`. Checks the copy's boxes against the app first.
 * For each throttle and key: `rounds` rounds of `perRound` presses on each page in turn; prints the
 * medians and p95s of all presses, the ratio app / copy with its spread over the rounds, and at 6×
 * the share of presses shown within one frame. Gives the app's samples by throttle and key.
 */
export async function floorComparison(context, app, floorsOrigin, row, { rounds, perRound, throttles }) {
  const copy = await context.newPage();
  await copy.goto(`${floorsOrigin}/`);
  if ((await copy.title()) !== 'Keypad copy') throw new Error('the keypad copy is not the keypad copy');
  await copy.evaluate(() => document.fonts.ready);
  const keys = await checkCopyAgainstApp(app, copy);
  row(
    'keypad copy against the app at 360×640: boxes of the keys, bar buttons, display and keypad',
    `${keys} keys and the rest, all within 0.5 px`,
    'same boxes',
  );
  const bare = await context.newPage();
  await bare.goto(`${floorsOrigin}/bare.html`);
  const pages = { app, copy, bare };
  const cdps = {};
  for (const [name, page] of Object.entries(pages)) cdps[name] = await context.newCDPSession(page);
  const appSamples = {};
  for (const throttle of throttles) {
    for (const cdp of Object.values(cdps))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    for (const label of ['5', '=']) {
      const samples = { app: [], copy: [], bare: [] };
      const roundRatios = [];
      for (let round = 0; round < rounds; round++) {
        const medians = {};
        for (const [name, page] of Object.entries(pages)) {
          await page.bringToFront();
          if (name !== 'bare') await clearDisplay(page);
          const got = await keyLatencies(page, label, perRound);
          samples[name].push(...got);
          medians[name] = median(got);
        }
        roundRatios.push(medians.app / medians.copy);
      }
      appSamples[`${throttle}:${label}`] = samples.app;
      const figure = (pick) => ({
        app: pick(samples.app),
        copy: pick(samples.copy),
        bare: pick(samples.bare),
      });
      const m = figure(median);
      const p = figure((values) => quantile(values, 0.95));
      const within = figure((values) => values.filter((v) => v <= FRAME_MS).length / values.length);
      const presses = `${samples.app.length} presses each in ${rounds} alternated rounds`;
      row(
        `key "${label}" at ${throttle}×, app / keypad copy / 3 buttons, median`,
        `${ms(m.app)} / ${ms(m.copy)} / ${ms(m.bare)}; ratio to copy ${(m.app / m.copy).toFixed(2)} ` +
          `(per round: ${spread(roundRatios)}); ratio to 3 buttons ${(m.app / m.bare).toFixed(2)}; ${presses}`,
        'ratio to copy ≤ 1.10',
      );
      row(
        `key "${label}" at ${throttle}×, app / keypad copy / 3 buttons, p95`,
        `${ms(p.app)} / ${ms(p.copy)} / ${ms(p.bare)}; ratio to copy ${(p.app / p.copy).toFixed(2)}; ` +
          `ratio to 3 buttons ${(p.app / p.bare).toFixed(2)}`,
        throttle === 4 ? 'ratio to copy ≤ 1.10; p95 ≤ 50 ms' : 'ratio to copy ≤ 1.10',
      );
      if (throttle === 6) {
        const pct = (share) => `${Math.round(share * 100)} %`;
        row(
          `key "${label}" at 6×, presses within one 16.7 ms frame, app / keypad copy / 3 buttons`,
          `${pct(within.app)} / ${pct(within.copy)} / ${pct(within.bare)}`,
          `≥ copy − 10 points (${pct(Math.max(0, within.copy - 0.1))})`,
        );
      }
    }
  }
  for (const cdp of Object.values(cdps)) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await app.bringToFront();
  await copy.close();
  await bare.close();
  return appSamples;
}
