/**
 * What the bill screen and the bill's share text show: every line and subtotal as texts, amounts
 * in two decimals with Indian grouping (1,23,456.00), the round-off and the grand total.
 */
import { gstKeyLabel } from './rates';
import { isInterState, type BillItem } from '../records/billLine';
import { paiseOf, paiseText, paiseToRupees, type Paise } from '../shared/paise';
import { billTotals, type BillTotals, type RateSubtotal } from './bill';
import { groupIndianDecimalText } from './indianFormat';

/** The texts of one bill line or one per-rate subtotal. */
export interface BillRowTexts {
  /** The rate as the GST keys label it, "18.0%". */
  rateText: string;
  /** "Taxable 1,000.00" */
  taxableText: string;
  /** The tax parts: "CGST 90.00" and "SGST 90.00", and/or "IGST 180.00". */
  taxTexts: string[];
  /** "Total 1,180.00" */
  totalText: string;
}

/** Everything the bill screen shows, as texts, and the amount "Record as cash in" starts at. */
export interface BillView {
  /** One row per line, in the order the lines were added. */
  lines: BillRowTexts[];
  /** One row per rate, in ascending order of rate. */
  subtotals: BillRowTexts[];
  /** "Round off: -0.40" when rounding is on, else undefined. */
  roundOffText: string | undefined;
  /** "Grand total: 4,000.00": what the customer pays, rounded when rounding is on. */
  grandTotalText: string;
  /** The grand total as a double of rupees, for the cash dialog and the words. */
  grandTotal: number;
  /** The sums in paise. */
  totals: BillTotals;
}

function money(paise: Paise): string {
  return groupIndianDecimalText(paiseText(paise));
}

/** A line's own texts: its amounts as the GST lines showed them, now grouped. */
function lineTexts(line: BillItem): BillRowTexts {
  const amount = (text: string) => money(paiseOf(text) ?? 0n);
  return {
    rateText: gstKeyLabel(line.rate),
    taxableText: `Taxable ${amount(line.taxable)}`,
    taxTexts: isInterState(line)
      ? [`IGST ${amount(line.igst)}`]
      : [`CGST ${amount(line.cgst)}`, `SGST ${amount(line.sgst)}`],
    totalText: `Total ${amount(line.total)}`,
  };
}

function subtotalTexts(subtotal: RateSubtotal): BillRowTexts {
  const taxTexts: string[] = [];
  if (subtotal.hasIntraState) taxTexts.push(`CGST ${money(subtotal.cgst)}`, `SGST ${money(subtotal.sgst)}`);
  if (subtotal.hasInterState) taxTexts.push(`IGST ${money(subtotal.igst)}`);
  return {
    rateText: gstKeyLabel(subtotal.rate),
    taxableText: `Taxable ${money(subtotal.taxable)}`,
    taxTexts,
    totalText: `Total ${money(subtotal.total)}`,
  };
}

/** The round-off line: "Round off: -0.40", "Round off: 0.60", "Round off: 0.00". */
export function roundOffText(roundOff: Paise): string {
  return `Round off: ${money(roundOff)}`;
}

/** The view of a bill; `roundTotal` is the "Round bill total to rupees" setting. */
export function billView(lines: readonly BillItem[], roundTotal: boolean): BillView {
  const totals = billTotals(lines, roundTotal);
  return {
    lines: lines.map(lineTexts),
    subtotals: totals.subtotals.map(subtotalTexts),
    roundOffText: totals.roundOff === undefined ? undefined : roundOffText(totals.roundOff),
    grandTotalText: `Grand total: ${money(totals.payable)}`,
    grandTotal: paiseToRupees(totals.payable),
    totals,
  };
}

function rowLine(row: BillRowTexts): string {
  return [row.taxableText, ...row.taxTexts, row.totalText].join(', ');
}

/**
 * The plain-text summary of a bill for the share sheet, lines joined by "\n": the heading
 * "GST Bill", each line numbered with its rate, the subtotals per rate, the round-off when shown,
 * the grand total and its words, then the store link, with no line feed at the end. `words`
 * writes an amount in words.
 */
export function billShareText(view: BillView, words: (amount: number) => string, storeLink: string): string {
  const lines = ['GST Bill'];
  view.lines.forEach((row, i) => lines.push(`${i + 1}. ${row.rateText}: ${rowLine(row)}`));
  lines.push('', 'Subtotals by rate:');
  for (const row of view.subtotals) lines.push(`${row.rateText}: ${rowLine(row)}`);
  lines.push('');
  if (view.roundOffText !== undefined) lines.push(view.roundOffText);
  lines.push(
    view.grandTotalText,
    `In Words: ${words(view.grandTotal)}`,
    '',
    `Get this app! Easy GST calculations ${storeLink}`,
  );
  return lines.join('\n');
}
