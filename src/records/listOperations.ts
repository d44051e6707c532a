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
  return applyOperationsTo(operations, texts, addAt, identity, identity);
}

function identity(text: string): string {
  return text;
}

/**
 * As `applyOperations`, on items that stand for texts: `textOf` gives an item's text and `itemOf`
 * the item of an added text (an added text without one is left out).
 */
export function applyOperationsTo<Item>(
  operations: readonly ListOperation[],
  items: readonly Item[],
  addAt: AddAt,
  textOf: (item: Item) => string,
  itemOf: (text: string) => Item | undefined,
): Item[] {
  // concat, not spreading: spreading a list of 100,000 is several times slower.
  if (operations.length === 0) return items.slice();
  // New entries in order of adding, kept apart from the stored ones until the end.
  let added: Item[] = [];
  let body: readonly Item[] = items;
  for (const operation of operations) {
    if (operation.kind === 'add') {
      const item = itemOf(operation.text);
      if (item !== undefined) added.push(item);
    } else if (operation.kind === 'addMany') {
      // `added` is reversed at the end for the front: there the texts go in last to first.
      const texts = operation.texts;
      const put = (text: string) => {
        const item = itemOf(text);
        if (item !== undefined) added.push(item);
      };
      if (addAt === 'front') for (let i = texts.length - 1; i >= 0; i--) put(texts[i]!);
      else for (const text of texts) put(text);
    } else {
      const gone = operation.texts;
      added = added.filter((item) => !gone.has(textOf(item)));
      body = body.filter((item) => !gone.has(textOf(item)));
    }
  }
  return addAt === 'front' ? added.reverse().concat(body) : body.concat(added);
}
