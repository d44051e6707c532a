/** The keyboard a field asks for: digits only, or digits and a decimal point. No field filters its input. */
export type Keyboard = 'numeric' | 'decimal';

/** One input card of a finance tool: its bold label (also the field's accessible name) and keyboard. */
export interface InputRow {
  label: string;
  keyboard: Keyboard;
}

/**
 * One finance tool of the finance table (loan, SIP): what sets its screen and state apart.
 * `Summary` is one calculation with its breakdown.
 */
export interface FinanceTool<Summary> {
  /** The app bar title. */
  title: string;
  /** Whether the app bar shows the back arrow (false for a frame's only screen). */
  backArrow: boolean;
  /** The three input cards, top to bottom. */
  inputs: readonly InputRow[];
  /** The result card's fixed title. */
  resultTitle: string;
  /**
   * The tool's formula on the fields' texts, in input order; `undefined` when a text does not
   * read as the number it needs, which stops the calculation silently.
   */
  compute(texts: readonly string[]): Summary | undefined;
  /** The figure the result card shows for a calculation, in dollars. */
  resultValue(summary: Summary): number;
  /** The text "Share" hands on for a calculation. */
  shareText(summary: Summary): string;
}
