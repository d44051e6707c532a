/**
 * The GST bill: its lines, each holding the texts that the GST display showed when it was added,
 * and its sums, per rate and in all, made in integer paise from those texts so that the bill adds
 * up exactly to what the user read line by line.
 */
import { isBillItem, isInterState, type BillItem } from '../records/billLine';
import { paiseOf, roundToRupees, type Paise } from '../shared/paise';
import { readDecimal, twoDecimalText } from '../shared/texts';
import { gstTexts, igstTexts } from './gst';

/**
 * The bill item of a GST key on `amount` (rupees) at `rate` percent, with exactly the texts of
 * the GST lines (`gstTexts`, or `igstTexts` when `interState`). Adding, the amount is the taxable
 * value and the result the amount with tax; removing, the amount is the amount with tax and the
 * result the taxable value. `undefined` when the texts cannot stand on a bill (`isBillItem`).
 */
export function gstBillItem(
  amount: number,
  rate: number,
  isAddingGST: boolean,
  interState: boolean,
): BillItem | undefined {
  const amountText = twoDecimalText(amount);
  const texts = interState ? igstTexts(amount, rate, isAddingGST) : gstTexts(amount, rate, isAddingGST);
  const taxable = isAddingGST ? amountText : texts.resultText;
  const total = isAddingGST ? texts.resultText : amountText;
  // A rate of -0 is the rate 0; the bill groups it with the 0 % lines.
  const base = { taxable, rate: rate === 0 ? 0 : rate, total };
  const line: BillItem =
    'igstText' in texts
      ? { ...base, igst: afterLabel(texts.igstText) }
      : {
          ...base,
          cgst: afterLabel(texts.cgstText),
          sgst: afterLabel(texts.sgstText),
          tax: afterLabel(texts.totalGstText),
        };
  return isBillItem(line) ? line : undefined;
}

/**
 * The untaxed item (rate 0 %, no tax) of a result text of "=" ("36", "2.50"), its amount in two
 * decimals as both the taxable value and the amount with tax, with 0.00 tax split as `interState`
 * says. `undefined` when the result does not read as a number or its amount cannot stand on a bill.
 */
export function untaxedBillItem(result: string, interState: boolean): BillItem | undefined {
  const value = readDecimal(result);
  if (value === undefined) return undefined;
  const amount = twoDecimalText(value);
  const base = { taxable: amount, rate: 0, total: amount };
  const line: BillItem = interState
    ? { ...base, igst: '0.00' }
    : { ...base, cgst: '0.00', sgst: '0.00', tax: '0.00' };
  return isBillItem(line) ? line : undefined;
}

/** The text after a display line's label: "CGST: 9.00" → "9.00". */
function afterLabel(text: string): string {
  return text.slice(text.indexOf(': ') + 2);
}

/** The sums of the lines at one rate, in paise. */
export interface RateSubtotal {
  /** The rate in percent. */
  rate: number;
  /** How many lines are at this rate. */
  lineCount: number;
  taxable: Paise;
  /** The CGST of the lines within the state (0 when there are none). */
  cgst: Paise;
  /** The SGST of the lines within the state (0 when there are none). */
  sgst: Paise;
  /** The IGST of the inter-state lines (0 when there are none). */
  igst: Paise;
  /** Whether any line at this rate has CGST and SGST. */
  hasIntraState: boolean;
  /** Whether any line at this rate has IGST. */
  hasInterState: boolean;
  /** The amounts with tax. */
  total: Paise;
}

/** The sums of a whole bill, in paise. */
export interface BillTotals {
  /** One subtotal per rate that has lines, in ascending order of rate. */
  subtotals: RateSubtotal[];
  /** The sum of the lines' amounts with tax, before any rounding. */
  grandTotal: Paise;
  /** With rounding on, the rounded total less the grand total (-40n for "-0.40"); else undefined. */
  roundOff: Paise | undefined;
  /** What the customer pays: the grand total, rounded to rupees when rounding is on. */
  payable: Paise;
}

/** The paise of a text known to be two-decimal (lines are checked when they are made and read). */
function paise(text: string): Paise {
  const value = paiseOf(text);
  if (value === undefined) throw new RangeError(`Not a two-decimal amount: ${text}`);
  return value;
}

/**
 * The per-rate subtotals, the grand total and, when `roundTotal` is set, the round-off of the
 * lines, every sum made in paise from the lines' texts. The grand total is rounded to the nearest
 * rupee, half up (`roundToRupees`).
 */
export function billTotals(lines: readonly BillItem[], roundTotal: boolean): BillTotals {
  const byRate = new Map<number, RateSubtotal>();
  let grandTotal = 0n;
  for (const line of lines) {
    let subtotal = byRate.get(line.rate);
    if (!subtotal) {
      subtotal = {
        rate: line.rate,
        lineCount: 0,
        taxable: 0n,
        cgst: 0n,
        sgst: 0n,
        igst: 0n,
        hasIntraState: false,
        hasInterState: false,
        total: 0n,
      };
      byRate.set(line.rate, subtotal);
    }
    subtotal.lineCount++;
    subtotal.taxable += paise(line.taxable);
    subtotal.total += paise(line.total);
    if (isInterState(line)) {
      subtotal.igst += paise(line.igst);
      subtotal.hasInterState = true;
    } else {
      subtotal.cgst += paise(line.cgst);
      subtotal.sgst += paise(line.sgst);
      subtotal.hasIntraState = true;
    }
    grandTotal += paise(line.total);
  }
  const subtotals = [...byRate.values()].sort((a, b) => a.rate - b.rate);
  if (!roundTotal) return { subtotals, grandTotal, roundOff: undefined, payable: grandTotal };
  const payable = roundToRupees(grandTotal);
  return { subtotals, grandTotal, roundOff: payable - grandTotal, payable };
}
