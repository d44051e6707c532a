/**
 * The GST arithmetic of the GST keys: adding tax to an amount, or taking it out of an amount that
 * includes it, and splitting the tax into its central (CGST) and state (SGST) halves.
 */
import { twoDecimalText } from '../shared/texts';
import { enCalculator } from '../i18n/en-calculator';

/**
 * The label of the total GST line, "Total GST: ". The lines are held in English; the calculator
 * shows the total's label in the language shown.
 */
export const TOTAL_GST = enCalculator.calculator.totalGst;

/** The tax on an amount and the amount with the tax added or taken out, in rupees. */
export interface GSTSplit {
  /** The whole tax. */
  tax: number;
  /** Half the tax: the CGST, and equally the SGST. */
  half: number;
  /** The GST-inclusive total when adding, the GST-exclusive amount when removing. */
  total: number;
}

/**
 * The GST on `amount` at `rate` percent, in double arithmetic in exactly this order. Adding: tax =
 * amount × (rate ÷ 100), total = amount + tax. Removing (the amount includes the tax): tax =
 * (amount × rate) ÷ (100 + rate), total = amount − tax.
 */
export function computeGST(amount: number, rate: number, isAddingGST: boolean): GSTSplit {
  const tax = isAddingGST ? amount * (rate / 100) : (amount * rate) / (100 + rate);
  const total = isAddingGST ? amount + tax : amount - tax;
  return { tax, half: tax / 2, total };
}

/** The display texts of one GST calculation, each amount with two decimals. */
export interface GSTTexts {
  /** "CGST: 9.00" */
  cgstText: string;
  /** "SGST: 9.00" */
  sgstText: string;
  /** "Total GST: 18.00" */
  totalGstText: string;
  /** The total as the new result text, "118.00". */
  resultText: string;
}

/**
 * The texts of the GST on `amount` at `rate` percent. Each amount is rounded by itself from its
 * unrounded value, so the halves as shown may differ from the shown tax by 0.01.
 */
export function gstTexts(amount: number, rate: number, isAddingGST: boolean): GSTTexts {
  const { tax, half, total } = computeGST(amount, rate, isAddingGST);
  const halfText = twoDecimalText(half);
  return {
    cgstText: `CGST: ${halfText}`,
    sgstText: `SGST: ${halfText}`,
    totalGstText: `${TOTAL_GST}${twoDecimalText(tax)}`,
    resultText: twoDecimalText(total),
  };
}

/** The display texts of one GST calculation on an inter-state sale: the whole tax is IGST. */
export interface IGSTTexts {
  /** "IGST: 18.00", the whole tax. */
  igstText: string;
  /** "Total GST: 18.00" */
  totalGstText: string;
  /** The total as the new result text, "118.00". */
  resultText: string;
}

/**
 * The texts of the GST on `amount` at `rate` percent for an inter-state sale: one "IGST: " line
 * with the whole tax in place of the CGST and SGST halves; the tax and the total are those of
 * `gstTexts`.
 */
export function igstTexts(amount: number, rate: number, isAddingGST: boolean): IGSTTexts {
  const { tax, total } = computeGST(amount, rate, isAddingGST);
  const taxText = twoDecimalText(tax);
  return {
    igstText: `IGST: ${taxText}`,
    totalGstText: `${TOTAL_GST}${taxText}`,
    resultText: twoDecimalText(total),
  };
}
