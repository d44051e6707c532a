/**
 * The rewriting of the keypad's notation into the plain arithmetic that `evaluate` reads: "×" and
 * "÷" become "*" and "/", then the percent key is resolved, first as a percent of a base (200+10%
 * is 220.0), then as a plain percent (50% is (50 / 100)).
 */
import { defaultNumberText, readDecimal } from '../shared/texts';

const PERCENT_OF_BASE = /([\d.]+)([+-])([\d.]+)%/g;
const PLAIN_PERCENT = /([\d.]+)%/g;

/**
 * Replaces every "A+B%" and "A-B%" (A and B runs of digits and points, found left to right without
 * overlap) by the default number text of A + (B ÷ 100) × A or A − (B ÷ 100) × A, computed in
 * exactly that order. Gives `undefined` when some A or B does not read as a number ("1.5.2+10%").
 */
export function rewritePercentOfBase(text: string): string | undefined {
  let unreadable = false;
  const rewritten = text.replace(
    PERCENT_OF_BASE,
    (match, baseText: string, sign: string, rateText: string) => {
      const base = readDecimal(baseText);
      const rate = readDecimal(rateText);
      if (base === undefined || rate === undefined) {
        unreadable = true;
        return match;
      }
      const share = (rate / 100) * base;
      return defaultNumberText(sign === '+' ? base + share : base - share);
    },
  );
  return unreadable ? undefined : rewritten;
}

/** Replaces every remaining "n%" by "(n / 100)"; n is kept as typed and judged by `evaluate`. */
export function rewritePlainPercent(text: string): string {
  return text.replace(PLAIN_PERCENT, '($1 / 100)');
}

/**
 * The whole rewrite of a typed expression ("5×200+10%") into evaluator text ("5*220.0"), in the
 * order the percent rules need; `undefined` when a percent of a base does not read.
 */
export function rewriteKeypadText(expression: string): string | undefined {
  const plain = expression.replaceAll('×', '*').replaceAll('÷', '/');
  const based = rewritePercentOfBase(plain);
  return based === undefined ? undefined : rewritePlainPercent(based);
}
