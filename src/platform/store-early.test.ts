/*
 * Checks a store that sends chosen reads and loads ahead of need and hands each early answer out
 * once. Most tests put two stores over one backend: the one under test, and another playing a
 * second page that changes the data behind its back. They check that an early answer may be older
 * than what is stored, but that it never survives a change to its key or becomes the base of a
 * write. The last test uses a fake IndexedDB, since it needs a database that can be deleted.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { ChunkedListStore } from './chunked-store';
import { MemoryChunkBackend } from './fakes';
import type { ListStore } from './store';
import { EarlyListStore } from './store-early';
import { openIdbListStore } from './store-idb';

/** A store over `backend` with `k` read early and `list` loaded early, and another page's store beside it. */
async function pages(backend = new MemoryChunkBackend()) {
  // These writes must finish before the early store is made: its early requests go out then, and
  // would otherwise find nothing stored.
  const other = new ChunkedListStore(backend, 3);
  await other.write('k', ['k1']);
  await other.write('list', ['a', 'b']);
  const store = new EarlyListStore(new ChunkedListStore(backend, 3), { reads: ['k'], loads: ['list'] });
  return { store, other, backend };
}

const loaded = (texts: string[]) => ({ ok: true, value: { texts, damaged: false } });

describe('EarlyListStore', () => {
  it('gives the first read and the first load of a key what was stored when they were sent early', async () => {
    const { store, other } = await pages();
    await other.write('k', ['k2']);
    await other.write('list', ['c', 'a', 'b']);
    // `k2` is already stored, yet the first read gives `k1`, the early answer. That answer is used
    // up by this read, so the next one gives `k2`.
    expect(await store.read('k')).toEqual({ ok: true, value: ['k1'] });
    expect(await store.load('list')).toEqual(loaded(['a', 'b']));
    // Later requests are sent when asked for.
    expect(await store.read('k')).toEqual({ ok: true, value: ['k2'] });
    expect(await store.load('list')).toEqual(loaded(['c', 'a', 'b']));
    expect(await store.load('k')).toEqual(loaded(['k2']));
  });

  it.each<[string, (store: ListStore) => Promise<unknown> | void]>([
    ['a write', (store) => store.write('list', ['w'])],
    ['an update', (store) => store.update('list', (stored) => ['u', ...(stored ?? [])])],
    ['a forget (another page changed it)', (store) => store.forget('list')],
  ])('reads a key anew after %s of it', async (_name, request) => {
    const { store, other } = await pages();
    await other.write('list', ['c', 'a', 'b']);
    await request(store);
    // What the other store reads now is the measure, so one check fits each row: after the write
    // it is `w` alone. An early answer still in use would give `a`, `b`.
    const expected = await other.read('list');
    expect(await store.load('list')).toEqual(loaded(expected.ok ? expected.value! : []));
    expect(await store.read('list')).toEqual(expected);
  });

  it('merges a change another page stored after the early load into the first write made on it', async () => {
    const { store, other } = await pages();
    await store.read('k');
    await other.write('list', ['c', 'a', 'b']);
    expect(await store.load('list')).toEqual(loaded(['a', 'b']));
    // The updater gets `c`, `a`, `b` from the backend, not the `a`, `b` this page was shown, so
    // adding `d` keeps the other page's `c`.
    expect(await store.update('list', (stored) => [...(stored ?? []), 'd'])).toEqual({
      ok: true,
      value: ['c', 'a', 'b', 'd'],
    });
    expect(await other.read('list')).toEqual({ ok: true, value: ['c', 'a', 'b', 'd'] });
  });

  it('gives a failed early load as failed, once, and reads again on the next load', async () => {
    const backend = new MemoryChunkBackend();
    await new ChunkedListStore(backend, 3).write('list', ['a']);
    // Set before the store is made, so that the early load is the one that fails.
    backend.failLoads = true;
    const store = new EarlyListStore(new ChunkedListStore(backend, 3), { reads: [], loads: ['list'] });
    expect((await store.load('list')).ok).toBe(false);
    backend.failLoads = false;
    expect(await store.load('list')).toEqual(loaded(['a']));
  });

  it('keeps a backup of damaged data found by the early load before it reports it', async () => {
    const backend = new MemoryChunkBackend();
    await new ChunkedListStore(backend, 3).write('list', ['a', 'b', 'c', 'd']);
    // Spoils one stored chunk: `a` and `b` can still be read, while `c` and `d` are lost from the
    // list.
    backend.chunks.set('list/1', 'not a chunk');
    const store = new EarlyListStore(new ChunkedListStore(backend, 3), { reads: [], loads: ['list'] });
    expect(await store.load('list')).toEqual({ ok: true, value: { texts: ['a', 'b'], damaged: true } });
    // Read straight after the load, through a store of its own: the backup must already be in the
    // backend when the damage is reported.
    const backup = await new ChunkedListStore(backend, 3).read('list.unreadable');
    expect(backup.ok && backup.value?.some((text) => text.includes('not a chunk'))).toBe(true);
  });

  it('writes the list anew when the database was deleted after the early load', async () => {
    const factory = new IDBFactory();
    await (await openIdbListStore(factory)).write('list', ['a', 'b']);
    const store = new EarlyListStore(await openIdbListStore(factory), { reads: [], loads: ['list'] });
    const early = await store.load('list');
    await new Promise<void>((resolve, reject) => {
      // A deletion succeeds only once the open connections to the database are closed, so the
      // stores' old connections are gone after this.
      const request = factory.deleteDatabase('varnel-lists');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    expect(early).toEqual(loaded(['a', 'b']));
    // `lost` appears only if the updater is given no stored list. It proves that the early `a`,
    // `b` are not brought back after the deletion.
    expect(await store.update('list', (stored) => ['c', ...(stored ?? ['lost'])])).toEqual({
      ok: true,
      value: ['c', 'lost'],
    });
    expect(await (await openIdbListStore(factory)).read('list')).toEqual({ ok: true, value: ['c', 'lost'] });
  });
});
