import { currencySymbol, type Currency } from './money';
import type { MainMessages } from '../../i18n/messages';
import { texts } from '../../i18n/texts';

/** The keyboard a field asks for: digits only, or digits and a decimal point. No field filters its input. */
export type Keyboard = 'numeric' | 'decimal';

/**
 * One input card of a finance tool: its keyboard and how its text is read. Its bold label (also
 * the field's accessible name) is the tool's label of the same place.
 */
export interface InputRow {
  keyboard: Keyboard;
  /** Whether the field holds an amount of money in the tool's currency. */
  money?: boolean;
  /** Reads the field's text as the number the formula needs; `undefined` when it does not read. */
  read(text: string): number | bigint | undefined;
}

/** The texts of one finance screen in one language. */
export interface FinanceTexts {
  /** The app bar title. */
  title: string;
  /** The labels of the three input cards, top to bottom; an amount's label gets its currency sign after it. */
  labels: readonly [string, string, string];
  /** The result card's fixed title. */
  resultTitle: string;
}

/**
 * The label of an input card in a currency, in the language shown: "Loan Amount ($)", "Loan
 * Amount (₹)", "Interest Rate (%)".
 */
export function inputLabel(label: string, row: InputRow, currency: Currency): string {
  return row.money ? texts().finance.moneyLabel(label, currencySymbol(currency)) : label;
}

/**
 * One finance tool of the finance table (loan, SIP): what sets its screen and state apart.
 * `Summary` is one calculation with its breakdown.
 */
export interface FinanceTool<Summary> {
  /** The screen's texts in a language's message table. */
  texts: (messages: MainMessages) => FinanceTexts;
  /** Whether the app bar shows the back arrow (false for a frame's only screen). */
  backArrow: boolean;
  /** The three input cards, top to bottom. */
  inputs: readonly InputRow[];
  /**
   * The tool's formula on the fields' texts, in input order; `undefined` when a text does not
   * read as the number it needs (see each row's `read`).
   */
  compute(texts: readonly string[]): Summary | undefined;
  /** The figure the result card shows for a calculation, in the tool's currency. */
  resultValue(summary: Summary): number;
  /** The text "Share" hands on for a calculation, its amounts in `currency`. */
  shareText(summary: Summary, currency: Currency): string;
}
