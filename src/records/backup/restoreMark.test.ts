/*
 * Runs the start-up report of an interrupted restore twice over one in-memory store, first with
 * words that fail to load and then with words that load.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, RecordingToaster } from '../../platform/fakes';
import { en } from '../../i18n/en';
import { RESTORE_MARK_KEY, tellUnfinishedRestore } from './restoreMark';

describe('tellUnfinishedRestore', () => {
  it('keeps the mark for the next start when its words cannot be loaded, and tells it then', async () => {
    const store = new MemoryStore();
    store.data.set(RESTORE_MARK_KEY, ['started']);
    const toast = new RecordingToaster();
    await tellUnfinishedRestore(store, toast, () => Promise.reject(new Error('offline')));
    expect(toast.texts).toEqual([]);
    expect(store.data.get(RESTORE_MARK_KEY)).toEqual(['started']);

    // The first call failed before its clearing write, so the store still says "started" and this
    // call picks `notFinished`.
    await tellUnfinishedRestore(store, toast, () => Promise.resolve(en.backup));
    expect(toast.texts).toEqual([en.backup.notFinished]);
    expect(store.data.get(RESTORE_MARK_KEY)).toEqual([]);
  });
});
