import { dollarText } from './dollarText';
import { checkFields, type FormField } from './FormField';
import { Notifier } from '../../shared/Notifier';
import type { ShareSheet } from '../../platform/share';

/**
 * The state of the loan and SIP calculators: three checked fields and the result card's text.
 * Subclasses give the fields and the formula.
 */
export abstract class FinanceCalculatorState extends Notifier {
  /** The dollar text the result card shows; '' until the first calculation. */
  resultText = '';

  /** The checked group, in screen order. */
  abstract readonly fields: readonly FormField[];

  /** Starts with empty fields and no result, sharing through `shareSheet`. */
  constructor(private readonly shareSheet: ShareSheet) {
    super();
  }

  /** The text "Share" hands on for the result shown; `undefined` before the first result. */
  abstract shareText(): string | undefined;

  /** The "Share" button: hands the result's text to the share sheet; nothing before the first result. */
  async shareResult(): Promise<void> {
    const text = this.shareText();
    if (text !== undefined) await this.shareSheet.shareText(text);
  }

  /**
   * Checks the group, then, when no field is empty, runs `compute` and shows its value as
   * dollars. `compute` gives `undefined` when a field does not read as a number: the result then
   * stays as it was, with no message.
   */
  protected calculate(compute: () => number | undefined): void {
    if (checkFields(this.fields)) {
      const value = compute();
      if (value !== undefined) this.resultText = dollarText(value);
    }
    // Redraw in every case: the check may have shown or cleared messages.
    this.notify();
  }
}
