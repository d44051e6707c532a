/*
 * Checks the future value, its split into invested and returns, and the yearly growth rows,
 * straight from numbers without any fields. Amounts with cents are compared as rounded text, while
 * the last growth row must equal the summary's value to the last bit. The remaining cases fix when
 * the breakdown, or just its growth list, is left out.
 */
import { describe, expect, it } from 'vitest';
import { figureText } from '../shared/financeFigures';
import { dollarText } from '../shared/money';
import { sipSummary } from './sipSummary';

describe('sipSummary', () => {
  it.each([
    [1000, 10, 12, '$120,000.00', '$112,339.08', '$232,339.08'],
    [1000, 1, 12, '$12,000.00', '$809.33', '$12,809.33'],
    [1000, 2.5, 8, '$30,000.00', '$3,309.45', '$33,309.45'],
    [1000, 2, 0, '$24,000.00', '$0.00', '$24,000.00'],
    [-1000, 1, 12, '-$12,000.00', '-$809.33', '-$12,809.33'],
  ])('splits %s a month over %s years at %s %% into %s invested and %s returns, %s in all', (...row) => {
    const [investment, years, rate, invested, returns, value] = row;
    const summary = sipSummary(investment, years, rate);
    const { breakdown } = summary;
    // The guard turns a missing breakdown into a failed comparison with `undefined` instead of a
    // thrown error.
    expect(
      breakdown && [figureText(breakdown.invested, 'dollar'), figureText(breakdown.returns, 'dollar')],
    ).toEqual([invested, returns]);
    expect(dollarText(summary.value)).toBe(value);
  });

  it('lists the growth year by year, ending on the future value itself', () => {
    const summary = sipSummary(1000, 10, 12);
    const growth = summary.breakdown?.growth ?? [];
    expect(growth.map((row) => row.year)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(growth.map((row) => row.invested)).toEqual(growth.map((row) => row.year * 12000));
    expect(figureText(growth[0]!.value, 'dollar')).toBe('$12,809.33');
    // Exact equality holds because the last row calls `sipFutureValue` with the same three
    // arguments as the summary did.
    expect(growth[9]!.value).toBe(summary.value);
    expect(growth.every((row, index) => index === 0 || row.value > growth[index - 1]!.value)).toBe(true);
  });

  // For 2.5 years the loop adds rows 1 and 2 and stops before 3, then the whole period is added.
  // For 0.5 the loop adds nothing, which leaves that single row.
  it('ends a period of a fraction of a year with a row for the whole period', () => {
    const summary = sipSummary(1000, 2.5, 8);
    expect(summary.breakdown?.growth?.map((row) => [row.year, row.invested])).toEqual([
      [1, 12000],
      [2, 24000],
      [2.5, 30000],
    ]);
    expect(summary.breakdown?.growth?.[2]?.value).toBe(summary.value);
    expect(sipSummary(1000, 0.5, 8).breakdown?.growth?.map((row) => row.year)).toEqual([0.5]);
  });

  // The first two cases have a finite value and are turned away by the period check. The other two
  // fail the finite check: 1.01 raised to 12 million months exceeds the range of doubles.
  it.each([
    ['a period of 0', 1000, 0, 12],
    ['a negative period', 1000, -2, 12],
    ['a value of NaN', NaN, 2, 12],
    ['an infinite value', 1000, 1e6, 12],
  ])('breaks nothing down for %s', (_case, investment, years, rate) => {
    expect(sipSummary(investment, years, rate).breakdown).toBeUndefined();
  });

  // The limit is inclusive: 100 years still lists 100 rows, 100.5 lists none. The split does not
  // depend on it, with 100.5 × 12 = 1206 months paid in.
  it('keeps the split but lists no growth beyond 100 years', () => {
    expect(sipSummary(10, 100, 1).breakdown?.growth).toHaveLength(100);
    const { breakdown } = sipSummary(10, 100.5, 1);
    expect(breakdown?.growth).toBeUndefined();
    expect(breakdown?.invested).toBe(10 * 1206);
  });
});
