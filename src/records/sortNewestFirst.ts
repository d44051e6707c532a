/**
 * Sorts stored entries in place, newest first, by `timeText` (an entry's stored time text).
 * Stored times are texts of one fixed form, "2024-03-05 14:07:09.123" with three or six fraction
 * digits, which sort as text in time order; entries of equal times keep their order.
 */
export function sortNewestFirst<Entry>(entries: Entry[], timeText: (entry: Entry) => string): void {
  // The list usually arrives newest first already; the engine's merge sort then takes one pass.
  entries.sort((a, b) => {
    const x = timeText(a);
    const y = timeText(b);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
