/**
 * The GST bill: its items, made from what a GST key or "=" showed, and its figures, per line, per
 * rate and in all, made in integer paise. Each line's tax is rounded to paise once and split into
 * CGST and SGST that add up to it, so the bill adds up exactly to what it shows line by line.
 */
import { isBillItem, type BillItem } from '../records/billLine';
import { lineFigures, splitTax } from '../shared/gstPaise';
import { paiseOf, roundToRupees, type Paise } from '../shared/paise';
import { readDecimal, twoDecimalText } from '../shared/texts';

/**
 * The bill item of a GST key on `amount` (rupees) at `rate` percent: one unnamed unit priced at
 * the amount in two decimals. Adding, the amount is the taxable value; removing, it is the amount
 * with tax. `undefined` when the amount cannot stand on a bill (`isBillItem`).
 */
export function gstBillItem(amount: number, rate: number, isAddingGST: boolean): BillItem | undefined {
  // A rate of -0 is the rate 0; the bill groups it with the 0 % lines.
  const item: BillItem = {
    rate: rate === 0 ? 0 : rate,
    price: twoDecimalText(amount),
    includesTax: !isAddingGST,
    item: '',
    quantity: 1,
  };
  return isBillItem(item) ? item : undefined;
}

/**
 * The untaxed item (rate 0 %, no tax) of a result text of "=" ("36", "2.50"): one unit at its
 * amount in two decimals. `undefined` when the result does not read as a number or its amount
 * cannot stand on a bill.
 */
export function untaxedBillItem(result: string): BillItem | undefined {
  const value = readDecimal(result);
  return value === undefined ? undefined : gstBillItem(value, 0, true);
}

/** The figures of one line, in paise: taxable + cgst + sgst + igst = total. */
export interface LineAmounts {
  taxable: Paise;
  /** Half the tax, rounded half up; 0 when the bill is inter-state. */
  cgst: Paise;
  /** The rest of the tax; 0 when the bill is inter-state. */
  sgst: Paise;
  /** The whole tax when the bill is inter-state, else 0. */
  igst: Paise;
  /** The whole tax. */
  tax: Paise;
  total: Paise;
}

/** The figures of an item (a valid one, `isBillItem`) on a bill that is `interState` or not. */
export function lineAmounts(item: BillItem, interState: boolean): LineAmounts {
  const figures = lineFigures(paiseOf(item.price)!, item.quantity, item.rate, item.includesTax);
  if (!figures) throw new RangeError(`Not a bill item: ${item.price} at ${item.rate} %`);
  const { taxable, tax, total } = figures;
  if (interState) return { taxable, cgst: 0n, sgst: 0n, igst: tax, tax, total };
  return { taxable, ...splitTax(tax), igst: 0n, tax, total };
}

/** The sums of the lines at one rate, in paise. */
export interface RateSubtotal extends LineAmounts {
  /** The rate in percent. */
  rate: number;
  /** How many lines are at this rate. */
  lineCount: number;
}

/** The sums of a whole bill, in paise. */
export interface BillTotals {
  /** Each line's figures, in the order of the lines. */
  lines: LineAmounts[];
  /** One subtotal per rate that has lines, in ascending order of rate. */
  subtotals: RateSubtotal[];
  /** The sum of the lines' amounts with tax, before any rounding. */
  grandTotal: Paise;
  /** With rounding on, the rounded total less the grand total (-40n for "-0.40"); else undefined. */
  roundOff: Paise | undefined;
  /** What the customer pays: the grand total, rounded to rupees when rounding is on. */
  payable: Paise;
}

/** How a bill is worked out: the two GST options. */
export interface BillOptions {
  /** "Inter-state (IGST)": every line's tax is IGST, none CGST and SGST. */
  interState: boolean;
  /** "Round bill total to rupees". */
  roundTotal: boolean;
}

const AMOUNTS = ['taxable', 'cgst', 'sgst', 'igst', 'tax', 'total'] as const;

/**
 * Each line's figures, the per-rate subtotals, the grand total and, when rounding is on, the
 * round-off, every sum made in paise. The grand total is rounded to the nearest rupee, half up
 * (`roundToRupees`).
 */
export function billTotals(lines: readonly BillItem[], { interState, roundTotal }: BillOptions): BillTotals {
  const byRate = new Map<number, RateSubtotal>();
  let grandTotal = 0n;
  const amounts = lines.map((line) => {
    const figures = lineAmounts(line, interState);
    let subtotal = byRate.get(line.rate);
    if (!subtotal) {
      subtotal = {
        rate: line.rate,
        lineCount: 0,
        taxable: 0n,
        cgst: 0n,
        sgst: 0n,
        igst: 0n,
        tax: 0n,
        total: 0n,
      };
      byRate.set(line.rate, subtotal);
    }
    subtotal.lineCount++;
    for (const name of AMOUNTS) subtotal[name] += figures[name];
    grandTotal += figures.total;
    return figures;
  });
  const subtotals = [...byRate.values()].sort((a, b) => a.rate - b.rate);
  if (!roundTotal) return { lines: amounts, subtotals, grandTotal, roundOff: undefined, payable: grandTotal };
  const payable = roundToRupees(grandTotal);
  return { lines: amounts, subtotals, grandTotal, roundOff: payable - grandTotal, payable };
}
