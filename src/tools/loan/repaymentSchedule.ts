import { monthlyRate } from '../shared/financeFigures';

/** One month of a loan's repayment, in dollars: what of the payment went to principal and interest, and the balance after it. */
export interface ScheduleMonth {
  /** The month's number from the start of the loan, from 1. */
  month: number;
  principal: number;
  interest: number;
  /** What is still owed at the end of the month. */
  balance: number;
}

/** One year of a loan's repayment, in dollars: the sums of its twelve months and the balance at its end. */
export interface ScheduleYear {
  /** The year's number from the start of the loan, from 1. */
  year: number;
  principal: number;
  interest: number;
  /** What is still owed at the end of the year. */
  balance: number;
  /** The year's months, in order. */
  months: readonly ScheduleMonth[];
}

/**
 * The month-by-month amortisation of a loan of `amount` dollars at a yearly rate in percent,
 * repaid in `months` equal payments of `payment` dollars (twelve a year), grouped by year. Each
 * month the interest is the balance times the monthly rate and the rest of the payment repays
 * principal. The last payment absorbs what rounding has left over the months: it is the balance
 * still owed plus its month's interest, which differs from the others by a fraction of a cent, and
 * the balance ends at exactly 0. So the principal column adds up to the amount and the interest
 * column to payment × months − amount, both within a cent.
 */
export function repaymentSchedule(
  amount: number,
  yearlyRatePercent: number,
  months: number,
  payment: number,
): ScheduleYear[] {
  const rate = monthlyRate(yearlyRatePercent);
  const years: ScheduleYear[] = [];
  let balance = amount;
  for (let year = 1; (year - 1) * 12 < months; year++) {
    const yearMonths: ScheduleMonth[] = [];
    let principalSum = 0;
    let interestSum = 0;
    for (let month = (year - 1) * 12 + 1; month <= Math.min(year * 12, months); month++) {
      const interest = balance * rate;
      const last = month === months;
      const principal = last ? balance : payment - interest;
      balance = last ? 0 : balance - principal;
      principalSum += principal;
      interestSum += interest;
      yearMonths.push({ month, principal, interest, balance });
    }
    years.push({ year, principal: principalSum, interest: interestSum, balance, months: yearMonths });
  }
  return years;
}
