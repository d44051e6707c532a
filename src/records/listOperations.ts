/**
 * Changes of a stored record list, kept as operations until they are stored, so that they can be
 * applied again to whatever another writer stored first. An entry is named by its stored text.
 */

/** One change of a record list. */
export type ListOperation =
  /** A new entry, at the list's front (history) or end (ledger). */
  | { readonly kind: 'add'; readonly text: string }
  /** Delete-all or the delete of one entry: these entries, by their texts; entries added elsewhere stay. */
  | { readonly kind: 'deleteAll'; readonly texts: ReadonlySet<string> }
  /** Entries put in at once (a restored backup), in stored order, at the list's front or end. */
  | { readonly kind: 'addMany'; readonly texts: readonly string[] }
  /** An edit: the entry `old` becomes `text` in its place; nothing when `old` is gone. */
  | { readonly kind: 'replace'; readonly old: string; readonly text: string }
  /**
   * An undone delete: `texts` go back to their places in `before` (the list as it stood when they
   * were deleted), each after the nearest entry that stood before it and is still there.
   */
  | { readonly kind: 'restore'; readonly texts: readonly string[]; readonly before: readonly string[] };

/** Where a list takes its new entries. */
export type AddAt = 'front' | 'end';

/**
 * Puts `texts` back into `list` where they stood in `before`: each after the nearest text that
 * preceded it in `before` and is in `list` (at the front when there is none). A text already in
 * `list` is not put in twice. O(list + before).
 */
export function restoreTexts(
  list: readonly string[],
  texts: readonly string[],
  before: readonly string[],
): string[] {
  const present = new Set(list);
  const back = new Set(texts.filter((text) => !present.has(text)));
  if (back.size === 0) return [...list];
  const front: string[] = [];
  const after = new Map<string, string[]>();
  let anchor: string | undefined;
  for (const text of before) {
    if (back.has(text)) {
      back.delete(text);
      if (anchor === undefined) front.push(text);
      else {
        let following = after.get(anchor);
        if (!following) after.set(anchor, (following = []));
        following.push(text);
      }
    } else if (present.has(text)) {
      anchor = text;
    }
  }
  const result = [...front];
  for (const text of list) {
    result.push(text);
    const following = after.get(text);
    if (following) {
      result.push(...following);
      after.delete(text);
    }
  }
  return result;
}

/**
 * Applies `operations`, in order, to the stored texts `texts`: O(texts + operations) for adds and
 * delete-alls, whatever the number of adds. The outcome is what one writer making these changes
 * one by one would store.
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
 * the item of a text an operation brings in (a text without one is left out).
 */
export function applyOperationsTo<Item>(
  operations: readonly ListOperation[],
  items: readonly Item[],
  addAt: AddAt,
  textOf: (item: Item) => string,
  itemOf: (text: string) => Item | undefined,
): Item[] {
  // concat and slice, not spreading: spreading a list of 100,000 is several times slower.
  if (operations.length === 0) return items.slice();
  // New entries in order of adding, kept apart from the stored ones until an edit or undo needs
  // the whole list.
  let added: Item[] = [];
  let body: readonly Item[] = items;
  const whole = (): Item[] => (addAt === 'front' ? added.slice().reverse().concat(body) : body.concat(added));
  const put = (text: string) => {
    const item = itemOf(text);
    if (item !== undefined) added.push(item);
  };
  for (const operation of operations) {
    if (operation.kind === 'add') {
      put(operation.text);
    } else if (operation.kind === 'addMany') {
      // `added` is reversed at the end for the front: there the texts go in last to first.
      const texts = operation.texts;
      if (addAt === 'front') for (let i = texts.length - 1; i >= 0; i--) put(texts[i]!);
      else for (const text of texts) put(text);
    } else if (operation.kind === 'deleteAll') {
      const gone = operation.texts;
      added = added.filter((item) => !gone.has(textOf(item)));
      body = body.filter((item) => !gone.has(textOf(item)));
    } else if (operation.kind === 'replace') {
      const { old } = operation;
      const next = itemOf(operation.text);
      if (next === undefined) continue;
      const swap = (list: readonly Item[]) => {
        const index = list.findIndex((item) => textOf(item) === old);
        if (index < 0) return undefined;
        const copy = list.slice();
        copy[index] = next;
        return copy;
      };
      const inBody = swap(body);
      if (inBody) body = inBody;
      else added = swap(added) ?? added;
    } else {
      const list = whole();
      const byText = new Map(list.map((item) => [textOf(item), item] as const));
      const restored: Item[] = [];
      for (const text of restoreTexts(list.map(textOf), operation.texts, operation.before)) {
        const item = byText.get(text) ?? itemOf(text);
        if (item !== undefined) restored.push(item);
      }
      body = restored;
      added = [];
    }
  }
  return whole();
}
