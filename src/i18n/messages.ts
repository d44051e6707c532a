/**
 * The shape of a whole message table: the English tables of every part of the app side by side.
 * English comes in parts, each loaded with the screens that show it (`en` with the menu, the tools
 * and Settings; `enCalculator` with the calculator at start; `enFrame`, the frame's few texts of
 * the first load; `enRecords` with the history, the ledger and their dialogs; `enReports` with
 * the exports; `enBill` with the customer bill; `enRates` with the calculator's GST rate dialog),
 * so the first load carries only the
 * calculator's texts. Every other language is one table of this type, in a chunk of its own.
 */
import type { Locale } from 'date-fns';
import type { en } from './en';
import type { enBill } from './en-bill';
import type { enCalculator } from './en-calculator';
import type { enFrame } from './en-frame';
import type { enRecords } from './en-records';
import type { enRates } from './en-rates';
import type { enReports } from './en-reports';

export type Messages = typeof en &
  typeof enFrame &
  typeof enCalculator &
  typeof enRates &
  typeof enRecords &
  typeof enReports &
  typeof enBill;

/** The texts of the menu, the tools and Settings, which their screens take from `texts()`. */
export type MainMessages = typeof en;

/**
 * What a language other than English brings: its message table, date-fns's locale for its dates
 * and its way of writing an amount in words.
 */
export interface LanguagePack {
  messages: Messages;
  dateLocale: Locale;
  /** An amount in rupees and paise in words ("एक लाख … रुपये और पचास पैसे"). */
  amountWords: (amount: number) => string;
}
