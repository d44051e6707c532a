/*
 * Exercises the chunked list store over a map-based backend, checking both the lists callers get
 * back and how few texts reach storage. Stores built on the same backend share its data but not
 * their remembered chunks, so a second store acts as a restarted app or a rival writer. Tests read
 * the backend's logs to see what was loaded or committed, and damage its maps directly to provoke
 * failures. A final table feeds values straight to the manifest parser.
 */
import { describe, expect, it } from 'vitest';
import type { Chunk } from './chunk-plan';
import {
  ChunkConflict,
  ChunkedListStore,
  parseManifest,
  type ChunkBackend,
  type ChunkCommit,
  type StoredList,
} from './chunked-store';

/** Keeps manifests and chunks in maps, checks generations like a shared database, and counts work. */
class MemoryBackend implements ChunkBackend {
  readonly manifests = new Map<string, unknown>();
  readonly chunks = new Map<string, unknown>();
  /**
   * Ids the store already holds are skipped and not logged, so an empty log shows that a read used
   * remembered chunks.
   */
  readonly loadedChunks: number[] = [];
  readonly commits: ChunkCommit[] = [];
  /**
   * Clears itself when it fires, so one commit fails and the next goes through, whereas
   * `failLoads` stays set.
   */
  failNextCommit = false;
  failLoads = false;

  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    if (this.failLoads) return Promise.reject(new Error('load failed'));
    const raw = this.manifests.get(key);
    if (raw === undefined) return Promise.resolve(undefined);
    const manifest = parseManifest(raw);
    const chunks = new Map<number, unknown>();
    // An unreadable manifest names no chunks here; the result then carries `manifest: undefined`,
    // which the store reports as damage, unlike the plain `undefined` of an absent key.
    for (const { id } of manifest?.chunks ?? []) {
      const name = `${key}/${id}`;
      if (known.has(id) || !this.chunks.has(name)) continue;
      this.loadedChunks.push(id);
      chunks.set(id, this.chunks.get(name));
    }
    return Promise.resolve({ manifest, chunks });
  }

  commit(key: string, commit: ChunkCommit): Promise<void> {
    if (this.failNextCommit) {
      this.failNextCommit = false;
      return Promise.reject(new Error('commit failed'));
    }
    const raw = this.manifests.get(key);
    // An absent key counts as generation 0, matching what the store expects after finding nothing.
    // The check comes before any map changes, so a refused commit leaves the old list whole.
    const current = raw === undefined ? 0 : parseManifest(raw)?.generation;
    if (commit.expectedGeneration !== undefined && current !== commit.expectedGeneration) {
      return Promise.reject(new ChunkConflict(key));
    }
    this.commits.push(commit);
    for (const chunk of commit.added) this.chunks.set(`${key}/${chunk.id}`, [...chunk.texts]);
    this.manifests.set(key, commit.manifest);
    const named = new Set(commit.manifest.chunks.map((ref) => `${key}/${ref.id}`));
    for (const name of [...this.chunks.keys()]) {
      // The slash keeps keys apart: sweeping `k` must not touch the chunks of a key such as `k2`.
      if (name.startsWith(`${key}/`) && !named.has(name)) this.chunks.delete(name);
    }
    return Promise.resolve();
  }
}

/**
 * Lists with the same prefix overlap: `texts(8)` is `texts(7)` plus `t7`, so a longer one looks
 * like an append.
 */
function texts(count: number, prefix = 't'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i}`);
}

function addedTexts(commit: ChunkCommit | undefined): number {
  return (commit?.added ?? []).reduce((sum, chunk: Chunk) => sum + chunk.texts.length, 0);
}

describe('ChunkedListStore', () => {
  it('reads an absent key as undefined and an empty list as empty', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    expect(await store.read('k')).toEqual({ ok: true, value: undefined });
    await store.write('k', []);
    expect(await store.read('k')).toEqual({ ok: true, value: [] });
  });

  it('serves requests strictly in the order issued', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    // Nothing is awaited between the calls, so the first read gives `['a']` only because the queue
    // holds back the second write until that read has settled.
    const results = await Promise.all([
      store.write('k', ['a']),
      store.read('k'),
      store.write('k', ['b', 'c']),
      store.write('other', ['x']),
      store.read('k'),
      store.read('other'),
    ]);
    expect(results.map((result) => (result.ok ? result.value : 'failed'))).toEqual([
      undefined,
      ['a'],
      undefined,
      undefined,
      ['b', 'c'],
      ['x'],
    ]);
  });

  it('stores only the changed chunk when one text goes to the front of a long list', async () => {
    const backend = new MemoryBackend();
    const store = new ChunkedListStore(backend, 100);
    const list = texts(1000);
    await store.write('k', list);
    await store.write('k', ['new', ...list]);
    // `commits[0]` is the first save of 1000 texts; the second may add just the one text `new`,
    // with the old chunks named again by id.
    expect(addedTexts(backend.commits[1])).toBe(1);
    const fresh = new ChunkedListStore(backend, 100);
    expect(await fresh.read('k')).toEqual({ ok: true, value: ['new', ...list] });
    // Emptied in place because the tests read this same array; `fresh` now holds the chunks from
    // its first read, so the second should fetch the manifest alone.
    backend.loadedChunks.length = 0;
    await fresh.read('k');
    expect(backend.loadedChunks).toEqual([]);
  });

  it('writes no chunk when a list that was read is written back unchanged', async () => {
    const backend = new MemoryBackend();
    await new ChunkedListStore(backend, 10).write('k', texts(95));
    const store = new ChunkedListStore(backend, 10);
    const read = await store.read('k');
    // The read left its chunks remembered, and the plan compares against those. A commit still
    // happens, with a new generation but nothing added.
    await store.write('k', read.ok ? (read.value ?? []) : []);
    expect(backend.commits[1]?.added).toEqual([]);
  });

  it('reports a failed request and plans the next write from what is really stored', async () => {
    const backend = new MemoryBackend();
    const store = new ChunkedListStore(backend, 3);
    await store.write('k', texts(7));
    backend.failNextCommit = true;
    expect((await store.write('k', texts(8))).ok).toBe(false);
    // The store forgets a key before each commit, so after the failure it reads back generation 1
    // with 7 texts and plans the 9 against that.
    expect(await store.write('k', texts(9))).toEqual({ ok: true, value: undefined });
    expect(await new ChunkedListStore(backend, 3).read('k')).toEqual({ ok: true, value: texts(9) });
    backend.failLoads = true;
    expect((await new ChunkedListStore(backend, 3).read('k')).ok).toBe(false);
  });

  it.each([
    ['a chunk is missing', (b: MemoryBackend) => b.chunks.delete([...b.chunks.keys()][1]!)],
    ['a chunk holds something other than texts', (b: MemoryBackend) => b.chunks.set('k/1', [1, 2, 3])],
    ['a chunk has the wrong length', (b: MemoryBackend) => b.chunks.set('k/1', ['only'])],
    ['the manifest is unreadable', (b: MemoryBackend) => b.manifests.set('k', { chunks: 'none' })],
  ])('fails the read when %s, and a later write replaces the whole list', async (_name, damage) => {
    const backend = new MemoryBackend();
    await new ChunkedListStore(backend, 3).write('k', texts(9));
    damage(backend);
    // A new store is needed: the one that wrote the list still holds its chunks and would not
    // fetch the damaged ones.
    const store = new ChunkedListStore(backend, 3);
    expect((await store.read('k')).ok).toBe(false);
    // After a failed read the store remembers no chunks, so nothing damaged is reused. With an
    // unreadable manifest the expected generation is `undefined`, and the backend skips its
    // conflict check.
    expect((await store.write('k', texts(4, 'n'))).ok).toBe(true);
    expect(await new ChunkedListStore(backend, 3).read('k')).toEqual({ ok: true, value: texts(4, 'n') });
    // Four texts at three per chunk need two chunks; any more would be leftovers of the old list.
    expect([...backend.chunks.keys()]).toHaveLength(2);
  });

  it('replans a write when another writer changed the list in between', async () => {
    const backend = new MemoryBackend();
    const mine = new ChunkedListStore(backend, 3);
    const theirs = new ChunkedListStore(backend, 3);
    await mine.write('k', texts(6));
    await theirs.write('k', texts(2, 'x'));
    // `mine` still expects generation 1 while `theirs` has committed 2, so the first attempt
    // conflicts, the key is read again and the second attempt commits 3. The later write wins
    // whole: `x0` and `x1` are gone.
    expect(await mine.write('k', ['a', ...texts(6)])).toEqual({ ok: true, value: undefined });
    expect(await theirs.read('k')).toEqual({ ok: true, value: ['a', ...texts(6)] });
  });

  it('is not affected by changes the caller makes to a list after writing it', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    const list = ['a', 'b'];
    const written = store.write('k', list);
    // Runs before the queued write starts, so the test passes only if `write` copies the list at
    // the call itself.
    list.push('c');
    await written;
    expect(await store.read('k')).toEqual({ ok: true, value: ['a', 'b'] });
  });
});

describe('parseManifest', () => {
  // The rejected rows break one rule each: generation from 1, ids below `nextId` (2 is not below
  // 2), no id twice, no negative count, and an object with the expected fields.
  it.each([
    [{ generation: 1, nextId: 2, chunks: [{ id: 0, count: 3 }] }, true],
    [{ generation: 0, nextId: 2, chunks: [] }, false],
    [{ generation: 1, nextId: 2, chunks: [{ id: 2, count: 3 }] }, false],
    [
      {
        generation: 1,
        nextId: 2,
        chunks: [
          { id: 0, count: 1 },
          { id: 0, count: 1 },
        ],
      },
      false,
    ],
    [{ generation: 1, nextId: 2, chunks: [{ id: 0, count: -1 }] }, false],
    [[1, 2], false],
    ['text', false],
    [null, false],
  ])('checks %j (sound: %s)', (value, sound) => {
    expect(parseManifest(value) !== undefined).toBe(sound);
  });
});
