/**
 * The list store shared by the IndexedDB and file implementations: each key's list is kept as
 * immutable chunks of texts plus a small manifest naming them, so that a save rewrites only the
 * chunks whose contents changed. The backends only store and fetch; planning, checking and the
 * order of requests live here.
 */
import { CHUNK_TEXTS, planChunks, type Chunk } from './chunk-plan';
import type { ListStore, StoreResult } from './store';

/** The record that makes a key's list: its chunks in list order, with the number of texts in each. */
export interface Manifest {
  /** Counts the committed writes of the key, from 1 (0 stands for a key never written). */
  readonly generation: number;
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

/** One write of a key's list, as handed to a backend. */
export interface ChunkCommit {
  /** The generation the write was planned on (0: key absent); `undefined` when that is not known. */
  readonly expectedGeneration: number | undefined;
  readonly manifest: Manifest;
  /** Chunks that the manifest names and that are not stored yet. */
  readonly added: readonly Chunk[];
}

/** Storage of manifests and chunks for the chunked list store. Methods may throw; the store catches. */
export interface ChunkBackend {
  /**
   * Reads the manifest of `key` and those of its chunks whose ids are not in `known` (the store
   * already holds them); `undefined` when the key was never written.
   */
  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined>;
  /**
   * Makes a write durable as one step: after a crash at any point the key holds either the old
   * list or the new one. Chunks of the key that the new manifest does not name are deleted. A
   * backend that can see another writer throws `ChunkConflict` when the stored generation is not
   * `expectedGeneration`.
   */
  commit(key: string, commit: ChunkCommit): Promise<void>;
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
  const { generation, nextId, chunks } = value as Record<string, unknown>;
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
  return { generation, nextId, chunks: refs };
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((text) => typeof text === 'string');
}

/** What the store last saw committed under a key; `generation` is `undefined` when that was unreadable. */
interface KeyState {
  readonly generation: number | undefined;
  readonly nextId: number;
  /** The stored chunks; empty when they could not all be read, so the next write replaces them all. */
  readonly chunks: readonly Chunk[];
}

/**
 * A `ListStore` over a `ChunkBackend`. Requests are served one at a time in the order issued.
 * It remembers the chunks it last read or wrote for each key, so a write compares the new list
 * with them (texts compared with `===`, fast for the same string objects) and stores only the new
 * chunks, and a read fetches only chunks it does not hold yet.
 */
export class ChunkedListStore implements ListStore {
  private readonly known = new Map<string, KeyState>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: ChunkBackend,
    private readonly maxTexts: number = CHUNK_TEXTS,
  ) {}

  /** Reads the list under a key; `undefined` when the key is absent. */
  read(key: string): Promise<StoreResult<string[] | undefined>> {
    return this.serve(() => this.readNow(key));
  }

  /** Replaces the whole list under a key. */
  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    const texts = [...list];
    return this.serve(() => this.writeNow(key, texts));
  }

  private serve<T>(request: () => Promise<T>): Promise<StoreResult<T>> {
    const next = this.queue.then(request).then(
      (value): StoreResult<T> => ({ ok: true, value }),
      (error: unknown): StoreResult<T> => ({ ok: false, error }),
    );
    this.queue = next;
    return next;
  }

  private async readNow(key: string): Promise<string[] | undefined> {
    const held = new Map((this.known.get(key)?.chunks ?? []).map((chunk) => [chunk.id, chunk.texts]));
    this.known.delete(key);
    const stored = await this.backend.load(key, new Set(held.keys()));
    if (!stored) {
      this.known.set(key, { generation: 0, nextId: 0, chunks: [] });
      return undefined;
    }
    const manifest = stored.manifest;
    if (!manifest) {
      this.known.set(key, { generation: undefined, nextId: 0, chunks: [] });
      throw new Error(`The list under ${key} has an unreadable manifest`);
    }
    const chunks: Chunk[] = [];
    for (const { id, count } of manifest.chunks) {
      const texts = stored.chunks.has(id) ? stored.chunks.get(id) : held.get(id);
      if (!isTextList(texts) || texts.length !== count) {
        this.known.set(key, { generation: manifest.generation, nextId: manifest.nextId, chunks: [] });
        throw new Error(`Chunk ${id} of the list under ${key} is missing or damaged`);
      }
      chunks.push({ id, texts });
    }
    this.known.set(key, { generation: manifest.generation, nextId: manifest.nextId, chunks });
    return chunks.flatMap((chunk) => chunk.texts);
  }

  private async writeNow(key: string, list: readonly string[]): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      if (!this.known.has(key)) await this.readNow(key).catch(() => undefined);
      const state = this.known.get(key);
      if (!state) throw new Error(`The list under ${key} cannot be reached`);
      const plan = planChunks(state.chunks, list, state.nextId, this.maxTexts);
      const manifest: Manifest = {
        generation: (state.generation ?? 0) + 1,
        nextId: plan.nextId,
        chunks: plan.chunks.map((chunk) => ({ id: chunk.id, count: chunk.texts.length })),
      };
      // Until the commit is known to have landed, the stored chunks are not known either.
      this.known.delete(key);
      try {
        await this.backend.commit(key, { expectedGeneration: state.generation, manifest, added: plan.added });
      } catch (error) {
        if (error instanceof ChunkConflict && attempt === 1) continue;
        throw error;
      }
      this.known.set(key, { generation: manifest.generation, nextId: manifest.nextId, chunks: plan.chunks });
      return;
    }
  }
}
