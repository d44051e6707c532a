import { moneyText, type Currency } from '../shared/money';
import { figureText, yearsText } from '../shared/financeFigures';
import type { SipSummary } from './sipSummary';
import { texts } from '../../i18n/texts';

/**
 * The text that "Share" hands on for a SIP: the three figures it was made from, the future value
 * as the result card shows it and, when there is one, its split into invested amount and returns,
 * one per line; the amounts in `currency`, the words in the language shown.
 */
export function sipShareText(summary: SipSummary, currency: Currency = 'dollar'): string {
  const m = texts();
  const lines = [
    `${m.sip.shareInvestment}: ${moneyText(summary.investment, currency)}`,
    `${m.sip.sharePeriod}: ${yearsText(summary.years)}`,
    `${m.sip.shareRate}: ${m.finance.yearlyRate(String(summary.yearlyRatePercent))}`,
  ];
  const { breakdown } = summary;
  if (breakdown) {
    lines.push(`${m.sip.investedAmount}: ${figureText(breakdown.invested, currency)}`);
    lines.push(`${m.sip.estimatedReturns}: ${figureText(breakdown.returns, currency)}`);
  }
  lines.push(`${m.sip.totalValue}: ${moneyText(summary.value, currency)}`);
  return lines.join('\n');
}
