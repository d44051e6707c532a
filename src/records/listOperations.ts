/**
 * Changes of a stored record list, kept as operations until they are stored, so that they can be
 * applied again to whatever another writer stored first. The store holds texts only, so an
 * operation names an entry by its stored text and, among entries of equal texts, by its
 * occurrence: the how-manieth entry of that text it is, counted from the oldest end of the list
 * (the end for a list that adds at the front, the start for one that adds at the end).
 */

/** One change of a record list. */
export type ListOperation =
  /** A new entry, at the list's front (history) or end (ledger). */
  | { readonly kind: 'add'; readonly text: string }
  /**
   * A new entry that another page may have stored already (it was noted in the journal, which
   * any page may take up): added only when the list holds no entry of its text.
   */
  | { readonly kind: 'addMissing'; readonly text: string }
  /**
   * A delete of one entry or of many: the entries at `places` of `before` (the list as it stood
   * when they were deleted). Entries added elsewhere stay; of equal texts, only as many go as
   * were deleted, fewer when another writer took some of them first.
   */
  | { readonly kind: 'delete'; readonly places: readonly number[]; readonly before: readonly string[] }
  /** Entries put in at once (a restored backup), in stored order, at the list's front or end. */
  | { readonly kind: 'addMany'; readonly texts: readonly string[] }
  /**
   * An edit: the `ordinal`-th entry of the text `old` (of `seen` such entries when it was made)
   * becomes `text` in its place. When that entry is gone (another writer edited or deleted it),
   * `text` is added as a new entry instead, unless another writer already stored the same edit.
   */
  | {
      readonly kind: 'replace';
      readonly old: string;
      readonly text: string;
      readonly ordinal: number;
      readonly seen: number;
      /** How many entries of `text` the list held when the edit was made. */
      readonly seenText: number;
    }
  /**
   * An undone delete: the entries at `places` of `before` (the list as it stood when they were
   * deleted) go back, each after the nearest entry that stood before it and is still there.
   */
  | { readonly kind: 'restore'; readonly places: readonly number[]; readonly before: readonly string[] };

/** Where a list takes its new entries. */
export type AddAt = 'front' | 'end';

/** What applying operations found that the user must be told of. */
export interface ApplyOutcome {
  /** Edits whose entry another writer had edited or deleted: each was added as a new entry. */
  keptAsNew: number;
}

/** The places of `list`, oldest entry first. */
function oldestFirst(length: number, addAt: AddAt): (k: number) => number {
  return addAt === 'front' ? (k) => length - 1 - k : (k) => k;
}

/** The places of `text` in `list`, oldest first. */
function placesOfText(list: readonly string[], text: string, addAt: AddAt): number[] {
  const places: number[] = [];
  for (let i = list.indexOf(text); i >= 0; i = list.indexOf(text, i + 1)) places.push(i);
  return addAt === 'front' ? places.reverse() : places;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((text, i) => text === b[i]));
}

/** A copy of `list` without the items at `places` (any order). */
export function withoutPlaces<T>(list: readonly T[], places: readonly number[]): T[] {
  if (places.length === 0) return list.slice();
  const sorted = places.length === 1 ? places : [...places].sort((a, b) => a - b);
  if (sorted.length > 16) {
    const kept: T[] = [];
    let next = 0;
    for (let i = 0; i < list.length; i++) {
      if (i === sorted[next]) next++;
      else kept.push(list[i]!);
    }
    return kept;
  }
  // A few places: copied in runs between them, which the engine does far faster than item by item.
  let kept = list.slice(0, sorted[0] ?? list.length);
  sorted.forEach((place, k) => (kept = kept.concat(list.slice(place + 1, sorted[k + 1] ?? list.length))));
  return kept;
}

/**
 * For each text at `places` of `before`: its occurrences there (oldest first) that are at
 * `places`, and how many entries of that text `before` holds.
 */
function occurrencesAt(
  before: readonly string[],
  places: readonly number[],
  addAt: AddAt,
): Map<string, { ordinals: number[]; seen: number }> {
  const chosen = new Set(places);
  const byText = new Map<string, { ordinals: number[]; seen: number }>();
  for (const place of places) byText.set(before[place]!, { ordinals: [], seen: 0 });
  const at = oldestFirst(before.length, addAt);
  for (let k = 0; k < before.length; k++) {
    const place = at(k);
    const found = byText.get(before[place]!);
    if (!found) continue;
    if (chosen.has(place)) found.ordinals.push(found.seen);
    found.seen++;
  }
  return byText;
}

/** The places (oldest first) of every text of `texts` in `list`. */
function placesOfTexts(
  list: readonly string[],
  texts: Iterable<string>,
  addAt: AddAt,
): Map<string, number[]> {
  const byText = new Map<string, number[]>();
  for (const text of texts) byText.set(text, []);
  const at = oldestFirst(list.length, addAt);
  for (let k = 0; k < list.length; k++) byText.get(list[at(k)]!)?.push(at(k));
  return byText;
}

/**
 * `list` without the entries a delete of `places` of `before` took. When `list` is `before`
 * itself, exactly those; otherwise, for each text, the same occurrences where `list` still has
 * them, fewer by as many as another writer took first.
 */
export function deleteTexts(
  list: readonly string[],
  places: readonly number[],
  before: readonly string[],
  addAt: AddAt,
): string[] {
  if (sameTexts(list, before)) return withoutPlaces(list, places);
  const deleted = occurrencesAt(before, places, addAt);
  const found = placesOfTexts(list, deleted.keys(), addAt);
  const gone: number[] = [];
  for (const [text, { ordinals, seen }] of deleted) {
    const there = found.get(text)!;
    // Entries of this text another writer took count among those deleted here.
    const taken = Math.max(0, seen - there.length);
    const wanted = ordinals.slice(0, Math.max(0, ordinals.length - taken));
    const used = new Set<number>();
    for (const ordinal of wanted) {
      let k = ordinal < there.length && !used.has(ordinal) ? ordinal : there.length - 1;
      while (k >= 0 && used.has(k)) k--;
      if (k < 0) break;
      used.add(k);
      gone.push(there[k]!);
    }
  }
  return withoutPlaces(list, gone);
}

/**
 * Puts the entries at `places` of `before` back into `list`: each after the nearest entry that
 * preceded it in `before` and is in `list` (at the front when there is none). Of each text no
 * more go back than `list` lacks of the number `before` held, so an entry already back is not
 * put in twice. O(list + before).
 */
export function restoreTexts(
  list: readonly string[],
  places: readonly number[],
  before: readonly string[],
): string[] {
  const wanted = new Map<string, number>();
  for (const place of places) wanted.set(before[place]!, (wanted.get(before[place]!) ?? 0) + 1);
  const inBefore = new Map<string, number>();
  for (const text of before) if (wanted.has(text)) inBefore.set(text, (inBefore.get(text) ?? 0) + 1);
  const back = new Map<string, number>();
  const listed = new Map<string, number>();
  for (const text of list) listed.set(text, (listed.get(text) ?? 0) + 1);
  for (const [text, count] of wanted) {
    const missing = (inBefore.get(text) ?? 0) - (listed.get(text) ?? 0);
    if (missing > 0) back.set(text, Math.min(count, missing));
  }
  if (back.size === 0) return list.slice();
  const chosen = new Set(places);
  // An anchor is named by its text and its occurrence among the entries of that text in `list`.
  const anchorKey = (text: string, n: number) => (n === 0 ? text : `${n}\u0000${text}`);
  const front: string[] = [];
  const after = new Map<string, string[]>();
  const seenInList = new Map<string, number>();
  let anchor: string | undefined;
  before.forEach((text, place) => {
    const left = back.get(text) ?? 0;
    if (left > 0 && chosen.has(place)) {
      back.set(text, left - 1);
      if (anchor === undefined) front.push(text);
      else {
        let following = after.get(anchor);
        if (!following) after.set(anchor, (following = []));
        following.push(text);
      }
    } else {
      const n = seenInList.get(text) ?? 0;
      if (n >= (listed.get(text) ?? 0)) return;
      seenInList.set(text, n + 1);
      anchor = anchorKey(text, n);
    }
  });
  const result = [...front];
  const counts = new Map<string, number>();
  for (const text of list) {
    result.push(text);
    if (after.size === 0) continue;
    const n = counts.get(text) ?? 0;
    counts.set(text, n + 1);
    const key = anchorKey(text, n);
    const following = after.get(key);
    if (following) {
      result.push(...following);
      after.delete(key);
    }
  }
  // Anchors that `list` holds fewer times than `before`: their followers go at the end.
  for (const following of after.values()) result.push(...following);
  return result;
}

/** `list` with the edit `operation` applied; counts in `outcome` an edit kept as a new entry. */
function replaceText(
  list: readonly string[],
  operation: Extract<ListOperation, { kind: 'replace' }>,
  addAt: AddAt,
  outcome: ApplyOutcome | undefined,
): string[] {
  const { old, text, ordinal, seen, seenText } = operation;
  const there = placesOfText(list, old, addAt);
  // Fewer entries of the old text than were seen: another writer edited or deleted one, maybe
  // this one. The user's edit is never dropped: it goes in as a new entry.
  if (there.length === 0 || there.length < seen) {
    if (placesOfText(list, text, addAt).length > seenText) return list.slice();
    if (outcome) outcome.keptAsNew++;
    return addAt === 'front' ? [text, ...list] : [...list, text];
  }
  const copy = list.slice();
  copy[there[Math.min(ordinal, there.length - 1)]!] = text;
  return copy;
}

/**
 * Applies `operations`, in order, to the stored texts `texts`: O(texts + operations) for adds,
 * whatever their number, and O(texts) for each other change. The outcome is what one writer
 * making these changes one by one would store; `outcome` counts what the user must be told of.
 */
export function applyOperations(
  operations: readonly ListOperation[],
  texts: readonly string[],
  addAt: AddAt,
  outcome?: ApplyOutcome,
): string[] {
  // concat and slice, not spreading: spreading a list of 100,000 is several times slower.
  if (operations.length === 0) return texts.slice();
  // New entries in order of adding, kept apart from the stored ones until another change needs
  // the whole list.
  let added: string[] = [];
  let body: readonly string[] = texts;
  const whole = (): string[] =>
    addAt === 'front' ? added.slice().reverse().concat(body) : body.concat(added);
  for (const operation of operations) {
    if (operation.kind === 'add') {
      added.push(operation.text);
    } else if (operation.kind === 'addMany') {
      // `added` is reversed at the end for the front: there the texts go in last to first.
      const many = operation.texts;
      if (addAt === 'front') for (let i = many.length - 1; i >= 0; i--) added.push(many[i]!);
      else for (const text of many) added.push(text);
    } else if (operation.kind === 'addMissing') {
      if (!added.includes(operation.text) && !body.includes(operation.text)) added.push(operation.text);
    } else {
      const list = added.length > 0 ? whole() : body;
      if (operation.kind === 'delete') body = deleteTexts(list, operation.places, operation.before, addAt);
      else if (operation.kind === 'replace') body = replaceText(list, operation, addAt, outcome);
      else body = restoreTexts(list, operation.places, operation.before);
      added = [];
    }
  }
  return whole();
}

/**
 * Whether `operations` only add entries; then `appendAdded` applies them to entries without
 * looking at any text.
 */
export function onlyAdds(operations: readonly ListOperation[]): boolean {
  return operations.every((operation) => operation.kind === 'add' || operation.kind === 'addMany');
}

/**
 * `items` with the entries that the adds `operations` bring in, each given by `itemsOf` (the
 * entries of one operation, in its order), at the front or end.
 */
export function appendAdded<Item>(
  operations: readonly ListOperation[],
  items: readonly Item[],
  addAt: AddAt,
  itemsOf: (operation: ListOperation) => readonly Item[],
): Item[] {
  const added: Item[] = [];
  for (const operation of operations) {
    const brought = itemsOf(operation);
    if (addAt === 'front') for (let i = brought.length - 1; i >= 0; i--) added.push(brought[i]!);
    else for (const item of brought) added.push(item);
  }
  return addAt === 'front' ? added.reverse().concat(items) : items.concat(added);
}
