import { describe, expect, it } from 'vitest';
import { ChunkedListStore } from '../platform/store/chunked-store';
import { MemoryChunkBackend } from '../platform/fakes';
import type { SliceMaker } from '../platform/schedule/timeSlices';
import { historyEntryText, readCanonicalHistoryEntry, readHistoryEntry } from './encoding';
import { RecordList, type ListOwner } from './RecordList';
import type { HistoryEntry } from './types';

/** Slices that end after every step; each next one starts when the test says. */
function steppedSlices() {
  const waiting: (() => void)[] = [];
  const make: SliceMaker = () => ({
    spent: () => true,
    next: () => new Promise<void>((resolve) => waiting.push(resolve)),
  });
  /** Runs the waiting slices, as they come, until `done` says so; how many it ran. */
  const runUntil = async (done: () => boolean) => {
    for (let ran = 0; ; ran++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (done()) return ran;
      waiting.shift()?.();
    }
  };
  return { make, runUntil, waiting };
}

async function loadedList(texts: readonly string[]) {
  const backend = new MemoryChunkBackend();
  const store = new ChunkedListStore(backend, 3);
  await store.write('calculatorHistory', texts);
  const slices = steppedSlices();
  const owner: ListOwner = {
    store,
    schedule: (run) => void setTimeout(run, 0),
    timer: () => () => {},
    failed: () => {},
    landed: () => {},
    changed: () => {},
    grew: () => {},
    unreadable: () => {},
    editsKept: () => {},
    announce: () => {},
    slices: slices.make,
    idleSlices: slices.make,
  };
  const encoded = { count: 0 };
  const list = new RecordList<HistoryEntry>('calculatorHistory', owner, {
    encode: (entry) => {
      encoded.count++;
      return historyEntryText(entry);
    },
    decode: readHistoryEntry,
    decodeCanonical: readCanonicalHistoryEntry,
    addAt: 'front',
  });
  let loaded: boolean | undefined;
  void list.load().then((ok) => (loaded = ok));
  await slices.runUntil(() => loaded !== undefined);
  expect(loaded).toBe(true);
  return { list, slices, encoded };
}

describe('RecordList text index', () => {
  const texts = Array.from({ length: 200 }, (_, i) =>
    historyEntryText({ calculation: `${i}+1 = ${i + 1}`, timestamp: `2024-03-05 14:07:09.${i}` }),
  );

  it('takes in the texts of a loaded list after the load, so that no entry is encoded again', async () => {
    const { list, slices, encoded } = await loadedList(texts);
    // The index is filled in slices of its own once the load is done.
    expect(slices.waiting.length).toBe(1);
    expect(await slices.runUntil(() => slices.waiting.length === 0)).toBeGreaterThan(200 / 64);
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
  });

  it('fills the rest of the index at once when asked for a text before the slices have done it', async () => {
    const { list, slices, encoded } = await loadedList(texts);
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
    // The slices still waiting find nothing left to do.
    await slices.runUntil(() => slices.waiting.length === 0);
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
  });
});
