/**
 * The IEEE power function as the C library gives it, for doubles. Whole powers up to
 * `EXACT_POWER_LIMIT` in size with a normal result are worked out exactly and rounded once to the
 * nearest double (ties to even), as C's pow does; Math.pow may be one unit in the last place off
 * there (1.01^180 gives 5.995801975356176 instead of 5.995801975356177). Other powers use
 * Math.pow, except (-1)^±∞, which C defines as 1.
 */
export function ieeePow(base: number, power: number): number {
  if (base === -1 && (power === Infinity || power === -Infinity)) return 1;
  const approximate = Math.pow(base, power);
  // A zero base has no mantissa to raise (0^0 is exactly 1 anyway).
  const exactCase =
    base !== 0 &&
    Number.isInteger(power) &&
    Math.abs(power) <= EXACT_POWER_LIMIT &&
    Number.isFinite(approximate) &&
    Math.abs(approximate) >= MIN_NORMAL;
  return exactCase ? exactPower(base, power) : approximate;
}

/** The largest whole power worked out exactly: 10000 months is over 800 years. */
export const EXACT_POWER_LIMIT = 10_000;

const MIN_NORMAL = 2 ** -1022;
const TWO_53 = 2n ** 53n;

function exactPower(base: number, power: number): number {
  const [mantissa, exponent] = splitDouble(Math.abs(base));
  const size = Math.abs(power);
  const whole = mantissa ** BigInt(size);
  const magnitude =
    power >= 0 ? roundQuotient(whole, 1n, exponent * size) : roundQuotient(1n, whole, -exponent * size);
  return base < 0 && size % 2 === 1 ? -magnitude : magnitude;
}

/** A positive finite double as an odd integer mantissa times a power of two. */
function splitDouble(x: number): [bigint, number] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & (2n ** 52n - 1n);
  let mantissa = biased === 0 ? fraction : fraction | (2n ** 52n);
  let exponent = biased === 0 ? -1074 : biased - 1075;
  while ((mantissa & 1n) === 0n) {
    mantissa >>= 1n;
    exponent++;
  }
  return [mantissa, exponent];
}

function bitLength(x: bigint): number {
  return x.toString(2).length;
}

/** numerator ÷ denominator × 2^scale rounded to the nearest double, ties to even; the result must be normal. */
function roundQuotient(numerator: bigint, denominator: bigint, scale: number): number {
  // Scale the quotient into [2^53, 2^55): 53 bits to keep, at least one to round on.
  const shift = 54 - (bitLength(numerator) - bitLength(denominator));
  const top = shift >= 0 ? numerator << BigInt(shift) : numerator;
  const bottom = shift >= 0 ? denominator : denominator << BigInt(-shift);
  let quotient = top / bottom;
  const inexact = top % bottom !== 0n;
  const dropped = BigInt(bitLength(quotient) - 53);
  const rest = quotient & ((1n << dropped) - 1n);
  const half = 1n << (dropped - 1n);
  quotient >>= dropped;
  let exponent = scale - shift + Number(dropped);
  if (rest > half || (rest === half && (inexact || (quotient & 1n) === 1n))) quotient++;
  if (quotient === TWO_53) {
    quotient >>= 1n;
    exponent++;
  }
  return Number(quotient) * 2 ** exponent;
}
