/**
 * Entries newest first, by `timeText` (an entry's stored time text). Stored times are texts of one
 * fixed form, "2024-03-05 14:07:09.123" with three or six fraction digits, which sort as text in
 * time order; entries of equal times keep their order.
 */
export function sortNewestFirst<Entry>(entries: Entry[], timeText: (entry: Entry) => string): void {
  // The list usually arrives newest first already; the engine's merge sort then takes one pass.
  entries.sort((a, b) => {
    const x = timeText(a);
    const y = timeText(b);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

const sortedCopies = new WeakMap<readonly object[], object[]>();

/**
 * A copy of `list` sorted newest first (as `sortNewestFirst`), made once per list: the record
 * lists are replaced on every change, never changed, so a list's sorted copy stays right.
 */
export function sortedNewestFirst<Entry extends object>(
  list: readonly Entry[],
  timeText: (entry: Entry) => string,
): readonly Entry[] {
  let sorted = sortedCopies.get(list) as Entry[] | undefined;
  if (!sorted) {
    sorted = [...list];
    sortNewestFirst(sorted, timeText);
    sortedCopies.set(list, sorted);
  }
  return sorted;
}
