/*
 * Checks the power function on special values, known results and small whole powers.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { growthFactor } from './growthFactor';

describe('growthFactor', () => {
  // JavaScript's own ** gives NaN for 1 or -1 raised to an infinite power, and for 1 raised to
  // NaN; here 1 is expected.
  it.each([
    [NaN, 0, 1],
    [Infinity, -0, 1],
    [1, NaN, 1],
    [1, Infinity, 1],
    [-1, Infinity, 1],
    [-1, -Infinity, 1],
    [1.01, 12, 1.1268250301319698],
    [1.01, 180, 5.995801975356177],
    [2, 0.5, Math.SQRT2],
  ])('raises %s to %s as %s', (base, power, expected) => {
    expect(growthFactor(base, power)).toBe(expected);
  });

  it('multiplies the factors left to right for powers 1, 2 and 3', () => {
    fc.assert(
      fc.property(fc.double(), (base) => {
        // The comparison is exact, without a tolerance.
        expect(growthFactor(base, 1)).toBe(base);
        expect(growthFactor(base, 2)).toBe(base * base);
        expect(growthFactor(base, 3)).toBe(base * base * base);
      }),
    );
  });
});
