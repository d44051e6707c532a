/**
 * The GST of one bill line in exact paise: the tax of a quantity of a unit price, rounded to
 * paise once, and its CGST and SGST halves, which always add up to it. The rate is taken as the
 * exact decimal that its shortest text writes (18.0, 12.5, 1e-7), so no binary fraction of a
 * double can move a rounding.
 */
import type { Paise } from './paise';
import { defaultNumberText } from './texts';

/** A rational number `num / den` with `den` > 0. */
interface Fraction {
  num: bigint;
  den: bigint;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** A finite rate in percent as the exact fraction of its shortest decimal text. */
export function rateFraction(rate: number): Fraction {
  const match = DECIMAL.exec(defaultNumberText(rate));
  if (!match) throw new RangeError(`Not a finite rate: ${rate}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let num = BigInt(whole! + fraction);
  let den = 10n ** BigInt(fraction.length);
  const shift = Number(exponent);
  if (shift >= 0) num *= 10n ** BigInt(shift);
  else den *= 10n ** BigInt(-shift);
  return { num: sign === '-' ? -num : num, den };
}

/** `num / den` rounded to a whole number, exact halves away from zero (2.5 → 3, -2.5 → -3). */
export function divideRounded(num: bigint, den: bigint): bigint {
  if (den === 0n) throw new RangeError('Division by zero');
  if (den < 0n) return divideRounded(-num, -den);
  const magnitude = num < 0n ? -num : num;
  const rounded = (2n * magnitude + den) / (2n * den);
  return num < 0n ? -rounded : rounded;
}

/**
 * The CGST and SGST of a tax in paise: CGST is half the tax rounded half up (on its magnitude, so
 * a refund splits as the sale it reverses), SGST the rest, so that CGST + SGST = tax.
 */
export function splitTax(tax: Paise): { cgst: Paise; sgst: Paise } {
  const cgst = divideRounded(tax, 2n);
  return { cgst, sgst: tax - cgst };
}

/** The figures of one bill line, in paise: taxable + tax = total. */
export interface LineFigures {
  taxable: Paise;
  tax: Paise;
  total: Paise;
}

/**
 * The figures of `quantity` units at `price` paise each and `rate` percent. When `includesTax`
 * the price is the amount with tax (a "GST -" amount): the total is the price times the
 * quantity and the tax is taken out of it; otherwise the price is the taxable value and the tax
 * is added. The tax is rounded to paise once, half away from zero. `undefined` for a price with
 * tax at -100 %, from which no tax can be taken out.
 */
export function lineFigures(
  price: Paise,
  quantity: number,
  rate: number,
  includesTax: boolean,
): LineFigures | undefined {
  const amount = price * BigInt(quantity);
  const { num, den } = rateFraction(rate);
  if (!includesTax) {
    const tax = divideRounded(amount * num, 100n * den);
    return { taxable: amount, tax, total: amount + tax };
  }
  const divisor = 100n * den + num;
  if (divisor === 0n) return undefined;
  const tax = divideRounded(amount * num, divisor);
  return { taxable: amount - tax, tax, total: amount };
}
