/**
 * One stored record list in memory (the history or the ledger): the entries the app shows, the
 * changes not yet stored, and the merge with what the store holds.
 */
import type { Journal } from '../platform/store/journal';
import type { ListStore } from '../platform/store/store';
import type { SliceMaker, TimeSlices } from '../platform/schedule/timeSlices';
import {
  appendAdded,
  applyOperations,
  onlyAdds,
  restoreTexts,
  withoutPlaces,
  type AddAt,
  type ApplyOutcome,
  type ListOperation,
} from './listOperations';
import { SaveLane, type LaneOwner } from './SaveLane';
import {
  keepAside,
  noteUnsaved,
  peekUnsaved,
  readUnsaved,
  writeUnsaved,
  type Unsaved,
} from './unsavedJournal';

/** How a list's entries are written and read. */
export interface EntryCodec<Entry> {
  /** The entry's stored text. */
  encode(entry: Entry): string;
  /** The entry of a stored text; `undefined` when the text is not an entry of the right shape. */
  decode(text: string): Entry | undefined;
  /**
   * The stored text an entry holds itself (one `decode` read lazily from its text), which
   * `encode` gives back; `undefined` for any other entry, whose text the list keeps.
   */
  readonly heldText?: (entry: Entry) => string | undefined;
  readonly addAt: AddAt;
}

/** Entries taken out by `RecordList.remove`, with the list as it stood, so that they can be put back. */
export interface Removal<Entry> {
  /** The entries deleted, in stored order. */
  readonly entries: readonly Entry[];
  /** The whole list just before the delete. */
  readonly before: readonly Entry[];
  /** The places of `entries` in `before`, ascending. */
  readonly places: readonly number[];
  /** The whole list just after it: while the list is still this one, undo brings back `before` itself. */
  readonly after?: readonly Entry[];
}

/** What a list tells the record book. */
export interface ListOwner extends LaneOwner {
  readonly store: ListStore;
  /** The entries changed. */
  changed(): void;
  /** A load that is running has shown more of the stored entries. */
  grew(): void;
  /** Stored entries could not be read; a copy of them was kept. */
  unreadable(): void;
  /** Edits whose entry another page had edited or deleted first were stored as new entries. */
  editsKept(): void;
  /** Another page should hear that the list under `key` changed. */
  announce(key: string): void;
  /** Cuts the decoding of a loaded list into short slices. */
  readonly slices: SliceMaker;
  /** Cuts work that can wait into short slices in idle moments. */
  readonly idleSlices: SliceMaker;
  /** Where entries added and not yet stored are noted as the page goes; none unless given. */
  readonly journal?: Journal;
}

/** How many entries are decoded (or put in the text index) between looks at the clock. */
const DECODE_STEP = 64;

/** Texts looked for in the stored list as it is decoded, and those of them found there. */
interface StoredSought {
  readonly texts: ReadonlySet<string>;
  readonly found: Set<string>;
}

/** The longest a first load leaves the entries shown unchanged while it decodes more of them. */
const SHOW_EVERY_MS = 100;
/** Up to how many entries decoded a first load shows them every `SHOW_EVERY_MS`, not only when they doubled. */
const FEW_TO_SHOW = 20_000;

/** Entries with their stored texts, at the same places, waiting to go into the text index. */
interface Unindexed<Entry> {
  readonly entries: readonly Entry[];
  readonly texts: readonly string[];
  /** How many of them are in the index. */
  done: number;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** Marks a text whose one entry was taken. */
const TAKEN: unique symbol = Symbol('taken');

/**
 * Entries by their stored texts, each taken once, in the order they were put in: of equal texts,
 * the first put in is the first taken.
 */
class EntryPool<Entry> {
  private readonly one = new Map<string, Entry | typeof TAKEN>();
  private readonly many = new Map<string, Entry[]>();
  /** Whether a text was asked for more often than entries of it were put in. */
  exhausted = false;

  /** Puts `entry` in under `text`; an entry already in is not put in twice. */
  put(text: string, entry: Entry): void {
    const single = this.one.get(text);
    if (single === undefined || single === TAKEN) {
      // Most texts are held once: no look-up among the repeated ones while there are none.
      const list = this.many.size > 0 ? this.many.get(text) : undefined;
      if (!list) this.one.set(text, entry);
      else if (!list.includes(entry)) list.push(entry);
    } else if (single !== entry) {
      this.one.delete(text);
      this.many.set(text, [single, entry]);
    }
  }

  /** Takes the next entry of `text`; `undefined` when there is none left. */
  take(text: string): Entry | undefined {
    const single = this.one.get(text);
    if (single === TAKEN) {
      this.exhausted = true;
      return undefined;
    }
    if (single !== undefined) {
      this.one.set(text, TAKEN);
      return single;
    }
    const list = this.many.size > 0 ? this.many.get(text) : undefined;
    if (list?.length === 0) this.exhausted = true;
    return list?.shift();
  }

  get size(): number {
    return this.one.size + this.many.size;
  }
}

/** The identity of the `n`-th entry (from 0, oldest first) of the stored text `text`. */
export function entryId(text: string, n: number): string {
  return n === 0 ? text : `${text}#${n}`;
}

/**
 * A record list. Changes replace `entries` (never change the array) and are kept as operations
 * until a write has stored them. A write applies them to the list the store holds at that moment,
 * so another writer's entries are kept; a load merges the stored list with the changes not yet
 * stored, so nothing made here is replaced. The stored text of each entry is made once and kept.
 * Entries are told apart by object, not by text: of two entries with equal texts, a delete or an
 * edit of one leaves the other.
 *
 * Each entry has an identity, `idOf`: a text that stays the entry's own while this list holds it,
 * through an edit and a delete undone, and that no other entry held (or deleted and kept for an
 * undo) has. An entry read from the store gets `entryId(text, n)`, its stored text for the first
 * entry of that text counted from the oldest, with `#n` for the n-th further one: the same
 * identity each time the same stored list is read. A new entry gets the identity it will have
 * when the list is next read, or the next free `#n` when that one is taken. Identities are made
 * when first asked for, so a list nobody asks spends nothing on them.
 *
 * A load decodes the stored list in short slices, newest entries first. On the first load the
 * entries decoded so far are shown after each slice (with the changes made here meanwhile), so
 * that a screen can open on them while the older ones come in.
 */
export class RecordList<Entry extends object> {
  /** The entries as last made whole; `newer` adds to them. */
  private list: readonly Entry[] = [];
  /** Entries added since `list` was made, in order of adding: an add costs the same at any length. */
  private newer: Entry[] = [];
  /** Whether the store may hold entries this list has not seen (set until the first load). */
  stale = true;
  /** Whether a load has ever succeeded. */
  loaded = false;
  /** Whether a load is running. */
  loading = false;

  /**
   * The stored text of each entry this list has held. A Map, not a WeakMap: a WeakMap made
   * decoding a long list several times slower. Entries that left the list keep their texts, so
   * that an undo can put them back exactly as they were stored. An entry that holds its text
   * (`heldText`: most entries read from the store) is never in it, so a long list read costs no
   * place in it; restored entries come in later, from `unindexed`.
   */
  private readonly texts = new Map<Entry, string>();
  /** Entries not yet in `texts`, each with its stored text; put in after a restore, in idle slices. */
  private unindexed: Unindexed<Entry>[] = [];
  /** Whether slices putting `unindexed` in `texts` are running. */
  private indexing = false;
  /**
   * The stored texts of whole lists of entries, place by place, made once per list: a delete, an
   * edit or an undo then compares texts without looking up the text of every entry again, and
   * gives the list it makes its texts at no extra cost.
   */
  private readonly listTexts = new WeakMap<readonly Entry[], readonly string[]>();
  /** The stored list as last seen; `undefined` before anything was seen. */
  private base: readonly string[] | undefined;
  private pending: ListOperation[] = [];
  /** The entries that a pending add brings in, by its operation. */
  private brought = new WeakMap<ListOperation, readonly Entry[]>();
  /** The last edit, so that its undo can give back the list it replaced. */
  private lastReplace:
    { old: Entry; next: Entry; before: readonly Entry[]; after: readonly Entry[] } | undefined;
  /** Stored texts that cannot be read and were copied to a backup: the next write leaves them out. */
  private dropped = new Set<string>();
  /** The identity of each entry that was given one. */
  private readonly ids = new Map<Entry, string>();
  /**
   * While every entry held has an identity: the identities of the entries held and of those an
   * undo may bring back, which no new entry may take. `undefined` once entries without one came in.
   */
  private taken: Set<string> | undefined;
  /** Identities of entries taken out by a delete or an edit: an undo may bring them back. */
  private readonly reserved = new Set<string>();
  /** The texts this list noted in the journal (or took from it) and has not yet seen stored. */
  private noted = new Set<string>();
  /** The texts of entries noted by `note` and not yet added. */
  private readonly ahead = new Set<string>();
  /** The operations of the write under way, taken from `pending` as it started. */
  private writing: ListOperation[] = [];
  readonly lane: SaveLane;

  constructor(
    readonly key: string,
    private readonly owner: ListOwner,
    private readonly codec: EntryCodec<Entry>,
  ) {
    this.lane = new SaveLane(owner, () => this.write());
  }

  /** The entries, in stored order, with every change made here; a new array after every change. */
  get entries(): readonly Entry[] {
    if (this.newer.length > 0) {
      this.list =
        this.codec.addAt === 'front' ? this.newer.reverse().concat(this.list) : this.list.concat(this.newer);
      this.newer = [];
    }
    return this.list;
  }

  set entries(entries: readonly Entry[]) {
    this.list = entries;
    this.newer = [];
  }

  /** The stored text of an entry of this list. */
  textOf(entry: Entry): string {
    let text = this.codec.heldText?.(entry) ?? this.texts.get(entry);
    if (text === undefined && this.unindexed.length > 0) {
      // Most likely one of many entries asked for in turn: putting them all in the index costs
      // less than encoding each.
      this.indexAll();
      text = this.texts.get(entry);
    }
    return text ?? this.textOfNew(entry);
  }

  /**
   * The identity of an entry of this list (see the class): kept through an edit and an undone
   * delete, distinct from every other entry's, the same for the same stored list read again.
   */
  idOf(entry: Entry): string {
    let id = this.ids.get(entry);
    if (id !== undefined) return id;
    this.giveIds();
    id = this.ids.get(entry);
    if (id === undefined) {
      // Not an entry of this list: it gets one all the same, which no entry held has.
      id = this.freeId(this.textOf(entry), 0, this.taken!);
      this.ids.set(entry, id);
    }
    return id;
  }

  /** The entry held with the identity `id`; `undefined` when none is. */
  entryWithId(id: string): Entry | undefined {
    this.giveIds();
    return this.entries.find((entry) => this.ids.get(entry) === id);
  }

  /** Gives every entry held that has none an identity: `entryId` of its text and occurrence, or the next free one. */
  private giveIds(): void {
    if (this.taken) return;
    const entries = this.entries;
    const texts = this.textsOf(entries);
    const taken = new Set(this.reserved);
    for (const entry of entries) {
      const id = this.ids.get(entry);
      if (id !== undefined) taken.add(id);
    }
    const seen = new Map<string, number>();
    const fromEnd = this.codec.addAt === 'front';
    for (let k = 0; k < entries.length; k++) {
      const i = fromEnd ? entries.length - 1 - k : k;
      const text = texts[i]!;
      const n = seen.get(text) ?? 0;
      seen.set(text, n + 1);
      if (this.ids.has(entries[i]!)) continue;
      this.ids.set(entries[i]!, this.freeId(text, n, taken));
    }
    this.taken = taken;
  }

  /** `entryId(text, n)`, or of the next `n` when that one is taken; marks it taken. */
  private freeId(text: string, n: number, taken: Set<string>): string {
    let id = entryId(text, n);
    while (taken.has(id)) id = entryId(text, ++n);
    taken.add(id);
    return id;
  }

  /** Entries without an identity came in: the next `idOf` gives them theirs. */
  private idsLeftOpen(): void {
    this.taken = undefined;
  }

  /** The stored text of an entry that may be new to this list, without filling the text index for it. */
  private textOfNew(entry: Entry): string {
    let text = this.codec.heldText?.(entry) ?? this.texts.get(entry);
    if (text === undefined) {
      text = this.codec.encode(entry);
      this.remember(entry, text);
    }
    return text;
  }

  /** The stored texts of `list` (of entries of this list), place by place. */
  private textsOf(list: readonly Entry[]): readonly string[] {
    let texts = this.listTexts.get(list);
    if (texts === undefined) {
      texts = list.map((entry) => this.textOf(entry));
      this.listTexts.set(list, texts);
    }
    return texts;
  }

  /** Adds an entry (at the front or end) and starts storing it. */
  add(entry: Entry): void {
    this.bringIn(entry, 'add');
  }

  /**
   * Notes in the journal, at once, an entry that `add` brings in soon after: from this task on it
   * outlives the page, even one closed before the add. As another page may then take it up from
   * the journal and store it first, its add brings it in only where the list lacks it.
   */
  note(entry: Entry): void {
    const journal = this.owner.journal;
    if (!journal) return;
    const text = this.textOfNew(entry);
    const unsaved = this.readJournal(journal);
    if (!unsaved || !noteUnsaved(journal, this.key, unsaved, [text])) return;
    this.noted.add(text);
    this.ahead.add(text);
  }

  /** Adds an entry by an operation of `kind` and starts storing it. */
  private bringIn(entry: Entry, kind: 'add' | 'addMissing'): void {
    const text = this.textOfNew(entry);
    this.ahead.delete(text);
    // Another page may take a noted entry up from the journal and store it first.
    const operation: ListOperation = { kind: this.noted.has(text) ? 'addMissing' : kind, text };
    this.pending.push(operation);
    this.brought.set(operation, [entry]);
    this.newer.push(entry);
    if (this.taken && !this.ids.has(entry)) this.ids.set(entry, this.freeId(text, 0, this.taken));
    this.owner.changed();
    this.lane.request();
  }

  /**
   * Notes in the journal, at once, the texts of the entries added here that are still held and
   * not yet stored, the write under way included: a write started as the page goes may not land
   * before it is gone (a reload lets the browser drop it), and the next start adds what the store
   * then lacks of them.
   */
  keepUnsaved(): void {
    const journal = this.owner.journal;
    if (!journal) return;
    const isAdd = (operation: ListOperation) => operation.kind === 'add' || operation.kind === 'addMissing';
    const adds = [...this.writing.filter(isAdd), ...this.pending.filter(isAdd)];
    if (adds.length === 0) return;
    const held = adds.length > 8 ? new Set(this.entries) : undefined;
    const texts: string[] = [];
    for (const operation of adds) {
      const entry = this.brought.get(operation)?.[0];
      if (entry !== undefined && (held ? held.has(entry) : this.entries.includes(entry)))
        texts.push(operation.text);
    }
    if (texts.length === 0) return;
    // Other pages of the app note theirs under the same key: theirs stay.
    const unsaved = this.readJournal(journal);
    if (!unsaved || !noteUnsaved(journal, this.key, unsaved, texts)) return;
    for (const text of texts) this.noted.add(text);
    // Another page may take a noted entry up and store it first: from now on it is added only
    // when it is not there yet, by the write under way too should it be tried again.
    for (const operations of [this.writing, this.pending]) {
      operations.forEach((operation, i) => {
        if (operation.kind !== 'add' || !this.noted.has(operation.text)) return;
        const missing: ListOperation = { kind: 'addMissing', text: operation.text };
        this.brought.set(missing, this.brought.get(operation) ?? []);
        operations[i] = missing;
      });
    }
  }

  /**
   * Everything this list noted is stored (but for entries noted ahead of their add): takes their
   * texts out of the journal, leaving other pages' ones.
   */
  private unsavedStored(): void {
    const journal = this.owner.journal;
    if (!journal || this.noted.size === this.ahead.size) return;
    const unsaved = this.readJournal(journal);
    if (!unsaved) return;
    const done = (text: string) => this.noted.has(text) && !this.ahead.has(text);
    writeUnsaved(
      journal,
      this.key,
      unsaved.texts.filter((text) => !done(text)),
    );
    this.noted = new Set(this.ahead);
  }

  /**
   * What the journal holds for this list; `undefined` when it must not be written over. Damage
   * found in it is told after the next paint, not in the task of a key.
   */
  private readJournal(journal: Journal): Unsaved | undefined {
    const unsaved = readUnsaved(journal, this.key);
    if (!unsaved || unsaved.damaged) this.owner.schedule(() => this.owner.unreadable());
    return unsaved;
  }

  /**
   * At the first load: adds the noted entries of a page that went before storing them, unless
   * stored. Noted texts that are no entry are kept aside, as damaged journal data is.
   */
  private takeUnsaved(stored: readonly string[], sought: StoredSought | undefined): void {
    const journal = this.owner.journal;
    if (!journal) return;
    const unsaved = readUnsaved(journal, this.key);
    if (!unsaved) {
      this.owner.unreadable();
      return;
    }
    const present = new Set<string>();
    for (const operation of this.pending) {
      if (operation.kind === 'add' || operation.kind === 'addMissing') present.add(operation.text);
    }
    // The texts looked for as the list was read are known to be stored or not; one noted since
    // (by another page, as the list was read) is looked for in the stored list itself.
    const isStored = (text: string) =>
      sought?.texts.has(text) ? sought.found.has(text) : stored.includes(text);
    const unreadable: string[] = [];
    const taken: string[] = [];
    for (const text of unsaved.texts) {
      // Noted by this page, its add is on its way.
      if (this.ahead.has(text)) continue;
      if (present.has(text) || isStored(text)) {
        taken.push(text);
        continue;
      }
      const entry = this.decode(text);
      if (entry === undefined) {
        unreadable.push(text);
        continue;
      }
      present.add(text);
      taken.push(text);
      this.bringIn(entry, 'addMissing');
    }
    // Each is taken out of the journal once stored, whether added here or found stored.
    for (const text of taken) this.noted.add(text);
    if (unreadable.length > 0 && keepAside(journal, this.key, JSON.stringify(unreadable))) {
      for (const text of unreadable) this.noted.add(text);
    }
    if (unsaved.damaged || unreadable.length > 0) this.owner.unreadable();
    if (this.pending.length === 0) this.unsavedStored();
  }

  /** Deletes the entries `shown` (those the user saw when confirming) and starts storing that. */
  deleteAll(shown: readonly Entry[]): Removal<Entry> {
    return this.remove(shown);
  }

  /**
   * Deletes the entries `gone` (these entries, not others of equal texts) and starts storing
   * that; returns what `restore` needs to put them back where they stood. An entry another page
   * has already deleted stays deleted, with nothing said.
   */
  remove(gone: readonly Entry[]): Removal<Entry> {
    const before = this.entries;
    const places = this.placesOf(before, gone);
    if (places.length === 0) return { entries: [], before, places, after: before };
    const beforeTexts = this.textsOf(before);
    const removed = places.map((i) => before[i]!);
    const kept = withoutPlaces(before, places);
    this.listTexts.set(kept, withoutPlaces(beforeTexts, places));
    if (this.taken) for (const entry of removed) this.reserved.add(this.ids.get(entry)!);
    this.pending.push({ kind: 'delete', places, before: beforeTexts });
    this.entries = kept;
    this.owner.changed();
    this.lane.request();
    return { entries: removed, before, places, after: kept };
  }

  /**
   * The places in `list` of `entries`, ascending: each entry's own place, or for an entry not
   * held (an equal copy of one) the first place of its text not taken yet.
   */
  private placesOf(list: readonly Entry[], entries: readonly Entry[]): number[] {
    if (entries.length === 1) {
      const place = list.indexOf(entries[0]!);
      if (place >= 0) return [place];
      const byText = this.textsOf(list).indexOf(this.textOf(entries[0]!));
      return byText < 0 ? [] : [byText];
    }
    const wanted = new Set(entries);
    const places: number[] = [];
    for (let i = 0; i < list.length; i++) {
      if (wanted.delete(list[i]!)) places.push(i);
    }
    if (wanted.size === 0) return places;
    const taken = new Set(places);
    const texts = this.textsOf(list);
    for (const entry of wanted) {
      const text = this.textOf(entry);
      let i = texts.indexOf(text);
      while (i >= 0 && taken.has(i)) i = texts.indexOf(text, i + 1);
      if (i >= 0) taken.add(i);
    }
    return [...taken].sort((a, b) => a - b);
  }

  /**
   * Puts entries deleted by `remove` back, each after the nearest entry that stood before it and
   * is still there, with the same stored texts and identities; one already back is not doubled.
   */
  restore({ entries, before, places, after }: Removal<Entry>): void {
    if (entries.length === 0) return;
    const beforeTexts = this.textsOf(before);
    this.pending.push({ kind: 'restore', places, before: beforeTexts });
    if (this.entries === after) {
      // Nothing changed since the delete: the list before it is the answer, as it was.
      this.entries = before;
    } else {
      const restored = restoreTexts(this.textsOf(this.entries), places, beforeTexts);
      const pool = this.poolOf(this.entries);
      entries.forEach((entry, i) => pool.put(beforeTexts[places[i]!]!, entry));
      this.entries = this.entriesOf(restored, pool);
    }
    this.owner.changed();
    this.lane.request();
  }

  /**
   * Puts `next` in the place of `old` and starts storing that; false (and nothing changes) when
   * `old` is no longer held, deleted here or by another page. `next` keeps the identity of `old`.
   */
  replace(old: Entry, next: Entry): boolean {
    const last = this.lastReplace;
    // Undoing the last edit while nothing else changed brings back the list before it, as it was.
    const undoing = last?.after === this.entries && last.next === old && last.old === next;
    const index = undoing ? 0 : (this.placesOf(this.entries, [old])[0] ?? -1);
    if (index < 0) return false;
    const oldText = this.textOf(old);
    const nextText = this.textOfNew(next);
    const texts = this.textsOf(this.entries);
    const place = undoing ? (this.placesOf(this.entries, [old])[0] ?? 0) : index;
    const fromEnd = this.codec.addAt === 'front';
    let ordinal = 0;
    let seen = 0;
    let seenText = 0;
    for (let i = 0; i < texts.length; i++) {
      if (texts[i] === oldText) {
        seen++;
        if (fromEnd ? i > place : i < place) ordinal++;
      } else if (texts[i] === nextText) seenText++;
    }
    this.pending.push({ kind: 'replace', old: oldText, text: nextText, ordinal, seen, seenText });
    const id = this.ids.get(undoing ? old : this.entries[index]!);
    if (id !== undefined) {
      this.ids.set(next, id);
      this.reserved.add(id);
    }
    if (undoing) {
      this.entries = last.before;
      this.lastReplace = undefined;
    } else {
      const entries = this.entries.slice();
      entries[index] = next;
      const nextTexts = texts.slice();
      nextTexts[index] = nextText;
      this.listTexts.set(entries, nextTexts);
      this.lastReplace = { old, next, before: this.entries, after: entries };
      this.entries = entries;
    }
    this.owner.changed();
    this.lane.request();
    return true;
  }

  /**
   * The entry of a stored text of this list, whose stored text stays that text (`textOf` gives it
   * back); `undefined` when the text is not one.
   */
  decode(text: string): Entry | undefined {
    const entry = this.codec.decode(text);
    if (entry !== undefined) this.remember(entry, text);
    return entry;
  }

  /**
   * Puts `entries` (a restored backup, in stored order, each made by `decode` from the text at
   * the same place of `texts`) in place of the entries held, and starts storing that; entries
   * another page added meanwhile stay, as after a delete-all.
   */
  replaceAll(entries: readonly Entry[], texts: readonly string[]): void {
    const shown = this.entries;
    const operations: ListOperation[] = [
      { kind: 'delete', places: shown.map((_, i) => i), before: this.textsOf(shown) },
      { kind: 'addMany', texts: texts.slice() },
    ];
    this.pending.push(...operations);
    this.brought.set(operations[1]!, entries);
    this.indexLater(entries, texts);
    this.entries = entries.slice();
    this.listTexts.set(this.entries, texts.slice());
    this.idsLeftOpen();
    this.owner.changed();
    this.lane.request();
  }

  /**
   * Reads the stored list and merges it with the changes not yet stored; resolves to whether the
   * read worked. Unreadable stored entries are copied to a backup key first and then left out.
   */
  load(): Promise<boolean> {
    return this.lane.exclusive(async () => {
      this.loading = true;
      try {
        return await this.loadNow();
      } finally {
        this.loading = false;
      }
    });
  }

  private async loadNow(): Promise<boolean> {
    // The journal's texts, read before the list: the first load looks for them as it decodes
    // the list, a slice at a time, rather than indexing the whole list at once.
    const journal = this.owner.journal;
    const peeked = !this.loaded && journal ? peekUnsaved(journal, this.key) : [];
    const sought: StoredSought | undefined =
      peeked.length > 0 ? { texts: new Set(peeked), found: new Set() } : undefined;
    const result = await this.owner.store.load(this.key);
    if (!result.ok) return false;
    const stored = result.value?.texts ?? [];
    const first = !this.loaded;
    const { entries, texts, unreadable } = await this.decodeInSlices(stored, first, sought);
    if (unreadable.length > 0 && !result.value?.damaged) {
      if (!(await this.owner.store.keepCopy(this.key)).ok) return false;
    }
    if (unreadable.length > 0 || result.value?.damaged) this.owner.unreadable();
    for (const text of unreadable) this.dropped.add(text);
    this.base = unreadable.length > 0 ? stored.filter((text) => !this.dropped.has(text)) : stored;
    this.stale = false;
    this.loaded = true;
    // The decoded entries are the readable ones of the stored list: with nothing pending they
    // are the list, whose texts are then known without a look-up.
    this.listTexts.set(entries, texts);
    this.entries = this.withPending(entries, texts);
    this.idsLeftOpen();
    if (first) this.takeUnsaved(texts, sought);
    this.owner.changed();
    if (this.pending.length > 0 || unreadable.length > 0) this.lane.request();
    return true;
  }

  /** `entries` (of the stored texts `texts`) with the changes not yet stored applied. */
  private withPending(entries: Entry[], texts: readonly string[]): Entry[] {
    if (this.pending.length === 0) return entries;
    if (onlyAdds(this.pending)) {
      return appendAdded(
        this.pending,
        entries,
        this.codec.addAt,
        (operation) => this.brought.get(operation) ?? [],
      );
    }
    const pool = this.poolOf(this.entries);
    const fromEnd = this.codec.addAt === 'front';
    for (let k = 0; k < entries.length; k++) {
      const i = fromEnd ? entries.length - 1 - k : k;
      pool.put(texts[i]!, entries[i]!);
    }
    return this.entriesOf(applyOperations(this.pending, texts, this.codec.addAt), pool);
  }

  /** The entries of `list` by their texts, oldest first, for `entriesOf` to take. */
  private poolOf(list: readonly Entry[]): EntryPool<Entry> {
    const pool = new EntryPool<Entry>();
    const texts = this.textsOf(list);
    const fromEnd = this.codec.addAt === 'front';
    for (let k = 0; k < list.length; k++) {
      const i = fromEnd ? list.length - 1 - k : k;
      pool.put(texts[i]!, list[i]!);
    }
    return pool;
  }

  /**
   * The entries of stored texts, oldest first taken from `pool` (so that of equal texts each
   * entry keeps its place among them) or else decoded; texts that do not decode are left out.
   */
  private entriesOf(texts: readonly string[], pool: EntryPool<Entry>): Entry[] {
    const fromEnd = this.codec.addAt === 'front';
    const entries: Entry[] = [];
    const kept: string[] = [];
    for (let k = 0; k < texts.length; k++) {
      const text = texts[fromEnd ? texts.length - 1 - k : k]!;
      const entry = pool.take(text) ?? this.decode(text);
      if (entry === undefined) continue;
      entries.push(entry);
      kept.push(text);
    }
    if (fromEnd) {
      entries.reverse();
      kept.reverse();
    }
    this.listTexts.set(entries, kept);
    return entries;
  }

  /**
   * The entries of stored texts, decoded newest first (from the front of a list that adds at the
   * front, from the end of one that adds at the end) in slices, with their texts and the texts
   * that do not decode apart. With `show`, the entries decoded so far are shown after the first
   * slice, and again once they have doubled, or `SHOW_EVERY_MS` has passed while they are few:
   * each showing copies the list decoded so far, so a long list is copied a few times, not once
   * every slice.
   */
  private async decodeInSlices(
    texts: readonly string[],
    show: boolean,
    sought?: StoredSought,
  ): Promise<{ entries: Entry[]; texts: readonly string[]; unreadable: string[] }> {
    const fromEnd = this.codec.addAt === 'end';
    // Held entries are taken newest first, as the texts are read, so that of equal texts each
    // keeps its place among them.
    const held = new EntryPool<Entry>();
    const heldEntries = this.entries;
    const heldTexts = this.textsOf(heldEntries);
    for (let k = 0; k < heldEntries.length; k++) {
      const i = fromEnd ? heldEntries.length - 1 - k : k;
      held.put(heldTexts[i]!, heldEntries[i]!);
    }
    const textAt = (k: number) => texts[fromEnd ? texts.length - 1 - k : k]!;
    const decoded: Entry[] = [];
    // The texts of the entries decoded, in the order read: made only once a text does not
    // decode, as until then they are the texts read so far.
    let decodedTexts: string[] | undefined;
    /** The stored texts of the entries decoded so far, in stored order, in an array of their own. */
    const textsSoFar = () => {
      if (decodedTexts) return fromEnd ? decodedTexts.slice().reverse() : decodedTexts.slice();
      return fromEnd ? texts.slice(texts.length - decoded.length) : texts.slice(0, decoded.length);
    };
    const unreadable: string[] = [];
    const slices: TimeSlices = this.owner.slices();
    let shownLength = 0;
    let shownAt = -Infinity;
    for (let done = 0; done < texts.length;) {
      const end = Math.min(texts.length, done + DECODE_STEP);
      for (; done < end; done++) {
        const text = textAt(done);
        const entry = this.decodeOne(text, held);
        if (entry === undefined) {
          if (!decodedTexts) {
            decodedTexts = textsSoFar();
            if (fromEnd) decodedTexts.reverse();
          }
          unreadable.push(text);
        } else {
          decoded.push(entry);
          decodedTexts?.push(text);
          if (sought?.texts.has(text)) sought.found.add(text);
        }
      }
      if (done < texts.length && slices.spent()) {
        const now = performance.now();
        const few = decoded.length <= FEW_TO_SHOW;
        if (show && (decoded.length >= 2 * shownLength || (few && now - shownAt >= SHOW_EVERY_MS))) {
          shownLength = decoded.length;
          shownAt = now;
          const part = fromEnd ? decoded.slice().reverse() : decoded.slice();
          const partTexts = textsSoFar();
          this.listTexts.set(part, partTexts);
          this.entries = this.withPending(part, partTexts);
          this.owner.grew();
        }
        await slices.next();
      }
    }
    // An array grown by adding holds room to spare: the list kept is copied to its size.
    const entries = fromEnd ? decoded.reverse() : decoded.slice();
    if (fromEnd) {
      decodedTexts?.reverse();
      unreadable.reverse();
    }
    // With every text read, the texts decoded are the stored ones: that list is kept, not a copy.
    const keptTexts = decodedTexts ?? texts;
    if (held.exhausted) {
      // The store holds more entries of some text than were held: the held ones, read newest
      // first, may have gone to newer entries of their text than their own. Matched again
      // oldest first, each keeps its place among its equals.
      const pool = this.poolOf(heldEntries);
      for (let k = 0; k < entries.length; k++) {
        const i = fromEnd ? k : entries.length - 1 - k;
        pool.put(keptTexts[i]!, entries[i]!);
      }
      return { entries: this.entriesOf(keptTexts, pool), texts: keptTexts, unreadable };
    }
    return { entries, texts: keptTexts, unreadable };
  }

  /** The entry of a stored text: the next one held for it, if any, or else a decoded one. */
  private decodeOne(text: string, held: EntryPool<Entry>): Entry | undefined {
    return (held.size > 0 ? held.take(text) : undefined) ?? this.decode(text);
  }

  /**
   * Puts `entries` in the text index with the texts at the same places of `texts`, in idle slices
   * from the next one on, or at once when `textOf` misses an entry meanwhile.
   */
  private indexLater(entries: readonly Entry[], texts: readonly string[]): void {
    if (entries.length === 0) return;
    this.unindexed.push({ entries, texts, done: 0 });
    if (this.indexing) return;
    this.indexing = true;
    void this.indexInSlices();
  }

  private async indexInSlices(): Promise<void> {
    const slices = this.owner.idleSlices();
    try {
      await slices.next();
      for (let part = this.unindexed[0]; part; part = this.unindexed[0]) {
        const { entries, texts } = part;
        while (part.done < entries.length) {
          const end = Math.min(entries.length, part.done + DECODE_STEP);
          for (let i = part.done; i < end; i++) this.remember(entries[i]!, texts[i]!);
          part.done = end;
          if (part.done < entries.length && slices.spent()) {
            await slices.next();
            // `indexAll` may have finished the work meanwhile.
            if (this.unindexed[0] !== part) break;
          }
        }
        if (this.unindexed[0] === part) this.unindexed.shift();
      }
    } finally {
      this.indexing = false;
    }
  }

  /** Puts every entry still waiting for it in the text index. */
  private indexAll(): void {
    for (const part of this.unindexed) {
      const { entries, texts } = part;
      for (let i = part.done; i < entries.length; i++) this.remember(entries[i]!, texts[i]!);
      part.done = entries.length;
    }
    this.unindexed = [];
  }

  /** The entries of `base` with the pending changes applied; readable entries only. */
  private merge(): void {
    const texts = applyOperations(this.pending, this.base ?? [], this.codec.addAt);
    this.entries = this.entriesOf(texts, this.poolOf(this.entries));
    this.idsLeftOpen();
    this.owner.changed();
  }

  private write(): Promise<boolean> | undefined {
    const needsCleaning = this.dropped.size > 0;
    if (this.pending.length === 0 && !needsCleaning) return undefined;
    const operations = this.pending;
    this.pending = [];
    this.writing = operations;
    const base = this.base;
    let merged = false;
    let outcome: ApplyOutcome = { keptAsNew: 0 };
    return this.owner.store
      .update(this.key, (stored) => {
        // A key that vanished after it was seen holding entries was wiped ("Clear site data"):
        // what this page holds is written anew.
        let texts = stored ?? (base && base.length > 0 ? base : []);
        merged = stored !== undefined && !(base !== undefined && sameTexts(stored, base));
        if (this.dropped.size > 0) texts = texts.filter((text) => !this.dropped.has(text));
        outcome = { keptAsNew: 0 };
        return applyOperations(operations, texts, this.codec.addAt, outcome);
      })
      .then((result) => {
        this.writing = [];
        if (!result.ok) {
          this.pending = [...operations, ...this.pending];
          // The page may be killed before a later write lands, without going first.
          this.keepUnsaved();
          return false;
        }
        if (needsCleaning) this.dropped = new Set();
        if (this.pending.length === 0) this.unsavedStored();
        this.base = result.value;
        if (merged) this.merge();
        this.owner.announce(this.key);
        if (outcome.keptAsNew > 0) this.owner.editsKept();
        return true;
      });
  }

  private remember(entry: Entry, text: string): void {
    if (this.codec.heldText?.(entry) === undefined) this.texts.set(entry, text);
  }
}
