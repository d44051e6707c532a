/*
 * Checks how a line's type is shrunk to fit, without a browser: made-up measuring functions
 * replace the canvas and record the fonts they are asked for. The first tests pin single cases,
 * both the scales handed to `apply` and how little is measured on the way. The later ones run
 * random sequences of texts, widths and font changes, and compare each scale with a plain
 * calculation that keeps no widths. That comparison is what shows that the kept widths and the
 * character shortcut never alter a result.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { OneLineFit, fittingScale, type FitLimits, type LineFont, type TextWidth } from './OneLineFit';

/** A monospace face whose glyphs are 0.4 em wide, measured from the font's size in px. */
function monospace(): { measure: TextWidth; fonts: string[] } {
  const fonts: string[] = [];
  const measure: TextWidth = (text, font) => {
    fonts.push(font);
    // The size is read back out of the CSS shorthand, so a change in how the font string is built
    // would make the width NaN.
    const size = Number(/ ([\d.]+)px /.exec(font)?.[1]);
    return text.length * 0.4 * size;
  };
  return { measure, fonts };
}

const FONT: LineFont = { face: 'normal 700', size: 44, family: 'SS, monospace' };

/**
 * `applied` lists each scale handed out. `fontReads` counts the fits that got past the unchanged
 * check, since the font is asked for only after it.
 */
function makeFit(limits = { minScale: 0.5, minFontSize: 24 }) {
  const { measure, fonts } = monospace();
  const applied: number[] = [];
  let fontReads = 0;
  const fit = new OneLineFit(limits, measure, (scale) => applied.push(scale));
  const run = (text: string, width: number) =>
    fit.fit(text, width, () => {
      fontReads++;
      return FONT;
    });
  return { fit, run, applied, fonts, fontReads: () => fontReads };
}

describe('fittingScale', () => {
  const linear = (width: number) => (scale: number) => width * scale;

  // In the last row 300 / 400 gives 0.75 as the first try, but the width there is 305; 0.74 gives
  // 301 and 0.73 gives 297, which fits. In the row before it, 0.3 is raised to the floor at once.
  it.each([
    ['fits at full size', 300, linear(280), 0.5, 1],
    ['shrinks to the largest hundredth that fits', 300, linear(400), 0.5, 0.75],
    ['stops at the floor', 300, linear(1000), 0.5, 0.5],
    [
      'steps down where glyphs do not scale with the size',
      300,
      (s: number) => (s === 1 ? 400 : 400 * s + 5),
      0.5,
      0.73,
    ],
  ])('%s', (_name, available, widthAt, floor, expected) => {
    expect(fittingScale(available, widthAt, floor)).toBe(expected);
  });
});

describe('OneLineFit', () => {
  it('measures only when the text or the width has changed', () => {
    const { run, fonts, fontReads } = makeFit();
    run('1,23,456', 340);
    const measured = fonts.length;
    expect(measured).toBeGreaterThan(0);
    run('1,23,456', 340);
    run('1,23,456', 340);
    expect(fonts).toHaveLength(measured);
    expect(fontReads()).toBe(1);
    run('1,23,457', 340);
    run('1,23,457', 300);
    // One read for the first text, one for the changed digit and one for the changed width; the
    // two repeats add none.
    expect(fontReads()).toBe(3);
  });

  it('applies a scale only when it changes, and 1 again once the text fits', () => {
    const { run, applied } = makeFit();
    run('0', 340);
    // Fitting at full size gives 1, the scale a new fit starts with, so there is nothing to apply.
    expect(applied).toEqual([]);
    // 26 characters at 17.6 px each need 457.6 px: 340 / 457.6 gives 0.74.
    run('9,99,99,99,98,00,00,00,000', 340);
    run('9,99,99,99,98,00,00,00,001', 340);
    expect(applied).toEqual([0.74]);
    run('12', 340);
    expect(applied).toEqual([0.74, 1]);
  });

  it('takes a text that its characters show to fit without measuring the text, each character once', () => {
    const { run, applied, fonts } = makeFit();
    run('9,99,99,99,98,00,00,00,000', 340);
    expect(applied).toEqual([0.74]);
    // Emptied in place, because the measuring function goes on pushing to this same array.
    fonts.length = 0;
    // Eight characters of 17.6 px make 140.8 px, and with the spacing room 140.8 × 1.02 + 1 is
    // about 144.6, well inside 340. The scale is therefore 1 without the whole text being
    // measured.
    run('1,23,456', 340);
    run('6,54,321', 340);
    expect(applied).toEqual([0.74, 1]);
    // Only the characters new to the line were measured ("," came before), each once.
    expect(fonts).toHaveLength(6);
  });

  it('keeps the type at the larger of half size and 24 px', () => {
    const { run, applied } = makeFit();
    run('9'.repeat(60), 340);
    // 60 characters need 1056 px, which asks for 0.32. The floor is 24 / 44 = 0.545, rounded up to
    // 0.55, because 0.54 would give 23.76 px, below the minimum.
    expect(applied).toEqual([0.55]);
  });

  it('measures in the line font at the scale it tries', () => {
    const { run, fonts } = makeFit();
    run('9'.repeat(26), 340);
    // The first font measured is for a single character at full size; the last is for the whole
    // text at 0.74, 44 × 0.74 = 32.56 px.
    expect(fonts[0]).toBe('normal 700 44px SS, monospace');
    expect(fonts.at(-1)).toMatch(/^normal 700 32\.5\d*px SS, monospace$/);
  });

  it('counts a text a hair wider than the line as too wide, as the page lays text out in 1/64 px', () => {
    const applied: number[] = [];
    // The width depends on the type size alone. 340.001 rounds up to 340.015625 on the 1/64 grid,
    // which is over 340, so 0.99 is tried first, and there 300 fits.
    const measure: TextWidth = (_text, font) => (font.includes(' 44px ') ? 340.001 : 300);
    new OneLineFit({ minScale: 0.5, minFontSize: 0 }, measure, (scale) => applied.push(scale)).fit(
      'x',
      340,
      () => FONT,
    );
    expect(applied).toEqual([0.99]);
  });

  it('does nothing while the line has no width, and fits once it has one', () => {
    const { run, applied, fonts } = makeFit();
    run('9'.repeat(26), 0);
    // A width of 0 returns before the font is read, so nothing is measured or remembered.
    expect(fonts).toEqual([]);
    run('9'.repeat(26), 340);
    expect(applied).toEqual([0.74]);
  });

  it('measures the same text again after forget (a font has loaded)', () => {
    const { fit, run, fontReads } = makeFit();
    run('1,234', 340);
    fit.forget();
    run('1,234', 340);
    expect(fontReads()).toBe(2);
  });
});

/**
 * The scale a line takes, worked out as the first version of the fit did, measuring every width
 * anew: the fit must keep giving exactly this.
 */
function referenceScale(
  text: string,
  available: number,
  font: LineFont,
  limits: FitLimits,
  measure: TextWidth,
) {
  const { face, size, family } = font;
  const sizeFloor = size > 0 ? Math.ceil((limits.minFontSize / size) * 100) / 100 : 0;
  // The type never grows: at 20 px the minimum size asks for 24 / 20 = 1.2, which is capped at 1,
  // so such a line does not shrink at all.
  const floor = Math.min(1, Math.max(limits.minScale, sizeFloor));
  const widthAt = (scale: number) =>
    Math.ceil(measure(text, `${face} ${size * scale}px ${family}`) * 64) / 64;
  const needed = widthAt(1);
  // The whole text is measured every time, with no estimate from single characters, so this also
  // tests that shortcut.
  if (needed <= available) return 1;
  let scale = Math.max(floor, Math.floor((available / needed) * 100) / 100);
  while (scale > floor && widthAt(scale) > available) {
    // Each step is brought back to a whole hundredth, as repeated subtraction of 0.01 would drift
    // in floating point.
    scale = Math.max(floor, Math.round((scale - 0.01) * 100) / 100);
  }
  return scale;
}

describe('OneLineFit against the first version of the fit', () => {
  /**
   * Glyph widths that do not scale exactly with the size (rounded to whole device pixels at some
   * sizes, a fixed extra for some glyphs) and change when the fonts do (`generation`).
   */
  function uneven(generation: () => number): { measure: TextWidth; fonts: string[] } {
    const fonts: string[] = [];
    const measure: TextWidth = (text, font) => {
      fonts.push(font);
      const size = Number(/ ([\d.]+)px /.exec(font)?.[1]);
      let width = 0;
      for (const char of text) {
        const advance = (0.35 + (char.charCodeAt(0) % 5) * 0.04 + (generation() % 3) * 0.06) * size;
        // At generation 0 a "9" is 0.43 em wide. At 33.3 px, which rounds to a multiple of 3, its
        // 14.319 px become 14.5; at 44 px it keeps its 18.92. Such jumps make the first scale
        // tried fail at times, so the stepping down is used.
        width +=
          Math.round(size) % 3 === 0 ? Math.round(advance * 2) / 2 : advance + (char === ',' ? 0.3 : 0);
      }
      return width;
    };
    return { measure, fonts };
  }

  const step = fc.oneof(
    fc.record({
      kind: fc.constant('fit' as const),
      // A few texts that come back, between any others.
      text: fc.oneof(
        fc.constantFrom('0', '9,99,99,999', '-7,77,77,77,77,777', '1,23,45,67,89,012.50'),
        fc.stringMatching(/^-?[0-9,.]{0,30}$/),
      ),
      width: fc.constantFrom(0, 180, 250.5, 300, 340, 512),
    }),
    fc.record({ kind: fc.constant('fontsLoaded' as const) }),
  );
  // The sizes reach different floors with the limits used below: 1 at 20 px, 0.73 at 33.3, 0.55 at
  // 44, and the 0.5 of `minScale` at 61.6.
  const font = fc.record({
    face: fc.constant('normal 700'),
    size: fc.constantFrom(20, 33.3, 44, 61.6),
    family: fc.constant('SS, monospace'),
  });

  it('gives every text at every width the scale the first version gave, whatever it measured before', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), font, (steps, lineFont) => {
        const limits = { minScale: 0.5, minFontSize: 24 };
        let generation = 0;
        const { measure } = uneven(() => generation);
        // Starts at 1 and holds the last scale handed over, since `apply` is not called when a fit
        // leaves the scale as it was.
        let applied = 1;
        const fit = new OneLineFit(limits, measure, (scale) => (applied = scale));
        for (const s of steps) {
          if (s.kind === 'fontsLoaded') {
            // The glyph widths change together with `forget`; without it the fit would answer from
            // widths of the old fonts while the reference measures the new ones.
            generation++;
            fit.forget();
            continue;
          }
          fit.fit(s.text, s.width, () => lineFont);
          // Steps of width 0 are not compared, because the fit ignores them and the earlier scale
          // stays.
          if (s.width > 0) expect(applied).toBe(referenceScale(s.text, s.width, lineFont, limits, measure));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('names among the fonts to prepare every font a fit measures, those just below the scale applied first', () => {
    fc.assert(
      fc.property(
        fc.array(fc.stringMatching(/^[0-9,]{1,40}$/), { maxLength: 10 }),
        font,
        (texts, lineFont) => {
          const { measure, fonts } = uneven(() => 0);
          const fit = new OneLineFit({ minScale: 0.5, minFontSize: 24 }, measure, () => undefined);
          for (const text of texts) fit.fit(text, 300, () => lineFont);
          // Asked for after the last fit, as the order of the list depends on the scale applied at
          // that moment.
          const prepared = fit.fontsToPrepare(lineFont);
          expect(new Set(prepared).size).toBe(prepared.length);
          // The strings must match to the last digit, which works because both the fit and the
          // list form a scale as a whole number of hundredths divided by 100.
          for (const measured of fonts) expect(prepared).toContain(measured);
          const next = Math.round((fit.appliedScale - 0.01) * 100) / 100;
          if (fit.appliedScale < 1 && next >= 0.5)
            expect(prepared[0]).toBe(`normal 700 ${lineFont.size * next}px SS, monospace`);
        },
      ),
    );
  });

  it('does not measure again a text it measured in that font, until the fonts change', () => {
    const { measure, fonts } = uneven(() => 0);
    const fit = new OneLineFit({ minScale: 0.5, minFontSize: 24 }, measure, () => undefined);
    fit.fit('9,99,99,999', 300, () => FONT);
    // Another text in between makes the next call differ from the last fit, so only the kept
    // widths can spare it from measuring. "9,99,99,999" comes to about 219.6 px, or 225 with the
    // spacing room, so in 300 px just its characters "9" and "," were measured.
    fit.fit('8', 300, () => FONT);
    const measured = fonts.length;
    fit.fit('9,99,99,999', 300, () => FONT);
    expect(fonts).toHaveLength(measured);
    fit.forget();
    fit.fit('9,99,99,999', 300, () => FONT);
    expect(fonts.length).toBeGreaterThan(measured);
  });
});
