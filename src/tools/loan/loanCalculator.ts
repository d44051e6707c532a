/** The loan calculator's row of the finance table, its formula on the field texts, and its state. */
import { readDecimal } from '../../shared/texts';
import { FinanceCalculatorState } from '../shared/FinanceCalculatorState';
import type { FinanceTool } from '../shared/FinanceTool';
import { readAmount, readWholeNumber } from '../shared/fieldNumbers';
import { loanShareText } from './loanShareText';
import { loanSummary, type LoanSummary } from './loanSummary';

/**
 * `calculateMortgage`'s formula: the monthly payment, with its breakdown, for the texts of amount
 * (dollars or rupees, grouping commas allowed), yearly rate (percent) and term (whole years);
 * `undefined` when one does not read (blanks only, a term of 2.5).
 */
export function calculateMortgage([amountText = '', rateText = '', termText = '']: readonly string[]):
  LoanSummary | undefined {
  const amount = readAmount(amountText);
  const rate = readDecimal(rateText);
  const years = readWholeNumber(termText);
  if (amount === undefined || rate === undefined || years === undefined) return undefined;
  return loanSummary(amount, rate, years);
}

/** The loan calculator: "Mortgage Calculator", the only screen of its frame, so no back arrow. */
export const LOAN_CALCULATOR: FinanceTool<LoanSummary> = {
  texts: (m) => m.loan,
  backArrow: false,
  inputs: [
    { keyboard: 'decimal', money: true, read: readAmount },
    { keyboard: 'decimal', read: readDecimal },
    { keyboard: 'numeric', read: readWholeNumber },
  ],
  compute: calculateMortgage,
  resultValue: (summary) => summary.payment,
  shareText: loanShareText,
};

/** `MortgageCalculatorScreenState`: the state of the loan screen (amount, rate, term fields and the payment text). */
export const MortgageCalculatorScreenState = FinanceCalculatorState.of(LOAN_CALCULATOR);
