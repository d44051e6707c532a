/**
 * Amounts with Indian digit grouping (lakhs and crores): "," after the last three integer digits
 * and then after every two (1,23,45,678), without a currency sign.
 */
import { groupIndianDigits, integerDigits, isWholeBelow2To63 } from '../shared/texts';

/**
 * A plain decimal text with its integer digits grouped the Indian way: "-1234567.50" →
 * "-12,34,567.50", "118.00" → "118.00". The sign and the fraction stay as they are.
 */
export function groupIndianDecimalText(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const unsigned = text.slice(sign.length);
  const point = unsigned.indexOf('.');
  const digits = point < 0 ? unsigned : unsigned.slice(0, point);
  return sign + groupIndianDigits(digits) + (point < 0 ? '' : unsigned.slice(point));
}

/**
 * An amount (a double) in Indian grouping: whole values of magnitude below 2^63 without decimals
 * and with every digit exact (1,23,456), every other value with two decimals (1,234.50). The two
 * decimals are the fraction of the magnitude times 100, rounded half away from zero, a rounded
 * 100 carrying into the integer part (0.999 → 1.00). "-" stands before negative values and
 * negative zero ("-0"). Values that are not finite are written as "Infinity", "-Infinity" and
 * "NaN", which have no digits to group.
 */
export function formatIndianCurrency(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const sign = x < 0 || Object.is(x, -0) ? '-' : '';
  const magnitude = Math.abs(x);
  if (isWholeBelow2To63(x)) return sign + groupIndianDigits(integerDigits(magnitude));
  let whole = Math.floor(magnitude);
  // The fraction is exact; only its scaling by 100 rounds. Math.round on a non-negative value is
  // round-half-up, which here is half away from zero.
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    whole += 1;
    cents = 0;
  }
  return `${sign}${groupIndianDigits(integerDigits(whole))}.${String(cents).padStart(2, '0')}`;
}
