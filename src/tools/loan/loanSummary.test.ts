/*
 * Checks the totals `loanSummary` derives from the monthly payment, and when it leaves out the
 * breakdown or just its schedule. Terms are bigints, as the function multiplies them by `12n`
 * before converting to a number.
 */
import { describe, expect, it } from 'vitest';
import { figureText } from '../shared/financeFigures';
import { loanSummary } from './loanSummary';

describe('loanSummary', () => {
  // At a rate of 0 the total is the amount itself, so the interest is exactly 0 whatever 100000 ÷
  // 360 rounds to.
  it.each([
    [200000, 6.5, 30n, '$255,088.98', '$455,088.98'],
    [100000, 12, 1n, '$6,618.55', '$106,618.55'],
    [12000, 0, 1n, '$0.00', '$12,000.00'],
    [100000, 0, 30n, '$0.00', '$100,000.00'],
    [0, 12, 5n, '$0.00', '$0.00'],
  ])(
    'totals %s at %s %% over %s years: interest %s, payment %s',
    (amount, rate, years, interest, payment) => {
      const { breakdown } = loanSummary(amount, rate, years);
      expect(
        breakdown && [
          figureText(breakdown.totalInterest, 'dollar'),
          figureText(breakdown.totalPayment, 'dollar'),
        ],
      ).toEqual([interest, payment]);
    },
  );

  it('gives the payment as monthly payment × months, the interest as that less the amount', () => {
    const { payment, breakdown } = loanSummary(200000, 6.5, 30n);
    // Exact equality holds because the same double operations are repeated; summing the schedule's
    // rows could differ in the last digits.
    expect(breakdown?.totalPayment).toBe(payment * 360);
    expect(breakdown?.totalInterest).toBe(payment * 360 - 200000);
    expect(breakdown?.schedule).toHaveLength(30);
  });

  // The negative term has a finite payment, so only the check for months above 0 stops it; the
  // other rows fail the check for a finite payment.
  it.each([
    ['an infinite payment', 100000, 12, 0n],
    ['a payment of NaN', 0, 12, 0n],
    ['a negative term', 1000, 12, -1n],
    ['an infinite amount', Infinity, 12, 5n],
  ])('breaks nothing down for %s', (_case, amount, rate, years) => {
    const summary = loanSummary(amount, rate, years);
    expect(summary.breakdown).toBeUndefined();
    expect(summary.payment).not.toBeUndefined();
  });

  // The limit is inclusive: 100 years are still listed, 101 are not.
  it('keeps the totals but lists no schedule beyond 100 years', () => {
    expect(loanSummary(100000, 1, 100n).breakdown?.schedule).toHaveLength(100);
    const { breakdown } = loanSummary(100000, 1, 101n);
    expect(breakdown?.schedule).toBeUndefined();
    expect(breakdown?.totalInterest).toBeGreaterThan(0);
  });
});
