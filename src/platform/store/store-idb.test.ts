/*
 * Runs the IndexedDB list store against an in-memory IndexedDB, partly through the whole store and
 * partly through its backend alone. The first import also installs the IndexedDB globals, among
 * them the `IDBKeyRange` that the backend uses. Each test makes its own factory and so starts with
 * no database, while several stores opened on one factory act as reopened or concurrent pages. The
 * cases cover unchanged texts, chunk reuse, conflicts between writers, aborted transactions, a
 * database deleted under a running store and the upgrade from the first layout.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { CommitUndone } from './chunked-store';
import { IdbChunkBackend, openIdbListStore, openListDatabase } from './store-idb';

const AWKWARD = [
  '{"calculation":"12×3÷4 = 9","timestamp":"2024-03-05 14:07:09.123"}',
  'quote " reverse solidus \\ slash /',
  'line\nbreak\r\nand\ttab',
  'emoji 😀🧾 and a lone surrogate \ud800',
  '',
  ' ',
  'x'.repeat(100_000),
];

/**
 * Makes distinct entries shaped like JSON: index 1 with the default prefix holds "e1×2 = 2".
 * Because they all differ, a lost, repeated or misplaced entry shows up in a comparison.
 */
function history(count: number, prefix = 'e'): string[] {
  return Array.from(
    { length: count },
    (_, i) => `{"calculation":"${prefix}${i}×2 = ${i * 2}","timestamp":"2024-03-05 14:07:09.123456"}`,
  );
}

/**
 * Counts the chunk records of all keys, through a connection of its own.
 */
function countChunkRecords(factory: IDBFactory): Promise<number> {
  return new Promise((resolve, reject) => {
    // The version must match the store's: a lower one makes the open fail, a higher one would
    // start an upgrade.
    const request = factory.open('varnel-lists', 2);
    request.onsuccess = () => {
      const db = request.result;
      const count = db.transaction('chunks').objectStore('chunks').count();
      count.onsuccess = () => {
        // An open connection without a `versionchange` handler would hold up a later upgrade or
        // deletion, so this one is closed before the count is handed over.
        db.close();
        resolve(count.result);
      };
      count.onerror = () => reject(count.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('openIdbListStore', () => {
  it('keeps any text unchanged across a reopening of the database', async () => {
    const factory = new IDBFactory();
    await (await openIdbListStore(factory)).write('k', AWKWARD);
    const reopened = await openIdbListStore(factory);
    expect(await reopened.read('k')).toEqual({ ok: true, value: AWKWARD });
    expect(await reopened.read('absent')).toEqual({ ok: true, value: undefined });
  });

  it('keeps a list of 100,000 texts and rewrites one chunk for an insert at the front', async () => {
    const factory = new IDBFactory();
    const store = await openIdbListStore(factory);
    const list = history(100_000);
    await store.write('calculatorHistory', list);
    const chunkRecords = await countChunkRecords(factory);
    // 100,000 texts in 100 records means 1,000 texts to a chunk.
    expect(chunkRecords).toBe(100);
    await store.write('calculatorHistory', ['{"calculation":"1+1 = 2"}', ...list]);
    // The insert adds one small chunk rather than shifting every text along by one, which would
    // rewrite all 100.
    expect(await countChunkRecords(factory)).toBe(101);
    const read = await (await openIdbListStore(factory)).read('calculatorHistory');
    expect(read.ok && read.value?.length).toBe(100_001);
    expect(read.ok && read.value?.slice(0, 2)).toEqual(['{"calculation":"1+1 = 2"}', list[0]]);
    await store.write('calculatorHistory', []);
    // An empty list leaves no chunk records behind, so the commit must have deleted all 101.
    expect(await countChunkRecords(factory)).toBe(0);
  }, 60_000);

  it('lets two pages share the database without losing a write', async () => {
    const factory = new IDBFactory();
    const first = await openIdbListStore(factory);
    const second = await openIdbListStore(factory);
    await first.write('k', history(2500));
    await second.write('k', ['b']);
    // `first` still knows only its own write, while `second` has since replaced the list and
    // dropped its chunks. The write has to notice this and store the whole list again; reusing
    // chunks it remembers would leave gaps in what `second` reads next.
    expect(await first.write('k', ['a', ...history(2500)])).toEqual({ ok: true, value: undefined });
    expect(await second.read('k')).toEqual({ ok: true, value: ['a', ...history(2500)] });
  });

  it('keeps the old list whole when a write fails part-way through its transaction, and says nothing was stored', async () => {
    const backend = new IdbChunkBackend(await openListDatabase(new IDBFactory()));
    const manifest = { generation: 1, nextId: 1, chunks: [{ id: 0, count: 1 }] };
    // More than a check that the key is absent: the backend refuses a commit for a key that was
    // not loaded on the current connection, so this load has to come first.
    expect(await backend.load('k', new Set())).toBeUndefined();
    await backend.commit('k', {
      expected: { generation: 0, stamp: undefined },
      manifest,
      added: [{ id: 0, texts: ['old'] }],
      removed: [],
      sweepBelow: undefined,
    });
    // Functions cannot be structured-cloned, so `put` throws for this chunk while the transaction
    // is open. The cast only gets it past the type checker.
    const uncloneable = [() => 'not a text'] as unknown as string[];
    const failing = backend.commit('k', {
      expected: { generation: 1, stamp: undefined },
      removed: [0],
      sweepBelow: undefined,
      manifest: {
        generation: 2,
        nextId: 3,
        chunks: [
          { id: 1, count: 1 },
          { id: 2, count: 1 },
        ],
      },
      added: [
        { id: 1, texts: ['new'] },
        { id: 2, texts: uncloneable },
      ],
    });
    // Chunk 1 has already been issued when chunk 2 throws. The backend then aborts the
    // transaction, and the rejection tells the caller that nothing was stored.
    await expect(failing).rejects.toBeInstanceOf(CommitUndone);
    // The empty set of known ids makes `load` read every chunk the manifest names, so the texts
    // come from the database and not from memory.
    const stored = await backend.load('k', new Set());
    expect(stored?.manifest).toEqual(manifest);
    expect([...(stored?.chunks ?? new Map()).entries()]).toEqual([[0, ['old']]]);
  });

  it('stores a write of several keys in one transaction: when one key fails, no key changes', async () => {
    const factory = new IDBFactory();
    const store = await openIdbListStore(factory);
    await store.write('a', history(1500, 'a'));
    await store.write('b', ['old b']);
    const uncloneable = [() => 'not a text'] as unknown as string[];
    const failed = await store.updateAll({
      a: () => history(3, 'new'),
      b: () => uncloneable,
      c: () => ['c'],
    });
    expect(failed.ok).toBe(false);
    const reopened = await openIdbListStore(factory);
    expect(await reopened.read('a')).toEqual({ ok: true, value: history(1500, 'a') });
    expect(await reopened.read('b')).toEqual({ ok: true, value: ['old b'] });
    // `c` did not exist before, so the failed write must not have created it either.
    expect(await reopened.read('c')).toEqual({ ok: true, value: undefined });
  });

  it('applies a write of several keys again to what another page stored first', async () => {
    const factory = new IDBFactory();
    const first = await openIdbListStore(factory);
    const second = await openIdbListStore(factory);
    await first.write('a', ['a']);
    await first.write('b', ['b']);
    await second.write('b', ['other page', 'b']);
    // `first` last saw `b` as ['b'], so its first attempt collides with the other page's
    // generation. The functions then run again on fresh lists, and must therefore give a sound
    // result when called more than once. 'x' and 'y' each appear once, which shows that the
    // abandoned attempt left nothing behind.
    const both = await first.updateAll({ a: (a) => [...(a ?? []), 'x'], b: (b) => [...(b ?? []), 'y'] });
    expect(both).toEqual({ ok: true, value: { a: ['a', 'x'], b: ['other page', 'b', 'y'] } });
    expect(await second.read('b')).toEqual({ ok: true, value: ['other page', 'b', 'y'] });
  });

  it('rejects when IndexedDB cannot be opened', async () => {
    const broken = {
      open: () => {
        // Thrown directly from `open`, not reported through a request. `openListDatabase` is
        // async, so the caller still gets a rejected promise.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as IDBFactory;
    await expect(openIdbListStore(broken)).rejects.toThrow('insecure');
  });

  it('opens the database again after it was deleted under the running store, and goes on writing', async () => {
    const factory = new IDBFactory();
    const store = await openIdbListStore(factory);
    await store.write('k', ['a']);
    await new Promise<void>((resolve, reject) => {
      // Deleting sends `versionchange` to the store's open connection. The backend closes and
      // forgets it in response; otherwise the deletion would stay blocked and this promise would
      // not settle.
      const request = factory.deleteDatabase('varnel-lists');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // 'lost' appears only when the function receives undefined, so the store must have read the
    // new, empty database instead of building on the ['a'] it remembered.
    expect(await store.update('k', (stored) => [...(stored ?? ['lost']), 'b'])).toEqual({
      ok: true,
      value: ['lost', 'b'],
    });
    expect(await (await openIdbListStore(factory)).read('k')).toEqual({ ok: true, value: ['lost', 'b'] });
  });

  it('takes over a database of the first layout, and a write planned on an old generation conflicts', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      // Builds version 1 by hand: manifests and chunks, but no generation records. The upgrade to
      // version 2 has to derive those from the stored manifests, here generation 3 for 'k'.
      const request = factory.open('varnel-lists', 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        db.createObjectStore('manifests').put(
          { generation: 3, nextId: 1, chunks: [{ id: 0, count: 1 }] },
          'k',
        );
        db.createObjectStore('chunks').put(['old'], ['k', 0]);
      };
      request.onsuccess = () => {
        // Left open, this connection would block the upgrade that the next open asks for.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const backend = new IdbChunkBackend(await openListDatabase(factory));
    // Besides checking the old data, this load ties 'k' to the current connection. Without it the
    // commit below would be refused for that reason, and the test would not reach the generation
    // check.
    expect((await backend.load('k', new Set()))?.chunks).toEqual(new Map([[0, ['old']]]));
    // Planned on generation 2, this write tries to make generation 3. The upgrade has already
    // recorded that one, so adding it again fails and aborts the transaction.
    const stale = backend.commit('k', {
      expected: { generation: 2, stamp: undefined },
      manifest: { generation: 3, nextId: 2, chunks: [{ id: 1, count: 1 }] },
      added: [{ id: 1, texts: ['stale'] }],
      removed: [0],
      sweepBelow: undefined,
    });
    await expect(stale).rejects.toThrow('changed by another writer');
    const store = await openIdbListStore(factory);
    // 'old' is still there although the stale write asked for chunk 0 to be removed, so its abort
    // undid the deletion too.
    expect(await store.update('k', (stored) => [...(stored ?? []), 'new'])).toEqual({
      ok: true,
      value: ['old', 'new'],
    });
  });
});
