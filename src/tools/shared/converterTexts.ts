/** How a converter reads its input text and writes its result line. */
import { readDecimal, twoDecimalText } from '../../shared/texts';

/**
 * The number a converter takes from its input text: a decimal number with blanks, tabs and line
 * breaks at both ends ignored ("Infinity" and "NaN" included); any other text, the empty text
 * included, counts as 0.
 */
export function readInputValue(text: string): number {
  return readDecimal(text) ?? 0;
}

/** The result line: "Result: ", the value with two decimals, a blank and the unit ("Result: 36.00 km/h"). */
export function resultLine(value: number, unit: string): string {
  return `Result: ${twoDecimalText(value)} ${unit}`;
}
