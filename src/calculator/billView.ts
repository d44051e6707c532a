/**
 * What the bill screen, the bill's share text and its PDF show: the bill's number and date, every
 * line and subtotal as texts, amounts in two decimals with Indian grouping (1,23,456.00), the
 * round-off and the grand total, in the language shown (dates with its month names).
 */
import { gstKeyLabel } from './rates';
import type { BillLine } from '../records/billLine';
import { formatDate } from '../shared/dates';
import { paiseOf, paiseText, paiseToRupees, type Paise } from '../shared/paise';
import { parseDateTimeText } from '../shared/texts';
import { shopHeading, type ShopDetails } from '../settings/shopDetails';
import { billTotals, type BillOptions, type BillTotals, type LineAmounts } from './bill';
import { groupIndianDecimalText } from './indianFormat';
import { enBill } from '../i18n/en-bill';
import { areaTexts, dateLocale } from '../i18n/language';

/** The bill's texts in the language shown. */
export function billTexts(): (typeof enBill)['bill'] {
  return areaTexts(enBill).bill;
}

/** The texts of one bill line or one per-rate subtotal. */
export interface BillRowTexts {
  /** The rate as the GST keys label it, "18.0%". */
  rateText: string;
  /** "Taxable 1,000.00" */
  taxableText: string;
  /** The tax parts: "CGST 90.00" and "SGST 90.00", or "IGST 180.00" on an inter-state bill. */
  taxTexts: string[];
  /** "Total 1,180.00" */
  totalText: string;
}

/** The texts of one bill line: its row texts with the item's name, quantity and price. */
export interface BillLineTexts extends BillRowTexts {
  /** The item's name as typed; "" when none. */
  item: string;
  /** The quantity, a whole number. */
  quantity: number;
  /** The price of one unit, "1,000.00". */
  unitPriceText: string;
  /** Whether the price includes the tax. */
  includesTax: boolean;
  /** The quantity and the price of one unit: "3 × 100.00", or "3 × 118.00 incl. GST" for a price with tax. */
  priceText: string;
}

/** Everything the bill screen shows, as texts, and the amount "Record as cash in" starts at. */
export interface BillView {
  /** The bill's number. */
  number: number;
  /** "Bill No. 12" */
  numberText: string;
  /** When the first line was added, "02 Jan 2027, 08:15 PM"; undefined for an empty bill. */
  dateText: string | undefined;
  /** Whether every line's tax is IGST. */
  interState: boolean;
  /** One row per line, in the order the lines were added. */
  lines: BillLineTexts[];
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

/** An amount in two decimals with Indian grouping: 123456n → "1,234.56". */
export function money(paise: Paise): string {
  return groupIndianDecimalText(paiseText(paise));
}

/** "Bill No. 12" */
export function billNumberText(number: number): string {
  return billTexts().number(number);
}

function rowTexts(rate: number, amounts: LineAmounts, interState: boolean): BillRowTexts {
  const texts = billTexts();
  return {
    rateText: gstKeyLabel(rate),
    taxableText: texts.taxable(money(amounts.taxable)),
    taxTexts: interState
      ? [`IGST ${money(amounts.igst)}`]
      : [`CGST ${money(amounts.cgst)}`, `SGST ${money(amounts.sgst)}`],
    totalText: texts.total(money(amounts.total)),
  };
}

/** The round-off line: "Round off: -0.40", "Round off: 0.60", "Round off: 0.00". */
export function roundOffText(roundOff: Paise): string {
  return billTexts().roundOff(money(roundOff));
}

/** What a bill view is made of: the bill's number, its lines (oldest first) and the two GST options. */
export interface BillViewSource extends BillOptions {
  number: number;
  lines: readonly BillLine[];
}

/** The view of a bill, in the language shown. */
export function billView({ number, lines, interState, roundTotal }: BillViewSource): BillView {
  const texts = billTexts();
  const totals = billTotals(lines, { interState, roundTotal });
  const started = lines[0] && parseDateTimeText(lines[0].added);
  return {
    number,
    numberText: billNumberText(number),
    dateText: started === undefined ? undefined : formatDate(started, 'dd MMM yyyy, hh:mm a', dateLocale()),
    interState,
    lines: lines.map((line, i) => {
      const unitPriceText = money(paiseOf(line.price)!);
      return {
        ...rowTexts(line.rate, totals.lines[i]!, interState),
        item: line.item,
        quantity: line.quantity,
        unitPriceText,
        includesTax: line.includesTax,
        priceText: `${line.quantity} × ${unitPriceText}${line.includesTax ? ` ${texts.inclGst}` : ''}`,
      };
    }),
    subtotals: totals.subtotals.map((subtotal) => rowTexts(subtotal.rate, subtotal, interState)),
    roundOffText: totals.roundOff === undefined ? undefined : roundOffText(totals.roundOff),
    grandTotalText: texts.grandTotal(money(totals.payable)),
    grandTotal: paiseToRupees(totals.payable),
    totals,
  };
}

function rowLine(row: BillRowTexts): string {
  return [row.taxableText, ...row.taxTexts, row.totalText].join(', ');
}

/** A line's heading on the shared bill: "1. Pen, 3 × 100.00, 18.0%" (no name: "1. 3 × 100.00, 18.0%"). */
export function lineHeading(row: BillLineTexts, index: number): string {
  const item = row.item.trim();
  return `${index + 1}. ${item ? `${item}, ` : ''}${row.priceText}, ${row.rateText}`;
}

/**
 * The plain-text bill for the share sheet, lines joined by "\n": the shop's details when given,
 * the bill's number and date, each line with its item, quantity, price and rate and then its
 * figures, the subtotals per rate, the round-off when shown, and the grand total and its words,
 * with no line feed at the end. `words` writes an amount in words.
 */
export function billShareText(view: BillView, shop: ShopDetails, words: (amount: number) => string): string {
  const texts = billTexts();
  const lines = [...shopHeading(shop), texts.gstBill, view.numberText];
  if (view.dateText !== undefined) lines.push(texts.date(view.dateText));
  lines.push('');
  view.lines.forEach((row, i) => lines.push(`${lineHeading(row, i)}: ${rowLine(row)}`));
  lines.push('', `${texts.subtotals}:`);
  for (const row of view.subtotals) lines.push(`${row.rateText}: ${rowLine(row)}`);
  lines.push('');
  if (view.roundOffText !== undefined) lines.push(view.roundOffText);
  lines.push(view.grandTotalText, texts.inWords(words(view.grandTotal)));
  return lines.join('\n');
}
