/** The GST rate list: its defaults, the list a saved rate dialog makes, and the GST key labels. */
import { defaultNumberText, readDecimal } from '../shared/texts';

/** The rates in percent when none were ever saved. */
export const DEFAULT_RATES: readonly number[] = [3.0, 5.0, 12.0, 18.0, 28.0];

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
