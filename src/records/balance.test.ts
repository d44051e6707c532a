/*
 * Checks the running money sum both ways it can work: exactly in whole paise, and as a compensated
 * sum of doubles once an amount has a third decimal. Fixed cases cover both, while generated
 * whole-paise amounts cover the exact one, added singly or joined from two partial sums.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MoneySum } from './balance';

function sumOf(amounts: readonly number[]): MoneySum {
  const sum = new MoneySum();
  for (const amount of amounts) sum.add(amount);
  return sum;
}

describe('MoneySum', () => {
  it.each([
    { amounts: [0.1, 0.2], value: 0.3, inPaise: true },
    { amounts: Array.from({ length: 10_000 }, () => 0.1), value: 1000, inPaise: true },
    { amounts: [500, -200, -0.01], value: 299.99, inPaise: true },
    { amounts: [-0], value: 0, inPaise: true },
    // A third decimal: the compensated sum, which still does not drift.
    { amounts: [...Array.from({ length: 1000 }, () => 0.001), 1e15, -1e15], value: 1, inPaise: false },
  ])('sums $amounts.length amounts to $value', ({ amounts, value, inPaise }) => {
    const sum = sumOf(amounts);
    expect(sum.inPaise).toBe(inPaise);
    expect(sum.value).toBeCloseTo(value, 12);
  });

  it('gives the exact sum of any amounts in paise, whatever the order or grouping', () => {
    const paise = fc.integer({ min: -1e11, max: 1e11 });
    fc.assert(
      fc.property(fc.array(paise), fc.nat(), (list, cut) => {
        const amounts = list.map((p) => p / 100);
        const exact = list.reduce((a, b) => a + b, 0) / 100;
        expect(sumOf(amounts).value).toBe(exact);
        // The remainder runs from 0 to the full length, so either part may be empty: 3 amounts
        // with a cut of 7 split at 3.
        const split = cut % (amounts.length + 1);
        const joined = sumOf(amounts.slice(0, split));
        joined.addSum(sumOf(amounts.slice(split)));
        expect(joined.value).toBe(exact);
      }),
    );
  });
});
