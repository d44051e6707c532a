/*
 * Checks the repayment schedule against the payment it is built from. The payment comes from
 * `monthlyPayment` with the same amount, rate and months, since the schedule takes it as an
 * argument and does not work it out. Rows are checked both by year and by month, and the balance
 * must end at exactly 0.
 */
import { describe, expect, it } from 'vitest';
import { figureText } from '../shared/financeFigures';
import { monthlyPayment } from './monthlyPayment';
import { repaymentSchedule, type ScheduleYear } from './repaymentSchedule';

/**
 * Takes years and passes months to both functions; different month counts would give a payment
 * that does not repay the loan in its term.
 */
function schedule(amount: number, rate: number, years: number): ScheduleYear[] {
  return repaymentSchedule(amount, rate, years * 12, monthlyPayment(amount, rate, years * 12));
}

const sum = (years: readonly ScheduleYear[], column: 'principal' | 'interest'): number =>
  years.reduce((total, year) => total + year[column], 0);

describe('repaymentSchedule', () => {
  it('repays 200000 at 6.5 % over 30 years in 30 yearly rows, ending at a balance of exactly 0', () => {
    const years = schedule(200000, 6.5, 30);
    expect(years.map((year) => year.year)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    const texts = (year: ScheduleYear) =>
      [year.principal, year.interest, year.balance].map((amount) => figureText(amount, 'dollar'));
    // The first month's interest is 200000 × 0.065 ÷ 12 = 1083.33, so 180.80 of the 1264.14
    // payment repays principal. Over the year, 200000 − 2235.45 leaves 197764.55.
    expect(texts(years[0]!)).toEqual(['$2,235.45', '$12,934.18', '$197,764.55']);
    expect(texts(years[29]!)).toEqual(['$14,648.77', '$520.87', '$0.00']);
    // Formatting would hide a leftover fraction of a cent, so the raw balance is compared as well.
    expect(years[29]!.balance).toBe(0);
    expect(Math.abs(sum(years, 'interest') - 255088.98)).toBeLessThan(0.01);
    expect(Math.abs(sum(years, 'principal') - 200000)).toBeLessThan(0.01);
  });

  it.each([
    [200000, 6.5, 30],
    [100000, 12, 1],
    [5000, 7.5, 2],
    [12000, 0, 1],
    [250000, 9.25, 20],
  ])(
    'splits every payment of %s at %s %% over %s years into principal and interest',
    (amount, rate, years) => {
      const payment = monthlyPayment(amount, rate, years * 12);
      const months = schedule(amount, rate, years).flatMap((year) => year.months);
      expect(months.map((month) => month.month)).toEqual(
        Array.from({ length: years * 12 }, (_, index) => index + 1),
      );
      // Carries the balance from month to month, as interest is due on what the previous month
      // left. The loop therefore relies on the months being in order, checked just above.
      let balance = amount;
      for (const month of months) {
        expect(month.interest).toBeCloseTo((balance * rate) / 100 / 12, 6);
        expect(month.principal + month.interest).toBeCloseTo(payment, 6);
        balance = month.balance;
      }
      expect(balance).toBe(0);
    },
  );

  // Month numbers run on through the loan, but each year holds its own twelve, so index 11 is the
  // year's last month.
  it("sums each year from its own twelve months and ends it on its last month's balance", () => {
    for (const year of schedule(100000, 12, 3)) {
      expect(year.months).toHaveLength(12);
      expect(year.principal).toBeCloseTo(
        year.months.reduce((total, month) => total + month.principal, 0),
        9,
      );
      expect(year.interest).toBeCloseTo(
        year.months.reduce((total, month) => total + month.interest, 0),
        9,
      );
      expect(year.balance).toBe(year.months[11]!.balance);
    }
  });

  // The payment is 100000 ÷ 360 = 277.78, all of it principal, which makes 3333.33 in the first
  // year.
  it('charges no interest at all at a rate of 0', () => {
    const years = schedule(100000, 0, 30);
    expect(years.flatMap((year) => year.months).every((month) => month.interest === 0)).toBe(true);
    expect(figureText(years[0]!.principal, 'dollar')).toBe('$3,333.33');
  });
});
