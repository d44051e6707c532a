/*
 * Compares monthlyPayment with exact doubles, so even reordering its multiplications could fail a
 * row; a rate of -0 must take the same even split as 0, 12000 ÷ 12 = 1000.
 */
import { describe, expect, it } from 'vitest';
import { monthlyPayment } from './monthlyPayment';

describe('monthlyPayment', () => {
  it.each([
    [100000, 12, 12, 8884.878867834166],
    [5000, 7.5, 24, 224.9979632581196],
    [12000, 0, 12, 1000],
    [12000, -0, 12, 1000],
    [100000, 12, 0, Infinity],
    [0, 12, 0, NaN],
  ])(
    'pays back %s at a yearly rate of %s over %s months with %s a month',
    (amount, rate, months, payment) => {
      expect(monthlyPayment(amount, rate, months)).toBe(payment);
    },
  );
});
