import { FinanceCalculatorState } from '../shared/FinanceCalculatorState';
import { readFieldNumber, readWholeNumber } from '../shared/fieldNumbers';
import { FormField } from '../shared/FormField';
import { loanSummary, type LoanSummary } from './loanSummary';
import { loanShareText } from './loanShareText';

/** The loan calculator's state: amount, yearly rate and term in whole years, and the monthly payment text. */
export class MortgageCalculatorScreenState extends FinanceCalculatorState {
  /** "Loan Amount ($)": the amount borrowed, in dollars. */
  readonly amountField = new FormField();
  /** "Interest Rate (%)": the yearly rate in percent. */
  readonly rateField = new FormField();
  /** "Loan Term (years)": whole years. */
  readonly termField = new FormField();
  override readonly fields = [this.amountField, this.rateField, this.termField];
  /** The calculation behind the result shown, with its totals and schedule; `undefined` before the first. */
  summary: LoanSummary | undefined;

  /**
   * The "Calculate" button: checks all three fields, then shows the monthly payment as dollars.
   * A field that does not read as a number (a grouping comma, blanks only, a term of 2.5) stops
   * it silently and the previous result stays.
   */
  calculateMortgage(): void {
    this.calculate(() => {
      const amount = readFieldNumber(this.amountField.text);
      if (amount === undefined) return undefined;
      const rate = readFieldNumber(this.rateField.text);
      if (rate === undefined) return undefined;
      const years = readWholeNumber(this.termField.text);
      if (years === undefined) return undefined;
      this.summary = loanSummary(amount, rate, years);
      return this.summary.payment;
    });
  }

  override shareText(): string | undefined {
    return this.summary && loanShareText(this.summary);
  }
}
