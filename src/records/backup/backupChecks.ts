/**
 * The checks every element of a backup's lists must pass before anything is restored, as strict
 * as the app's own writes: a history or ledger entry must read as one, with a time that is a real
 * calendar date and time of day; a ledger amount must be finite; a GST rate must be written as
 * the app writes rates, finite and not below 0 (the rate dialog's keyboard has no minus sign);
 * the GST bill, its number, the GST options and the settings must be in exactly the texts the
 * app writes.
 */
import { defaultNumberText, readDecimal } from '../../shared/texts';
import { billLineText, decodeBillLine, BILL_KEY } from '../billLine';
import { GST_OPTIONS_KEY, decodeGstOptions, gstOptionsTexts } from '../gstOptions';
import { BILL_INFO_KEY, billInfoTexts, decodeBillInfo } from '../billInfo';
import { reportError } from '../../shared/reportError';
import type { MainMessages } from '../../i18n/messages';

/** The words of a backup's refusals (`backup` of the message table). */
type BackupTexts = MainMessages['backup'];
/** The fault of an element, in the words of a language's table. */
export type Fault = (faults: BackupTexts['faults']) => string;

/** The lists every backup holds. */
export const HISTORY_LIST = 'calculatorHistory';
export const LEDGER_LIST = 'cashLedger';
export const RATES_LIST = 'gstRates';

/**
 * What a check found in one element: `true` when it is sound, `false` when it does not read as
 * an element of its list at all (the file is damaged), or the fault of an element that reads but
 * holds what this app never writes ("has the time \"2024-13-05 99:99:99\", which is no real time").
 */
export type Verdict = true | false | Fault;

/** Checks one element of a list; `index` counts from 0. */
export type ElementCheck = (text: unknown, index: number) => Verdict;

const STORED_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
/** The looser form the readers take (a "T", a fraction of one to six digits): read, but checked further. */
const READ_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?$/;

/**
 * Whether a text is a stored date-time text as this app writes it: "2024-03-05 14:07:09.123" or
 * with three more digits of microseconds (001-999), a month 01-12, a day that month has, an hour
 * 00-23, minutes and seconds 00-59.
 */
export function isStoredDateTime(text: string): boolean {
  const match = STORED_DATE_TIME.exec(text);
  if (!match) return false;
  const [, year, month, day, hour, minute, second, , micros] = match.map(Number);
  if (micros === 0) return false;
  if (month! < 1 || month! > 12 || day! < 1) return false;
  // Day 0 of the next month is the last of this one; setUTCFullYear, unlike Date.UTC, takes a
  // year below 100 as it is.
  const last = new Date(0);
  last.setUTCFullYear(year!, month!, 0);
  return day! <= last.getUTCDate() && hour! <= 23 && minute! <= 59 && second! <= 59;
}

/** `true` when `text` is a stored time; else the fault, or `false` when it is no time at all. */
function timeVerdict(name: 'badTime' | 'badDate', text: string): Verdict {
  if (isStoredDateTime(text)) return true;
  if (!READ_DATE_TIME.test(text)) return false;
  return (faults) => faults[name](JSON.stringify(text));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of an entry text, or `undefined` when the text is not one. */
function objectOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch (error) {
    reportError('backup check', error);
    return undefined;
  }
}

/** A JSON string literal. */
const JSON_STRING = String.raw`"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"`;
/** A history entry as this app writes it, its time captured. */
const HISTORY_TEXT = new RegExp(String.raw`^\{"calculation":${JSON_STRING},"timestamp":"([^"\\]*)"\}$`);
/** A ledger entry as this app writes it, its time and amount captured. */
const LEDGER_TEXT = new RegExp(
  String.raw`^\{"date":"([^"\\]*)","description":${JSON_STRING},"amount":(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)\}$`,
);

/**
 * A history entry: recognised by its text alone when it is in the form this app writes, else
 * read as JSON with its members checked.
 */
function historyVerdict(text: unknown): Verdict {
  const written = typeof text === 'string' ? HISTORY_TEXT.exec(text) : null;
  if (written) return timeVerdict('badTime', written[1]!);
  const entry = objectOf(text);
  if (typeof entry?.calculation !== 'string' || typeof entry.timestamp !== 'string') return false;
  return timeVerdict('badTime', entry.timestamp);
}

/** A ledger entry, as `historyVerdict`; its amount must be a finite number. */
function ledgerVerdict(text: unknown): Verdict {
  const written = typeof text === 'string' ? LEDGER_TEXT.exec(text) : null;
  // A JSON number may still be too large for a double ("1e999").
  if (written) return Number.isFinite(Number(written[2])) && timeVerdict('badDate', written[1]!);
  const entry = objectOf(text);
  if (
    typeof entry?.date !== 'string' ||
    typeof entry.description !== 'string' ||
    typeof entry.amount !== 'number' ||
    !Number.isFinite(entry.amount)
  ) {
    return false;
  }
  return timeVerdict('badDate', entry.date);
}

/** A GST rate: its default number text, finite and from 0 up. */
function rateVerdict(text: unknown): Verdict {
  if (typeof text !== 'string') return false;
  const rate = readDecimal(text);
  if (rate === undefined) return false;
  if (!Number.isFinite(rate) || rate < 0) return (faults) => faults.badRate(JSON.stringify(text));
  if (defaultNumberText(rate) !== text) return (faults) => faults.rateForm(JSON.stringify(text));
  return true;
}

/** The members of a bill line stored by an earlier version, in their stored orders. */
const EARLIER_BILL_MEMBERS = [
  ['added', 'taxable', 'rate', 'cgst', 'sgst', 'tax', 'total'],
  ['added', 'taxable', 'rate', 'igst', 'total'],
];

/** The text an earlier version wrote for a bill line read as `value`; `undefined` when it is of no earlier form. */
function earlierBillText(value: Record<string, unknown>): string | undefined {
  const members = Object.keys(value);
  const order = EARLIER_BILL_MEMBERS.find(
    (each) => each.length === members.length && each.every((member, i) => member === members[i]),
  );
  if (!order || typeof value.rate !== 'number') return undefined;
  const written = order.map(
    (member) =>
      `"${member}":${member === 'rate' ? defaultNumberText(value.rate as number) : JSON.stringify(value[member])}`,
  );
  return `{${written.join(',')}}`;
}

/**
 * A bill line exactly as the app writes it (or as an earlier version wrote it, which the app
 * still reads), with a real time and a rate from 0 up.
 */
function billVerdict(text: unknown): Verdict {
  if (typeof text !== 'string') return false;
  const value = objectOf(text);
  const added = value?.added;
  if (typeof added === 'string' && !isStoredDateTime(added))
    return (faults) => faults.badTime(JSON.stringify(added));
  const rate = value?.rate;
  if (typeof rate === 'number' && !(rate >= 0)) return (faults) => faults.billRate(String(rate));
  const line = decodeBillLine(text);
  const written = line !== undefined && (billLineText(line) === text || earlierBillText(value!) === text);
  return written ? true : (faults) => faults.billForm;
}

/** Any other list, such as copies of unreadable data: its elements are texts, kept as they are. */
const textVerdict: ElementCheck = (text) => typeof text === 'string';

/**
 * Whether a whole stored list is in the one form the app writes for its key: a setting, the GST
 * options, the bill's number. Such a list is read whole and written back; it must give the same texts.
 */
export type ListForm = (texts: readonly string[]) => boolean;

/** The form of a list read whole by `decode` and written by `encode`. */
export function writtenForm<T>(
  decode: (texts: readonly string[]) => T | undefined,
  encode: (value: T) => readonly string[],
): ListForm {
  return (texts) => {
    const value = decode(texts);
    if (value === undefined) return false;
    const written = encode(value);
    return written.length === texts.length && written.every((text, i) => text === texts[i]);
  };
}

/** What a list of a key must be. */
export interface ListShape {
  /** Each element's check. */
  readonly check: ElementCheck;
  /** The form of the whole list, when it is read whole. */
  readonly form?: ListForm;
  /** How an element is named in a message ("history entry 3"), or the list when it is read whole. */
  readonly name: (index: number) => string;
}

/**
 * How the lists are checked, by their keys, their elements named in the words of `m`; `forms`
 * gives the forms of the settings' lists (the app's settings are stored beside the records, in
 * forms their own modules define). A list of any other key is checked as `other`.
 */
export function listShapes(
  forms: Readonly<Record<string, ListForm>>,
  m: BackupTexts,
): { shapes: Record<string, ListShape>; other: ListShape } {
  const at = m.places;
  // No prototype: a list may be under any key, "__proto__" included.
  const shapes = Object.create(null) as Record<string, ListShape>;
  shapes[HISTORY_LIST] = { check: historyVerdict, name: (i) => at.historyEntry(i + 1) };
  shapes[LEDGER_LIST] = { check: ledgerVerdict, name: (i) => at.ledgerEntry(i + 1) };
  shapes[RATES_LIST] = { check: rateVerdict, name: (i) => at.gstRate(i + 1) };
  shapes[BILL_KEY] = { check: billVerdict, name: (i) => at.billLine(i + 1) };
  shapes[GST_OPTIONS_KEY] = {
    check: textVerdict,
    form: writtenForm(decodeGstOptions, gstOptionsTexts),
    name: () => at.gstOptions,
  };
  shapes[BILL_INFO_KEY] = {
    check: textVerdict,
    form: writtenForm(decodeBillInfo, billInfoTexts),
    name: () => at.billNumber,
  };
  for (const [key, form] of Object.entries(forms)) {
    shapes[key] = { check: textVerdict, form, name: () => at.setting(key) };
  }
  return { shapes, other: { check: textVerdict, name: (i) => at.element(i + 1) } };
}
