/**
 * The stored texts of the records: the JSON text of each history and ledger entry, and the number
 * text of each GST rate, with their readers.
 */
import { defaultNumberText, readDecimal } from '../shared/texts';
import type { HistoryEntry, LedgerEntry } from './types';
import { reportError } from '../shared/reportError';

/**
 * The JSON text of a history entry, compact, members in the order "calculation", "timestamp";
 * characters outside ASCII are written as themselves: {"calculation":"2×3 = 6","timestamp":"…"}.
 */
export function historyEntryText(entry: HistoryEntry): string {
  if (entry instanceof StoredHistoryEntry) return entry.text;
  return `{"calculation":${JSON.stringify(entry.calculation)},"timestamp":${JSON.stringify(entry.timestamp)}}`;
}

/**
 * The JSON text of a ledger entry, compact, members in the order "date", "description", "amount",
 * the amount in the default number text (150.0, -50.0, -0.0, 1e+21). Throws a RangeError for an
 * amount that is not finite, which JSON cannot hold: writing it would make the whole stored ledger
 * unreadable.
 */
export function ledgerEntryText(entry: LedgerEntry): string {
  if (entry instanceof StoredLedgerEntry) return entry.text;
  if (!Number.isFinite(entry.amount)) {
    throw new RangeError(`A ledger amount must be a finite number, not ${entry.amount}`);
  }
  return (
    `{"date":${JSON.stringify(entry.date)},"description":${JSON.stringify(entry.description)},` +
    `"amount":${defaultNumberText(entry.amount)}}`
  );
}

/**
 * Reads stored entry texts, in order. Each must be the JSON text of an object (any JSON number
 * serves as an amount); the objects are given as they are, without checking their members.
 * `undefined` when any text is not.
 */
export function decodeEntries<T extends object>(texts: readonly string[]): T[] | undefined {
  const entries: T[] = new Array<T>(texts.length);
  for (let i = 0; i < texts.length; i++) {
    let value: unknown;
    try {
      value = JSON.parse(texts[i]!);
    } catch (error) {
      reportError('entry decode', error);
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    entries[i] = value as T;
  }
  return entries;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    reportError('entry decode', error);
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/*
 * The texts this app writes, with strings whose content `JSON.stringify` writes as it is: no
 * quotation mark, reverse solidus or control character, and no surrogate (a lone one would be
 * escaped; pairs are left to the JSON parse too, which keeps the test to one range). A test
 * without captures, then the members by position, is about twice as fast as capturing them.
 */
/* eslint-disable no-control-regex -- the control characters are what they leave out */
const CANONICAL_HISTORY =
  /^\{"calculation":"[^"\\\u0000-\u001f\ud800-\udfff]*","timestamp":"[^"\\\u0000-\u001f\ud800-\udfff]*"\}$/;
const CANONICAL_LEDGER =
  /^\{"date":"[^"\\\u0000-\u001f\ud800-\udfff]*","description":"[^"\\\u0000-\u001f\ud800-\udfff]*","amount":-?[0-9][0-9.e+-]*\}$/;
/* eslint-enable no-control-regex */
const CALCULATION_AT = '{"calculation":"'.length;
const TIMESTAMP_AFTER_CALCULATION = '","timestamp":"'.length;
const DATE_AT = '{"date":"'.length;
const DESCRIPTION_AFTER_DATE = '","description":"'.length;

/**
 * An entry read from a text exactly as this app writes it, holding only that text: its members
 * are read from it each time they are asked for. A long list costs its stored texts and one small
 * object per entry; the members of the few entries shown are read when they are drawn.
 */
abstract class StoredEntry {
  constructor(
    /** The entry's stored text, which the list's `encode` gives back. */
    readonly text: string,
  ) {}
}

/** A history entry holding its stored text (see `StoredEntry`). */
export class StoredHistoryEntry extends StoredEntry implements HistoryEntry {
  get calculation(): string {
    // The strings hold no quotation mark: the first one after a string's start ends it.
    return this.text.slice(CALCULATION_AT, this.text.indexOf('"', CALCULATION_AT));
  }

  get timestamp(): string {
    const text = this.text;
    return text.slice(text.indexOf('"', CALCULATION_AT) + TIMESTAMP_AFTER_CALCULATION, text.length - 2);
  }

  /** The plain entry, for JSON and copies: the members, not the text. */
  toJSON(): HistoryEntry {
    return { calculation: this.calculation, timestamp: this.timestamp };
  }
}

/** A ledger entry holding its stored text (see `StoredEntry`). */
export class StoredLedgerEntry extends StoredEntry implements LedgerEntry {
  get date(): string {
    return this.text.slice(DATE_AT, this.text.indexOf('"', DATE_AT));
  }

  get description(): string {
    const text = this.text;
    const at = text.indexOf('"', DATE_AT) + DESCRIPTION_AFTER_DATE;
    return text.slice(at, text.indexOf('"', at));
  }

  get amount(): number {
    const text = this.text;
    return Number(text.slice(text.lastIndexOf(':') + 1, text.length - 1));
  }

  /** The plain entry, for JSON and copies: the members, not the text. */
  toJSON(): LedgerEntry {
    return { date: this.date, description: this.description, amount: this.amount };
  }
}

/** The stored text an entry holds itself (one read from a text this app writes); `undefined` for another. */
export function heldEntryText(entry: object): string | undefined {
  return entry instanceof StoredEntry ? entry.text : undefined;
}

/**
 * The history entry of a text exactly as `historyEntryText` writes it, a `StoredHistoryEntry`
 * holding the text; `undefined` for any other text, even a readable one. A text read here is the entry's
 * stored text: `historyEntryText` of the entry gives it back.
 */
export function readCanonicalHistoryEntry(text: string): StoredHistoryEntry | undefined {
  return CANONICAL_HISTORY.test(text) ? new StoredHistoryEntry(text) : undefined;
}

/**
 * The ledger entry of a text exactly as `ledgerEntryText` writes it (the amount in the default
 * number text of its value), a `StoredLedgerEntry` holding the text; `undefined` for any other
 * text. A text read here is the entry's stored text: `ledgerEntryText` of the entry gives it back.
 */
export function readCanonicalLedgerEntry(text: string): StoredLedgerEntry | undefined {
  if (!CANONICAL_LEDGER.test(text)) return undefined;
  // The description holds no quotation mark, so the last colon starts the amount.
  const amountText = text.slice(text.lastIndexOf(':') + 1, text.length - 1);
  // Only a finite number's own text matches, and for a JSON number Number() reads the same double.
  if (defaultNumberText(Number(amountText)) !== amountText) return undefined;
  return new StoredLedgerEntry(text);
}

/**
 * Reads a stored history entry with a JSON parse: the JSON text of an object whose "calculation"
 * and "timestamp" are texts; `undefined` for any other text (a member missing or of the wrong
 * type included). The object is given as parsed, with any other members it has.
 */
export function parseHistoryEntry(text: string): HistoryEntry | undefined {
  const value = parseObject(text);
  if (typeof value?.calculation !== 'string' || typeof value.timestamp !== 'string') return undefined;
  return value as unknown as HistoryEntry;
}

/**
 * Reads a stored ledger entry with a JSON parse: the JSON text of an object whose "date" and
 * "description" are texts and whose "amount" is a number (any JSON number); `undefined` for any
 * other text. The object is given as parsed, with any other members it has.
 */
export function parseLedgerEntry(text: string): LedgerEntry | undefined {
  const value = parseObject(text);
  if (
    typeof value?.date !== 'string' ||
    typeof value.description !== 'string' ||
    typeof value.amount !== 'number'
  ) {
    return undefined;
  }
  return value as unknown as LedgerEntry;
}

/** Reads a stored history entry: the same entry as `parseHistoryEntry`, quickly for the texts this app writes. */
export function readHistoryEntry(text: string): HistoryEntry | undefined {
  return readCanonicalHistoryEntry(text) ?? parseHistoryEntry(text);
}

/** Reads a stored ledger entry: the same entry as `parseLedgerEntry`, quickly for the texts this app writes. */
export function readLedgerEntry(text: string): LedgerEntry | undefined {
  return readCanonicalLedgerEntry(text) ?? parseLedgerEntry(text);
}

/** The stored texts of GST rates in percent, each in the default number text (3.0, 12.5, NaN). */
export function rateTexts(rates: readonly number[]): string[] {
  return rates.map(defaultNumberText);
}

/** Reads stored rate texts as decimal numbers, in order; `undefined` when any text does not read. */
export function decodeRates(texts: readonly string[]): number[] | undefined {
  const rates: number[] = [];
  for (const text of texts) {
    const rate = readDecimal(text);
    if (rate === undefined) return undefined;
    rates.push(rate);
  }
  return rates;
}
