/**
 * The list store shared by the IndexedDB and file implementations: each key's list is kept as
 * immutable chunks of texts plus a small manifest naming them, so that a save rewrites only the
 * chunks whose contents changed. The backends only store and fetch; planning, checking, recovery
 * of damaged data and the order of requests live here.
 */
import { CHUNK_TEXTS, planChunks, type Chunk, type ChunkRef } from './chunk-plan';
import { backupKey, type ListChange, type ListStore, type StoreResult, type StoredTexts } from './store';
import { reportError } from '../../shared/reportError';
import { timeSlices } from '../schedule/timeSlices';

/** The record that makes a key's list: its chunks in list order, with the number of texts in each. */
export interface Manifest {
  /** Counts the committed writes of the key, from 1 (0 stands for a key never written). */
  readonly generation: number;
  /** A random mark of the write that made this manifest, so that a wiped and rewritten key is told apart. */
  readonly stamp?: string;
  /** The first chunk id not yet used by this key; ids are never reused. */
  readonly nextId: number;
  readonly chunks: readonly { readonly id: number; readonly count: number }[];
}

/** What a backend found under a key. */
export interface StoredList {
  /** The manifest, or `undefined` when there is one but it cannot be read. */
  readonly manifest: Manifest | undefined;
  /** The stored contents of the chunks asked for, by id, not yet checked; a missing chunk is left out. */
  readonly chunks: ReadonlyMap<number, unknown>;
}

/** One stored record as a backend holds it. */
export interface RawRecord {
  /** Its contents, decoded as far as the backend decodes them. */
  readonly value: unknown;
  /** Its exact stored text, for a backend that stores texts (files). */
  readonly text?: string;
}

/** Every stored record of one key, whatever state they are in. */
export interface RawRecords {
  /** The manifest record; its value is `undefined` when there is none. */
  readonly manifest: RawRecord;
  /** Every chunk record of the key, named by the manifest or not, by id. */
  readonly chunks: ReadonlyMap<number, RawRecord>;
}

/** Which stored manifest a write was planned on: generation 0 when absent, `null` when unreadable. */
export interface ManifestVersion {
  readonly generation: number | null;
  readonly stamp: string | undefined;
}

/** One write of a key's list, as handed to a backend. */
export interface ChunkCommit {
  /** The stored manifest the write was planned on; a backend that can see other writers checks it. */
  readonly expected: ManifestVersion;
  readonly manifest: Manifest;
  /** Chunks that the manifest names and that are not stored yet. */
  readonly added: readonly Chunk[];
  /** Ids of stored chunks that the manifest no longer names. */
  readonly removed: readonly number[];
  /**
   * Set when the stored chunks were not all known (damaged data, already copied to a backup):
   * every chunk of the key with an id below it goes, except those the manifest names.
   */
  readonly sweepBelow: number | undefined;
}

/** Storage of manifests and chunks for the chunked list store. Methods may throw; the store catches. */
export interface ChunkBackend {
  /**
   * Reads the manifest of `key` and those of its chunks whose ids are not in `known` (the store
   * already holds them); `undefined` when the key was never written.
   */
  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined>;
  /** Reads every stored record of `key` as it is; `undefined` when there is none. */
  loadRaw(key: string): Promise<RawRecords | undefined>;
  /**
   * Makes a write durable as one step: after a crash at any point the key holds either the old
   * list or the new one. A backend that can see another writer throws `ChunkConflict` when the
   * stored manifest is not the expected one, and `CommitUndone` when it knows that nothing of
   * the write was stored.
   */
  commit(key: string, commit: ChunkCommit): Promise<void>;
  /**
   * Makes the writes of several keys durable as one step: after a crash at any point (once the
   * backend has been opened again) every key holds its old list, or every key its new one. Throws
   * `ChunkConflict`, and stores nothing, when any stored manifest is not the expected one.
   */
  commitAll(commits: readonly KeyCommit[]): Promise<void>;
}

/** The write of one key within `ChunkBackend.commitAll`. */
export interface KeyCommit {
  readonly key: string;
  readonly commit: ChunkCommit;
}

/**
 * Thrown by a backend when a write failed and nothing of it was stored (an aborted transaction):
 * the key holds what it held before, so the next write needs no read first.
 */
export class CommitUndone extends Error {
  constructor(key: string, cause: unknown) {
    super(`The write of ${key} was undone`, { cause });
  }
}

/** Thrown by a backend when the stored list changed since the write was planned. */
export class ChunkConflict extends Error {
  constructor(key: string) {
    super(`The list under ${key} was changed by another writer`);
  }
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** Checks a stored manifest; gives a clean copy, or `undefined` when it is not a sound manifest. */
export function parseManifest(value: unknown): Manifest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { generation, stamp, nextId, chunks } = value as Record<string, unknown>;
  if (!isCount(generation) || generation < 1 || !isCount(nextId) || !Array.isArray(chunks)) return undefined;
  const seen = new Set<number>();
  const refs: { id: number; count: number }[] = [];
  for (const ref of chunks as unknown[]) {
    if (typeof ref !== 'object' || ref === null) return undefined;
    const { id, count } = ref as Record<string, unknown>;
    if (!isCount(id) || id >= nextId || seen.has(id) || !isCount(count)) return undefined;
    seen.add(id);
    refs.push({ id, count });
  }
  return { generation, ...(typeof stamp === 'string' ? { stamp } : {}), nextId, chunks: refs };
}

/** The version of a stored manifest record (`undefined`: none stored). */
export function manifestVersion(raw: unknown): ManifestVersion {
  if (raw === undefined) return { generation: 0, stamp: undefined };
  const manifest = parseManifest(raw);
  return manifest
    ? { generation: manifest.generation, stamp: manifest.stamp }
    : { generation: null, stamp: undefined };
}

/** Whether two versions name the same stored manifest. */
export function sameVersion(a: ManifestVersion, b: ManifestVersion): boolean {
  return a.generation === b.generation && a.stamp === b.stamp;
}

function isTextList(value: unknown): value is readonly string[] {
  if (!Array.isArray(value)) return false;
  for (const text of value as unknown[]) if (typeof text !== 'string') return false;
  return true;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * Every text that can still be read from damaged records: the chunks in the order the manifest
 * names them as far as it can be read, then the chunks it does not name in id order; of each
 * chunk, its elements that are texts.
 */
export function recoverTexts(raw: RawRecords): string[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const refs = field(raw.manifest.value, 'chunks');
  for (const ref of Array.isArray(refs) ? (refs as unknown[]) : []) {
    const id = field(ref, 'id');
    if (isCount(id) && raw.chunks.has(id) && !seen.has(id)) {
      seen.add(id);
      order.push(id);
    }
  }
  order.push(...[...raw.chunks.keys()].filter((id) => !seen.has(id)).sort((a, b) => a - b));
  const texts: string[] = [];
  for (const id of order) {
    const value = raw.chunks.get(id)!.value;
    if (!Array.isArray(value)) continue;
    for (const text of value as unknown[]) if (typeof text === 'string') texts.push(text);
  }
  return texts;
}

function recordText(record: Record<string, unknown>): string {
  try {
    return JSON.stringify(record) ?? String(record.stored);
  } catch (error) {
    reportError('chunked store backup text', error);
    return JSON.stringify({ ...record, stored: String(record.stored) });
  }
}

/**
 * The backup of damaged records as a list of texts: one JSON text per stored record, the manifest
 * first, then the chunks by id, each holding the record as stored (its exact text where the
 * backend stores texts).
 */
export function backupTexts(raw: RawRecords): string[] {
  const stored = (record: RawRecord) => record.text ?? record.value;
  const texts = [recordText({ record: 'manifest', stored: stored(raw.manifest) })];
  for (const id of [...raw.chunks.keys()].sort((a, b) => a - b)) {
    texts.push(recordText({ record: 'chunk', id, stored: stored(raw.chunks.get(id)!) }));
  }
  return texts;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function newStamp(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** What the store last saw committed under a key. */
interface KeyState {
  readonly version: ManifestVersion;
  /** The generation the next write gives its manifest. */
  readonly nextGeneration: number;
  readonly nextId: number;
  /**
   * The stored chunks that a write may keep, which hold `texts` in order; none when they could
   * not all be read. Their texts are not kept apart from `texts`: a long list is held once.
   */
  readonly chunks: readonly ChunkRef[];
  /** The stored list (what could be read of it); `undefined` when the key is absent. */
  readonly texts: readonly string[] | undefined;
  /** Whether the stored chunks are not all known, so the next write sweeps them. */
  readonly sweep: boolean;
}

const ABSENT: KeyState = {
  version: { generation: 0, stamp: undefined },
  nextGeneration: 1,
  nextId: 0,
  chunks: [],
  texts: undefined,
  sweep: false,
};

/** How often a write is planned again when other writers keep changing the list first. */
const CONFLICT_ATTEMPTS = 8;

/**
 * A `ListStore` over a `ChunkBackend`. Requests are served one at a time in the order issued.
 * It remembers the chunks it last read or wrote for each key, so a write compares the new list
 * with them (texts compared with `===`, fast for the same string objects) and stores only the new
 * chunks, and a read fetches only chunks it does not hold yet.
 *
 * Damaged data (an unreadable manifest, a chunk missing, of the wrong length or holding other
 * than texts) is never lost: before the read reports it, every stored record of the key is copied
 * to a backup key (`<key>.unreadable`, then `.2`, …; a backup holding exactly the same is reused),
 * and the read gives every text it can still read. Until that copy is written the key is not written.
 */
export class ChunkedListStore implements ListStore {
  private readonly known = new Map<string, KeyState>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: ChunkBackend,
    private readonly maxTexts: number = CHUNK_TEXTS,
  ) {}

  /** Reads the list under a key (what can be read of it); `undefined` when the key is absent. */
  read(key: string): Promise<StoreResult<string[] | undefined>> {
    return this.serve(async () => (await this.readNow(key, true))?.texts);
  }

  /** Replaces the whole list under a key. */
  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    const texts = [...list];
    return this.serve(async () => {
      await this.updateNow({ [key]: () => texts });
    });
  }

  /** Reads the list under a key, backing up and recovering damaged data. */
  load(key: string): Promise<StoreResult<StoredTexts | undefined>> {
    return this.serve(() => this.readNow(key, true));
  }

  /** Applies `change` to the stored list and stores the outcome, again after a conflict. */
  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>> {
    return this.serve(async () => (await this.updateNow({ [key]: change }))[key]!);
  }

  /** Applies every change to its stored list and stores the outcomes as one step, again after a conflict. */
  updateAll(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<StoreResult<Record<string, readonly string[]>>> {
    return this.serve(() => this.updateNow(changes));
  }

  /** Copies every stored record of a key to its first free backup key. */
  keepCopy(key: string): Promise<StoreResult<void>> {
    return this.serve(async () => {
      const raw = await this.backend.loadRaw(key);
      if (raw) await this.copyToBackup(key, raw);
    });
  }

  /** Drops what is remembered of a key, so that the next request reads it first. */
  forget(key: string): void {
    this.known.delete(key);
  }

  private serve<T>(request: () => Promise<T>): Promise<StoreResult<T>> {
    const next = this.queue.then(request).then(
      (value): StoreResult<T> => ({ ok: true, value }),
      (error: unknown): StoreResult<T> => (reportError('store request', error), { ok: false, error }),
    );
    this.queue = next;
    return next;
  }

  /**
   * Reads a key. With `recover`, damaged data is backed up and what can be read is given, flagged;
   * without it (backup keys), damaged data reads as `'damaged'`.
   */
  private async readNow(key: string, recover: true): Promise<StoredTexts | undefined>;
  private async readNow(key: string, recover: false): Promise<StoredTexts | 'damaged' | undefined>;
  private async readNow(key: string, recover: boolean): Promise<StoredTexts | 'damaged' | undefined> {
    const before = this.known.get(key);
    /** Where each chunk known before lies in the list known before. */
    const held = new Map<number, { from: number; count: number }>();
    let at = 0;
    for (const { id, count } of before?.chunks ?? []) {
      held.set(id, { from: at, count });
      at += count;
    }
    this.known.delete(key);
    const stored = await this.backend.load(key, new Set(held.keys()));
    if (!stored) {
      this.known.set(key, ABSENT);
      return undefined;
    }
    const manifest = stored.manifest;
    const parts: (readonly string[])[] = [];
    // A long list is checked in slices, so that the page answers in between.
    const slices = timeSlices();
    for (const { id, count } of manifest?.chunks ?? []) {
      const place = held.get(id);
      const part = stored.chunks.has(id)
        ? stored.chunks.get(id)
        : place && before?.texts?.slice(place.from, place.from + place.count);
      if (!isTextList(part) || part.length !== count) break;
      parts.push(part);
      if (slices.spent()) await slices.next();
    }
    if (manifest && parts.length === manifest.chunks.length) {
      const texts = ([] as string[]).concat(...parts);
      const chunks = manifest.chunks;
      this.known.set(key, {
        version: { generation: manifest.generation, stamp: manifest.stamp },
        nextGeneration: manifest.generation + 1,
        nextId: manifest.nextId,
        chunks,
        texts,
        sweep: false,
      });
      return { texts, damaged: false };
    }
    if (!recover) return 'damaged';
    const raw = await this.backend.loadRaw(key);
    if (!raw) {
      this.known.set(key, ABSENT);
      return undefined;
    }
    await this.copyToBackup(key, raw);
    const texts = recoverTexts(raw);
    const generation = field(raw.manifest.value, 'generation');
    const nextId = field(raw.manifest.value, 'nextId');
    this.known.set(key, {
      version: manifestVersion(raw.manifest.value),
      nextGeneration: (isCount(generation) ? generation : 0) + 1,
      nextId: Math.max(isCount(nextId) ? nextId : 0, ...[...raw.chunks.keys()].map((id) => id + 1)),
      chunks: [],
      texts,
      sweep: true,
    });
    return { texts, damaged: true };
  }

  /** Writes the backup of `raw` under the first backup key of `key` that is free or holds the same. */
  private async copyToBackup(key: string, raw: RawRecords): Promise<void> {
    const texts = backupTexts(raw);
    for (let n = 1; ; n++) {
      const found = await this.readNow(backupKey(key, n), false);
      if (found === undefined) {
        await this.updateNow({ [backupKey(key, n)]: () => texts });
        return;
      }
      if (found !== 'damaged' && sameTexts(found.texts, texts)) return;
    }
  }

  /**
   * Applies each change to its key's stored list and commits them: one key on its own, several
   * as one step. On a conflict every key is read again and the changes applied anew.
   */
  private async updateNow(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<Record<string, readonly string[]>> {
    const keys = Object.keys(changes);
    for (let attempt = 1; ; attempt++) {
      const planned: {
        key: string;
        list: readonly string[];
        chunks: readonly ChunkRef[];
        commit: ChunkCommit;
        /** What was known of the key before this write. */
        before: KeyState;
      }[] = [];
      for (const key of keys) {
        if (!this.known.has(key)) await this.readNow(key, true);
        const state = this.known.get(key);
        if (!state) throw new Error(`The list under ${key} cannot be reached`);
        // `change` gives a list of its own, which the caller does not change afterwards.
        const list = changes[key]!(state.texts);
        const plan = planChunks(state.chunks, state.texts ?? [], list, state.nextId, this.maxTexts);
        const manifest: Manifest = {
          generation: state.nextGeneration,
          stamp: newStamp(),
          nextId: plan.nextId,
          chunks: plan.chunks.map((chunk) => ({ id: chunk.id, count: chunk.count })),
        };
        const commit: ChunkCommit = {
          expected: state.version,
          manifest,
          added: plan.added,
          removed: state.sweep ? [] : plan.removed,
          sweepBelow: state.sweep ? state.nextId : undefined,
        };
        planned.push({ key, list, chunks: plan.chunks, commit, before: state });
      }
      // Until the commit is known to have landed, the stored chunks are not known either.
      for (const key of keys) this.known.delete(key);
      try {
        if (planned.length === 1) await this.backend.commit(planned[0]!.key, planned[0]!.commit);
        else await this.backend.commitAll(planned.map(({ key, commit }) => ({ key, commit })));
      } catch (error) {
        if (error instanceof ChunkConflict && attempt < CONFLICT_ATTEMPTS) continue;
        // Nothing was stored: what is known of the key still holds, so the next write (maybe
        // the last one, as the page closes) is issued at once, without a read before it.
        if (error instanceof CommitUndone) {
          for (const { key, before } of planned) this.known.set(key, before);
        }
        throw error;
      }
      const stored: Record<string, readonly string[]> = {};
      for (const { key, list, chunks, commit } of planned) {
        this.known.set(key, {
          version: { generation: commit.manifest.generation, stamp: commit.manifest.stamp },
          nextGeneration: commit.manifest.generation + 1,
          nextId: commit.manifest.nextId,
          chunks,
          texts: list,
          sweep: false,
        });
        stored[key] = list;
      }
      return stored;
    }
  }
}
