/**
 * Changes of a stored record list, kept as operations until they are stored, so that they can be
 * applied again to whatever another writer stored first. An entry is named by its stored text.
 */

/** One change of a record list. */
export type ListOperation =
  /** A new entry, at the list's front (history) or end (ledger). */
  | { readonly kind: 'add'; readonly text: string }
  /** Delete-all: the entries that were shown, by their texts; entries added elsewhere stay. */
  | { readonly kind: 'deleteAll'; readonly texts: ReadonlySet<string> }
  /** Entries put in at once (a restored backup), in stored order, at the list's front or end. */
  | { readonly kind: 'addMany'; readonly texts: readonly string[] };

/** Where a list takes its new entries. */
export type AddAt = 'front' | 'end';

/**
 * Applies `operations`, in order, to the stored texts `texts`: O(texts + operations), whatever the
 * number of adds. The outcome is what one writer making these changes one by one would store.
 */
export function applyOperations(
  operations: readonly ListOperation[],
  texts: readonly string[],
  addAt: AddAt,
): string[] {
  if (operations.length === 0) return [...texts];
  // New entries in order of adding, kept apart from the stored ones until the end.
  let added: string[] = [];
  let body: readonly string[] = texts;
  for (const operation of operations) {
    if (operation.kind === 'add') {
      added.push(operation.text);
    } else if (operation.kind === 'addMany') {
      // `added` is reversed at the end for the front: there the texts go in last to first.
      const texts = operation.texts;
      if (addAt === 'front') for (let i = texts.length - 1; i >= 0; i--) added.push(texts[i]!);
      else for (const text of texts) added.push(text);
    } else {
      const gone = operation.texts;
      added = added.filter((text) => !gone.has(text));
      body = body.filter((text) => !gone.has(text));
    }
  }
  return addAt === 'front' ? [...added.reverse(), ...body] : [...body, ...added];
}
