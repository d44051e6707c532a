/*
 * Checks the ledger's row geometry and the scroll band that decides which rows are drawn. Small
 * hand-computed layouts pin exact positions, while fast-check properties compare `visibleDays`
 * with a plain overlap test on every group and tile. The band helpers are run as a loop from one
 * settled band to the next, and the row heights are tried at usual, enlarged and unusable text
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  LEDGER_ROW_HEIGHTS,
  layoutLedger,
  scaledRowHeights,
  visibleDays,
  type LedgerRowHeights,
} from './ledgerWindow';
import { bandLags, coversView, stepToward, wantedBand } from '../../ui/scrollBand';

const ROWS: LedgerRowHeights = { heading: 10, tile: 20, total: 5, gap: 5 };

describe('layoutLedger', () => {
  // With ROWS a group takes 20 plus 20 for each tile: 2, 0 and 1 tiles give 60, 20 and 40, so the
  // tops are 0, 60, 80 and the height 120.
  it('stacks the groups: heading, tiles, total and gap each', () => {
    const layout = layoutLedger([2, 0, 1], ROWS);
    expect(layout.tops).toEqual([0, 60, 80]);
    expect(layout.height).toBe(120);
  });
});

describe('visibleDays', () => {
  // A day without tiles is still listed, with `first` equal to `end`, because its heading and
  // total take up room.
  it('draws every group and tile when the band covers the whole list', () => {
    const layout = layoutLedger([2, 0, 1], ROWS);
    expect(visibleDays(layout, 0, layout.height)).toEqual([
      { day: 0, top: 0, first: 0, end: 2 },
      { day: 1, top: 60, first: 0, end: 0 },
      { day: 2, top: 80, first: 0, end: 1 },
    ]);
  });

  it('draws only the tiles of a long day that overlap the band', () => {
    const layout = layoutLedger([1000], ROWS);
    // Tiles start at 10; the band 410..450 covers tiles 20 and 21 (410..450).
    expect(visibleDays(layout, 410, 450)).toEqual([{ day: 0, top: 0, first: 20, end: 22 }]);
  });

  it('draws nothing for an empty ledger', () => {
    expect(visibleDays(layoutLedger([], ROWS), 0, 640)).toEqual([]);
  });

  it('covers every row that overlaps the band and nothing far from it', () => {
    const counts = fc.array(fc.integer({ min: 0, max: 30 }), { minLength: 1, maxLength: 30 });
    fc.assert(
      fc.property(counts, fc.nat(5000), fc.integer({ min: 1, max: 800 }), (tileCounts, from, size) => {
        const layout = layoutLedger(tileCounts, ROWS);
        const to = from + size;
        const drawn = new Map(visibleDays(layout, from, to).map((day) => [day.day, day]));
        tileCounts.forEach((count, day) => {
          const top = layout.tops[day]!;
          const bottom = top + ROWS.heading + count * ROWS.tile + ROWS.total + ROWS.gap;
          // Both comparisons are strict, so a group that only touches the band's edge must not be
          // drawn. `bottom` includes the gap, so a band lying wholly in the gap still counts as
          // overlapping.
          const overlaps = top < to && bottom > from;
          expect(drawn.has(day)).toBe(overlaps);
          for (let tile = 0; tile < count; tile++) {
            const tileTop = top + ROWS.heading + tile * ROWS.tile;
            // `overlaps` has to come first: a group outside the band has no entry in `drawn`, and
            // reading its `first` would throw.
            const shown = overlaps && tile >= drawn.get(day)!.first && tile < drawn.get(day)!.end;
            expect(shown).toBe(tileTop < to && tileTop + ROWS.tile > from);
          }
        });
      }),
    );
  });
});

describe('stepToward', () => {
  it('moves a drawn band to the one wanted by steps, holding the view all the way', () => {
    fc.assert(
      fc.property(
        fc.nat(20_000),
        fc.integer({ min: -600, max: 600 }),
        fc.integer({ min: 100, max: 900 }),
        (top, moved, height) => {
          let band = wantedBand(top, height);
          // A move up from near the top would give a negative position, so it stops at 0.
          const next = Math.max(0, top + moved);
          const wanted = wantedBand(next, height);
          for (let steps = 0; bandLags(band, wanted, 1); steps++) {
            band = stepToward(band, wanted, 76);
            // Turns a band that never arrives into a failure instead of an endless loop.
            expect(steps).toBeLessThan(100);
          }
          expect(band).toEqual(wanted);
          expect(coversView(band, next, height)).toBe(true);
        },
      ),
    );
  });

  it.each([
    [{ from: 0, to: 100 }, 0, 100, true],
    [{ from: 0, to: 100 }, -1, 100, false],
    [{ from: 0, to: 100 }, 1, 100, false],
  ])('tells whether %j holds a view at %d of height %d', (band, top, height, held) => {
    expect(coversView(band, top, height)).toBe(held);
  });
});

describe('scaledRowHeights', () => {
  it.each([
    [1, LEDGER_ROW_HEIGHTS],
    [2, { heading: 88, tile: 152, total: 128, gap: 32 }],
    [1.25, { heading: 55, tile: 95, total: 80, gap: 20 }],
  ])('at a text size %s times the usual gives %j', (scale, rows) => {
    expect(scaledRowHeights(scale)).toEqual(rows);
  });

  // The first two are not above 1 and the last two are not finite, so the factor falls back to 1.
  it.each([0.5, 0, Number.NaN, Number.POSITIVE_INFINITY])('keeps the usual heights at %s', (scale) => {
    expect(scaledRowHeights(scale)).toEqual(LEDGER_ROW_HEIGHTS);
  });

  it('never gives a row lower than usual, in whole pixels', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 4, noNaN: true }), (scale) => {
        const rows = scaledRowHeights(scale);
        for (const key of ['heading', 'tile', 'total', 'gap'] as const) {
          expect(Number.isInteger(rows[key])).toBe(true);
          expect(rows[key]).toBeGreaterThanOrEqual(LEDGER_ROW_HEIGHTS[key]);
        }
      }),
    );
  });
});
