/**
 * The current GST bill as stored: its lines and their stored texts.
 *
 * Stored form. The key `gstBill` holds a list of texts, one per bill line, in the order the lines
 * were added. Each text is a compact JSON object (no blanks between tokens). A line written now
 * has its members in this order, with exactly one of "taxable" and "total":
 *
 * - a price before tax: {"added":"2026-12-20 10:15:02.123456","item":"Pen","quantity":3,
 *   "rate":18.0,"taxable":"100.00"}
 * - a price with tax (the amount of a "GST -" key): {"added":"2026-12-20 10:15:02.123456",
 *   "item":"","quantity":1,"rate":18.0,"total":"118.00"}
 *
 * "item" is the item's name as typed (any text, "" when none); "quantity" a whole number from 1 to
 * `MAX_QUANTITY`, written without a fraction; "taxable" or "total" the price of one unit. The
 * figures of a line (its taxable value, tax and total for the quantity) are not stored: they are
 * worked out from these, so that they follow the bill's "Inter-state (IGST)" option.
 *
 * Lines stored by earlier versions of the app stay readable, as a line of one unnamed unit:
 *
 * - within the state: {"added":…,"taxable":"100.00","rate":18.0,"cgst":"9.00","sgst":"9.00",
 *   "tax":"18.00","total":"118.00"}
 * - inter-state: {"added":…,"taxable":"100.00","rate":18.0,"igst":"18.00","total":"118.00"}
 *
 * Its price is the "taxable" text when the tax worked out on it gives the stored "total" (the
 * line of a "GST +" key), else the "total" text (the line of a "GST -" key). Such a text is kept
 * as stored until the line is changed.
 *
 * "added" is the local date and time the line was added, in the stored date-time text of the
 * history and ledger; it also tells two lines of the same item apart. "rate" is the GST rate in
 * percent, a JSON number in the default number text (18.0, 12.5, 1e-7), always finite; an untaxed
 * line has the rate 0.0. Every amount is a two-decimal text: an optional "-", digits, ".", two
 * digits. An absent key is an empty bill. A text that is not such an object makes the whole
 * stored list unreadable; it is then kept, unchanged, under a backup key before anything new is
 * written.
 */
import { defaultNumberText, parseDateTimeText } from '../shared/texts';
import { isTwoDecimalText, paiseOf } from '../shared/paise';
import { lineFigures } from '../shared/gstPaise';
import { reportError } from '../shared/reportError';

/** The store key of the current GST bill. */
export const BILL_KEY = 'gstBill';

/** The largest quantity of a line. */
export const MAX_QUANTITY = 99_999;

/**
 * What one GST calculation or "=" puts on the bill, with the item's name and quantity: the price
 * of one unit (a two-decimal text) and the rate. The line's figures are worked out from these.
 */
export interface BillItem {
  /** The GST rate in percent (a finite double); 0 for an untaxed line. */
  rate: number;
  /** The price of one unit, a two-decimal text: the taxable value, or the amount with tax when `includesTax`. */
  price: string;
  /** Whether `price` is the amount with tax (a "GST -" key took the tax out of it). */
  includesTax: boolean;
  /** The item's name as typed; "" when none. */
  item: string;
  /** How many units: a whole number from 1 to `MAX_QUANTITY`. */
  quantity: number;
}

/** One line of the bill: an item and when it was added ("2026-12-20 10:15:02.123456"). */
export type BillLine = BillItem & { added: string };

/** Whether `quantity` is a quantity a line can have: a whole number from 1 to `MAX_QUANTITY`. */
export function isQuantity(quantity: unknown): quantity is number {
  return Number.isInteger(quantity) && (quantity as number) >= 1 && (quantity as number) <= MAX_QUANTITY;
}

/**
 * Whether an item can stand on a bill: a finite rate, a two-decimal price, a text name, a
 * quantity, and figures that can be worked out (not a price with tax at -100 %). Amounts that the
 * display writes otherwise ("NaN", "Infinity", "1e+21") cannot be summed exactly.
 */
export function isBillItem(line: BillItem): boolean {
  return (
    typeof line.rate === 'number' &&
    Number.isFinite(line.rate) &&
    typeof line.price === 'string' &&
    isTwoDecimalText(line.price) &&
    typeof line.includesTax === 'boolean' &&
    typeof line.item === 'string' &&
    isQuantity(line.quantity) &&
    lineFigures(paiseOf(line.price)!, line.quantity, line.rate, line.includesTax) !== undefined
  );
}

/** The stored JSON text of a bill line, members in the order of the stored form above. */
export function billLineText(line: BillLine): string {
  return (
    `{"added":${JSON.stringify(line.added)},"item":${JSON.stringify(line.item)},` +
    `"quantity":${line.quantity},"rate":${defaultNumberText(line.rate)},` +
    `"${line.includesTax ? 'total' : 'taxable'}":${JSON.stringify(line.price)}}`
  );
}

const MEMBERS = ['added', 'item', 'quantity', 'rate'];
const OLD_INTRA_STATE_MEMBERS = ['added', 'taxable', 'rate', 'cgst', 'sgst', 'tax', 'total'];
const OLD_INTER_STATE_MEMBERS = ['added', 'taxable', 'rate', 'igst', 'total'];

function sameMembers(value: object, members: readonly string[]): boolean {
  const keys = Object.keys(value);
  return keys.length === members.length && members.every((member) => keys.includes(member));
}

function isAmount(text: unknown): text is string {
  return typeof text === 'string' && isTwoDecimalText(text);
}

/** A line of the current stored form, or `undefined`. */
function currentLine(value: Record<string, unknown>): BillLine | undefined {
  const includesTax = 'total' in value;
  if (!sameMembers(value, [...MEMBERS, includesTax ? 'total' : 'taxable'])) return undefined;
  const price = includesTax ? value.total : value.taxable;
  if (!isAmount(price)) return undefined;
  const { added, item, quantity, rate } = value;
  return { added, item, quantity, rate, price, includesTax } as BillLine;
}

/** A line stored by an earlier version (its texts as the GST display showed them), or `undefined`. */
function earlierLine(value: Record<string, unknown>): BillLine | undefined {
  if (!sameMembers(value, OLD_INTRA_STATE_MEMBERS) && !sameMembers(value, OLD_INTER_STATE_MEMBERS)) {
    return undefined;
  }
  const amounts = 'igst' in value ? [value.igst] : [value.cgst, value.sgst, value.tax];
  const { added, taxable, rate, total } = value;
  if (![taxable, total, ...amounts].every(isAmount) || typeof rate !== 'number' || !Number.isFinite(rate)) {
    return undefined;
  }
  const before = paiseOf(taxable as string)!;
  const addedTax = lineFigures(before, 1, rate, false)!;
  const includesTax = addedTax.total !== paiseOf(total as string);
  return {
    added,
    item: '',
    quantity: 1,
    rate,
    price: includesTax ? total : taxable,
    includesTax,
  } as BillLine;
}

/** One stored text read back as a bill line, or `undefined` when it is not one of the stored forms. */
export function decodeBillLine(text: string): BillLine | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    reportError('bill line read', error);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const line = 'quantity' in record ? currentLine(record) : earlierLine(record);
  const readable =
    line !== undefined &&
    typeof line.added === 'string' &&
    parseDateTimeText(line.added) !== undefined &&
    isBillItem(line);
  return readable ? line : undefined;
}

/**
 * Reads the stored texts of a bill, in order; `undefined` when any text is not a bill line of a
 * stored form (not JSON, other members, an amount that is not a two-decimal text, a rate that is
 * not a finite number, a quantity that is not a whole number from 1 to `MAX_QUANTITY`, a time
 * that does not read).
 */
export function decodeBillLines(texts: readonly string[]): BillLine[] | undefined {
  const lines: BillLine[] = [];
  for (const text of texts) {
    const line = decodeBillLine(text);
    if (!line) return undefined;
    lines.push(line);
  }
  return lines;
}
