import { sipFutureValue } from './sipFutureValue';

/** Where a monthly investment stands at the end of one year, in dollars. */
export interface GrowthYear {
  /** The years since the start: 1, 2, …, and the whole period last when it is not a whole number (2.5). */
  year: number;
  /** Everything paid in so far. */
  invested: number;
  /** What it is worth by then. */
  value: number;
}

/**
 * Year by year, what `investment` dollars a month at a yearly return in percent have been paid in
 * and have grown to, over `years` (fractions allowed). Each row is the future value over that many
 * years by the same formula as the result, so the last row is the result itself; a period that is
 * not a whole number of years ends with a row for the whole period.
 */
export function sipGrowth(investment: number, years: number, yearlyRatePercent: number): GrowthYear[] {
  const rows: GrowthYear[] = [];
  const row = (year: number): GrowthYear => ({
    year,
    invested: investment * (year * 12),
    value: sipFutureValue(investment, year, yearlyRatePercent),
  });
  for (let year = 1; year <= years; year++) rows.push(row(year));
  if (!Number.isInteger(years) && years > 0) rows.push(row(years));
  return rows;
}
