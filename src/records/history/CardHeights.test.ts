/*
 * Checks the running sums of CardHeights against a plain model that adds the heights up card by
 * card. Random lists, height changes and bands go through both, and fixed examples then pin the
 * band edges and the empty list. Both sides must get the same changes before they are compared.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CardHeights } from './CardHeights';

/** The same answers, worked out card by card. */
function naiveTops(heights: readonly number[]): number[] {
  // One more top than there are heights, the last being the total: [10, 20] gives [0, 10, 30].
  const tops = [0];
  for (const height of heights) tops.push((tops.at(-1) ?? 0) + height);
  return tops;
}

function naiveCardsIn(heights: readonly number[], from: number, to: number) {
  const tops = naiveTops(heights);
  const overlapping: number[] = [];
  // A band of no height, or above the list, holds no card.
  if (to <= Math.max(0, from)) return overlapping;
  heights.forEach((height, place) => {
    const top = tops[place] ?? 0;
    // Both comparisons are strict, so a card that only touches the band's edge is left out.
    if (top < to && top + height > Math.max(0, from)) overlapping.push(place);
  });
  return overlapping;
}

const heightList = fc.array(fc.integer({ min: 1, max: 300 }), { maxLength: 70 });

describe('CardHeights', () => {
  it('finds the tops and the cards of a band, also after heights change', () => {
    fc.assert(
      fc.property(
        heightList,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 300 })), { maxLength: 10 }),
        fc.integer({ min: -200, max: 20_000 }),
        fc.integer({ min: 0, max: 2_000 }),
        (start, changes, from, length) => {
          const heights = [...start];
          const cards = new CardHeights(heights.length, (place) => heights[place] ?? 0);
          for (const [at, height] of changes) {
            if (heights.length === 0) break;
            const place = at % heights.length;
            // The constructor has already copied the heights, so the model's array and `cards`
            // each need the change.
            heights[place] = height;
            cards.set(place, height);
          }
          const tops = naiveTops(heights);
          tops.forEach((top, place) => expect(cards.topOf(place)).toBe(top));
          expect(cards.total).toBe(tops.at(-1));
          heights.forEach((height, place) => expect(cards.heightAt(place)).toBe(height));
          const { first, end } = cards.cardsIn(from, from + length);
          const expected = naiveCardsIn(heights, from, from + length);
          if (expected.length > 0) {
            expect([first, end]).toEqual([expected[0], (expected.at(-1) ?? 0) + 1]);
          } else {
            // Only emptiness is compared: `first` depends on where the band misses, 0 above the
            // list but the count past its end.
            expect(end).toBe(first);
          }
        },
      ),
    );
  });

  it.each([
    ['above the list', -500, -100, [0, 0]],
    ['past its end', 1_000, 1_200, [3, 3]],
    ['on the line between two cards', 100, 100, [1, 1]],
    ['ending where a card starts', 0, 100, [0, 1]],
    ['starting where a card ends', 100, 150, [1, 2]],
    ['over the whole list', -10, 10_000, [0, 3]],
  ])('draws the right cards for a band %s', (_, from, to, range) => {
    // Cards meet at 100 and 200. For the band 100 to 150 one card has ended by 100, so `first` is
    // 1; card 1 starts above 150, so `end` is 2.
    const cards = new CardHeights(3, () => 100);
    const { first, end } = cards.cardsIn(from, to);
    expect([first, end]).toEqual(range);
  });

  it('holds an empty list', () => {
    const cards = new CardHeights(0, () => 100);
    expect(cards.total).toBe(0);
    expect(cards.cardsIn(0, 640)).toEqual({ first: 0, end: 0 });
    // Place 0 is already past the end here, so `set` must return without touching the sums.
    cards.set(0, 50);
    expect(cards.total).toBe(0);
  });
});
