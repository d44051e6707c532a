/*
 * Compares future values with `toBe`, without tolerance, so even a reordering of the
 * floating-point steps that changes the last bit fails.
 */
import { describe, expect, it } from 'vitest';
import { sipFutureValue } from './sipFutureValue';

describe('sipFutureValue', () => {
  it.each([
    [1000, 10, 12, 232339.07635194052],
    [5000, 15, 12, 2522879.9975548694],
    [1000, 2, 0, 24000],
    [1000, 0, 12, 0],
  ])('grows %s a month over %s years at a yearly rate of %s to %s', (investment, years, rate, value) => {
    expect(sipFutureValue(investment, years, rate)).toBe(value);
  });
});
