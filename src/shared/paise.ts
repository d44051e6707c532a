/**
 * Exact money in integer paise (hundredths of a rupee), read from and written back to the
 * two-decimal texts that the app shows ("118.00", "-0.40"). Sums of paise never drift, whatever
 * the number of amounts added; `bigint` keeps every digit also beyond 2^53 paise.
 */

/** An amount of money in paise. */
export type Paise = bigint;

const TWO_DECIMALS = /^(-?)(\d+)\.(\d{2})$/;

/**
 * The paise of a two-decimal text: an optional "-", digits, ".", exactly two digits ("118.00" →
 * 11800n, "-0.40" → -40n, "-0.00" → 0n). `undefined` for any other text ("12", "1e+21", "NaN").
 */
export function paiseOf(text: string): Paise | undefined {
  const match = TWO_DECIMALS.exec(text);
  if (!match) return undefined;
  const [, sign, rupees, hundredths] = match;
  const magnitude = BigInt(rupees!) * 100n + BigInt(hundredths!);
  return sign === '-' ? -magnitude : magnitude;
}

/** Whether a text is a two-decimal text that `paiseOf` reads. */
export function isTwoDecimalText(text: string): boolean {
  return TWO_DECIMALS.test(text);
}

/** Paise as a two-decimal text without grouping: 11800n → "118.00", -40n → "-0.40". */
export function paiseText(paise: Paise): string {
  const magnitude = paise < 0n ? -paise : paise;
  const hundredths = (magnitude % 100n).toString().padStart(2, '0');
  return `${paise < 0n ? '-' : ''}${magnitude / 100n}.${hundredths}`;
}

/**
 * Paise rounded to whole rupees, half up: 50 paise and more go to the next rupee (123440n →
 * 123400n, 123450n → 123500n). Negative amounts round the same way on their magnitude (-50n →
 * -100n), so a refund rounds as the sale it reverses.
 */
export function roundToRupees(paise: Paise): Paise {
  const magnitude = paise < 0n ? -paise : paise;
  const rounded = ((magnitude + 50n) / 100n) * 100n;
  return paise < 0n ? -rounded : rounded;
}

/** Paise as a double of rupees (11800n → 118), for the places that take a number. */
export function paiseToRupees(paise: Paise): number {
  return Number(paiseText(paise));
}
