import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ChunkedListStore } from '../platform/store/chunked-store';
import { MemoryChunkBackend } from '../platform/fakes';
import type { SliceMaker } from '../platform/schedule/timeSlices';
import { heldEntryText, historyEntryText, parseHistoryEntry, readHistoryEntry } from './encoding';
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

/** How a test list reads its texts: as entries holding them, or as plain parsed entries. */
type Reading = 'held' | 'parsed';

async function loadedList(
  texts: readonly string[],
  reading: Reading = 'held',
  addAt: 'front' | 'end' = 'front',
  grew: (list: RecordList<HistoryEntry>) => void = () => {},
) {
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
    grew: () => grew(list),
    unreadable: () => {},
    editsKept: () => {},
    announce: () => {},
    slices: slices.make,
    idleSlices: slices.make,
  };
  const encoded = { count: 0 };
  const list: RecordList<HistoryEntry> = new RecordList<HistoryEntry>('calculatorHistory', owner, {
    encode: (entry) => {
      encoded.count++;
      return historyEntryText(entry);
    },
    ...(reading === 'held'
      ? { decode: readHistoryEntry, heldText: heldEntryText }
      : { decode: parseHistoryEntry }),
    addAt,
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

  it.each<Reading>(['held', 'parsed'])(
    'knows the text of every entry of a loaded list (%s) without encoding one, with nothing left to do',
    async (reading) => {
      const { list, slices, encoded } = await loadedList(texts, reading);
      expect(slices.waiting.length).toBe(0);
      expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
      expect(encoded.count).toBe(0);
    },
  );

  it('takes in the texts of restored entries after the restore, so that no entry is encoded again', async () => {
    const { list, slices, encoded } = await loadedList([], 'parsed');
    const entries = texts.map((text) => parseHistoryEntry(text)!);
    list.replaceAll(entries, texts);
    // The index is filled in slices of its own.
    expect(slices.waiting.length).toBe(1);
    expect(await slices.runUntil(() => slices.waiting.length === 0)).toBeGreaterThan(200 / 64);
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
  });

  it('fills the rest of the index at once when asked for a text before the slices have done it', async () => {
    const { list, slices, encoded } = await loadedList([], 'parsed');
    list.replaceAll(
      texts.map((text) => parseHistoryEntry(text)!),
      texts,
    );
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
    // The slices still waiting find nothing left to do.
    await slices.runUntil(() => slices.waiting.length === 0);
    expect(list.entries.map((entry) => list.textOf(entry))).toEqual(texts);
    expect(encoded.count).toBe(0);
  });
});

describe('RecordList first load', () => {
  /** A stored text: one this app writes, one written otherwise that still reads, or one that does not. */
  const storedText = fc.oneof(
    fc.tuple(fc.string({ maxLength: 6 }), fc.nat(99)).map(([what, n]) =>
      historyEntryText({
        calculation: `${what} = ${n}`,
        timestamp: `2024-03-05 14:07:${String(n).padStart(2, '0')}.000`,
      }),
    ),
    fc.nat(99).map((n) => `{ "timestamp": "2024-03-05 10:00:00.000", "calculation": "${n} = ${n}" }`),
    fc.constantFrom('not an entry', '{"calculation":1}', '[]'),
  );

  it('shows the newest readable entries while it reads, ends with every readable entry and its stored text, and keeps a delete made meanwhile', async () => {
    await fc.assert(
      fc.asyncProperty(
        // Distinct texts: which of equal texts a delete made before the older ones were read
        // takes is not what this checks.
        fc.uniqueArray(storedText, { maxLength: 400, size: 'max' }),
        fc.constantFrom<'front' | 'end'>('front', 'end'),
        fc.constantFrom<Reading>('held', 'parsed'),
        async (texts, addAt, reading) => {
          const readable = texts.filter((text) => parseHistoryEntry(text) !== undefined);
          let kept = readable;
          const shown: string[][] = [];
          const { list } = await loadedList(texts, reading, addAt, (growing) => {
            const part = growing.entries.map((entry) => growing.textOf(entry));
            shown.push(part);

            if (shown.length > 1 || part.length === 0) return;
            // The half-read list's middle entry is deleted: the rest of the list is read around it.
            const middle = Math.floor(part.length / 2);
            growing.remove([growing.entries[middle]!]);
            const place = addAt === 'front' ? middle : readable.length - part.length + middle;
            kept = readable.filter((_, i) => i !== place);
          });
          expect(list.entries.map((entry) => list.textOf(entry))).toEqual(kept);
          expect(list.entries).toEqual(kept.map((text) => parseHistoryEntry(text)));
          shown.forEach((part, i) => {
            // The newest entries are at the front of a list that adds there, at the end otherwise;
            // those shown after the delete are without the entry deleted.
            const whole = i === 0 ? readable : kept;
            const newest =
              addAt === 'front' ? whole.slice(0, part.length) : whole.slice(whole.length - part.length);
            expect(part).toEqual(newest);
          });
        },
      ),
      { numRuns: 40 },
    );
  });
});
