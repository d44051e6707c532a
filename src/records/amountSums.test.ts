/*
 * Checks that sums and running balances of ledger amounts come out as exactly the expected
 * doubles, with no tolerance, both for lists kept in whole paise and for lists that need the
 * compensated sum.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { runningBalances, sumAmounts, sumKindOf } from './amountSums';

describe('sumKindOf', () => {
  it.each([
    [[150, -50.5, 0.29, -0, 1180.18], 'paise'],
    [[], 'paise'],
    [[10, 0.125], 'compensated'],
    [[1e16], 'compensated'],
  ] as const)('sums %j as %s', (amounts, kind) => {
    expect(sumKindOf(amounts)).toBe(kind);
  });
});

describe('sumAmounts', () => {
  // A plain loop would fail here: 1e16 + 1 rounds back to 1e16, so the 1 survives only in the
  // compensation. `toBe` also tells -0 from 0, so the lone -0 must total plain 0.
  it.each([
    ['ten thousand paise', Array<number>(10_000).fill(0.01), 100],
    ['0.1 ten times', Array<number>(10).fill(0.1), 1],
    ['a cash-out of 0 alone', [-0], 0],
    ['thousandths, compensated', Array<number>(1000).fill(0.001), 1],
    ['a small amount between two large ones', [1e16, 1, -1e16], 1],
  ])('adds %s without drift', (_name, amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });

  it('gives the exact sum of any amounts in paise', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1e9, max: 1e9 })), (paise) => {
        const exact = paise.reduce((a, b) => a + b, 0) / 100;
        expect(sumAmounts(paise.map((p) => p / 100))).toBe(exact);
      }),
    );
  });
});

describe('runningBalances', () => {
  it('gives the balance after each amount', () => {
    expect(runningBalances([500, -200, 0.1, 0.2])).toEqual([500, 300, 300.1, 300.3]);
  });
});
