/** The GST rate list: its defaults, the list a saved rate dialog makes, and the GST key labels. */
import { defaultNumberText, readDecimal } from '../shared/texts';

/** The rates in percent when none were ever saved. */
export const DEFAULT_RATES: readonly number[] = [3.0, 5.0, 12.0, 18.0, 28.0];

/** A set of GST slabs that one button of the rate dialog fills its rows with. */
export interface RateSlabs {
  /** The button's label in English. */
  label: string;
  /** The button's label in the rate dialog's texts (in English, `label`). */
  name: 'currentSlabs' | 'originalSlabs';
  /** The rates in percent, in the order of the rows. */
  rates: readonly number[];
}

/**
 * The slab sets of the rate dialog's buttons: the slabs in force since September 2025 (5, 18 and
 * 40 percent) and the original slabs, the default rates.
 */
export const RATE_SLABS: readonly RateSlabs[] = [
  { name: 'currentSlabs', label: 'Current slabs (5, 18, 40)', rates: [5.0, 18.0, 40.0] },
  { name: 'originalSlabs', label: 'Original slabs (3, 5, 12, 18, 28)', rates: DEFAULT_RATES },
];

/** The row texts of a slab set: each rate in the default number text (5 → "5.0"). */
export function slabRowTexts(slabs: RateSlabs): string[] {
  return slabs.rates.map(defaultNumberText);
}

/**
 * The rate list (percent, doubles) made from the rate dialog's row texts, in order; a text that
 * does not read as a decimal number ("", "abc") gives 0.0.
 */
export function rateListFromRowTexts(texts: readonly string[]): number[] {
  return texts.map((text) => readDecimal(text) ?? 0.0);
}

/** The label of a GST key: the rate in the default number text and "%" (18 → "18.0%", 12.5 → "12.5%"). */
export function gstKeyLabel(rate: number): string {
  return `${defaultNumberText(rate)}%`;
}
