/*
 * Checks the paise conversions with fixed cases and random ones, pairing paiseOf with paiseText so
 * that each confirms the other.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { paiseOf, paiseText, paiseToRupees, roundToRupees } from './paise';

describe('paiseOf', () => {
  it.each([
    ['118.00', 11800n],
    ['0.05', 5n],
    ['-0.40', -40n],
    ['-0.00', 0n],
    ['100000000000000000000.00', 10000000000000000000000n],
  ])('reads %s as %s paise', (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });

  it.each(['12', '12.5', '12.345', '1e+21', 'NaN', 'Infinity', ' 1.00', '+1.00', '1,000.00', ''])(
    'does not read %j, which is not a two-decimal text',
    (text) => {
      expect(paiseOf(text)).toBeUndefined();
    },
  );

  // The range goes far beyond 2^53, so a detour through a double would lose digits and fail here.
  it('gives back any paise written by paiseText', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (paise) => {
        expect(paiseOf(paiseText(paise))).toBe(paise);
      }),
    );
  });

  it('reads every two-decimal text of a double to the value the text shows', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (x) => {
        const text = x.toFixed(2);
        // A bigint has no negative zero, so "-0.00" reads as 0n and comes back without its sign.
        expect(paiseText(paiseOf(text)!)).toBe(text === '-0.00' ? '0.00' : text);
      }),
    );
  });
});

describe('paiseText', () => {
  it.each([
    [11800n, '118.00'],
    [5n, '0.05'],
    [-40n, '-0.40'],
    [0n, '0.00'],
    [-123456789n, '-1234567.89'],
  ])('writes %s paise as %s', (paise, text) => {
    expect(paiseText(paise)).toBe(text);
  });
});

// Rounding works on the magnitude: 123449 + 50 = 123499, cut to 1234 rupees, while -50n gives 50 +
// 50 = 100, so -100n.
describe('roundToRupees', () => {
  it.each([
    [123440n, 123400n],
    [123449n, 123400n],
    [123450n, 123500n],
    [123460n, 123500n],
    [123400n, 123400n],
    [0n, 0n],
    [-49n, 0n],
    [-50n, -100n],
    [-140n, -100n],
  ])('rounds %s paise to %s', (paise, rounded) => {
    expect(roundToRupees(paise)).toBe(rounded);
  });
});

describe('paiseToRupees', () => {
  it('gives the double that the text reads as', () => {
    // Exact equality holds because the text "1234.40" is parsed, which gives the same double as
    // the literal.
    expect(paiseToRupees(123440n)).toBe(1234.4);
    expect(paiseToRupees(-5n)).toBe(-0.05);
  });
});
