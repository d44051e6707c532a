/**
 * Sums of money that do not drift: in whole paise while every amount has at most two decimals
 * (so the sum is exact), else a compensated (Neumaier) sum of the doubles.
 */

/** A running sum of amounts in rupees; add amounts in any order, read `value` at any time. */
export class MoneySum {
  private paise = 0;
  private exact = true;
  private sum = 0;
  private compensation = 0;

  /** Adds `amount` rupees. */
  add(amount: number): void {
    if (this.exact) {
      const paise = Math.round(amount * 100);
      if (Number.isSafeInteger(paise) && paise / 100 === amount) this.paise += paise;
      else this.exact = false;
    }
    const sum = this.sum + amount;
    this.compensation +=
      Math.abs(this.sum) >= Math.abs(amount) ? this.sum - sum + amount : amount - sum + this.sum;
    this.sum = sum;
  }

  /** Adds what `other` holds. */
  addSum(other: MoneySum): void {
    const exact = this.exact && other.exact;
    const paise = this.paise + other.paise;
    // The two parts of the other sum go in as doubles; the paise are added apart.
    this.exact = false;
    this.add(other.sum);
    this.add(other.compensation);
    this.exact = exact;
    this.paise = paise;
  }

  /** Whether every amount so far had at most two decimals, so the sum is exact in paise. */
  get inPaise(): boolean {
    return this.exact && Number.isSafeInteger(this.paise);
  }

  /** The sum in rupees. */
  get value(): number {
    return this.inPaise ? this.paise / 100 : this.sum + this.compensation;
  }
}
