import { ieeePow } from './ieeePow';

/**
 * (1 + i) raised to a number of months, by the calculators' power rule: a power of 0 gives 1 and
 * a base of exactly 1 gives 1; powers 1, 2 and 3 are that many factors multiplied left to right;
 * any other power is the IEEE power function of the C library.
 */
export function growthFactor(base: number, power: number): number {
  if (power === 0 || base === 1) return 1;
  if (power === 1) return base;
  if (power === 2) return base * base;
  if (power === 3) return base * base * base;
  return ieeePow(base, power);
}
