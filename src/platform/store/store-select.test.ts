/*
 * Runs `createListStore` on injected platforms and tells the chosen store by its results. An
 * in-memory factory must keep lists, a missing or throwing one must lead to the session-only
 * fallback, and refusing file calls record what the native branch asks for.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createListStore } from './store-select';
import type { FileCalls } from './store-files';

describe('createListStore', () => {
  it('uses IndexedDB in a browser and serves requests made while it opens', async () => {
    const factory = new IDBFactory();
    const store = createListStore({ native: false, indexedDB: factory });
    // Both requests queue on one opening promise, whose callbacks run in the order added, so the
    // read sees the write.
    const [written, read] = await Promise.all([store.write('k', ['a', '×']), store.read('k')]);
    expect(written.ok).toBe(true);
    expect(read).toEqual({ ok: true, value: ['a', '×'] });
    // A second store shares only the factory with the first, so this list must come from the
    // database.
    expect(await createListStore({ native: false, indexedDB: factory }).read('k')).toEqual({
      ok: true,
      value: ['a', '×'],
    });
  });

  it.each([
    ['there is no IndexedDB', undefined],
    [
      'IndexedDB cannot be opened',
      {
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      } as unknown as IDBFactory,
    ],
  ])('keeps lists for the run but reports every write as failed when %s', async (_name, factory) => {
    // An `indexedDB` key holding `undefined` still counts as given; without the key, the global
    // IndexedDB would be used.
    const store = createListStore({ native: false, indexedDB: factory });
    expect((await store.write('k', ['a'])).ok).toBe(false);
    expect(await store.read('k')).toEqual({ ok: true, value: ['a'] });
    expect(await store.read('other')).toEqual({ ok: true, value: undefined });
  });

  it('uses app-private files on the phone', async () => {
    const asked: string[] = [];
    const refuse = (call: string) => () => {
      asked.push(call);
      return Promise.reject(new Error('no files here'));
    };
    const files = {
      mkdir: refuse('mkdir'),
      readdir: refuse('readdir'),
      readFile: refuse('readFile'),
      writeFile: refuse('writeFile'),
      rename: refuse('rename'),
      deleteFile: refuse('deleteFile'),
    } as unknown as FileCalls;
    // The session-only fallback would answer this read with `ok: true`.
    expect((await createListStore({ native: true, files }).read('k')).ok).toBe(false);
    expect(asked).toEqual(['mkdir', 'readdir']);
  });
});
