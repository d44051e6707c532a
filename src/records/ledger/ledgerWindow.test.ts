import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { layoutLedger, visibleDays, type LedgerRowHeights } from './ledgerWindow';

const ROWS: LedgerRowHeights = { heading: 10, tile: 20, total: 5, gap: 5 };

describe('layoutLedger', () => {
  it('stacks the groups: heading, tiles, total and gap each', () => {
    const layout = layoutLedger([2, 0, 1], ROWS);
    expect(layout.tops).toEqual([0, 60, 80]);
    expect(layout.height).toBe(120);
  });
});

describe('visibleDays', () => {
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
          const overlaps = top < to && bottom > from;
          expect(drawn.has(day)).toBe(overlaps);
          for (let tile = 0; tile < count; tile++) {
            const tileTop = top + ROWS.heading + tile * ROWS.tile;
            const shown = overlaps && tile >= drawn.get(day)!.first && tile < drawn.get(day)!.end;
            expect(shown).toBe(tileTop < to && tileTop + ROWS.tile > from);
          }
        });
      }),
    );
  });
});
