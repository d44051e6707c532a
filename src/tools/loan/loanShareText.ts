import { dollarText } from '../shared/dollarText';
import { figureText, yearsText } from '../shared/financeFigures';
import type { LoanSummary } from './loanSummary';

/**
 * The text that "Share" hands on for a loan: the three figures it was made from, the monthly
 * payment as the result card shows it and, when there are any, the totals, one per line.
 */
export function loanShareText(summary: LoanSummary): string {
  const lines = [
    `Loan amount: ${dollarText(summary.amount)}`,
    `Interest rate: ${String(summary.yearlyRatePercent)}% a year`,
    `Loan term: ${yearsText(summary.years)}`,
    `Monthly payment: ${dollarText(summary.payment)}`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`Total interest: ${figureText(breakdown.totalInterest)}`);
    lines.push(`Total payment: ${figureText(breakdown.totalPayment)}`);
  }
  return lines.join('\n');
}
