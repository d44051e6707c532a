import { YEARLY_TABLE_LIMIT } from '../shared/financeFigures';
import { sipFutureValue } from './sipFutureValue';
import { sipGrowth, type GrowthYear } from './sipGrowth';

/** How a SIP's future value splits into what was paid in and what it earned, in dollars. */
export interface SipBreakdown {
  /** Investment × months: everything paid in. */
  invested: number;
  /** Future value − invested. */
  returns: number;
  /** The growth year by year; `undefined` for periods beyond `YEARLY_TABLE_LIMIT` years. */
  growth: readonly GrowthYear[] | undefined;
}

/** One SIP calculation: the figures it was made from, the future value and its breakdown. */
export interface SipSummary {
  /** The sum invested each month, in dollars. */
  investment: number;
  /** The period in years, fractions allowed. */
  years: number;
  /** The expected yearly return in percent. */
  yearlyRatePercent: number;
  /** The future value in dollars, as the result card shows it. */
  value: number;
  /** `undefined` when there is nothing to break down: a value that is NaN or infinite, or a period that is not positive. */
  breakdown: SipBreakdown | undefined;
}

/** The future value of `investment` dollars a month over `years` at a yearly return in percent, with its breakdown. */
export function sipSummary(investment: number, years: number, yearlyRatePercent: number): SipSummary {
  const value = sipFutureValue(investment, years, yearlyRatePercent);
  const summary = { investment, years, yearlyRatePercent, value };
  if (!Number.isFinite(value) || !(years > 0)) return { ...summary, breakdown: undefined };
  const invested = investment * (years * 12);
  return {
    ...summary,
    breakdown: {
      invested,
      returns: value - invested,
      growth: years <= YEARLY_TABLE_LIMIT ? sipGrowth(investment, years, yearlyRatePercent) : undefined,
    },
  };
}
