import { moneyText, type Currency } from '../shared/money';
import { figureText, yearsText } from '../shared/financeFigures';
import type { LoanSummary } from './loanSummary';

/**
 * The text that "Share" hands on for a loan: the three figures it was made from, the monthly
 * payment as the result card shows it and, when there are any, the totals, one per line; the
 * amounts in `currency`.
 */
export function loanShareText(summary: LoanSummary, currency: Currency = 'dollar'): string {
  const lines = [
    `Loan amount: ${moneyText(summary.amount, currency)}`,
    `Interest rate: ${String(summary.yearlyRatePercent)}% a year`,
    `Loan term: ${yearsText(summary.years)}`,
    `Monthly payment: ${moneyText(summary.payment, currency)}`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`Total interest: ${figureText(breakdown.totalInterest, currency)}`);
    lines.push(`Total payment: ${figureText(breakdown.totalPayment, currency)}`);
  }
  return lines.join('\n');
}
