import { dollarText } from '../shared/dollarText';
import { figureText, yearsText } from '../shared/financeFigures';
import type { SipSummary } from './sipSummary';

/**
 * The text that "Share" hands on for a SIP: the three figures it was made from, the future value
 * as the result card shows it and, when there is one, its split into invested amount and returns,
 * one per line.
 */
export function sipShareText(summary: SipSummary): string {
  const lines = [
    `Monthly investment: ${dollarText(summary.investment)}`,
    `Investment period: ${yearsText(summary.years)}`,
    `Expected return rate: ${String(summary.yearlyRatePercent)}% a year`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`Invested amount: ${figureText(breakdown.invested)}`);
    lines.push(`Estimated returns: ${figureText(breakdown.returns)}`);
  }
  lines.push(`Total value: ${dollarText(summary.value)}`);
  return lines.join('\n');
}
