/*
 * Drives `ChunkedListStore` against an in-memory backend and checks both what callers get back and
 * what reached the backend. Tests make the backend misbehave through its switches (`failCommits`,
 * `failUndone`, `failLoads`) or by editing its `manifests` and `chunks` maps, then read its
 * counters and `commits` log to see how much work a request caused. Because a store remembers what
 * it last read or wrote, contents are often checked through a second store on the same backend,
 * which starts out knowing nothing. The last block checks `parseManifest` alone.
 */
import { describe, expect, it } from 'vitest';
import type { Chunk } from './chunk-plan';
import { ChunkedListStore, backupTexts, parseManifest, type ChunkCommit } from './chunked-store';
import { MemoryChunkBackend } from '../fakes';

class MemoryBackend extends MemoryChunkBackend {}

function texts(count: number, prefix = 't'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i}`);
}

/**
 * Counts texts rather than chunks, so a rewritten neighbour chunk would show up in the sum. A
 * commit that does not exist counts as 0.
 */
function addedTexts(commit: ChunkCommit | undefined): number {
  return (commit?.added ?? []).reduce((sum, chunk: Chunk) => sum + chunk.texts.length, 0);
}

describe('ChunkedListStore', () => {
  it.each([
    ['stored nothing', true, 0],
    ['may have stored something', false, 1],
  ])(
    'writes at once, without a read, after a failed commit that %s only when nothing was stored',
    async (_name, undone, reads) => {
      const backend = new MemoryBackend();
      const store = new ChunkedListStore(backend, 3);
      await store.write('k', ['a']);
      backend.failCommits = 1;
      backend.failUndone = undone;
      expect((await store.update('k', (stored) => [...(stored ?? []), 'b'])).ok).toBe(false);
      // Taken after the failed update, so the difference below counts only the loads of the second
      // one. `updateNow` forgets the key before committing and puts the old state back only on
      // `CommitUndone`; otherwise the next update has to load the key first.
      const loads = backend.loads;
      expect(await store.update('k', (stored) => [...(stored ?? []), 'b'])).toEqual({
        ok: true,
        value: ['a', 'b'],
      });
      expect(backend.loads - loads).toBe(reads);
      expect(await new ChunkedListStore(backend, 3).read('k')).toEqual({ ok: true, value: ['a', 'b'] });
    },
  );

  it('keeps what it knew of every key of a write of several keys that stored nothing', async () => {
    const backend = new MemoryBackend();
    const store = new ChunkedListStore(backend, 3);
    await store.write('a', ['a0']);
    await store.write('b', ['b0']);
    backend.failCommits = 1;
    backend.failUndone = true;
    // Both attempts use the same change functions. The failed attempt must leave no trace in the
    // remembered lists, or the second would give `a0, a1, a1`.
    const both = {
      a: (a?: readonly string[]) => [...(a ?? []), 'a1'],
      b: (b?: readonly string[]) => [...(b ?? []), 'b1'],
    };
    expect((await store.updateAll(both)).ok).toBe(false);
    const loads = backend.loads;
    expect((await store.updateAll(both)).ok).toBe(true);
    expect(backend.loads - loads).toBe(0);
    const fresh = new ChunkedListStore(backend, 3);
    expect([await fresh.read('a'), await fresh.read('b')]).toEqual([
      { ok: true, value: ['a0', 'a1'] },
      { ok: true, value: ['b0', 'b1'] },
    ]);
  });

  it('reads an absent key as undefined and an empty list as empty', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    expect(await store.read('k')).toEqual({ ok: true, value: undefined });
    // An empty list still gets a manifest, one naming no chunks, and that is what tells it apart
    // from a key never written.
    await store.write('k', []);
    expect(await store.read('k')).toEqual({ ok: true, value: [] });
  });

  it('serves requests strictly in the order issued', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    // Nothing is awaited between the calls, so the order rests on the store's queue alone. The
    // first read must see `a` although a later write of `k` is already waiting.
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
    // `commits[1]` is the second write. The ten stored chunks of 100 texts are kept as they are,
    // and only a new chunk holding `new` is added.
    expect(addedTexts(backend.commits[1])).toBe(1);
    const fresh = new ChunkedListStore(backend, 100);
    expect(await fresh.read('k')).toEqual({ ok: true, value: ['new', ...list] });
    // Empties the log of the first read. On the second, the store passes the ids it holds to
    // `load` and cuts their texts out of its remembered list, so no chunk is fetched.
    backend.loadedChunks.length = 0;
    await fresh.read('k');
    expect(backend.loadedChunks).toEqual([]);
  });

  it('writes no chunk when a list that was read is written back unchanged', async () => {
    const backend = new MemoryBackend();
    await new ChunkedListStore(backend, 10).write('k', texts(95));
    const store = new ChunkedListStore(backend, 10);
    // This store did not write the list, so the read is what teaches it the stored chunks that the
    // write can then keep.
    const read = await store.read('k');
    await store.write('k', read.ok ? (read.value ?? []) : []);
    expect(backend.commits[1]?.added).toEqual([]);
  });

  it('reports a failed request and plans the next write from what is really stored', async () => {
    const backend = new MemoryBackend();
    const store = new ChunkedListStore(backend, 3);
    await store.write('k', texts(7));
    backend.failCommits = 1;
    expect((await store.write('k', texts(8))).ok).toBe(false);
    // The failure was turned into an `ok: false` result inside the queue, so it does not block the
    // requests behind it.
    expect(await store.write('k', texts(9))).toEqual({ ok: true, value: undefined });
    expect(await new ChunkedListStore(backend, 3).read('k')).toEqual({ ok: true, value: texts(9) });
    backend.failLoads = true;
    expect((await new ChunkedListStore(backend, 3).read('k')).ok).toBe(false);
  });

  /** Nine texts in chunks k/0, k/1, k/2 of three texts each, with one of them damaged. */
  describe.each([
    ['the manifest is "garbage"', (b: MemoryBackend) => b.manifests.set('k', 'garbage'), texts(9)],
    [
      'the manifest has a generation that is no number',
      (b: MemoryBackend) => b.manifests.set('k', { ...(b.manifests.get('k') as object), generation: 'x' }),
      texts(9),
    ],
    ['the manifest is [1,2,3]', (b: MemoryBackend) => b.manifests.set('k', [1, 2, 3]), texts(9)],
    [
      'a named chunk is missing',
      (b: MemoryBackend) => b.chunks.delete('k/1'),
      [...texts(3), ...texts(9).slice(6)],
    ],
    [
      'a chunk holds fewer texts than named',
      (b: MemoryBackend) => b.chunks.set('k/1', ['t3']),
      [...texts(4), ...texts(9).slice(6)],
    ],
    [
      'a chunk holds a number among its texts',
      (b: MemoryBackend) => b.chunks.set('k/1', ['t3', 4, 't5']),
      [...texts(4), 't5', ...texts(9).slice(6)],
    ],
  ])('when %s', (_name, damage, readable) => {
    // `raw` is captured after the damage but before a store sees it, as the reference for the
    // backup. The returned store is new, so it cannot fill a gap from texts it remembers.
    async function damaged() {
      const backend = new MemoryBackend();
      await new ChunkedListStore(backend, 3).write('k', texts(9));
      damage(backend);
      const raw = await backend.loadRaw('k');
      return { backend, raw: raw!, store: new ChunkedListStore(backend, 3) };
    }

    it('recovers every readable text in order after backing up every stored record as stored', async () => {
      const { backend, raw, store } = await damaged();
      // With `k/1` cut to `['t3']`, its length 1 differs from the 3 in the manifest, so the normal
      // read stops and recovery gives t0 to t3, then t6 to t8.
      expect(await store.load('k')).toEqual({ ok: true, value: { texts: readable, damaged: true } });
      const backup = await new ChunkedListStore(backend, 3).read('k.unreadable');
      expect(backup).toEqual({ ok: true, value: backupTexts(raw) });
      const records = (backup.ok ? backup.value! : []).map((text) => JSON.parse(text) as { stored: unknown });
      expect(records.map((record) => record.stored)).toEqual([
        raw.manifest.value,
        ...[...raw.chunks.values()].map((chunk) => chunk.value),
      ]);
    });

    it('deletes nothing before the backup, and a later write keeps the backup and what was read', async () => {
      const { backend, raw, store } = await damaged();
      // The single failure hits the commit of the backup, which comes before the key's own commit.
      // The update therefore fails with the records of `k` untouched, and the next one starts over
      // with reading and backing up.
      backend.failCommits = 1;
      expect((await store.update('k', (stored) => ['new', ...(stored ?? [])])).ok).toBe(false);
      expect(await backend.loadRaw('k')).toEqual(raw);
      expect((await store.update('k', (stored) => ['new', ...(stored ?? [])])).ok).toBe(true);
      expect(await new ChunkedListStore(backend, 3).read('k')).toEqual({
        ok: true,
        value: ['new', ...readable],
      });
      expect(await new ChunkedListStore(backend, 3).read('k.unreadable')).toEqual({
        ok: true,
        value: backupTexts(raw),
      });
      // After damage no old chunk is kept: the list is packed anew and the old chunks are swept.
      // Nine readable texts plus `new` make 10, so 4 chunks; six plus `new` make 7, so 3. The
      // prefix `k/` leaves out the chunks of the backup key.
      expect([...backend.chunks.keys()].filter((name) => name.startsWith('k/'))).toHaveLength(
        Math.ceil((readable.length + 1) / 3),
      );
    });
  });

  it('applies a change again to what another writer stored first', async () => {
    const backend = new MemoryBackend();
    const mine = new ChunkedListStore(backend, 3);
    const theirs = new ChunkedListStore(backend, 3);
    await mine.write('k', texts(6));
    await theirs.update('k', (stored) => ['x', ...(stored ?? [])]);
    // `mine` still remembers its own first write, so its plan expects a manifest that has been
    // replaced. After the conflict it reads again and calls the change a second time, which is why
    // a change must build on the list it is given.
    expect(await mine.update('k', (stored) => ['a', ...(stored ?? [])])).toEqual({
      ok: true,
      value: ['a', 'x', ...texts(6)],
    });
    expect(await theirs.read('k')).toEqual({ ok: true, value: ['a', 'x', ...texts(6)] });
  });

  it('replans a write when another writer changed the list in between', async () => {
    const backend = new MemoryBackend();
    const mine = new ChunkedListStore(backend, 3);
    const theirs = new ChunkedListStore(backend, 3);
    await mine.write('k', texts(6));
    await theirs.write('k', texts(2, 'x'));
    // A plain write ignores the stored list, so planning again replaces `x0` and `x1` instead of
    // merging them.
    expect(await mine.write('k', ['a', ...texts(6)])).toEqual({ ok: true, value: undefined });
    expect(await theirs.read('k')).toEqual({ ok: true, value: ['a', ...texts(6)] });
  });

  it('is not affected by changes the caller makes to a list after writing it', async () => {
    const store = new ChunkedListStore(new MemoryBackend(), 3);
    const list = ['a', 'b'];
    // `write` copies the list before it returns, while the request itself runs later from the
    // queue. Without that copy the `push` would reach the stored list.
    const written = store.write('k', list);
    list.push('c');
    await written;
    expect(await store.read('k')).toEqual({ ok: true, value: ['a', 'b'] });
  });
});

describe('parseManifest', () => {
  // The refused cases each break one rule: generation 0 means absent, an id must be below `nextId`
  // (2 is not below 2), ids may not repeat, and counts may not be negative. An array passes as an
  // object but has no `generation`.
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
