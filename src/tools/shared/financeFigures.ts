/** The figures shared by the loan and SIP breakdowns: the monthly rate, figure and percent texts. */
import { moneyText, type Currency } from './money';
import { texts } from '../../i18n/texts';

/** The longest period, in years, that the loan and SIP screens list year by year. */
export const YEARLY_TABLE_LIMIT = 100;

/** The monthly rate of a yearly rate in percent: (rate ÷ 100) ÷ 12, two divisions in this order. */
export function monthlyRate(yearlyRatePercent: number): number {
  return yearlyRatePercent / 100 / 12;
}

/**
 * A breakdown figure in `currency`, written as the result is ("$255,088.98", "₹2,55,088.98"). A
 * sum that only rounding keeps off zero (less than half a cent either way) is written "$0.00",
 * never "-$0.00".
 */
export function figureText(amount: number, currency: Currency): string {
  return moneyText(Math.abs(amount) < 0.005 ? 0 : amount, currency);
}

/**
 * The share of `part` in `whole` in percent with one decimal ("43.9%"); '' when there is no
 * share to give (a whole of 0, or a part outside 0 to the whole, as with a negative interest).
 */
export function percentText(part: number, whole: number): string {
  const share = part / whole;
  if (!(share >= 0 && share <= 1)) return '';
  return `${(share * 100).toFixed(1)}%`;
}

/** The number of years as a share text writes it, in the language shown: "1 year", "30 years", "2.5 years". */
export function yearsText(years: number | bigint): string {
  return texts().finance.years(years);
}
