/**
 * How the loan and SIP fields read their texts beyond plain decimals: the loan's whole-year term,
 * and amounts of money written with grouping commas.
 */
import { readDecimal } from '../../shared/texts';

const WHOLE = /^([+-]?)(\d+|0x[0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A whole 64-bit number from a field's text: blanks at both ends ignored, an optional sign, then
 * decimal digits or "0x" and hexadecimal digits ("12", "-1", "0x1E"). `undefined` for anything
 * else, a decimal point included ("2.5"), and for numbers outside the 64-bit range.
 */
export function readWholeNumber(text: string): bigint | undefined {
  const match = WHOLE.exec(text.trim());
  if (!match) return undefined;
  const [, sign, digits = ''] = match;
  // BigInt() takes "0x1E" but not "-0x1E", so the sign is applied apart.
  const magnitude = BigInt(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/**
 * Digits grouped by commas in the Indian way (5,00,000, 12,34,567) or the Western way (500,000,
 * 1,234,567), with an optional sign and decimal fraction; one- to three-digit amounts need none.
 */
const GROUPED = /^([+-]?)(\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+)(\.\d*)?$/;

/**
 * An amount of money from a field's text: anything `readDecimal` reads ("500000", "1e5"), and
 * also digits grouped by commas either way ("5,00,000", "500,000", "-1,234.50"); `undefined`
 * for any other text, commas out of place included ("5,0000", "1,00,0000").
 */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  const grouped = GROUPED.exec(trimmed);
  return readDecimal(grouped ? trimmed.replaceAll(',', '') : trimmed);
}
