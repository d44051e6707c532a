/** How the loan calculator reads its whole-year term from its field. */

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
