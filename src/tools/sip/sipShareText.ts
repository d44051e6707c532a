import { moneyText, type Currency } from '../shared/money';
import { figureText, yearsText } from '../shared/financeFigures';
import type { SipSummary } from './sipSummary';

/**
 * The text that "Share" hands on for a SIP: the three figures it was made from, the future value
 * as the result card shows it and, when there is one, its split into invested amount and returns,
 * one per line; the amounts in `currency`.
 */
export function sipShareText(summary: SipSummary, currency: Currency = 'dollar'): string {
  const lines = [
    `Monthly investment: ${moneyText(summary.investment, currency)}`,
    `Investment period: ${yearsText(summary.years)}`,
    `Expected return rate: ${String(summary.yearlyRatePercent)}% a year`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`Invested amount: ${figureText(breakdown.invested, currency)}`);
    lines.push(`Estimated returns: ${figureText(breakdown.returns, currency)}`);
  }
  lines.push(`Total value: ${moneyText(summary.value, currency)}`);
  return lines.join('\n');
}
