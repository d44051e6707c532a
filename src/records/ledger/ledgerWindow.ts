/**
 * Where the ledger's day groups lie and which of their rows are near the visible part of the
 * scrolling list. Every row has a fixed height, so a group's place follows from the number of
 * its entries and only the rows near the screen need to be drawn, even inside a long day.
 */

/** Fixed heights of the ledger's rows, in CSS pixels. */
export interface LedgerRowHeights {
  heading: number;
  tile: number;
  /** The total and balance lines. */
  total: number;
  /** The empty gap after each group. */
  gap: number;
}

/** The row heights the ledger screen draws with. */
export const LEDGER_ROW_HEIGHTS: LedgerRowHeights = { heading: 44, tile: 76, total: 64, gap: 16 };

/**
 * The row heights at a text size `scale` times the usual one (the user's chosen text size over
 * 16 px): the rows grow with their texts, never below the usual heights, in whole CSS pixels.
 */
export function scaledRowHeights(
  scale: number,
  rows: LedgerRowHeights = LEDGER_ROW_HEIGHTS,
): LedgerRowHeights {
  const factor = Number.isFinite(scale) && scale > 1 ? scale : 1;
  return {
    heading: Math.round(rows.heading * factor),
    tile: Math.round(rows.tile * factor),
    total: Math.round(rows.total * factor),
    gap: Math.round(rows.gap * factor),
  };
}

/** The tops of the day groups and the height of the whole list, in CSS pixels. */
export interface LedgerLayout {
  rows: LedgerRowHeights;
  tileCounts: readonly number[];
  tops: readonly number[];
  height: number;
}

/** One day group near the screen, with the range of its tiles to draw. */
export interface VisibleDay {
  /** Index of the day group. */
  day: number;
  /** Top of the group within the list, in CSS pixels. */
  top: number;
  /** First tile to draw (inclusive) and the tile after the last one to draw. */
  first: number;
  end: number;
}

/** Lays the groups out one under the other, given how many entries each holds. */
export function layoutLedger(
  tileCounts: readonly number[],
  rows: LedgerRowHeights = LEDGER_ROW_HEIGHTS,
): LedgerLayout {
  const tops: number[] = [];
  let top = 0;
  for (const count of tileCounts) {
    tops.push(top);
    top += rows.heading + count * rows.tile + rows.total + rows.gap;
  }
  return { rows, tileCounts, tops, height: top };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The groups that overlap the band from `from` to `to` (CSS pixels from the list's top), in order. */
export function visibleDays(layout: LedgerLayout, from: number, to: number): VisibleDay[] {
  const { rows, tileCounts, tops } = layout;
  // The last group that starts at or above `from`, found by halving.
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((tops[middle] ?? 0) <= from) low = middle;
    else high = middle - 1;
  }
  const visible: VisibleDay[] = [];
  for (let day = low; day < tops.length && (tops[day] ?? 0) < to; day++) {
    const top = tops[day] ?? 0;
    const bottom = tops[day + 1] ?? layout.height;
    // Only the list's last group can end above the band (when the band lies past the list).
    if (bottom <= from) continue;
    const count = tileCounts[day] ?? 0;
    const tilesTop = top + rows.heading;
    visible.push({
      day,
      top,
      first: clamp(Math.floor((from - tilesTop) / rows.tile), 0, count),
      end: clamp(Math.ceil((to - tilesTop) / rows.tile), 0, count),
    });
  }
  return visible;
}
