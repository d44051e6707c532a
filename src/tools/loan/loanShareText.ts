import { moneyText, type Currency } from '../shared/money';
import { figureText, yearsText } from '../shared/financeFigures';
import type { LoanSummary } from './loanSummary';
import { texts } from '../../i18n/texts';

/**
 * The text that "Share" hands on for a loan: the three figures it was made from, the monthly
 * payment as the result card shows it and, when there are any, the totals, one per line; the
 * amounts in `currency`, the words in the language shown.
 */
export function loanShareText(summary: LoanSummary, currency: Currency = 'dollar'): string {
  const m = texts();
  const lines = [
    `${m.loan.shareAmount}: ${moneyText(summary.amount, currency)}`,
    `${m.loan.shareRate}: ${m.finance.yearlyRate(String(summary.yearlyRatePercent))}`,
    `${m.loan.shareTerm}: ${yearsText(summary.years)}`,
    `${m.loan.sharePayment}: ${moneyText(summary.payment, currency)}`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`${m.loan.totalInterest}: ${figureText(breakdown.totalInterest, currency)}`);
    lines.push(`${m.loan.totalPayment}: ${figureText(breakdown.totalPayment, currency)}`);
  }
  return lines.join('\n');
}
