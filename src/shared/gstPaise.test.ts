import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { divideRounded, lineFigures, rateFraction, splitTax } from './gstPaise';

describe('rateFraction', () => {
  it.each([
    [18, 18n, 1n],
    [12.5, 125n, 10n],
    [0, 0n, 1n],
    [-5, -5n, 1n],
    [1e-7, 1n, 10_000_000n],
    [1e21, 10n ** 21n, 1n],
    [0.1, 1n, 10n],
  ])('takes %s %% as exactly %s / %s', (rate, num, den) => {
    const fraction = rateFraction(rate);
    expect(fraction.den > 0n).toBe(true);
    expect(fraction.num * den).toBe(num * fraction.den);
  });
});

describe('divideRounded', () => {
  it.each([
    [5n, 2n, 3n],
    [-5n, 2n, -3n],
    [4n, 2n, 2n],
    [7n, 3n, 2n],
    [8n, 3n, 3n],
    [-8n, 3n, -3n],
    [5n, -2n, -3n],
    [0n, 7n, 0n],
  ])('rounds %d / %d to %d, halves away from zero', (num, den, rounded) => {
    expect(divideRounded(num, den)).toBe(rounded);
  });
});

describe('splitTax', () => {
  it.each([
    [2495n, 1248n, 1247n],
    [1800n, 900n, 900n],
    [1n, 1n, 0n],
    [0n, 0n, 0n],
    [-2495n, -1248n, -1247n],
  ])('splits %d paise into CGST %d and SGST %d', (tax, cgst, sgst) => {
    expect(splitTax(tax)).toEqual({ cgst, sgst });
  });

  it('gives CGST + SGST = tax, CGST the half rounded half up, for every paise value of tax', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }), (tax) => {
        const { cgst, sgst } = splitTax(tax);
        expect(cgst + sgst).toBe(tax);
        // CGST is the half, rounded half up on its magnitude: never more than half a paisa off.
        const twice = 2n * cgst - tax;
        expect(twice === 0n || twice === (tax < 0n ? -1n : 1n)).toBe(true);
      }),
    );
  });
});

describe('lineFigures', () => {
  it.each([
    ['499 at 5 %', 49900n, 1, 5, false, { taxable: 49900n, tax: 2495n, total: 52395n }],
    ['3 × 100 at 18 %', 10000n, 3, 18, false, { taxable: 30000n, tax: 5400n, total: 35400n }],
    ['118 with tax at 18 %', 11800n, 1, 18, true, { taxable: 10000n, tax: 1800n, total: 11800n }],
    ['100 with tax at 18 %', 10000n, 1, 18, true, { taxable: 8475n, tax: 1525n, total: 10000n }],
    ['2 × 250 with tax at 28 %', 25000n, 2, 28, true, { taxable: 39062n, tax: 10938n, total: 50000n }],
    ['10.10 at 5 %: a half paisa goes up', 1010n, 1, 5, false, { taxable: 1010n, tax: 51n, total: 1061n }],
    ['0.99 at 12.5 %', 99n, 7, 12.5, false, { taxable: 693n, tax: 87n, total: 780n }],
    ['a refund', -10000n, 1, 18, false, { taxable: -10000n, tax: -1800n, total: -11800n }],
  ])('works out %s', (_name, price, quantity, rate, includesTax, figures) => {
    expect(lineFigures(price, quantity, rate, includesTax)).toEqual(figures);
  });

  it('rounds the tax of the whole quantity once, not per unit', () => {
    // Per unit 0.05 × 5 % is 0.0025, which rounds to 0; 100 units carry 0.25 of tax.
    expect(lineFigures(5n, 100, 5, false)).toEqual({ taxable: 500n, tax: 25n, total: 525n });
  });

  it('gives nothing for a price with tax at -100 %', () => {
    expect(lineFigures(10000n, 1, -100, true)).toBeUndefined();
  });

  it('always gives taxable + tax = total, for any price, quantity and rate', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 12n), max: 10n ** 12n }),
        fc.integer({ min: 1, max: 99_999 }),
        fc.constantFrom(0, 0.25, 3, 5, 12, 12.5, 18, 28, 40),
        fc.boolean(),
        (price, quantity, rate, includesTax) => {
          const figures = lineFigures(price, quantity, rate, includesTax)!;
          expect(figures.taxable + figures.tax).toBe(figures.total);
          expect(includesTax ? figures.total : figures.taxable).toBe(price * BigInt(quantity));
        },
      ),
    );
  });
});
