/**
 * Spreadsheet files (CSV, RFC 4180) of the ledger and the history: UTF-8 with a byte-order mark
 * so spreadsheet programs read "×", "÷" and "₹" right, CRLF line ends, fields holding a comma, a
 * quotation mark or a line break quoted with their quotation marks doubled.
 */
import { twoDecimalText } from '../../shared/texts';
import type { HistoryEntry, LedgerEntry } from '../types';
import { ledgerAmount, ledgerRows, ledgerTimeText, oldestFirst } from './ledgerRows';
import type { DayRange } from './period';
import { entriesInRange } from './period';

/** The byte-order mark that starts every CSV file. */
export const BOM = '\uFEFF';
/** The MIME type of a CSV file. */
export const CSV_MIME_TYPE = 'text/csv';

/** One CSV field: quoted, with its quotation marks doubled, when it holds `,`, `"`, CR or LF. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * A text as a spreadsheet must show it: one that begins with "=", "+", "-", "@", a tab or a
 * carriage return gets a leading apostrophe, so that the spreadsheet does not run it as a formula.
 */
export function plainText(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/** A whole CSV file: the byte-order mark, then every row, each ended by CRLF. */
export function csvDocument(rows: readonly (readonly string[])[]): string {
  let text = BOM;
  for (const row of rows) text += `${row.map(csvField).join(',')}\r\n`;
  return text;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

/** The "yyyy-MM-dd" and "HH:mm" columns of a stored time text; an unreadable one stays whole. */
function dateAndTime(timeText: string): [string, string] {
  const match = DATE_TIME.exec(timeText);
  return match ? [match[1]!, match[2]!] : [plainText(timeText), ''];
}

/**
 * The ledger entries of `range` as CSV, oldest first, with the columns Date (yyyy-MM-dd), Time
 * (HH:mm), Description, In, Out and Balance; amounts as plain decimals with two places and no
 * grouping, the balance counting every entry up to that one (those before the range too).
 */
export function ledgerCsv(entries: readonly LedgerEntry[], range: DayRange): string {
  const rows: string[][] = [['Date', 'Time', 'Description', 'In', 'Out', 'Balance']];
  for (const { entry, balance } of ledgerRows(entries, range).rows) {
    const amount = ledgerAmount(entry);
    const description: unknown = (entry as Partial<LedgerEntry>).description;
    const isIn = !(amount < 0);
    rows.push([
      ...dateAndTime(ledgerTimeText(entry)),
      plainText(typeof description === 'string' ? description : ''),
      isIn ? twoDecimalText(amount) : '',
      isIn ? '' : twoDecimalText(-amount),
      twoDecimalText(balance),
    ]);
  }
  return csvDocument(rows);
}

function historyTimeText(entry: HistoryEntry): string {
  const timestamp: unknown = (entry as Partial<HistoryEntry> | null)?.timestamp;
  return typeof timestamp === 'string' ? timestamp : '';
}

/** A stored calculation "12×3 = 36" split into its expression and its result text. */
function splitCalculation(calculation: string): [string, string] {
  const at = calculation.lastIndexOf(' = ');
  return at < 0 ? [calculation, ''] : [calculation.slice(0, at), calculation.slice(at + 3)];
}

/**
 * The history entries of `range` as CSV, oldest first, with the columns Date (yyyy-MM-dd), Time
 * (HH:mm), Calculation (the expression as typed) and Result (the result text).
 */
export function historyCsv(entries: readonly HistoryEntry[], range: DayRange): string {
  const rows: string[][] = [['Date', 'Time', 'Calculation', 'Result']];
  for (const entry of oldestFirst(entriesInRange(entries, historyTimeText, range), historyTimeText)) {
    const calculation: unknown = (entry as Partial<HistoryEntry>).calculation;
    const [expression, result] = splitCalculation(typeof calculation === 'string' ? calculation : '');
    rows.push([...dateAndTime(historyTimeText(entry)), plainText(expression), result]);
  }
  return csvDocument(rows);
}
