import type { ShareSheet } from '../../platform/share';
import { dollarText } from './dollarText';
import type { FinanceTool } from './FinanceTool';
import { checkFields, FormField } from './FormField';
import { Notifier } from '../../shared/Notifier';

/**
 * The state of a loan or SIP screen, driven by its row of the finance table: three checked fields,
 * the result card's text and the calculation behind it.
 */
export class FinanceCalculatorState<Summary = unknown> extends Notifier {
  /** The dollar text the result card shows; '' until the first calculation. */
  resultText = '';
  /** The calculation behind the result shown, with its breakdown; `undefined` before the first. */
  summary: Summary | undefined;
  /** The checked group, in screen order: one field per input card. */
  readonly fields: readonly FormField[];

  /** Starts with empty fields, no messages and an empty result, sharing through `shareSheet`. */
  constructor(
    readonly tool: FinanceTool<Summary>,
    private readonly shareSheet: ShareSheet,
  ) {
    super();
    this.fields = tool.inputs.map(() => new FormField());
  }

  /** The state class of one tool: a fresh state on `tool` for each `new`, sharing through its argument. */
  static of<Summary>(
    tool: FinanceTool<Summary>,
  ): new (shareSheet: ShareSheet) => FinanceCalculatorState<Summary> {
    return class extends FinanceCalculatorState<Summary> {
      constructor(shareSheet: ShareSheet) {
        super(tool, shareSheet);
      }
    };
  }

  /**
   * The "Calculate" button: checks the group, then, when no field is empty, runs the tool's
   * formula and shows its figure as dollars. A field that does not read as a number stops it
   * silently and the previous result stays.
   */
  calculate(): void {
    if (checkFields(this.fields)) {
      const summary = this.tool.compute(this.fields.map((field) => field.text));
      if (summary !== undefined) {
        this.summary = summary;
        this.resultText = dollarText(this.tool.resultValue(summary));
      }
    }
    // Redraw in every case: the check may have shown or cleared messages.
    this.notify();
  }

  /** The text "Share" hands on for the result shown; `undefined` before the first result. */
  shareText(): string | undefined {
    return this.summary === undefined ? undefined : this.tool.shareText(this.summary);
  }

  /** The "Share" button: hands the result's text to the share sheet; nothing before the first result. */
  async shareResult(): Promise<void> {
    const text = this.shareText();
    if (text !== undefined) await this.shareSheet.shareText(text);
  }
}
