import { YEARLY_TABLE_LIMIT, monthlyRate } from '../shared/financeFigures';
import { monthlyPayment } from './monthlyPayment';
import { repaymentSchedule, type ScheduleYear } from './repaymentSchedule';

/** What a loan costs in all, in dollars, and how it is repaid year by year. */
export interface LoanBreakdown {
  /** Payment × months: everything paid over the term. */
  totalPayment: number;
  /** Total payment − amount: the interest paid over the term. */
  totalInterest: number;
  /** The repayment schedule; `undefined` for terms beyond `YEARLY_TABLE_LIMIT` years. */
  schedule: readonly ScheduleYear[] | undefined;
}

/** One loan calculation: the figures it was made from, the monthly payment and its breakdown. */
export interface LoanSummary {
  /** The amount borrowed, in dollars. */
  amount: number;
  /** The yearly rate in percent. */
  yearlyRatePercent: number;
  /** The term in whole years. */
  years: bigint;
  /** The monthly payment in dollars, as the result card shows it. */
  payment: number;
  /** `undefined` when there is nothing to break down: a payment that is NaN or infinite, or a term that is not positive. */
  breakdown: LoanBreakdown | undefined;
}

/**
 * The monthly payment of a loan of `amount` dollars at a yearly rate in percent over `years`
 * whole years, with its totals and repayment schedule. The months are counted as a whole number
 * (years × 12) before they become a double.
 */
export function loanSummary(amount: number, yearlyRatePercent: number, years: bigint): LoanSummary {
  const months = Number(years * 12n);
  const payment = monthlyPayment(amount, yearlyRatePercent, months);
  const summary = { amount, yearlyRatePercent, years, payment };
  if (!Number.isFinite(payment) || !(months > 0)) return { ...summary, breakdown: undefined };
  // A no-cost loan is spread in equal parts: what it repays is the amount, whatever P ÷ n rounds to.
  const totalPayment = monthlyRate(yearlyRatePercent) === 0 ? amount : payment * months;
  return {
    ...summary,
    breakdown: {
      totalPayment,
      totalInterest: totalPayment - amount,
      schedule:
        years <= YEARLY_TABLE_LIMIT
          ? repaymentSchedule(amount, yearlyRatePercent, months, payment)
          : undefined,
    },
  };
}
