/**
 * Sums of ledger amounts that do not drift over thousands of entries. When every amount has at
 * most two decimals (paise), the sum is kept as a whole number of paise, which is exact; otherwise
 * as a compensated (Neumaier) sum of the doubles, whose error does not grow with the count.
 */

/** How a list of amounts is summed: whole paise, or a compensated sum of doubles. */
export type SumKind = 'paise' | 'compensated';

/** The amount in whole paise when it has at most two decimals and fits exactly; else `undefined`. */
function paiseOf(amount: number): number | undefined {
  const paise = Math.round(amount * 100);
  // 0.29 * 100 is 28.999…; the amount has two decimals when the rounded paise read back to it.
  return Number.isSafeInteger(paise) && paise / 100 === amount ? paise : undefined;
}

/** Chooses the sum for `amounts` (doubles): whole paise when every one has at most two decimals. */
export function sumKindOf(amounts: Iterable<number>): SumKind {
  for (const amount of amounts) if (paiseOf(amount) === undefined) return 'compensated';
  return 'paise';
}

/** A running sum of amounts (doubles) of one `SumKind`; `total` is the sum so far, in rupees. */
export class RunningSum {
  private paise = 0;
  private sum = 0;
  private compensation = 0;

  constructor(readonly kind: SumKind) {}

  /** Adds one amount, which must have at most two decimals when the kind is "paise". */
  add(amount: number): void {
    if (this.kind === 'paise') {
      this.paise += paiseOf(amount) ?? NaN;
      return;
    }
    const next = this.sum + amount;
    // Neumaier's step: keeps the low-order part lost by whichever addend is smaller.
    if (Math.abs(this.sum) >= Math.abs(amount)) this.compensation += this.sum - next + amount;
    else this.compensation += amount - next + this.sum;
    this.sum = next;
  }

  /** The sum so far, in rupees. */
  get total(): number {
    // A sum of paise beyond 2^53 is no longer exact; it is still the nearest double here.
    return this.kind === 'paise' ? this.paise / 100 : this.sum + this.compensation;
  }
}

/** The sum of `amounts` (doubles, rupees), without drift. */
export function sumAmounts(amounts: readonly number[]): number {
  const sum = new RunningSum(sumKindOf(amounts));
  for (const amount of amounts) sum.add(amount);
  return sum.total;
}

/** The balance after each amount, in order: the sum of that amount and all before it, in rupees. */
export function runningBalances(amounts: readonly number[]): number[] {
  const sum = new RunningSum(sumKindOf(amounts));
  return amounts.map((amount) => {
    sum.add(amount);
    return sum.total;
  });
}
