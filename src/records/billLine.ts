/**
 * The current GST bill as stored: its lines and their stored texts.
 *
 * Stored form. The key `gstBill` holds a list of texts, one per bill line, in the order the lines
 * were added. Each text is a compact JSON object (no blanks between tokens), its members in this
 * order:
 *
 * - within the state: {"added":"2026-12-20 10:15:02.123456","taxable":"100.00","rate":18.0,
 *   "cgst":"9.00","sgst":"9.00","tax":"18.00","total":"118.00"}
 * - inter-state: {"added":"2026-12-20 10:15:02.123456","taxable":"100.00","rate":18.0,
 *   "igst":"18.00","total":"118.00"}
 *
 * "added" is the local date and time the line was added, in the stored date-time text of the
 * history and ledger; it also tells two lines of the same item apart. "rate" is the GST rate in percent, a JSON number in the default number text (18.0, 12.5,
 * 1e-7), always finite; an untaxed line has the rate 0.0 and tax texts "0.00". Every other member
 * is a two-decimal text as the calculator's GST lines showed it: an optional "-", digits, ".", two
 * digits. "taxable" is the amount before tax, "total" the amount with tax, "tax" the whole tax of
 * a line within the state (its "Total GST" line) and "igst" the whole tax of an inter-state line.
 * An absent key is an empty bill. A text that is not such an object makes the whole stored list
 * unreadable; it is then kept, unchanged, under a backup key before anything new is written.
 */
import { defaultNumberText, parseDateTimeText } from '../shared/texts';
import { isTwoDecimalText } from '../shared/paise';

/** The store key of the current GST bill. */
export const BILL_KEY = 'gstBill';

/** What every bill item holds: two-decimal texts ("100.00") and the rate in percent. */
interface BillItemBase {
  /** The taxable value, the amount before tax. */
  taxable: string;
  /** The GST rate in percent (a finite double); 0 for an untaxed line. */
  rate: number;
  /** The amount with tax. */
  total: string;
}

/** An item of a sale within the state: the tax in its CGST and SGST halves. */
export interface IntraStateBillItem extends BillItemBase {
  /** The CGST, half the tax, as the "CGST: " line showed it. */
  cgst: string;
  /** The SGST, half the tax, as the "SGST: " line showed it. */
  sgst: string;
  /** The whole tax, as the "Total GST: " line showed it. */
  tax: string;
}

/** An item of an inter-state sale: the whole tax as IGST. */
export interface InterStateBillItem extends BillItemBase {
  /** The IGST, the whole tax, as the "IGST: " line showed it. */
  igst: string;
}

/**
 * What one GST calculation or "=" puts on the bill. Each amount is a two-decimal text; the bill's
 * sums are made from them.
 */
export type BillItem = IntraStateBillItem | InterStateBillItem;

/** One line of the bill: an item and when it was added ("2026-12-20 10:15:02.123456"). */
export type BillLine = BillItem & { added: string };

/** Whether an item carries IGST rather than CGST and SGST. */
export function isInterState(line: BillItem): line is InterStateBillItem {
  return 'igst' in line;
}

/** The amount texts of an item, each of which must be a two-decimal text. */
function amountTexts(line: BillItem): unknown[] {
  return isInterState(line)
    ? [line.taxable, line.igst, line.total]
    : [line.taxable, line.cgst, line.sgst, line.tax, line.total];
}

/**
 * Whether an item can stand on a bill: a finite rate and every amount a two-decimal text. Amounts
 * that the display writes otherwise ("NaN", "Infinity", "1e+21") cannot be summed exactly.
 */
export function isBillItem(line: BillItem): boolean {
  return (
    typeof line.rate === 'number' &&
    Number.isFinite(line.rate) &&
    amountTexts(line).every((text) => typeof text === 'string' && isTwoDecimalText(text))
  );
}

/** The stored JSON text of a bill line, members in the order of the stored form above. */
export function billLineText(line: BillLine): string {
  const head =
    `{"added":${JSON.stringify(line.added)},"taxable":${JSON.stringify(line.taxable)},` +
    `"rate":${defaultNumberText(line.rate)},`;
  const taxes = isInterState(line)
    ? `"igst":${JSON.stringify(line.igst)}`
    : `"cgst":${JSON.stringify(line.cgst)},"sgst":${JSON.stringify(line.sgst)},"tax":${JSON.stringify(line.tax)}`;
  return `${head}${taxes},"total":${JSON.stringify(line.total)}}`;
}

const INTRA_STATE_MEMBERS = ['added', 'taxable', 'rate', 'cgst', 'sgst', 'tax', 'total'];
const INTER_STATE_MEMBERS = ['added', 'taxable', 'rate', 'igst', 'total'];

function sameMembers(value: object, members: readonly string[]): boolean {
  const keys = Object.keys(value);
  return keys.length === members.length && members.every((member) => keys.includes(member));
}

/** One stored text read back as a bill line, or `undefined` when it is not one of the stored form. */
export function decodeBillLine(text: string): BillLine | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (!sameMembers(value, INTRA_STATE_MEMBERS) && !sameMembers(value, INTER_STATE_MEMBERS)) return undefined;
  const line = value as BillLine;
  const readable =
    typeof line.added === 'string' && parseDateTimeText(line.added) !== undefined && isBillItem(line);
  return readable ? line : undefined;
}

/**
 * Reads the stored texts of a bill, in order; `undefined` when any text is not a bill line of the
 * stored form (not JSON, other members, an amount that is not a two-decimal text, a rate that is
 * not a finite number, a time that does not read).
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
