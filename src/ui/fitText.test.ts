/*
 * Checks the scale search of `fittingScale` and the caching of `OneLineFit` with a computed text
 * width, so no page or canvas is needed. `makeFit` wires a fit to a fake measure and records the
 * fonts measured in, the scales applied and the number of font reads; the tests tell from these
 * records whether a run measured, applied or did nothing. Each `OneLineFit` test builds a new fit,
 * because the last text, width and scale carry over between runs.
 */
import { describe, expect, it } from 'vitest';
import { OneLineFit, fittingScale, type LineFont, type TextWidth } from './fitText';

/** A monospace face whose glyphs are 0.4 em wide, measured from the font's size in px. */
function monospace(): { measure: TextWidth; fonts: string[] } {
  const fonts: string[] = [];
  const measure: TextWidth = (text, font) => {
    fonts.push(font);
    // The spaces around the number and `px` make this match the size and not the weight: `normal
    // 700 44px SS, monospace` gives 44.
    const size = Number(/ ([\d.]+)px /.exec(font)?.[1]);
    return text.length * 0.4 * size;
  };
  return { measure, fonts };
}

const FONT: LineFont = { face: 'normal 700', size: 44, family: 'SS, monospace' };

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

  // In the last row 300 / 400 starts the search at 0.75, where the width is 305; 0.74 gives 301
  // and 0.73 gives 297, the first that fits.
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
    // One read for the first fit, one for the new text and one for the new width.
    expect(fontReads()).toBe(3);
  });

  it('applies a scale only when it changes, and 1 again once the text fits', () => {
    const { run, applied } = makeFit();
    run('0', 340);
    expect(applied).toEqual([]);
    // 26 characters at 17.6 px each need 457.6 px: 340 / 457.6 gives 0.74.
    run('9,99,99,99,98,00,00,00,000', 340);
    // The new text is measured, but its scale is 0.74 again, so nothing is applied.
    run('9,99,99,99,98,00,00,00,001', 340);
    expect(applied).toEqual([0.74]);
    run('12', 340);
    expect(applied).toEqual([0.74, 1]);
  });

  it('keeps the type at the larger of half size and 24 px', () => {
    const { run, applied } = makeFit();
    run('9'.repeat(60), 340);
    // 24 / 44 rounds up to a floor of 0.55, above the 0.5 of `minScale`; the text would need 340 /
    // 1056, about 0.32.
    expect(applied).toEqual([0.55]);
  });

  it('measures in the line font at the scale it tries', () => {
    const { run, fonts } = makeFit();
    run('9'.repeat(26), 340);
    expect(fonts[0]).toBe('normal 700 44px SS, monospace');
    expect(fonts.at(-1)).toMatch(/^normal 700 32\.5\d*px SS, monospace$/);
  });

  it('counts a text a hair wider than the line as too wide, as the page lays text out in 1/64 px', () => {
    const applied: number[] = [];
    // 340.001 rounds up to 340 1/64, over the 340 available; the ratio then rounds down to 0.99.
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
