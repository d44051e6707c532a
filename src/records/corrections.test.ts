/*
 * Tests how edits, deletes and undos of ledger and history entries reach the stored lists, first
 * on the functions `restoreTexts` and `applyOperations`, then on whole `RecordBook` objects. A
 * book is built over an in-memory backend, changed and saved on demand; the result is then read
 * through a separate store, so what the book shows and what is stored are checked apart. Two books
 * on one backend play two tabs, each with its own copy of the list and its own toasts. The order
 * of their saves decides who has to merge into the other's changes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ChunkedListStore } from '../platform/store/chunked-store';
import { FixedClock, MemoryChunkBackend, RecordingToaster } from '../platform/fakes';
import { ledgerEntryText, historyEntryText } from './encoding';
import { applyOperations, restoreTexts, type ListOperation } from './listOperations';
import { EDIT_KEPT_TEXT, RecordBook } from './RecordBook';
import type { HistoryEntry, LedgerEntry } from './types';

/**
 * The same `n` twice gives two entries with equal texts, and different `n` give different ones.
 * For n = 4 the date ends in `.000004`, the description is `e4` and the amount 4, unless
 * `overrides`, spread last, replaces them.
 */
function makeLedgerEntry(n: number, overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return {
    date: `2024-03-05 14:07:09.${String(n).padStart(6, '0')}`,
    description: `e${n}`,
    amount: n,
    ...overrides,
  };
}

function makeHistoryEntry(n: number): HistoryEntry {
  return { calculation: `${n}+1 = ${n + 1}`, timestamp: `2024-03-05 14:07:09.${String(n).padStart(6, '0')}` };
}

/** A book whose saves wait for `paint()`. */
function makeBook(backend: MemoryChunkBackend) {
  // Scheduled runs are collected here and not called, which lets a test make several changes
  // before it asks for a save.
  const soon: (() => void)[] = [];
  const toast = new RecordingToaster();
  const book = new RecordBook({
    store: new ChunkedListStore(backend, 3),
    toast,
    clock: new FixedClock(),
    schedule: (run) => void soon.push(run),
    timer: () => () => undefined,
  });
  // `flush` gets the pending save going and `idle` waits for its end; a read of the backend before
  // that could still find the old list.
  const save = async () => {
    book.flush();
    await book.idle();
  };
  return { book, save, toast };
}

/**
 * Reads through a new store on the same backend, so the answer is what was committed and not a
 * list some book holds. A failed read gives undefined, which equals no expected list.
 */
async function stored(backend: MemoryChunkBackend, key: string): Promise<string[] | undefined> {
  const result = await new ChunkedListStore(backend, 3).read(key);
  return result.ok ? result.value : undefined;
}

/**
 * Stores the entries 1 to `count` in ascending order before a book exists. They are returned as
 * objects, so a test can name them in a call and encode them for the expected texts.
 */
async function seededLedger(count: number) {
  const backend = new MemoryChunkBackend();
  const entries = Array.from({ length: count }, (_, i) => makeLedgerEntry(i + 1));
  await new ChunkedListStore(backend, 3).write('cashLedger', entries.map(ledgerEntryText));
  return { backend, entries };
}

/** The places of `back` in `before`: for each text, its next occurrence not yet taken. */
function placesIn(before: readonly string[], back: readonly string[]): number[] {
  // `used` keeps equal texts apart: with `before` a, b, a, asking for a twice gives the places 0
  // and 2. Each text of `back` has to occur in `before` often enough, since one not found yields
  // -1, which is no place.
  const used = new Set<number>();
  return back.map((text) => {
    const place = before.findIndex((t, i) => t === text && !used.has(i));
    used.add(place);
    return place;
  });
}

// The arguments are the list as it is now, the places the entries had, and the list before the
// delete. An entry goes back right after its nearest earlier neighbour still present, or to the
// front if none is left: with a, x, c now and b from a, b, c, b lands after a and before x.
describe('restoreTexts', () => {
  it.each([
    { list: ['a', 'c'], back: ['b'], before: ['a', 'b', 'c'], expected: ['a', 'b', 'c'] },
    { list: ['b', 'c'], back: ['a'], before: ['a', 'b', 'c'], expected: ['a', 'b', 'c'] },
    // The entry before it was deleted meanwhile: it follows the one before that.
    { list: ['c'], back: ['b'], before: ['a', 'b', 'c'], expected: ['b', 'c'] },
    { list: ['a', 'x', 'c'], back: ['b'], before: ['a', 'b', 'c'], expected: ['a', 'b', 'x', 'c'] },
    { list: [], back: ['a', 'b'], before: ['a', 'b'], expected: ['a', 'b'] },
    // Already back: not doubled.
    { list: ['a', 'b'], back: ['b'], before: ['a', 'b'], expected: ['a', 'b'] },
    // One of two equal texts goes back beside the other.
    { list: ['b', 'a'], back: ['a'], before: ['a', 'b', 'a'], expected: ['a', 'b', 'a'] },
  ])('puts $back back into $list as $expected', ({ list, back, before, expected }) => {
    expect(restoreTexts(list, placesIn(before, back), before)).toEqual(expected);
  });

  it('undoes any delete of any list exactly, also of lists with equal texts', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.uniqueArray(fc.string(), { maxLength: 20 }), fc.array(fc.constantFrom('a', 'b', 'c'))),
        fc.array(fc.boolean()),
        (list, picks) => {
          // `picks` has its own length: a missing pick is undefined and counts as kept, and picks
          // beyond the list are not looked at.
          const places = list.flatMap((_, i) => (picks[i] ? [i] : []));
          const rest = list.filter((_, i) => !picks[i]);
          expect(restoreTexts(rest, places, list)).toEqual(list);
        },
      ),
    );
  });
});

/** An edit of the first entry of `old`, made on a list holding one of it and none of `text`. */
function edit(old: string, text: string): ListOperation {
  // `ordinal` says which of the equal texts is meant, counted from 0; `seen` and `seenText` say
  // how many of `old` and of `text` the list held when the edit was made. Other counts in the
  // stored list show that another writer stepped in.
  return { kind: 'replace', old, text, ordinal: 0, seen: 1, seenText: 0 };
}

describe('applyOperations', () => {
  it('replaces an entry in its place, also one added in the same batch, and keeps an edit of a gone entry as new', () => {
    const outcome = { keptAsNew: 0 };
    // The operations build on each other: n is added at the end, b becomes B in place, the new n
    // becomes N, and the edit of the absent `gone` is appended as X. Only that last one raises
    // `keptAsNew`.
    expect(
      applyOperations(
        [{ kind: 'add', text: 'n' }, edit('b', 'B'), edit('n', 'N'), edit('gone', 'X')],
        ['a', 'b', 'c'],
        'end',
        outcome,
      ),
    ).toEqual(['a', 'B', 'c', 'N', 'X']);
    expect(outcome.keptAsNew).toBe(1);
  });

  // The stored list of a row may differ from the list the operation was made on. A delete counts
  // by text: `before` held two a's and one was deleted, so a stored list with a single a is
  // already as wanted. With three stored and two deleted, one stays. An edit made on two a's
  // cannot tell which it means when one is left, so it is added as new.
  it.each<[string, string[], ListOperation, string[]]>([
    [
      'deletes the one entry of equal texts it names',
      ['a', 'x', 'a'],
      { kind: 'delete', places: [2], before: ['a', 'x', 'a'] },
      ['a', 'x'],
    ],
    [
      'deletes no more entries of a text than it deleted, when another writer added one',
      ['a', 'x', 'a', 'a'],
      { kind: 'delete', places: [0, 2], before: ['a', 'x', 'a'] },
      ['x', 'a'],
    ],
    [
      'takes an entry another writer already deleted as one of those it deletes',
      ['x', 'a'],
      { kind: 'delete', places: [2], before: ['a', 'x', 'a'] },
      ['x', 'a'],
    ],
    [
      'edits the entry of equal texts it names',
      ['a', 'x', 'a'],
      { kind: 'replace', old: 'a', text: 'A', ordinal: 1, seen: 2, seenText: 0 },
      ['a', 'x', 'A'],
    ],
    [
      'keeps an edit as new when another writer deleted one of its equal texts',
      ['x', 'a'],
      { kind: 'replace', old: 'a', text: 'A', ordinal: 1, seen: 2, seenText: 0 },
      ['x', 'a', 'A'],
    ],
    ['does not double an edit another writer stored the same', ['x', 'A'], edit('a', 'A'), ['x', 'A']],
  ])('%s', (_name, stored, operation, expected) => {
    expect(applyOperations([operation], stored, 'end')).toEqual(expected);
  });
});

describe('RecordBook corrections', () => {
  // The book is given the seeded objects, not those it loaded, so it has to find an entry by its
  // contents. The undo of an edit is a second replace with the arguments swapped.
  it('edits an entry in its place, keeps its date, and an undo stores the old text again', async () => {
    const { backend, entries } = await seededLedger(3);
    const [e1, old, e3] = entries as [LedgerEntry, LedgerEntry, LedgerEntry];
    const { book, save } = makeBook(backend);
    await book.loadCashLedger();
    const next = { ...old, description: 'fixed', amount: -20 };
    expect(book.replaceLedgerEntry(old, next)).toBe(true);
    expect(book.ledger.entries.map((entry) => entry.description)).toEqual(['e1', 'fixed', 'e3']);
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual([e1, next, e3].map(ledgerEntryText));
    expect(book.replaceLedgerEntry(next, old)).toBe(true);
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual(entries.map(ledgerEntryText));
  });

  it.each([
    ['one entry', (book: RecordBook) => book.deleteLedgerEntry(book.ledger.entries[1] as LedgerEntry)],
    ['all entries', (book: RecordBook) => book.deleteAllEntries(book.ledger.entries)],
  ])('puts %s back on undo with the same texts in the same places', async (_, remove) => {
    // The delete is saved before the undo, so the undo works against a store that no longer holds
    // the entries. It shows in the book at once, and the store follows with the next save.
    const { backend, entries } = await seededLedger(4);
    const { book, save } = makeBook(backend);
    await book.loadCashLedger();
    const removal = remove(book);
    await save();
    // Without this check, a delete that did not reach the store would let the undo pass for
    // nothing.
    expect((await stored(backend, 'cashLedger'))?.length).toBeLessThan(4);
    book.undoDeleteEntries(removal);
    expect(book.ledger.entries).toEqual(entries);
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual(entries.map(ledgerEntryText));
  });

  it('deletes exactly the entries chosen, also of equal texts, keeps the rest in order, and an undo brings all back', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 1, max: 8 }), { maxLength: 60, size: 'max' }),
        fc.array(fc.boolean(), { maxLength: 60 }),
        fc.boolean(),
        async (numbers, picks, one) => {
          // Stored texts may repeat (a restored backup can hold two equal entries).
          const backend = new MemoryChunkBackend();
          // The numbers run from 1 to 8, so a list of nine or more entries must repeat a text.
          const texts = numbers.map((n) => ledgerEntryText(makeLedgerEntry(n)));
          await new ChunkedListStore(backend, 3).write('cashLedger', texts);
          const { book, save } = makeBook(backend);
          await book.loadCashLedger();
          const loaded = book.ledger.entries;
          // With `one`, the place of the first true pick is taken; `indexOf` gives -1 when there
          // is none, and the filter drops that as well as a place past the end. Otherwise each
          // true pick inside the list counts: true, false, true on a list of two chooses place 0
          // alone.
          const chosen = one
            ? [picks.indexOf(true)].filter((i) => i >= 0 && i < loaded.length)
            : picks.flatMap((p, i) => (p && i < loaded.length ? [i] : []));
          // These are the loaded objects themselves: of two entries with equal contents, the
          // object is what tells which place is meant. An empty choice goes to `deleteAllEntries`
          // and must change nothing.
          const gone = chosen.map((i) => loaded[i]!);
          const removal =
            one && gone.length === 1 ? book.deleteLedgerEntry(gone[0]!) : book.deleteAllEntries(gone);
          const left = texts.filter((_, i) => !chosen.includes(i));
          expect(book.ledger.entries.map(ledgerEntryText)).toEqual(left);
          expect(removal.entries).toEqual(gone);
          await save();
          expect(await stored(backend, 'cashLedger')).toEqual(left);
          book.undoDeleteEntries(removal);
          expect(book.ledger.entries).toEqual(loaded);
          await save();
          expect(await stored(backend, 'cashLedger')).toEqual(texts);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('puts an entry back in its place when other changes came after its delete', async () => {
    const { backend, entries } = await seededLedger(3);
    const [e1, e2, e3] = entries as [LedgerEntry, LedgerEntry, LedgerEntry];
    const { book, save } = makeBook(backend);
    await book.loadCashLedger();
    // Nothing is saved between these calls, so the undo meets a delete that is still pending. e2
    // returns behind e1, its old neighbour, although an entry was added and e3 was changed
    // meanwhile.
    const removal = book.deleteLedgerEntry(e2);
    book.addLedgerEntry(makeLedgerEntry(4));
    book.replaceLedgerEntry(e3, { ...e3, amount: 30 });
    book.undoDeleteEntries(removal);
    const expected = [e1, e2, { ...e3, amount: 30 }, makeLedgerEntry(4)];
    expect(book.ledger.entries).toEqual(expected);
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual(expected.map(ledgerEntryText));
  });

  it('undoes an edit made after another edit, each to its own old text', async () => {
    const { backend, entries } = await seededLedger(2);
    const [e1, e2] = entries as [LedgerEntry, LedgerEntry];
    const { book, save } = makeBook(backend);
    await book.loadCashLedger();
    const n1 = { ...e1, amount: 10 };
    const n2 = { ...e2, amount: 20 };
    // The undos run in the order of the edits, not in reverse, so taking back the first must leave
    // the second in force.
    book.replaceLedgerEntry(e1, n1);
    book.replaceLedgerEntry(e2, n2);
    book.replaceLedgerEntry(n1, e1);
    expect(book.ledger.entries).toEqual([e1, n2]);
    book.replaceLedgerEntry(n2, e2);
    expect(book.ledger.entries).toEqual(entries);
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual(entries.map(ledgerEntryText));
  });

  it.each([
    ['one history entry', (book: RecordBook) => book.deleteHistoryEntry(book.history.entries[1]!)],
    ['all the history', (book: RecordBook) => book.deleteAllHistory(book.history.entries)],
    ['one ledger entry', (book: RecordBook) => book.deleteLedgerEntry(book.ledger.entries[1]!)],
    ['all the ledger', (book: RecordBook) => book.deleteAllEntries(book.ledger.entries)],
  ])('the delete of %s carries its own undo, which stores every entry back in place', async (_, remove) => {
    const backend = new MemoryChunkBackend();
    const { book, save } = makeBook(backend);
    for (const n of [1, 2, 3]) book.addHistoryEntry(makeHistoryEntry(n));
    for (const n of [1, 2, 3]) book.addLedgerEntry(makeLedgerEntry(n));
    await save();
    // Both lists are filled and compared, so an undo that touched the wrong one would show. The
    // check after the delete makes sure there was a stored change to undo.
    const before = await Promise.all([stored(backend, 'calculatorHistory'), stored(backend, 'cashLedger')]);
    const deletion = remove(book);
    await save();
    expect(
      await Promise.all([stored(backend, 'calculatorHistory'), stored(backend, 'cashLedger')]),
    ).not.toEqual(before);
    deletion.undo();
    await save();
    expect(await Promise.all([stored(backend, 'calculatorHistory'), stored(backend, 'cashLedger')])).toEqual(
      before,
    );
  });

  it('deletes and restores one history entry in place', async () => {
    const backend = new MemoryChunkBackend();
    const { book, save } = makeBook(backend);
    for (const n of [1, 2, 3]) book.addHistoryEntry(makeHistoryEntry(n));
    // New history entries go to the front, unlike ledger entries: adding 1, 2, 3 stores 3, 2, 1,
    // so index 1 is entry 2.
    const texts = [3, 2, 1].map((n) => historyEntryText(makeHistoryEntry(n)));
    const removal = book.deleteHistoryEntry(book.history.entries[1] as HistoryEntry);
    await save();
    expect(await stored(backend, 'calculatorHistory')).toEqual([texts[0], texts[2]]);
    book.undoDeleteHistory(removal);
    await save();
    expect(await stored(backend, 'calculatorHistory')).toEqual(texts);
  });

  it('merges edits and deletes of two tabs; an edit of an entry the other deleted is kept as a new entry', async () => {
    const { backend, entries } = await seededLedger(4);
    const a = makeBook(backend);
    const b = makeBook(backend);
    await Promise.all([a.book.loadCashLedger(), b.book.loadCashLedger()]);
    const [e1, e2, e3, e4] = entries as [LedgerEntry, LedgerEntry, LedgerEntry, LedgerEntry];
    a.book.deleteLedgerEntry(e2);
    a.book.replaceLedgerEntry(e3, { ...e3, amount: 33 });
    await a.save();
    // Tab b has not seen a's changes: its edit of e2 comes in as a new entry (its delete of the
    // old e2, no longer held there, does nothing), its edit of e4 and its new entry are kept
    // beside a's changes.
    b.book.replaceLedgerEntry(e2, { ...e2, amount: 22 });
    b.book.deleteLedgerEntry(e2);
    b.book.replaceLedgerEntry(e4, { ...e4, description: 'b' });
    b.book.addLedgerEntry(makeLedgerEntry(5));
    await b.save();
    // Tab b merges into e1, e3 with 33, e4. Its edit of e4 stays in place, its edit of e2 finds
    // nothing to replace and goes to the end, and entry 5 follows in the order of the calls.
    const expected = [
      e1,
      { ...e3, amount: 33 },
      { ...e4, description: 'b' },
      { ...e2, amount: 22 },
      makeLedgerEntry(5),
    ];
    expect(await stored(backend, 'cashLedger')).toEqual(expected.map(ledgerEntryText));
    expect(b.book.ledger.entries).toEqual(expected);
    // Only b is told, since it was b's edit that lost its place.
    expect(b.toast.texts).toEqual([EDIT_KEPT_TEXT]);
    expect(a.toast.texts).toEqual([]);
  });

  it('keeps both edits of one entry made in two tabs, the later one as a new entry, and says so there', async () => {
    const { backend, entries } = await seededLedger(2);
    const a = makeBook(backend);
    const b = makeBook(backend);
    await Promise.all([a.book.loadCashLedger(), b.book.loadCashLedger()]);
    const [e1, e2] = entries as [LedgerEntry, LedgerEntry];
    a.book.replaceLedgerEntry(e2, { ...e2, amount: 20 });
    await a.save();
    // Tab b still holds e2 with the amount 2, which the store no longer has, so its edit is put
    // after a's version and neither 20 nor 200 is lost.
    b.book.replaceLedgerEntry(e2, { ...e2, amount: 200 });
    // Tab b reads the store (a records screen opens) before its edit is stored: it still shows it.
    await b.book.loadCashLedger();
    expect(b.book.ledger.entries).toEqual([e1, { ...e2, amount: 20 }, { ...e2, amount: 200 }]);
    await b.save();
    expect(await stored(backend, 'cashLedger')).toEqual(
      [e1, { ...e2, amount: 20 }, { ...e2, amount: 200 }].map(ledgerEntryText),
    );
    // The edit was laid over a's list at the load and stored by the later save, yet the notice
    // comes once.
    expect(b.toast.texts).toEqual([EDIT_KEPT_TEXT]);
  });

  it('puts a deleted entry back after an undo even when the other tab deleted its neighbour', async () => {
    const { backend, entries } = await seededLedger(3);
    const a = makeBook(backend);
    const b = makeBook(backend);
    await Promise.all([a.book.loadCashLedger(), b.book.loadCashLedger()]);
    const [e1, e2, e3] = entries as [LedgerEntry, LedgerEntry, LedgerEntry];
    const removal = a.book.deleteLedgerEntry(e2);
    await a.save();
    b.book.deleteLedgerEntry(e1);
    await b.save();
    // By now only e3 is stored. With e1 gone, e2 has no earlier neighbour and goes to the front,
    // and e1, which a's book still knew, must not come back with it.
    a.book.undoDeleteEntries(removal);
    await a.save();
    expect(await stored(backend, 'cashLedger')).toEqual([e2, e3].map(ledgerEntryText));
  });

  it('keeps an edit made while saving fails and stores it once the store works', async () => {
    const { backend, entries } = await seededLedger(2);
    const { book, save } = makeBook(backend);
    await book.loadCashLedger();
    // Makes one commit fail. The first `save` must still end without throwing and leave the stored
    // texts alone; the edit stays pending, so the second `save` stores it without a new call.
    backend.failCommits = 1;
    const [e1, e2] = entries as [LedgerEntry, LedgerEntry];
    book.replaceLedgerEntry(e1, { ...e1, amount: 100 });
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual(entries.map(ledgerEntryText));
    await save();
    expect(await stored(backend, 'cashLedger')).toEqual([{ ...e1, amount: 100 }, e2].map(ledgerEntryText));
  });
});
