/*
 * Pins how amounts turn into money text, first with tables of chosen values and then with
 * generated doubles. The tables hold NaN, the infinities and 2^64, which the generators leave out
 * by staying finite and within ±1e15. The dollar property checks shape, sign and closeness to the
 * amount. The rupee property then builds on it, since it compares its digits with the dollar text
 * of the same amount.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { dollarText, moneyText } from './money';

describe('dollarText', () => {
  // The fraction × 100 is rounded on the magnitude, so 0.125 gives 12.5 and then 13 cents under
  // either sign. For 999.999 the fraction rounds to 100 cents, which carries into the whole
  // dollars and brings in a comma.
  it.each([
    [1234567.891, '$1,234,567.89'],
    [0.5, '$0.50'],
    [0, '$0.00'],
    [-0, '-$0.00'],
    [-78.84883, '-$78.85'],
    [999.999, '$1,000.00'],
    [224.9979632581196, '$225.00'],
    [0.125, '$0.13'],
    [-0.125, '-$0.13'],
    [100, '$100.00'],
    [1000, '$1,000.00'],
    [2 ** 64, '$18,446,744,073,709,551,616.00'],
    [NaN, 'NaN'],
    [Infinity, '$∞'],
    [-Infinity, '-$∞'],
  ])('writes %s as %s', (amount, text) => {
    expect(dollarText(amount)).toBe(text);
  });

  it('writes a sign, grouped whole dollars and exactly two cent digits for every finite amount', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, max: 1e15, min: -1e15 }), (amount) => {
        const text = dollarText(amount);
        expect(text).toMatch(/^-?\$\d{1,3}(,\d{3})*\.\d\d$/);
        // -0 < 0 is false, so negative zero needs Object.is. The sign follows the amount and not
        // the rounded digits: -0.001 reads "-$0.00".
        expect(text.startsWith('-')).toBe(amount < 0 || Object.is(amount, -0));
        // Half a cent, plus the spacing of doubles near the amount (above 2^45 it exceeds a cent).
        const spacing = Math.abs(amount) * Number.EPSILON;
        expect(Math.abs(Number(text.replace(/[-$,]/g, '')) - Math.abs(amount))).toBeLessThanOrEqual(
          0.005 + 1e-6 + spacing,
        );
      }),
    );
  });
});

describe('moneyText in rupees', () => {
  it.each([
    [1161695.375, '₹11,61,695.38'],
    [1234567.891, '₹12,34,567.89'],
    [123456, '₹1,23,456.00'],
    [1000, '₹1,000.00'],
    [999.999, '₹1,000.00'],
    [0.5, '₹0.50'],
    [0, '₹0.00'],
    [-0, '-₹0.00'],
    [-78.84883, '-₹78.85'],
    [2 ** 64, '₹1,84,46,74,40,73,70,95,51,616.00'],
    [NaN, 'NaN'],
    [Infinity, '₹∞'],
    [-Infinity, '-₹∞'],
  ])('writes %s as %s', (amount, text) => {
    expect(moneyText(amount, 'rupee')).toBe(text);
  });

  it('writes the same digits as in dollars, grouped the Indian way', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, max: 1e15, min: -1e15 }), (amount) => {
        const rupees = moneyText(amount, 'rupee');
        expect(rupees).toMatch(/^-?₹(\d{1,2},)*\d{1,3}\.\d\d$/);
        // With symbol and commas removed, "₹12,34,567.89" and "$1,234,567.89" both leave
        // 1234567.89; a minus sign stays in and is compared too.
        expect(rupees.replace(/[₹,]/g, '')).toBe(dollarText(amount).replace(/[$,]/g, ''));
      }),
    );
  });
});
