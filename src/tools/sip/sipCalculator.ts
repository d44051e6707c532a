/** The SIP calculator's row of the finance table, its formula on the field texts, and its state. */
import { readDecimal } from '../../shared/texts';
import { FinanceCalculatorState } from '../shared/FinanceCalculatorState';
import type { FinanceTool } from '../shared/FinanceTool';
import { readAmount } from '../shared/fieldNumbers';
import { sipShareText } from './sipShareText';
import { sipSummary, type SipSummary } from './sipSummary';

/**
 * `calculateSIP`'s formula: the future value, with its breakdown, for the texts of the monthly
 * investment (dollars or rupees, grouping commas allowed), the period (years, fractions allowed)
 * and the yearly return (percent); `undefined` when one does not read.
 */
export function calculateSIP([investmentText = '', periodText = '', rateText = '']: readonly string[]):
  SipSummary | undefined {
  const investment = readAmount(investmentText);
  const years = readDecimal(periodText);
  const rate = readDecimal(rateText);
  if (investment === undefined || years === undefined || rate === undefined) return undefined;
  return sipSummary(investment, years, rate);
}

/** The SIP calculator: "SIP Calculator", pushed on the calculator's stack with a back arrow. */
export const SIP_CALCULATOR: FinanceTool<SipSummary> = {
  texts: (m) => m.sip,
  backArrow: true,
  inputs: [
    { keyboard: 'decimal', money: true, read: readAmount },
    { keyboard: 'numeric', read: readDecimal },
    { keyboard: 'decimal', read: readDecimal },
  ],
  compute: calculateSIP,
  resultValue: (summary) => summary.value,
  shareText: sipShareText,
};

/** `SIPCalculatorScreenState`: the state of the SIP screen (investment, period, rate fields and the future value text). */
export const SIPCalculatorScreenState = FinanceCalculatorState.of(SIP_CALCULATOR);
