import { FinanceCalculatorState } from '../shared/FinanceCalculatorState';
import { readFieldNumber } from '../shared/fieldNumbers';
import { FormField } from '../shared/FormField';
import { sipSummary, type SipSummary } from './sipSummary';
import { sipShareText } from './sipShareText';

/** The SIP calculator's state: monthly investment, period in years and yearly return, and the future value text. */
export class SIPCalculatorScreenState extends FinanceCalculatorState {
  /** "Monthly Investment ($)": the sum invested each month, in dollars. */
  readonly investmentField = new FormField();
  /** "Investment Period (years)": years, fractions allowed. */
  readonly periodField = new FormField();
  /** "Expected Return Rate (%)": the yearly return in percent. */
  readonly rateField = new FormField();
  override readonly fields = [this.investmentField, this.periodField, this.rateField];
  /** The calculation behind the result shown, with its split and growth; `undefined` before the first. */
  summary: SipSummary | undefined;

  /**
   * The "Calculate" button: checks all three fields, then shows the future value as dollars. A
   * field that does not read as a number stops it silently and the previous result stays.
   */
  calculateSIP(): void {
    this.calculate(() => {
      const investment = readFieldNumber(this.investmentField.text);
      if (investment === undefined) return undefined;
      const years = readFieldNumber(this.periodField.text);
      if (years === undefined) return undefined;
      const rate = readFieldNumber(this.rateField.text);
      if (rate === undefined) return undefined;
      this.summary = sipSummary(investment, years, rate);
      return this.summary.value;
    });
  }

  override shareText(): string | undefined {
    return this.summary && sipShareText(this.summary);
  }
}
