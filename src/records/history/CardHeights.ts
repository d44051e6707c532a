/**
 * The heights of the history's cards, one per place in the list, with running sums over them:
 * the top of any card and the card at any height are found in a few steps, and a card whose
 * height turns out other than guessed is corrected in as few, even in a list of many thousands.
 */
export class CardHeights {
  private readonly heights: Float64Array;
  /** Sums over ranges of places ending at each place (1-based), as a binary indexed tree. */
  private readonly sums: Float64Array;
  /** The largest power of two not above the count, where a search through the sums starts. */
  private readonly topStep: number;

  /** `count` cards, the one at each place `heightOf(place)` high. */
  constructor(
    readonly count: number,
    heightOf: (place: number) => number,
  ) {
    this.heights = new Float64Array(count);
    this.sums = new Float64Array(count + 1);
    for (let place = 0; place < count; place++) {
      const height = heightOf(place);
      this.heights[place] = height;
      const node = place + 1;
      const sum = (this.sums[node] ?? 0) + height;
      this.sums[node] = sum;
      const parent = node + (node & -node);
      if (parent <= count) this.sums[parent] = (this.sums[parent] ?? 0) + sum;
    }
    let step = 1;
    while (step * 2 <= count) step *= 2;
    this.topStep = count === 0 ? 0 : step;
  }

  /** The height of the card at `place`. */
  heightAt(place: number): number {
    return this.heights[place] ?? 0;
  }

  /** Sets the height of the card at `place`. */
  set(place: number, height: number): void {
    const change = height - (this.heights[place] ?? 0);
    if (change === 0 || place < 0 || place >= this.count) return;
    this.heights[place] = height;
    for (let node = place + 1; node <= this.count; node += node & -node) {
      this.sums[node] = (this.sums[node] ?? 0) + change;
    }
  }

  /** The top of the card at `place`: the heights of all cards above it; the whole list's at `count`. */
  topOf(place: number): number {
    let top = 0;
    for (let node = Math.min(place, this.count); node > 0; node -= node & -node) top += this.sums[node] ?? 0;
    return top;
  }

  /** The height of the whole list. */
  get total(): number {
    return this.topOf(this.count);
  }

  /** How many cards end at or above `offset`, counted from the top (CSS pixels). */
  private endedAbove(offset: number): number {
    let place = 0;
    let left = offset;
    for (let step = this.topStep; step > 0; step >>= 1) {
      const next = place + step;
      const sum = this.sums[next] ?? 0;
      if (next <= this.count && sum <= left) {
        place = next;
        left -= sum;
      }
    }
    return place;
  }

  /**
   * The cards that overlap the band from `from` to `to` (CSS pixels from the list's top): the
   * first of them and the place after the last; an empty range where the band misses the list.
   */
  cardsIn(from: number, to: number): { first: number; end: number } {
    const first = this.endedAbove(Math.max(0, from));
    if (to <= Math.max(0, from) || first >= this.count) return { first, end: first };
    // The cards that start above `to`: those that end at or above it, and the one reaching over it.
    const ended = this.endedAbove(to);
    const end = Math.min(this.count, this.topOf(ended) < to ? ended + 1 : ended);
    return { first, end: Math.max(first, end) };
  }
}
