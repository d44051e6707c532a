/**
 * One stored record list in memory (the history or the ledger): the entries the app shows, the
 * changes not yet stored, and the merge with what the store holds.
 */
import type { ListStore } from '../platform/store';
import type { SliceMaker, TimeSlices } from '../platform/time-slices';
import {
  applyOperations,
  applyOperationsTo,
  restoreTexts,
  type AddAt,
  type ListOperation,
} from './listOperations';
import { SaveLane, type LaneOwner } from './saveLane';

/** How a list's entries are written and read. */
export interface EntryCodec<Entry> {
  /** The entry's stored text. */
  encode(entry: Entry): string;
  /** The entry of a stored text; `undefined` when the text is not an entry of the right shape. */
  decode(text: string): Entry | undefined;
  /**
   * The entry of a text exactly as `encode` writes it, read quickly; `undefined` for any other
   * text, which `decode` then reads. `encode` of the entry must give the text back.
   */
  readonly decodeCanonical?: (text: string) => Entry | undefined;
  readonly addAt: AddAt;
}

/** Entries taken out by `RecordList.remove`, with the list as it stood, so that they can be put back. */
export interface Removal<Entry> {
  /** The entries deleted, in stored order. */
  readonly entries: readonly Entry[];
  /** The whole list just before the delete. */
  readonly before: readonly Entry[];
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
  /** Another page should hear that the list under `key` changed. */
  announce(key: string): void;
  /** Cuts the decoding of a loaded list into short slices. */
  readonly slices: SliceMaker;
  /** Cuts work that can wait into short slices in idle moments. */
  readonly idleSlices: SliceMaker;
}

/** How many entries are decoded (or put in the text index) between looks at the clock. */
const DECODE_STEP = 64;
/** The longest a first load leaves the entries shown unchanged while it decodes more of them. */
const SHOW_EVERY_MS = 100;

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

/** The places in `list` that hold one of `texts`, in order. */
function placesOf(list: readonly string[], texts: ReadonlySet<string>): number[] {
  const places: number[] = [];
  if (texts.size === 1) {
    // The delete of one entry: the engine's own search is several times faster than a loop.
    const [text] = texts as Iterable<string>;
    for (let i = list.indexOf(text!); i >= 0; i = list.indexOf(text!, i + 1)) places.push(i);
  } else {
    for (let i = 0; i < list.length; i++) if (texts.has(list[i]!)) places.push(i);
  }
  return places;
}

/** A copy of `list` without the items at `places` (ascending). */
function withoutPlaces<T>(list: readonly T[], places: readonly number[]): T[] {
  if (places.length > 16) {
    const kept: T[] = [];
    let next = 0;
    for (let i = 0; i < list.length; i++) {
      if (i === places[next]) next++;
      else kept.push(list[i]!);
    }
    return kept;
  }
  // A few places: copied in runs between them, which the engine does far faster than item by item.
  let kept = list.slice(0, places[0] ?? list.length);
  places.forEach((place, k) => (kept = kept.concat(list.slice(place + 1, places[k + 1] ?? list.length))));
  return kept;
}

/**
 * A record list. Changes replace `entries` (never change the array) and are kept as operations
 * until a write has stored them. A write applies them to the list the store holds at that moment,
 * so another writer's entries are kept; a load merges the stored list with the changes not yet
 * stored, so nothing made here is replaced. The stored text of each entry is made once and kept.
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
   * that an undo can put them back exactly as they were stored. An entry read from a text that
   * `encode` gives back exactly comes in later, from `unindexed`: filling the map while a long
   * list loads would make the load much slower.
   */
  private readonly texts = new Map<Entry, string>();
  /** Entries not yet in `texts`, each with the text `encode` gives it; put in after a load, in idle slices. */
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
  /** The entries that the pending changes bring in, by their texts. */
  private added = new Map<string, Entry>();
  /**
   * Restored lists not yet in `added`: a restore of 100,000 entries would spend a long task
   * filling the map, which only a load before the restore is stored needs.
   */
  private addedLists: { texts: readonly string[]; entries: readonly Entry[] }[] = [];
  /** The last edit, so that its undo can give back the list it replaced. */
  private lastReplace:
    { old: Entry; next: Entry; before: readonly Entry[]; after: readonly Entry[] } | undefined;
  /** Stored texts that cannot be read and were copied to a backup: the next write leaves them out. */
  private dropped = new Set<string>();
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
    let text = this.texts.get(entry);
    if (text === undefined && this.unindexed.length > 0) {
      // Most likely one of many entries asked for in turn: putting them all in the index costs
      // less than encoding each.
      this.indexAll();
      text = this.texts.get(entry);
    }
    return text ?? this.textOfNew(entry);
  }

  /** The stored text of an entry that may be new to this list, without filling the text index for it. */
  private textOfNew(entry: Entry): string {
    let text = this.texts.get(entry);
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
    const text = this.textOfNew(entry);
    this.pending.push({ kind: 'add', text });
    this.added.set(text, entry);
    this.newer.push(entry);
    this.owner.changed();
    this.lane.request();
  }

  /** Deletes the entries `shown` (those the user saw when confirming) and starts storing that. */
  deleteAll(shown: readonly Entry[]): Removal<Entry> {
    return this.remove(shown);
  }

  /**
   * Deletes `gone` (by their texts, every entry holding one of them) and starts storing that;
   * returns what `restore` needs to put them back where they stood. An entry another page has
   * already deleted stays deleted, with nothing said.
   */
  remove(gone: readonly Entry[]): Removal<Entry> {
    const texts = new Set(gone.map((entry) => this.textOf(entry)));
    const before = this.entries;
    const beforeTexts = this.textsOf(before);
    const places = placesOf(beforeTexts, texts);
    const removed = places.map((i) => before[i]!);
    const kept = withoutPlaces(before, places);
    this.listTexts.set(kept, withoutPlaces(beforeTexts, places));
    this.pending.push({ kind: 'deleteAll', texts });
    this.entries = kept;
    this.owner.changed();
    this.lane.request();
    return { entries: removed, before, after: kept };
  }

  /**
   * Puts entries deleted by `remove` back, each after the nearest entry that stood before it and
   * is still there, with the same stored texts; one already back is not doubled.
   */
  restore({ entries, before, after }: Removal<Entry>): void {
    if (entries.length === 0) return;
    const texts = entries.map((entry) => this.textOf(entry));
    const beforeTexts = this.textsOf(before);
    this.pending.push({ kind: 'restore', texts, before: beforeTexts });
    entries.forEach((entry, i) => this.added.set(texts[i]!, entry));
    if (this.entries === after) {
      // Nothing changed since the delete: the list before it is the answer, as it was.
      this.entries = before;
    } else {
      const byText = this.heldByText();
      for (const entry of entries) byText.set(this.textOf(entry), entry);
      const restored = restoreTexts(this.textsOf(this.entries), texts, beforeTexts);
      this.entries = restored.map((text) => byText.get(text) as Entry);
      this.listTexts.set(this.entries, restored);
    }
    this.owner.changed();
    this.lane.request();
  }

  /**
   * Puts `next` in the place of `old` and starts storing that; false (and nothing changes) when
   * `old` is no longer held, deleted here or by another page.
   */
  replace(old: Entry, next: Entry): boolean {
    const oldText = this.textOf(old);
    const last = this.lastReplace;
    // Undoing the last edit while nothing else changed brings back the list before it, as it was.
    const undoing = last?.after === this.entries && last.next === old && last.old === next;
    const index = undoing ? 0 : this.textsOf(this.entries).indexOf(oldText);
    if (index < 0) return false;
    const nextText = this.textOfNew(next);
    this.pending.push({ kind: 'replace', old: oldText, text: nextText });
    this.added.set(nextText, next);
    if (undoing) {
      this.entries = last.before;
      this.lastReplace = undefined;
    } else {
      const entries = this.entries.slice();
      entries[index] = next;
      const texts = this.textsOf(this.entries).slice();
      texts[index] = nextText;
      this.listTexts.set(entries, texts);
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
    const canonical = this.codec.decodeCanonical?.(text);
    if (canonical !== undefined) return canonical;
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
    const shown = new Set(this.entries.map((entry) => this.textOf(entry)));
    this.pending.push({ kind: 'deleteAll', texts: shown }, { kind: 'addMany', texts: texts.slice() });
    this.addedLists.push({ texts, entries });
    this.indexLater(entries, texts);
    this.entries = entries.slice();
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
    const result = await this.owner.store.load(this.key);
    if (!result.ok) return false;
    const stored = result.value?.texts ?? [];
    const { entries, unreadable } = await this.decodeInSlices(stored, !this.loaded);
    if (unreadable.length > 0 && !result.value?.damaged) {
      if (!(await this.owner.store.keepCopy(this.key)).ok) return false;
    }
    if (unreadable.length > 0 || result.value?.damaged) this.owner.unreadable();
    for (const text of unreadable) this.dropped.add(text);
    this.base = unreadable.length > 0 ? stored.filter((text) => !this.dropped.has(text)) : stored;
    this.stale = false;
    this.loaded = true;
    // The decoded entries are the readable ones of the stored list, which `base` holds: with
    // nothing pending they are the list, whose texts are then known without a look-up.
    this.entries = this.withPending(entries);
    if (this.entries === entries && entries.length === this.base.length)
      this.listTexts.set(entries, this.base);
    this.owner.changed();
    if (this.pending.length > 0 || unreadable.length > 0) this.lane.request();
    return true;
  }

  /** `entries` (of the stored list) with the changes not yet stored applied. */
  private withPending(entries: Entry[]): Entry[] {
    if (this.pending.length === 0) return entries;
    return applyOperationsTo(
      this.pending,
      entries,
      this.codec.addAt,
      (entry) => this.textOf(entry),
      (text) => this.addedEntry(text) ?? this.decode(text),
    );
  }

  /** The entry that a pending change brought in with the stored text `text`, if any. */
  private addedEntry(text: string): Entry | undefined {
    for (const { texts, entries } of this.addedLists) texts.forEach((t, i) => this.added.set(t, entries[i]!));
    this.addedLists = [];
    return this.added.get(text);
  }

  /**
   * The entries of stored texts, decoded newest first (from the front of a list that adds at the
   * front, from the end of one that adds at the end) in slices, with the texts that do not
   * decode apart. With `show`, the entries decoded so far are shown after the first slice, and
   * again once they have doubled or `SHOW_EVERY_MS` has passed: showing them after every slice
   * would copy the list decoded so far each time.
   */
  private async decodeInSlices(
    texts: readonly string[],
    show: boolean,
  ): Promise<{ entries: Entry[]; unreadable: string[] }> {
    const held = this.heldByText();
    const fromEnd = this.codec.addAt === 'end';
    const decoded: Entry[] = [];
    const unreadable: string[] = [];
    const fresh = { entries: [] as Entry[], texts: [] as string[] };
    const slices: TimeSlices = this.owner.slices();
    let shownLength = 0;
    let shownAt = -Infinity;
    for (let done = 0; done < texts.length;) {
      const end = Math.min(texts.length, done + DECODE_STEP);
      for (; done < end; done++) {
        const text = texts[fromEnd ? texts.length - 1 - done : done]!;
        const entry = this.decodeOne(text, held, fresh);
        if (entry === undefined) unreadable.push(text);
        else decoded.push(entry);
      }
      if (done < texts.length && slices.spent()) {
        const now = performance.now();
        if (show && (decoded.length >= 2 * shownLength || now - shownAt >= SHOW_EVERY_MS)) {
          shownLength = decoded.length;
          shownAt = now;
          this.entries = this.withPending(fromEnd ? decoded.slice().reverse() : decoded.slice());
          this.owner.grew();
        }
        await slices.next();
      }
    }
    if (fromEnd) {
      decoded.reverse();
      unreadable.reverse();
    }
    this.indexLater(fresh.entries, fresh.texts);
    return { entries: decoded, unreadable };
  }

  /**
   * The entry of a stored text: the one held for it, if any, or else a decoded one. An entry read
   * from a text `encode` gives back goes into `fresh` with its text, for the text index to take
   * in later; any other keeps its text in the index at once.
   */
  private decodeOne(
    text: string,
    held: ReadonlyMap<string, Entry>,
    fresh: { entries: Entry[]; texts: string[] },
  ): Entry | undefined {
    let entry = held.size > 0 ? held.get(text) : undefined;
    if (entry !== undefined) return entry;
    entry = this.codec.decodeCanonical?.(text);
    if (entry !== undefined) {
      fresh.entries.push(entry);
      fresh.texts.push(text);
      return entry;
    }
    entry = this.codec.decode(text);
    if (entry !== undefined) this.remember(entry, text);
    return entry;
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
          for (let i = part.done; i < end; i++) this.texts.set(entries[i]!, texts[i]!);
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
      for (let i = part.done; i < entries.length; i++) this.texts.set(entries[i]!, texts[i]!);
      part.done = entries.length;
    }
    this.unindexed = [];
  }

  /** The entries of `base` with the pending changes applied; readable entries only. */
  private merge(): void {
    const texts = applyOperations(this.pending, this.base ?? [], this.codec.addAt);
    this.entries = this.decodeAll(texts, this.heldByText()).entries;
    this.owner.changed();
  }

  /** The entries held, by their texts, so that a merge decodes only texts it has not seen. */
  private heldByText(): Map<string, Entry> {
    const held = new Map<string, Entry>();
    for (const entry of this.entries) held.set(this.textOf(entry), entry);
    return held;
  }

  private write(): Promise<boolean> | undefined {
    const needsCleaning = this.dropped.size > 0;
    if (this.pending.length === 0 && !needsCleaning) return undefined;
    const operations = this.pending;
    this.pending = [];
    const base = this.base;
    let merged = false;
    return this.owner.store
      .update(this.key, (stored) => {
        // A key that vanished after it was seen holding entries was wiped ("Clear site data"):
        // what this page holds is written anew.
        let texts = stored ?? (base && base.length > 0 ? base : []);
        merged = stored !== undefined && !(base !== undefined && sameTexts(stored, base));
        if (this.dropped.size > 0) texts = texts.filter((text) => !this.dropped.has(text));
        return applyOperations(operations, texts, this.codec.addAt);
      })
      .then((result) => {
        if (!result.ok) {
          this.pending = [...operations, ...this.pending];
          return false;
        }
        if (needsCleaning) this.dropped = new Set();
        if (this.pending.length === 0) {
          this.added = new Map();
          this.addedLists = [];
        }
        this.base = result.value;
        if (merged) this.merge();
        this.owner.announce(this.key);
        return true;
      });
  }

  private remember(entry: Entry, text: string): void {
    this.texts.set(entry, text);
  }

  /** The entries of stored texts, decoding only texts not in `held`; texts that do not decode apart. */
  private decodeAll(
    texts: readonly string[],
    held: ReadonlyMap<string, Entry>,
  ): { entries: Entry[]; unreadable: string[] } {
    const entries: Entry[] = [];
    const unreadable: string[] = [];
    const fresh = { entries: [] as Entry[], texts: [] as string[] };
    for (const text of texts) {
      const entry = this.decodeOne(text, held, fresh);
      if (entry === undefined) unreadable.push(text);
      else entries.push(entry);
    }
    this.indexLater(fresh.entries, fresh.texts);
    return { entries, unreadable };
  }
}
