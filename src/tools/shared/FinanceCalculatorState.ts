import { dollarText } from './dollarText';
import type { FinanceTool } from './FinanceTool';
import { checkFields, FormField } from './FormField';
import { Notifier } from '../../shared/Notifier';

/**
 * The state of a loan or SIP screen, driven by its row of the finance table: three checked fields
 * and the result card's text.
 */
export class FinanceCalculatorState extends Notifier {
  /** The dollar text the result card shows; '' until the first calculation. */
  resultText = '';
  /** The checked group, in screen order: one field per input card. */
  readonly fields: readonly FormField[];

  /** Starts with empty fields, no messages and an empty result. */
  constructor(readonly tool: FinanceTool) {
    super();
    this.fields = tool.inputs.map(() => new FormField());
  }

  /** The state class of one tool: a fresh state on `tool` for each `new`. */
  static of(tool: FinanceTool): new () => FinanceCalculatorState {
    return class extends FinanceCalculatorState {
      constructor() {
        super(tool);
      }
    };
  }

  /**
   * The "Calculate" button: checks the group, then, when no field is empty, runs the tool's
   * formula and shows its value as dollars. A field that does not read as a number stops it
   * silently and the previous result stays.
   */
  calculate(): void {
    if (checkFields(this.fields)) {
      const value = this.tool.compute(this.fields.map((field) => field.text));
      if (value !== undefined) this.resultText = dollarText(value);
    }
    // Redraw in every case: the check may have shown or cleared messages.
    this.notify();
  }
}
