/*
 * Pins `ieeePow` from two sides. Fixed cases hold exact expected doubles and C's special values,
 * and property tests compare random inputs with BigInt arithmetic and with Math.pow. The
 * comparisons with `toBe` allow no tolerance, so a result one unit off in the last place fails.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ieeePow } from './ieeePow';

describe('ieeePow', () => {
  // Expected values are the exact powers rounded once to the nearest double.
  it.each([
    [1.01, 180, 5.995801975356177],
    [1.01, 120, 3.3003868945736685],
    [1 + 0.065 / 12, 360, 6.991797973867253],
    [1.1, -7, 0.5131581182307065],
    [0.9963166577064559, 239, 0.41397733292921285],
    [1.0003978705475796, -672, 0.765431284864032],
    [-0.9176315967708457, 50, 0.013596213001694115],
    [-1.6699542360591093, 593, -1.1582701762617125e132],
    [-1.4859024391040299, -83, -5.306466972950434e-15],
  ])('raises %s to %s as %s', (base, power, expected) => {
    expect(ieeePow(base, power)).toBe(expected);
  });

  it.each([
    [-1, Infinity, 1],
    [-1, -Infinity, 1],
    [2, 0.5, Math.SQRT2],
    [0, -1, Infinity],
    [0, 0, 1],
    [-0, 0, 1],
    [10, 400, Infinity],
    [0.5, 1074, 5e-324],
    [NaN, 2, NaN],
    [-8, 1 / 3, NaN],
  ])('treats %s to the power %s as C does: %s', (base, power, expected) => {
    // `toBe` compares as Object.is does, so the NaN rows match NaN, which === would not.
    expect(ieeePow(base, power)).toBe(expected);
  });

  it('gives the exact value of every whole power that a double holds exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: -99, max: 99 }), fc.integer({ min: 0, max: 60 }), (base, power) => {
        const exact = BigInt(base) ** BigInt(power);
        // Beyond 2^53 not every whole number is a double, so such draws are discarded: 99^7 is
        // kept, 99^8 (about 9.2e15) is not.
        fc.pre(exact <= 2n ** 53n && exact >= -(2n ** 53n));
        expect(ieeePow(base, power)).toBe(Number(exact));
      }),
    );
  });

  it('stays within one unit in the last place of Math.pow', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.5, max: 2, noNaN: true }),
        fc.integer({ min: -2000, max: 2000 }),
        (base, power) => {
          const approximate = Math.pow(base, power);
          fc.pre(Number.isFinite(approximate) && approximate > 2 ** -1022);
          // The gap between neighbouring doubles at this size: for 6, log2 floors to 2, giving
          // 2^-50. The formula holds only for normal numbers, hence the precondition above.
          const ulp = 2 ** (Math.floor(Math.log2(approximate)) - 52);
          expect(Math.abs(ieeePow(base, power) - approximate)).toBeLessThanOrEqual(ulp);
        },
      ),
    );
  });
});
