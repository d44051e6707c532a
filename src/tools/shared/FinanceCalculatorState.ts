import type { ShareSheet } from '../../platform/share/share';
import { moneyText, type Currency } from './money';
import type { FinanceTool } from './FinanceTool';
import { checkFields, FormField } from './FormField';
import { Notifier } from '../../shared/Notifier';
import { texts } from '../../i18n/texts';
import type { FinanceTexts } from './FinanceTool';

/**
 * The state of a loan or SIP screen, driven by its row of the finance table: three checked fields,
 * the result card's text and the calculation behind it.
 */
export class FinanceCalculatorState<Summary = unknown> extends Notifier {
  /** The money text the result card shows; '' until the first calculation and after a field that does not read. */
  resultText = '';
  /** The calculation behind the result shown, with its breakdown; `undefined` before the first. */
  summary: Summary | undefined;
  /** The checked group, in screen order: one field per input card. */
  readonly fields: readonly FormField[];

  /**
   * Starts with empty fields, no messages and an empty result, sharing through `shareSheet`, its
   * amounts in `currency`.
   */
  constructor(
    readonly tool: FinanceTool<Summary>,
    private readonly shareSheet: ShareSheet,
    readonly currency: Currency = 'dollar',
  ) {
    super();
    this.fields = tool.inputs.map(() => new FormField());
  }

  /** The screen's texts in the language shown. */
  get texts(): FinanceTexts {
    return this.tool.texts(texts());
  }

  /** The state class of one tool: a fresh state on `tool` for each `new`, sharing through its argument. */
  static of<Summary>(
    tool: FinanceTool<Summary>,
  ): new (shareSheet: ShareSheet, currency?: Currency) => FinanceCalculatorState<Summary> {
    return class extends FinanceCalculatorState<Summary> {
      constructor(shareSheet: ShareSheet, currency?: Currency) {
        super(tool, shareSheet, currency);
      }
    };
  }

  /**
   * The "Calculate" button: checks the group, then, when no field is empty, runs the tool's
   * formula and shows its figure in the tool's currency. Each field that does not read as the
   * number it needs shows "Please enter a valid number", and the result is cleared, so that no
   * earlier result stands for the new texts. A field left empty keeps the previous result.
   */
  calculate(): void {
    if (checkFields(this.fields)) {
      const texts = this.fields.map((field) => field.text);
      let readable = true;
      this.tool.inputs.forEach((row, index) => {
        if (row.read(texts[index] ?? '') !== undefined) return;
        this.fields[index]?.markInvalid();
        readable = false;
      });
      const summary = readable ? this.tool.compute(texts) : undefined;
      this.summary = summary;
      this.resultText = summary === undefined ? '' : moneyText(this.tool.resultValue(summary), this.currency);
    }
    // Redraw in every case: the check may have shown or cleared messages.
    this.notify();
  }

  /** The text "Share" hands on for the result shown; `undefined` before the first result. */
  shareText(): string | undefined {
    return this.summary === undefined ? undefined : this.tool.shareText(this.summary, this.currency);
  }

  /** The "Share" button: hands the result's text to the share sheet; nothing before the first result. */
  async shareResult(): Promise<void> {
    const text = this.shareText();
    if (text !== undefined) await this.shareSheet.shareText(text);
  }
}
