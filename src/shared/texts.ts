/**
 * The number and date texts that every part of the app writes and reads: the default number
 * text of a double, the two-decimal text, reading a decimal number, exact integer digits and the
 * stored date-time text. The CLDR patterns shown to the user are in `dates.ts`, so that date-fns
 * loads only with the screens that show dates.
 */

/** A local instant as whole microseconds since the Unix epoch (exact in a double until year 2255). */
export type EpochMicros = number;

/**
 * The default number text of a double: the shortest digits that read back to the same double; a
 * whole value keeps ".0" (5.0, 150.0); the exponent form with an explicit exponent sign from a
 * magnitude of 1e21 up and below 1e-6 (1e+21, 1e-7); "NaN", "Infinity", "-Infinity"; negative
 * zero is "-0.0".
 */
export function defaultNumberText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  if (!Number.isFinite(x) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * A double with exactly two digits after the point and no grouping, rounded from its exact
 * binary value with exact ties away from zero (0.125 → 0.13, 1.005 → 1.00). A negative non-zero
 * value keeps its sign (-0.001 → -0.00), negative zero gives 0.00, NaN gives "NaN", and from a
 * magnitude of 1e21 up the default text is written (1e+21, Infinity). This is exactly ECMAScript's
 * `toFixed(2)`, which works on the exact binary value.
 */
export function twoDecimalText(x: number): string {
  return x.toFixed(2);
}

const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * Reads a decimal number: blanks at both ends ignored, then an optional sign, digits with an
 * optional point and fraction (at least one digit in all), and an optional exponent; "NaN" and
 * "Infinity" with an optional sign also read. Gives `undefined` for any other text ("", "0x10",
 * "1,000", "inf"); each caller decides what that leads to.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  // Number() accepts exactly this grammar once the forms above are checked; "-NaN" is NaN too.
  return Number(trimmed);
}

/**
 * The exact decimal digits of a whole double of any size, with "-" when negative (1e18 →
 * 1000000000000000000). `toString` and `Intl.NumberFormat` lose digits above 2^53, BigInt does not.
 */
export function integerDigits(x: number): string {
  return BigInt(x).toString();
}

/** Groups a text of decimal digits the Indian way: "12345678" → "1,23,45,678". */
export function groupIndianDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  let grouped = digits.slice(-3);
  let end = head.length;
  for (; end > 2; end -= 2) grouped = `${head.slice(end - 2, end)},${grouped}`;
  return `${head.slice(0, end)},${grouped}`;
}

/** Whether a double is a whole number of magnitude below 2^63. */
export function isWholeBelow2To63(x: number): boolean {
  return Number.isInteger(x) && Math.abs(x) < 2 ** 63;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local `Date` of an instant, to the millisecond. */
export function toDate(micros: EpochMicros): Date {
  return new Date(Math.floor(micros / 1000));
}

/**
 * The stored date-time text of a local instant: "2024-03-05 14:07:09.123456", or the 23-character
 * form "2024-03-05 14:07:09.123" when the microseconds within the millisecond are zero. No zone.
 * Texts of this form sort as text in time order.
 */
export function formatDateTimeText(micros: EpochMicros): string {
  const date = toDate(micros);
  const extra = micros - date.getTime() * 1000;
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return extra === 0 ? text : text + pad(extra, 3);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Reads a stored date-time text back to its local instant, microseconds included. Also takes "T"
 * for the blank and a fraction of one to six digits. Gives `undefined` for any other text.
 */
export function parseDateTimeText(text: string): EpochMicros | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction = ''] = match;
  const micros = Number(fraction.padEnd(6, '0'));
  const date = new Date(2000, 0, 1, Number(hour), Number(minute), Number(second), 0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(month) - 1) return undefined;
  return date.getTime() * 1000 + micros;
}
