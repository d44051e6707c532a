/*
 * Drives `RecordBook` through its public calls and checks three outcomes: the texts that reach the
 * store, the notes left in the journal and the messages shown. A test builds a book with
 * `makeBook` or one of its variants, changes a list, starts the write with `paint()` or `flush()`,
 * waits with `idle()` or `settle()`, and reads the result back through a store of its own. Two
 * books on one backend stand for two tabs, and a journal handed from one book to another stands
 * for what a closed page leaves behind. Time moves only as far as a test moves it, so a test can
 * stop between a change and its write, or in the middle of a load. The property tests run random
 * step sequences and compare the stored list with a model kept alongside.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ChunkedListStore } from '../platform/store/chunked-store';
import {
  FixedClock,
  MemoryChunkBackend,
  MemoryJournal,
  MemoryStore,
  RecordingToaster,
} from '../platform/fakes';
import type { Timer } from '../platform/schedule/retryTimer';
import type { SliceMaker } from '../platform/schedule/timeSlices';
import { ledgerEntryText, historyEntryText } from './encoding';
import {
  RecordBook,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  UNREADABLE_TEXT,
  type RecordBookOptions,
} from './RecordBook';
import { HINDI } from '../i18n/lang-hi';
import { entryId } from './RecordList';
import type { HistoryEntry, LedgerEntry } from './types';

/** A plain copy of a ledger entry's members (one read from the store holds only its text). */
function membersOf(entry: LedgerEntry): LedgerEntry {
  // The members are read by name because a spread copies own properties only, and would miss those
  // that an entry read from the store does not hold itself.
  return { date: entry.date, description: entry.description, amount: entry.amount };
}
import { billLineText, type BillLine } from './billLine';

/** Collects scheduled work and timers until the test runs them. */
class ManualTime {
  /**
   * Work handed to `schedule` waits here until `paint()`, which lets a test look at the store
   * between a change and its write.
   */
  readonly soon: (() => void)[] = [];
  /**
   * A cancelled timer stays in this list, marked, until the next `fire()` drops it. A test that
   * reads the waits from here therefore sees timers set since the last `fire()`, cancelled or not.
   */
  readonly timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  readonly schedule = (run: () => void): void => void this.soon.push(run);
  /**
   * Keeps the wait asked for instead of waiting it out, so a test can check the length of a retry
   * wait and then end it at once. The function returned marks the timer, and `fire()` passes over
   * marked ones.
   */
  readonly timer: Timer = (run, ms) => {
    const timer = { run, ms, cancelled: false };
    this.timers.push(timer);
    return () => (timer.cancelled = true);
  };
  /** Runs what waits for the next paint. */
  paint(): void {
    // The queue is read again after each run, so work that a run schedules is done in the same
    // paint. The loop ends when `shift()` finds the queue empty.
    for (let run = this.soon.shift(); run; run = this.soon.shift()) run();
  }
  /** Fires every timer not cancelled. */
  fire(): void {
    // The list is emptied before anything runs. A timer set by a callback thus waits for the next
    // `fire()`: after a second failed save the list holds just the new 2000 ms wait, not the 1000
    // ms one that led to it.
    const due = this.timers.splice(0).filter((timer) => !timer.cancelled);
    for (const timer of due) timer.run();
  }
}

/**
 * Number 7 gives "7+1 = 8" at 14:07:09.000007, so different numbers give different texts. The
 * six-digit padding keeps the timestamps in the order of their numbers up to 999999. `writer` goes
 * in front of the calculation, which lets a test tell from a stored text which tab made it.
 */
function makeHistoryEntry(n: number, writer = ''): HistoryEntry {
  return {
    calculation: `${writer}${n}+1 = ${n + 1}`,
    timestamp: `2024-03-05 14:07:09.${String(n).padStart(6, '0')}`,
  };
}

/**
 * The same number from two writers gives the same date and amount, and just the description
 * differs ("a1" and "b1"). Calling this twice with the same arguments gives two objects with equal
 * texts, which the tests on equal entries rely on.
 */
function makeLedgerEntry(n: number, writer = 'a'): LedgerEntry {
  return {
    date: `2024-03-05 14:07:09.${String(n).padStart(6, '0')}`,
    description: `${writer}${n}`,
    amount: n,
  };
}

/** Slices that end after every step of decoding and go on only when the test says. */
class SteppedSlices {
  /**
   * Each load that has used up its slice waits here with the function that lets it go on. Two
   * lists loading at once both queue here, so one `step()` moves one of them on, the one that has
   * waited longest.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * `spent` answers true each time it is asked, so a load pauses at the first chance it gets and a
   * short list is enough to catch it half read.
   */
  readonly make: SliceMaker = () => ({
    spent: () => true,
    next: () => new Promise<void>((resolve) => this.waiting.push(resolve)),
  });
  /** Lets the waiting slice run; whether one was waiting. */
  async step(): Promise<boolean> {
    // The first wait gives a load time to reach its next pause, or a step taken too early would
    // find nothing and report the end. The second, after the release, lets the freed slice decode
    // and show its entries before the test looks.
    await settle();
    const next = this.waiting.shift();
    next?.();
    await settle();
    // False means that no load was waiting, which is how loops of the form `while (await
    // slices.step());` find the end of a load.
    return next !== undefined;
  }
}

/**
 * Each part has a default, so a test names just what it shares or replaces. Two calls with the
 * same `backend` give two tabs on one storage; the toaster, the clock and, unless one is passed
 * in, the time stay separate, so each tab's messages and writes can be followed on their own.
 */
function makeBook(
  backend = new MemoryChunkBackend(),
  time = new ManualTime(),
  slices?: SliceMaker,
  journal?: MemoryJournal,
  texts?: RecordBookOptions['texts'],
) {
  const toast = new RecordingToaster();
  const clock = new FixedClock();
  const store = new ChunkedListStore(backend, 3);
  const book = new RecordBook({
    store,
    toast,
    clock,
    schedule: time.schedule,
    timer: time.timer,
    slices,
    journal,
    texts,
  });
  return { book, backend, time, toast, clock, store };
}

/**
 * Promise callbacks already queued run before a timer's task, so one turn finishes a plain chain
 * of them. Three turns leave room for work that waits for a task of its own on the way. A test
 * uses this rather than `idle()` when it wants to look at a book part way, such as between two
 * tries of a save.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets the store work again and has every tab write what it holds, until all is written. */
async function storeEverything(
  backend: MemoryChunkBackend,
  tabs: readonly { book: RecordBook }[],
): Promise<void> {
  // Failures not used up by the steps before are dropped, because a commit that still failed here
  // would leave entries unstored for a reason the test does not mean to check.
  backend.failCommits = 0;
  for (let round = 0; round < 4; round++) {
    // Both tabs are flushed before either is waited for, so their writes run side by side and have
    // to merge. Later rounds pick up what a tab still holds after such a meeting.
    for (const { book } of tabs) book.flush();
    await settle();
    await Promise.all(tabs.map(({ book }) => book.idle()));
  }
}

/**
 * Up to 30 steps of two tabs: each a kind (a kind given more often comes more often), the tab
 * that takes it, and whether the tasks waiting run after it.
 */
function twoTabSteps<Kind extends string>(...kinds: Kind[]) {
  // With `wait` false the next step comes while loads and writes of this one are still under way,
  // which is where most of the interleavings come from. The `as const` keeps `who` typed as 0 or
  // 1, a valid index into a pair of tabs.
  const step = fc.record({
    kind: fc.constantFrom(...kinds),
    who: fc.constantFrom(0 as const, 1 as const),
    wait: fc.boolean(),
  });
  // When a run fails, fast-check shrinks the array and reports a shorter sequence that still
  // fails. This works because the steps are plain values with no state of their own.
  return fc.array(step, { maxLength: 30 });
}

/** A page of the app with a journal of its own. */
function makeJournaledBook(backend = new MemoryChunkBackend(), journal = new MemoryJournal()) {
  // Passing the backend and journal of an earlier page opens a second page beside it, or the next
  // one after it. With no arguments the page shares nothing with others.
  return { ...makeBook(backend, new ManualTime(), undefined, journal), journal };
}

/** `store` with some of its methods given by `changes`. */
function withStore(store: ChunkedListStore, changes: Partial<ChunkedListStore>): ChunkedListStore {
  // The new object has `store` as its prototype: methods not in `changes` are inherited, and
  // `store` itself stays as it was. Inherited methods run with the new object as `this`, so they
  // reach the replaced ones too. It would break for a store class with `#private` fields, which an
  // inheriting object does not have.
  return Object.assign(Object.create(store) as ChunkedListStore, changes);
}

/** A page of the app on `store` (without retry timers) with the journal `journal`. */
function journaledBookOn(store: ChunkedListStore, journal: MemoryJournal) {
  // Takes a finished store rather than a backend, so that a test can hand in one from `withStore`
  // whose reads or writes behave in a special way.
  const time = new ManualTime();
  const book = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    schedule: time.schedule,
    journal,
  });
  return { book, time };
}

/** The app started again on `backend` and `journal`: it reads both lists and stores what it took up. */
async function startAgain(backend: MemoryChunkBackend, journal: MemoryJournal): Promise<void> {
  // The book is new and shares no memory with the page before it, so whatever it stores came from
  // the backend or the journal.
  const { book } = makeBook(backend, new ManualTime(), undefined, journal);
  // Both lists have to be loaded, since it is the load of a list that takes up the entries noted
  // for it. The flush then writes them without waiting for a paint.
  await Promise.all([book.loadCashLedger(), book.loadHistory()]);
  book.flush();
  await book.idle();
}

/**
 * Reads through a store made for this one call, so the answer shows what reached the backend and
 * nothing that a book merely holds. A key never written gives undefined, while a list emptied by
 * deletes gives an empty array.
 */
async function storedTexts(backend: MemoryChunkBackend, key: string): Promise<string[] | undefined> {
  const result = await new ChunkedListStore(backend, 3).read(key);
  return result.ok ? result.value : undefined;
}

describe('RecordBook', () => {
  it('stores changes after the next paint, merging them with what another tab stored meanwhile', async () => {
    const backend = new MemoryChunkBackend();
    const a = makeBook(backend);
    const b = makeBook(backend);
    await Promise.all([a.book.loadCashLedger(), b.book.loadCashLedger()]);
    a.book.addLedgerEntry(makeLedgerEntry(1, 'a'));
    b.book.addLedgerEntry(makeLedgerEntry(2, 'b'));
    // Both entries are already in their books, yet nothing is written before a paint. Each book
    // has read the empty store by now, so a writer that did not merge would overwrite the entry of
    // the other.
    expect(await storedTexts(backend, 'cashLedger')).toBeUndefined();
    a.time.paint();
    b.time.paint();
    await Promise.all([a.book.idle(), b.book.idle()]);
    const both = [makeLedgerEntry(1, 'a'), makeLedgerEntry(2, 'b')];
    expect(await storedTexts(backend, 'cashLedger')).toEqual(both.map(ledgerEntryText));
    // The later writer has seen the other's entry through its merge, the first on its next load.
    expect(b.book.ledger.entries).toEqual(both);
    await a.book.loadCashLedger();
    expect(a.book.ledger.entries).toEqual(both);
  });

  it('deletes only the entries it showed; an entry another tab added after them stays', async () => {
    const backend = new MemoryChunkBackend();
    const a = makeBook(backend);
    const b = makeBook(backend);
    a.book.addHistoryEntry(makeHistoryEntry(1));
    a.book.flush();
    await a.book.idle();
    await b.book.loadHistory();
    // Entry 2 is stored after b has read the list, so b holds entry 1 alone. Its "delete all" must
    // be stored as the removal of that one entry; writing b's empty list would take entry 2 away
    // as well.
    a.book.addHistoryEntry(makeHistoryEntry(2));
    a.book.flush();
    await a.book.idle();
    b.book.deleteAllHistory(b.book.history.entries);
    expect(b.book.history.entries).toEqual([]);
    b.book.flush();
    await b.book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([historyEntryText(makeHistoryEntry(2))]);
    expect(b.book.history.entries).toEqual([makeHistoryEntry(2)]);
  });

  it('restores lists as their exact texts, keeping an entry another tab added meanwhile', async () => {
    const backend = new MemoryChunkBackend();
    const a = makeBook(backend);
    const b = makeBook(backend);
    a.book.addHistoryEntry(makeHistoryEntry(1));
    a.book.addLedgerEntry(makeLedgerEntry(1));
    a.book.flush();
    await a.book.idle();
    await Promise.all([b.book.loadHistory(), b.book.loadCashLedger()]);
    // This entry reaches the store after b has loaded, so b does not know of it when it restores.
    a.book.addHistoryEntry(makeHistoryEntry(9, 'other'));
    a.book.flush();
    await a.book.idle();
    const history = [makeHistoryEntry(3), makeHistoryEntry(2)].map(historyEntryText);
    const ledger = ['{"date":"2024-03-05 10:00:00.000","description":"x","amount":5}'];
    // The entries and their texts go in side by side and in the same order, the text at a position
    // belonging to the entry there. The texts are what gets stored, so an entry is not encoded
    // anew.
    b.book.restoreHistory(
      history.map((text) => b.book.history.decode(text)!),
      history,
    );
    b.book.restoreLedger(
      ledger.map((text) => b.book.ledger.decode(text)!),
      ledger,
    );
    b.book.flush();
    await b.book.idle();
    // Before the restore the store held entries 9 and 1. Entry 1, which b showed, gives way to the
    // restored 3 and 2, while 9, which b never saw, stays behind them.
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([
      ...history,
      historyEntryText(makeHistoryEntry(9, 'other')),
    ]);
    expect(await storedTexts(backend, 'cashLedger')).toEqual(ledger);
  });

  it('tries a failed save again with growing waits, at once on the next change, and says when it is saved', async () => {
    const { book, backend, time, toast, clock } = makeBook();
    await book.loadCashLedger();
    // Three failures are used up by the write after the paint, by the one the first timer starts
    // and by the one that the second entry starts without a paint. The timer fired at the end
    // therefore makes the first try that succeeds, and it stores both entries.
    backend.failCommits = 3;
    book.addLedgerEntry(makeLedgerEntry(1));
    time.paint();
    await settle();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
    // One wait per failed try, and the next one doubles to 2000 ms.
    expect(time.timers.map((timer) => timer.ms)).toEqual([1000]);
    time.fire();
    await settle();
    expect(time.timers.map((timer) => timer.ms)).toEqual([2000]);
    // A change does not wait for the timer; the toast stays at one a minute.
    book.addLedgerEntry(makeLedgerEntry(2));
    await settle();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
    clock.advance(61_000_000);
    time.fire();
    await settle();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT, SAVED_TEXT]);
    expect(await storedTexts(backend, 'cashLedger')).toEqual(
      [1, 2].map((n) => ledgerEntryText(makeLedgerEntry(n))),
    );
  });

  it('says a failed save and the save after it in the language shown when they happen, keeping the entry', async () => {
    let shown: typeof HINDI.messages.saving | undefined;
    // The texts are given as a function, not as a value, so the book can ask for them at the
    // moment of each message. `shown` is still undefined when the book is made, and undefined
    // stands for the built-in English texts.
    const { book, backend, time, toast } = makeBook(undefined, undefined, undefined, undefined, () => shown);
    await book.loadCashLedger();
    backend.failCommits = 1;
    shown = HINDI.messages.saving;
    book.addLedgerEntry(makeLedgerEntry(1));
    time.paint();
    await settle();
    shown = undefined;
    time.fire();
    await settle();
    await book.idle();
    expect(toast.texts).toEqual([HINDI.messages.saving.failed, SAVED_TEXT]);
    // Makes sure that the two languages differ here; with equal texts the check before it would
    // pass whichever one had been shown.
    expect(HINDI.messages.saving.failed).not.toBe(SAVE_FAILED_TEXT);
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
  });

  it('writes a list still waiting for its next try as soon as another list is saved', async () => {
    const { book, backend, time, toast } = makeBook();
    await Promise.all([book.loadCashLedger(), book.loadHistory()]);
    // The single failure falls on the ledger's write. No timer is fired in this test, so the
    // ledger can reach the store only along with the history's write, which shows that the store
    // works again.
    backend.failCommits = 1;
    book.addLedgerEntry(makeLedgerEntry(1));
    time.paint();
    await settle();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
    book.addHistoryEntry(makeHistoryEntry(1));
    time.paint();
    await settle();
    await book.idle();
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT, SAVED_TEXT]);
  });

  it.each([
    ['did not land', 1],
    ['landed', 0],
  ])('stores at the next start an entry whose last write as the page went %s, once', async (_name, fails) => {
    const backend = new MemoryChunkBackend();
    const journal = new MemoryJournal();
    const first = makeBook(backend, new ManualTime(), undefined, journal);
    await Promise.all([first.book.loadCashLedger(), first.book.loadHistory()]);
    first.book.addLedgerEntry(makeLedgerEntry(1));
    first.book.addHistoryEntry(makeHistoryEntry(1));
    // With 1 the first commit is refused and the entry must come from the journal. With 0 both
    // writes land, and the next start must not store the same entry a second time. The end state
    // is the same for both.
    backend.failCommits = fails;
    // The page goes: its flush notes the new entries before it starts their writes.
    first.book.flush();
    await first.book.idle();
    await startAgain(backend, journal);
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([historyEntryText(makeHistoryEntry(1))]);
    // A note that outlived its entry's write would be looked at again on each start, so an empty
    // journal is part of the result here and in the tests that follow.
    expect(journal.texts.size).toBe(0);
  });

  it('stores a noted entry once when the page that noted it and another that took it up both write it', async () => {
    const backend = new MemoryChunkBackend();
    const journal = new MemoryJournal();
    const a = makeBook(backend, new ManualTime(), undefined, journal);
    await a.book.loadCashLedger();
    backend.failCommits = 1;
    a.book.addLedgerEntry(makeLedgerEntry(1));
    a.time.paint();
    // `idle()` returns once the failed try is over, not once the entry is stored, so a still holds
    // the entry when b opens.
    await a.book.idle();
    // Page b opens while a still holds the entry and takes it up from the journal.
    const b = makeBook(backend, new ManualTime(), undefined, journal);
    await b.book.loadCashLedger();
    // Both pages now hold the same entry and both write it. The second one to write has to
    // recognise it as the one already stored, because two equal texts may also be two real
    // entries.
    await storeEverything(backend, [a, b]);
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
    expect(journal.texts.size).toBe(0);
  });

  it('notes an entry in the journal as soon as its write fails, for a page killed before it goes', async () => {
    const { book, time, backend, journal } = makeJournaledBook();
    await book.loadCashLedger();
    backend.failCommits = 1;
    book.addLedgerEntry(makeLedgerEntry(1));
    time.paint();
    // No flush is called on this page, so the note the next start finds can only have been made by
    // the failed write itself.
    await book.idle();
    await startAgain(backend, journal);
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
  });

  it('notes the adds of the write under way as the page goes, for a page gone before that write lands', async () => {
    const backend = new MemoryChunkBackend();
    const journal = new MemoryJournal();
    const store = new ChunkedListStore(backend, 3);
    // The page is gone before its write lands: the write never answers.
    const { book, time } = journaledBookOn(
      withStore(store, { update: () => new Promise<never>(() => undefined) }),
      journal,
    );
    await book.loadHistory();
    book.addHistoryEntry(makeHistoryEntry(1));
    // The paint hands the entry to the write that hangs, so by the time of the flush it is no
    // longer waiting to be written. The flush must note it even so. `idle()` is not awaited here,
    // as the write it would wait for does not end.
    time.paint();
    book.flush();
    await startAgain(backend, journal);
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([historyEntryText(makeHistoryEntry(1))]);
    expect(journal.texts.size).toBe(0);
  });

  it('keeps an entry noted ahead of its add in the journal while an earlier write lands, and adds it once', async () => {
    const { book, time, backend, journal } = makeJournaledBook();
    // Noted before the first load, as a key pressed on the picture of the page is.
    book.noteHistoryEntry(makeHistoryEntry(2));
    await book.loadHistory();
    // A note alone does not put an entry on the list. The page that made it is expected to add it
    // later, and showing it now would double it then.
    expect(book.history.entries).toEqual([]);
    book.addHistoryEntry(makeHistoryEntry(1));
    book.noteHistoryEntry(makeHistoryEntry(3));
    time.paint();
    await book.idle();
    // The write of entry 1 has landed. It may clear its own entry from the journal but not 2 and
    // 3, whose adds are still to come and which a page closed now would otherwise lose.
    const noted = JSON.parse(journal.read('calculatorHistory.unsaved')!) as string[];
    expect(noted).toEqual([2, 3].map((n) => historyEntryText(makeHistoryEntry(n))));
    book.addHistoryEntry(makeHistoryEntry(2));
    book.addHistoryEntry(makeHistoryEntry(3));
    time.paint();
    await book.idle();
    // New history goes in front, so the order follows the adds (1, 2, 3) and not the notes, of
    // which 2 was made before anything else.
    expect(book.history.entries).toEqual([3, 2, 1].map((n) => makeHistoryEntry(n)));
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual(
      [3, 2, 1].map((n) => historyEntryText(makeHistoryEntry(n))),
    );
    expect(journal.texts.size).toBe(0);
  });

  it('takes up at the first load only the noted entries the stored list lacks, those noted as it is read too', async () => {
    const backend = new MemoryChunkBackend();
    const journal = new MemoryJournal();
    const text = (n: number) => historyEntryText(makeHistoryEntry(n));
    const writer = makeBook(backend);
    await writer.book.loadHistory();
    for (const n of [1, 2, 3, 4, 5]) writer.book.addHistoryEntry(makeHistoryEntry(n));
    writer.time.paint();
    await writer.book.idle();
    // A page went after storing 3 and before storing 7; another notes 4 (stored) and 8 while
    // the list is read.
    journal.write('calculatorHistory.unsaved', JSON.stringify([text(3), text(7)]));
    const store = new ChunkedListStore(backend, 3);
    const reading = withStore(store, {
      // The journal grows as the read begins, so a book that looked at it just once before the
      // load would miss 4 and 8.
      load: (key: string) => {
        journal.write('calculatorHistory.unsaved', JSON.stringify([3, 7, 4, 8].map(text)));
        return store.load(key);
      },
    });
    const { book, time } = journaledBookOn(reading, journal);
    await book.loadHistory();
    time.paint();
    await book.idle();
    // Of the notes 3, 7, 4 and 8, the first and third are already stored and must not appear
    // twice, which leaves 7 and 8 to be added to 1 to 5. Both sides are sorted because the place
    // of the taken-up entries is not what is checked.
    const expected = [1, 2, 3, 4, 5, 7, 8].map(text).sort();
    expect(book.history.entries.map((entry) => historyEntryText(entry)).sort()).toEqual(expected);
    expect((await storedTexts(backend, 'calculatorHistory'))?.sort()).toEqual(expected);
    expect(journal.texts.size).toBe(0);
  });

  it('stores an entry once when a page opened between its note and its add took it up from the journal', async () => {
    const a = makeJournaledBook();
    const { backend, journal } = a;
    await a.book.loadHistory();
    a.book.noteHistoryEntry(makeHistoryEntry(1));
    // This page opens after a has noted the entry and before a adds it. It cannot tell that a is
    // still alive, so it takes the entry up and stores it.
    const b = makeJournaledBook(backend, journal);
    await b.book.loadHistory();
    b.time.paint();
    await b.book.idle();
    // The add comes after b has stored the same entry. Since a noted it beforehand, the write must
    // treat the stored text as this very entry and not as an equal one made by someone else.
    a.book.addHistoryEntry(makeHistoryEntry(1));
    a.time.paint();
    await a.book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([historyEntryText(makeHistoryEntry(1))]);
    await storeEverything(backend, [a, b]);
    await a.book.loadHistory();
    expect(a.book.history.entries).toEqual([makeHistoryEntry(1)]);
    expect(journal.texts.size).toBe(0);
  });

  it.each([
    ['a text that is not JSON', () => 'not json', []],
    ['JSON that is not a list', () => '{"a":1}', []],
    [
      'a list with a number among its texts',
      () => `[${JSON.stringify(historyEntryText(makeHistoryEntry(1)))},5]`,
      [1],
    ],
  ])(
    'keeps a journal holding %s aside, says so, and stores what can be read of it',
    async (_name, damaged, readable) => {
      const { book, toast, time, backend, journal } = makeJournaledBook();
      // The damaged text lies there before the book's first use of the journal, so the note for 7
      // is what runs into it. Writing that note without keeping the old text would destroy it.
      journal.write('calculatorHistory.unsaved', damaged());
      // Found as "=" notes its entry: said after the next paint.
      book.noteHistoryEntry(makeHistoryEntry(7));
      await book.loadHistory();
      book.addHistoryEntry(makeHistoryEntry(7));
      time.paint();
      await book.idle();
      // The text is kept exactly as found, including the part that could be read, so nothing
      // depends on how much of it the book understood.
      expect(journal.read('calculatorHistory.unsaved.unreadable')).toBe(damaged());
      expect(toast.texts).toEqual([UNREADABLE_TEXT]);
      // Entry 7 comes first as the newest. Entry 1 follows only in the last case, where the list
      // is valid JSON with one usable text beside the number 5.
      expect(await storedTexts(backend, 'calculatorHistory')).toEqual(
        [7, ...readable].map((n) => historyEntryText(makeHistoryEntry(n))),
      );
      expect(journal.read('calculatorHistory.unsaved')).toBeUndefined();
    },
  );

  it('keeps noted texts that are no entry aside, next to damaged data kept before', async () => {
    const { book, toast, backend, journal } = makeJournaledBook();
    // The plain backup name is already taken. The new damage has to go under the next free one,
    // ending in ".2", so that the earlier backup is not overwritten.
    journal.write('cashLedger.unsaved.unreadable', 'kept before');
    journal.write(
      'cashLedger.unsaved',
      JSON.stringify(['{"date":"x"}', ledgerEntryText(makeLedgerEntry(1))]),
    );
    await book.loadCashLedger();
    book.flush();
    await book.idle();
    expect(journal.read('cashLedger.unsaved.unreadable')).toBe('kept before');
    // Just the text that is no entry is set aside, as a JSON list with one text in it. It parses
    // as JSON but lacks a description and an amount. The ledger entry noted beside it is stored as
    // usual.
    expect(journal.read('cashLedger.unsaved.unreadable.2')).toBe('["{\\"date\\":\\"x\\"}"]');
    expect(toast.texts).toEqual([UNREADABLE_TEXT]);
    expect(await storedTexts(backend, 'cashLedger')).toEqual([ledgerEntryText(makeLedgerEntry(1))]);
    expect(journal.read('cashLedger.unsaved')).toBeUndefined();
  });

  it('stores every entry noted and added once, whichever tab is closed when, without hearing of it', async () => {
    // Three of the nine kinds are "make", so about a third of the steps create an entry and the
    // rest disturb its way to the store.
    const steps = twoTabSteps('make', 'make', 'make', 'frame', 'paint', 'flush', 'fail', 'close', 'reload');
    await fc.assert(
      fc.asyncProperty(steps, fc.boolean(), async (steps, ledger) => {
        const backend = new MemoryChunkBackend();
        const journal = new MemoryJournal();
        const key = ledger ? 'cashLedger' : 'calculatorHistory';
        /** A page: its record book and the adds waiting for its next frame. */
        const open = () => {
          const page = {
            ...makeJournaledBook(backend, journal),
            held: [] as (() => void)[],
          };
          // The load is not awaited, so the steps that follow can note, add, flush or close while
          // the list is still being read.
          void (ledger ? page.book.loadCashLedger() : page.book.loadHistory());
          return page;
        };
        const pages = [open(), open()];
        const made: string[] = [];
        for (const { kind, who, wait } of steps) {
          const page = pages[who]!;
          const { book } = page;
          if (kind === 'make') {
            // The count runs over both pages, so no two entries share a number and a text stored
            // twice can only be a doubled entry.
            const n = made.length + 1;
            if (ledger) {
              const entry = makeLedgerEntry(n, String(who));
              book.noteLedgerEntry(entry);
              // The note is made at once and the add is held for a later "frame" or "flush" step.
              // A "close" between the two leaves the journal as the one place where the entry
              // still exists.
              page.held.push(() => book.addLedgerEntry(entry));
              made.push(ledgerEntryText(entry));
            } else {
              const entry = makeHistoryEntry(n, `w${who}:`);
              book.noteHistoryEntry(entry);
              page.held.push(() => book.addHistoryEntry(entry));
              made.push(historyEntryText(entry));
            }
          } else if (kind === 'frame' || kind === 'flush') {
            for (const add of page.held.splice(0)) add();
            if (kind === 'flush') book.flush();
          } else if (kind === 'paint') {
            page.time.paint();
          } else if (kind === 'fail') {
            backend.failCommits++;
          } else if (kind === 'close') {
            // Gone at once: its held adds and its waiting writes never run; a new page opens.
            pages[who] = open();
          } else {
            void (ledger ? book.loadCashLedger() : book.loadHistory());
          }
          if (wait) await settle();
        }
        // Pages still open get to run the adds they hold. Those of closed pages are gone with the
        // page, so their entries must come back from the notes.
        for (const page of pages) for (const add of page.held.splice(0)) add();
        await storeEverything(backend, pages);
        // The next start takes up what pages closed before storing it noted.
        const last = open();
        await storeEverything(backend, [last]);
        // The sorted lists are compared with their repeats, so a lost entry and a doubled one both
        // fail. The order is left out because it depends on when each page wrote.
        expect([...((await storedTexts(backend, key)) ?? [])].sort()).toEqual([...made].sort());
        expect(journal.texts.size).toBe(0);
      }),
      { numRuns: 150 },
    );
  }, 60_000);

  it('keeps entries not yet stored when it reloads during a failure', async () => {
    const { book, backend, time } = makeBook();
    const stored = makeLedgerEntry(1);
    await new ChunkedListStore(backend, 3).write('cashLedger', [ledgerEntryText(stored)]);
    await book.loadCashLedger();
    backend.failCommits = 1;
    book.addLedgerEntry(makeLedgerEntry(2));
    time.paint();
    await settle();
    // The reload reads a store that holds entry 1 alone. Putting the stored list in place of the
    // one held would drop entry 2, whose save has just failed.
    await book.loadCashLedger();
    expect(book.ledger.entries).toEqual([stored, makeLedgerEntry(2)]);
    book.flush();
    await book.idle();
    expect(await storedTexts(backend, 'cashLedger')).toEqual(
      [1, 2].map((n) => ledgerEntryText(makeLedgerEntry(n))),
    );
  });

  it('writes what it holds anew when the store was wiped under it', async () => {
    const { book, backend } = makeBook();
    book.addHistoryEntry(makeHistoryEntry(1));
    book.flush();
    await book.idle();
    // Both maps are emptied, so the next write meets a store that has never heard of the list. Had
    // the book sent just the change since its last save, entry 2 would be stored and entry 1 lost.
    backend.manifests.clear();
    backend.chunks.clear();
    book.addHistoryEntry(makeHistoryEntry(2));
    book.flush();
    await book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual(
      [2, 1].map((n) => historyEntryText(makeHistoryEntry(n))),
    );
  });

  describe.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON text that is not an object', '[1,2]'],
    ['an entry without its amount', '{"date":"2024-03-05 14:07:09.123","description":""}'],
    ['an entry whose amount is a text', '{"date":"2024-03-05 14:07:09.123","description":"","amount":"5"}'],
    [
      'an entry whose description is a number',
      '{"date":"2024-03-05 14:07:09.123","description":5,"amount":5}',
    ],
  ])('when the stored ledger holds %s', (_name, bad) => {
    const good = [1, 2, 3, 4].map((n) => ledgerEntryText(makeLedgerEntry(n)));
    // The damaged text sits between entries 2 and 3, so reading must go on behind it and not stop
    // there.
    const stored = [good[0]!, good[1]!, bad, good[2]!, good[3]!];

    it('shows every readable entry, backs up the raw chunks first, says so once, and stores the rest', async () => {
      const { book, backend, toast } = makeBook();
      await new ChunkedListStore(backend, 3).write('cashLedger', stored);
      // Read before the first load, so that the backup can be compared with the data as it was
      // before the book touched it.
      const raw = await backend.loadRaw('cashLedger');
      // The one failure falls on the backup. That load must answer false, show nothing and leave
      // the stored texts as they are, because removing the damaged one is allowed only once its
      // copy is stored. The second load then succeeds.
      backend.failCommits = 1;
      expect(await book.loadCashLedger()).toBe(false);
      expect(book.ledger.entries).toEqual([]);
      expect(await storedTexts(backend, 'cashLedger')).toEqual(stored);
      expect(await book.loadCashLedger()).toBe(true);
      expect(book.ledger.entries).toEqual([1, 2, 3, 4].map((n) => makeLedgerEntry(n)));
      const backup = (await storedTexts(backend, 'cashLedger.unreadable'))!.map(
        (text) => JSON.parse(text) as { stored: unknown },
      );
      // The first backup record holds the manifest's value and the others hold one chunk's value
      // each, in the order of the chunks. Damage of any kind can thus be looked into later from
      // the raw data.
      expect(backup.map((record) => record.stored)).toEqual([
        raw!.manifest.value,
        ...[...raw!.chunks.values()].map((chunk) => chunk.value),
      ]);
      // A third load finds a list without damage and must not show the message again.
      await book.loadCashLedger();
      expect(toast.texts).toEqual([UNREADABLE_TEXT]);
      book.addLedgerEntry(makeLedgerEntry(5));
      book.flush();
      await book.idle();
      expect(await storedTexts(backend, 'cashLedger')).toEqual([
        ...good,
        ledgerEntryText(makeLedgerEntry(5)),
      ]);
    });
  });

  it('ends, after any interleaving of two tabs, with every entry added and not deleted stored once', async () => {
    const steps = twoTabSteps('add', 'add', 'add', 'deleteAll', 'reload', 'flush', 'fail', 'paint');
    await fc.assert(
      fc.asyncProperty(steps, fc.boolean(), async (steps, ledger) => {
        const backend = new MemoryChunkBackend();
        const tabs = [makeBook(backend), makeBook(backend)];
        const key = ledger ? 'cashLedger' : 'calculatorHistory';
        const list = (book: RecordBook) => (ledger ? book.ledger : book.history);
        const added: string[] = [];
        const deleted = new Set<string>();
        let n = 0;
        for (const { kind, who, wait } of steps) {
          const { book, time } = tabs[who]!;
          if (kind === 'add') {
            n++;
            // The text is worked out from the same arguments as the entry added below, not read
            // back from the book, so the model does not lean on the code it checks.
            const text = ledger
              ? ledgerEntryText(makeLedgerEntry(n, String(who)))
              : historyEntryText(makeHistoryEntry(n, `w${who}:`));
            added.push(text);
            if (ledger) book.addLedgerEntry(makeLedgerEntry(n, String(who)));
            else book.addHistoryEntry(makeHistoryEntry(n, `w${who}:`));
          } else if (kind === 'deleteAll') {
            const shown = list(book).entries;
            // `list(book)` is one of two list types, so TypeScript accepts for `textOf` only a
            // value that fits both; `never` gets past that. The texts are noted before the delete,
            // and they are those this tab shows now: entries of the other tab it has not seen are
            // not counted as deleted.
            for (const entry of shown) deleted.add(list(book).textOf(entry as never));
            if (ledger) book.deleteAllEntries(book.ledger.entries);
            else book.deleteAllHistory(book.history.entries);
          } else if (kind === 'reload') {
            void (ledger ? book.loadCashLedger() : book.loadHistory());
          } else if (kind === 'flush') {
            book.flush();
          } else if (kind === 'fail') {
            backend.failCommits++;
          } else {
            time.paint();
          }
          if (wait) await settle();
        }
        await storeEverything(backend, tabs);
        // Each text is used once in a run, since `n` counts over both tabs, so a set is enough to
        // hold what was deleted. The other property test needs counts, because it makes equal
        // texts.
        const expected = added.filter((text) => !deleted.has(text));
        const final = (await storedTexts(backend, key)) ?? [];
        expect([...final].sort()).toEqual([...expected].sort());
        // Each tab's own entries keep the order it made them in (front or end of the list).
        for (const who of ['0', '1']) {
          // In the ledger a quote followed by the tab's digit starts a description such as "05".
          // Dates start with "2" and amounts have no quotes, so neither is taken for one. The
          // order between the tabs is left open, as it depends on who wrote first.
          const mine = final.filter((text) => text.includes(ledger ? `"${who}` : `"w${who}:`));
          const made = expected.filter((text) => mine.includes(text));
          // The ledger grows at its end, so a tab's entries come in the order they were made. The
          // history grows at its front, so there they come reversed.
          expect(mine).toEqual(ledger ? made : [...made].reverse());
        }
        for (const { book } of tabs) {
          await (ledger ? book.loadCashLedger() : book.loadHistory());
          expect(list(book).entries.map((entry) => list(book).textOf(entry as never))).toEqual(final);
        }
      }),
      { numRuns: 150 },
    );
    // Many runs of many steps on a shared machine: give it time.
  }, 60_000);
});

describe('RecordBook, two tabs editing the ledger', () => {
  it('never loses an entry nor a confirmed edit, whatever the interleaving, also with equal texts', async () => {
    type Kind = 'add' | 'twin' | 'edit' | 'delete' | 'deleteAll' | 'reload' | 'flush' | 'fail' | 'paint';
    const step = fc.record({
      kind: fc.constantFrom<Kind>(
        'add',
        'add',
        'twin',
        'edit',
        'edit',
        'delete',
        'deleteAll',
        'reload',
        'flush',
        'fail',
        'paint',
      ),
      who: fc.constantFrom(0 as const, 1 as const),
      pick: fc.nat(),
      wait: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        // Both tabs start on the same stored entries, so that both change the same ones.
        const backend = new MemoryChunkBackend();
        // The numbers 101 to 103 and the writer "s" keep these apart from what the tabs add, whose
        // descriptions start with 0 or 1.
        const seed = [1, 2, 3].map((i) => makeLedgerEntry(100 + i, 's'));
        await new ChunkedListStore(backend, 3).write('cashLedger', seed.map(ledgerEntryText));
        const tabs = [makeBook(backend), makeBook(backend)];
        await Promise.all(tabs.map(({ book }) => book.loadCashLedger()));
        // How many entries of each text should be there: made, less deleted or edited away.
        const live = new Map<string, number>(seed.map((entry) => [ledgerEntryText(entry), 1]));
        const twinned = new Set<string>();
        // The count stops at zero because both tabs may delete the same stored entry: 1 goes to 0
        // and stays there. At -1, a later equal entry would be counted as none.
        const change = (text: string, by: number) => live.set(text, Math.max(0, (live.get(text) ?? 0) + by));
        let n = 0;
        for (const { kind, who, pick, wait } of steps) {
          const { book, time } = tabs[who]!;
          const held = book.ledger.entries;
          // `pick` is any natural number, brought into range by the remainder: 7 with three
          // entries held picks the one at index 1. With an empty list `chosen` is undefined, and
          // the steps that need an entry do nothing.
          const chosen = held.length > 0 ? held[pick % held.length]! : undefined;
          if (kind === 'add') {
            const entry = makeLedgerEntry(++n, String(who));
            book.addLedgerEntry(entry);
            change(ledgerEntryText(entry), 1);
          } else if (kind === 'twin' && chosen) {
            // An equal copy, as a restored backup may hold.
            const text = book.ledger.textOf(chosen);
            // From here on the text's count is a lower bound, for the whole run, even if one of
            // the two is deleted again.
            twinned.add(text);
            // A copy is added, not `chosen` itself, so that the list holds two entries with equal
            // texts and not one object twice.
            book.addLedgerEntry(membersOf(chosen));
            change(text, 1);
          } else if (kind === 'edit' && chosen) {
            const next = { ...membersOf(chosen), description: `${chosen.description} e${++n}` };
            change(book.ledger.textOf(chosen), -1);
            // Each edit gets a text of its own through the counter. When both tabs edit the same
            // entry, the old text drops to zero and both new ones are expected, so neither
            // confirmed edit may be lost to the other.
            change(ledgerEntryText(next), 1);
            expect(book.replaceLedgerEntry(chosen, next)).toBe(true);
          } else if (kind === 'delete' && chosen) {
            // The text is asked for before the delete, while the book still holds the entry.
            change(book.ledger.textOf(chosen), -1);
            book.deleteLedgerEntry(chosen);
          } else if (kind === 'deleteAll') {
            for (const entry of held) change(book.ledger.textOf(entry), -1);
            book.deleteAllEntries(held);
          } else if (kind === 'reload') {
            void book.loadCashLedger();
          } else if (kind === 'flush') {
            book.flush();
          } else if (kind === 'fail') {
            backend.failCommits++;
          } else if (kind === 'paint') {
            time.paint();
          }
          if (wait) await settle();
        }
        await storeEverything(backend, tabs);
        const final = (await storedTexts(backend, 'cashLedger')) ?? [];
        const counts = new Map<string, number>();
        for (const text of final) counts.set(text, (counts.get(text) ?? 0) + 1);
        for (const [text, count] of live) {
          // Never fewer than should be there; exactly as many of a text that never had a twin.
          // (Of equal texts, two tabs deleting one each cannot be told from both deleting the same.)
          if (twinned.has(text)) expect(counts.get(text) ?? 0).toBeGreaterThanOrEqual(count);
          else expect(counts.get(text) ?? 0).toBe(count);
        }
        // The loop above finds what is missing; this one finds texts that no step made. A deleted
        // text stays in `live` with the count 0, so its return is caught above.
        for (const text of counts.keys()) expect(live.has(text)).toBe(true);
        for (const { book } of tabs) {
          await book.loadCashLedger();
          expect(book.ledger.entries.map((entry) => book.ledger.textOf(entry))).toEqual(final);
          // Equal texts must still get different identities, or a screen could not tell which of
          // two equal entries was meant.
          expect(new Set(book.ledger.entries.map((entry) => book.ledger.idOf(entry))).size).toBe(
            final.length,
          );
        }
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});

describe('RecordBook loading in slices', () => {
  const N = 400;

  // The history is laid out newest first (400 down to 1) and the ledger oldest first (1 up to
  // 400), as the book keeps them. Nothing is loaded yet, so a test can take hold of the first
  // slice.
  async function seeded() {
    const backend = new MemoryChunkBackend();
    const history = Array.from({ length: N }, (_, i) => makeHistoryEntry(N - i));
    const ledger = Array.from({ length: N }, (_, i) => makeLedgerEntry(i + 1));
    const seed = new ChunkedListStore(backend, 3);
    await seed.write('calculatorHistory', history.map(historyEntryText));
    await seed.write('cashLedger', ledger.map(ledgerEntryText));
    const slices = new SteppedSlices();
    return { ...makeBook(backend, new ManualTime(), slices.make), slices, history, ledger };
  }

  it('shows the newest entries first and merges entries made meanwhile, each stored once', async () => {
    const { book, backend, time, slices, history, ledger } = await seeded();
    // The counters are attached before the loads start, so a notice sent with the first slice is
    // not missed.
    const notified = { book: 0, lists: 0 };
    book.subscribe(() => notified.book++);
    book.lists.subscribe(() => notified.lists++);
    const historyDone = book.loadHistory();
    const ledgerDone = book.loadCashLedger();
    await slices.step();
    expect(book.history.loading).toBe(true);
    // Only the records screens hear of a half-read list; the calculator is not redrawn for it.
    expect(notified.book).toBe(0);
    expect(notified.lists).toBeGreaterThan(0);
    // The newest stored entries are shown first: the front of the history, the end of the ledger.
    const shownHistory = book.history.entries;
    expect(shownHistory.length).toBeGreaterThan(0);
    expect(shownHistory.length).toBeLessThan(N);
    expect(shownHistory).toEqual(history.slice(0, shownHistory.length));
    const shownLedger = book.ledger.entries;
    // The ledger's newest entries are at its end, so the part read first is its tail. If 64 were
    // shown, they would be the entries 337 to 400.
    expect(shownLedger).toEqual(ledger.slice(N - shownLedger.length));
    // Entries made during the load are shown at once, and neither lost nor doubled afterwards.
    const newHistory = makeHistoryEntry(N + 1);
    const newLedger = makeLedgerEntry(N + 1);
    book.addHistoryEntry(newHistory);
    book.addLedgerEntry(newLedger);
    expect(book.history.entries[0]).toBe(newHistory);
    expect(book.ledger.entries.at(-1)).toBe(newLedger);
    // The paint comes with both lists half read. A write that took the part held for the whole
    // would cut the stored list down to it, which the last two checks would show.
    time.paint();
    await slices.step();
    expect(book.history.entries[0]).toBe(newHistory);
    expect(book.history.entries.slice(1)).toEqual(history.slice(0, book.history.entries.length - 1));
    while (await slices.step());
    await Promise.all([historyDone, ledgerDone]);
    expect(book.history.loading).toBe(false);
    expect(book.history.entries).toEqual([newHistory, ...history]);
    expect(book.ledger.entries).toEqual([...ledger, newLedger]);
    time.paint();
    await book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual(
      [newHistory, ...history].map(historyEntryText),
    );
    expect(await storedTexts(backend, 'cashLedger')).toEqual([...ledger, newLedger].map(ledgerEntryText));
  });

  it('keeps an edit, a delete and an undone delete made on the half-read list', async () => {
    const { book, backend, time, slices, ledger } = await seeded();
    const done = book.loadCashLedger();
    await slices.step();
    expect(book.ledger.loading).toBe(true);
    // The end of the ledger is read first, so its last three entries, 398 to 400, are there after
    // one step. They become `gone`, `undone` and `edited` in that order.
    const [gone, undone, edited] = book.ledger.entries.slice(-3);
    const next = { ...membersOf(edited!), amount: 999, description: 'corrected' };
    expect(book.replaceLedgerEntry(edited!, next)).toBe(true);
    const removal = book.deleteLedgerEntry(undone!);
    book.deleteLedgerEntry(gone!);
    // The undo comes after a second delete, so it must put back its own entry, 399, and leave 398
    // deleted. The older entries are still being read and are put in front of the result later.
    book.undoDeleteEntries(removal);
    while (await slices.step());
    await done;
    const textOf = ledgerEntryText;
    const expected = ledger
      .filter((entry) => textOf(entry) !== textOf(gone!))
      .map((entry) => (textOf(entry) === textOf(edited!) ? next : entry));
    expect(book.ledger.entries).toEqual(expected);
    time.paint();
    await book.idle();
    expect(await storedTexts(backend, 'cashLedger')).toEqual(expected.map(ledgerEntryText));
  });

  it('backs up unreadable entries and keeps the readable ones when it loads in slices', async () => {
    const { book, backend, slices, toast, history } = await seeded();
    const texts = history.map(historyEntryText);
    // Both texts go in at index 50, among readable entries. The first is valid JSON with a number
    // for its calculation, the second is no JSON at all, so the two ways of being unreadable are
    // met in one load.
    texts.splice(50, 0, '{"calculation":1}', 'not json');
    await new ChunkedListStore(backend, 3).write('calculatorHistory', texts);
    const done = book.loadHistory();
    while (await slices.step());
    expect(await done).toBe(true);
    expect(book.history.entries).toEqual(history);
    expect(toast.texts).toEqual([UNREADABLE_TEXT]);
    expect(await storedTexts(backend, 'calculatorHistory.unreadable')).toBeDefined();
  });

  it('keeps what a later reload finds and what is not yet stored, without showing a half list again', async () => {
    const { book, backend, time, slices, history } = await seeded();
    const first = book.loadHistory();
    while (await slices.step());
    await first;
    const mine = makeHistoryEntry(N + 1);
    book.addHistoryEntry(mine);
    const theirs = makeHistoryEntry(N + 2, 'b');
    // Written past the book, as another tab would. This list lacks `mine`, which is still waiting
    // for a paint, so the reload has to join the two.
    await new ChunkedListStore(backend, 3).write(
      'calculatorHistory',
      [theirs, ...history].map(historyEntryText),
    );
    book.history.stale = true;
    const again = book.loadHistory();
    await slices.step();
    // A reload shows the whole list it had until the new one is complete.
    expect(book.history.entries).toEqual([mine, ...history]);
    while (await slices.step());
    await again;
    // `mine` is not stored yet and goes in front as an add on top of the list just read, although
    // `theirs` has the higher number. The write then stores the same order.
    expect(book.history.entries).toEqual([mine, theirs, ...history]);
    time.paint();
    await book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual(
      [mine, theirs, ...history].map(historyEntryText),
    );
  });

  it('shows a long list while it loads without copying it after every slice', async () => {
    const backend = new MemoryChunkBackend();
    const long = Array.from({ length: 2000 }, (_, i) => makeHistoryEntry(i));
    await new ChunkedListStore(backend, 3).write('calculatorHistory', long.map(historyEntryText));
    // Slices that end after every step and go on at once.
    const { book } = makeBook(backend, new ManualTime(), () => ({
      spent: () => true,
      next: () => Promise.resolve(),
    }));
    const shown: number[] = [];
    // Reads the list on each notice, as a screen would, and keeps its length, so the array shows
    // how often and at what sizes the list was shown.
    book.lists.subscribe(() => shown.push(book.history.entries.length));
    const started = performance.now();
    await book.loadHistory();
    // 32 slices: shown after the first, then each time the part read has doubled, and at most
    // every tenth of a second besides.
    const allowed = Math.ceil(Math.log2(2000 / 64)) + 2 + Math.floor((performance.now() - started) / 100);
    // For 2000 entries in steps of 64 the logarithm is just under 5, so 7 notices are allowed plus
    // one for each tenth of a second passed. A notice after every slice would give 32. The part
    // that depends on time keeps a slow machine from failing the test.
    expect(shown.length).toBeLessThanOrEqual(allowed);
    expect(shown[0]).toBe(64);
    expect(shown.at(-1)).toBe(2000);
  });

  describe.each([
    ['while the text index is still being filled', false],
    ['once the text index is filled', true],
  ])('changes made on a loaded list %s', (_name, waitForIndex) => {
    // Texts this app writes and texts written otherwise (by an older version or by hand), which
    // must be stored again exactly as they were.
    const texts = [
      ...Array.from({ length: 40 }, (_, i) => ledgerEntryText(makeLedgerEntry(i + 1))),
      '{"date":"2024-03-05 14:07:09.000041","description":"whole","amount":150}',
      '{"date":"2024-03-05 14:07:09.000042","description":"\\u20b9 sign","amount":1.0}',
      '{"amount":-5.0,"date":"2024-03-05 14:07:09.000043","description":"reordered"}',
      ledgerEntryText({ date: '2024-03-05 14:07:09.000044', description: 'tab\tquote" 😀', amount: -0 }),
    ];

    // Without the wait, the test changes the list right after the load, while the index of texts
    // is still being built. With it, the building has had time to finish. The results must not
    // depend on which it was.
    async function loaded() {
      const backend = new MemoryChunkBackend();
      await new ChunkedListStore(backend, 3).write('cashLedger', texts);
      const made = makeBook(backend);
      await made.book.loadCashLedger();
      if (waitForIndex) await settle();
      const save = async () => {
        made.time.paint();
        await made.book.idle();
      };
      return { ...made, save };
    }

    it('puts deleted entries back with exactly their stored texts', async () => {
      const { book, backend, save } = await loaded();
      const entries = book.ledger.entries;
      expect(entries.map((entry) => book.ledger.textOf(entry))).toEqual(texts);
      // Index 41 is the entry stored with an escaped sign and the amount "1.0". Encoding it anew
      // need not give those same characters, so getting it back exactly shows that its stored text
      // was kept through the delete.
      const one = book.deleteLedgerEntry(entries[41]!);
      const all = book.deleteAllEntries(book.ledger.entries);
      await save();
      expect(await storedTexts(backend, 'cashLedger')).toEqual([]);
      // The undos run in the reverse order of the deletes. The first brings back the 43 entries,
      // and the second puts the single one back into its place among them.
      book.undoDeleteEntries(all);
      book.undoDeleteEntries(one);
      await save();
      expect(await storedTexts(backend, 'cashLedger')).toEqual(texts);
    });

    it('edits an entry written otherwise and undoes that, merging what another tab stored', async () => {
      const { book, backend, save } = await loaded();
      const other = makeBook(backend);
      await other.book.loadCashLedger();
      const theirs = makeLedgerEntry(99, 'b');
      other.book.addLedgerEntry(theirs);
      other.time.paint();
      await other.book.idle();
      // Index 42 is the entry whose members were stored in another order.
      const old = book.ledger.entries[42]!;
      const next = { ...membersOf(old), description: 'fixed' };
      expect(book.replaceLedgerEntry(old, next)).toBe(true);
      await save();
      expect((await storedTexts(backend, 'cashLedger'))?.[42]).toBe(ledgerEntryText(next));
      // An edit is undone by replacing the new entry with the old object. The book must still know
      // the text `old` was stored under, since its members alone would give them in the usual
      // order.
      expect(book.replaceLedgerEntry(next, old)).toBe(true);
      await save();
      expect(await storedTexts(backend, 'cashLedger')).toEqual([...texts, ledgerEntryText(theirs)]);
      expect(book.ledger.entries.map((entry) => book.ledger.textOf(entry))).toEqual([
        ...texts,
        ledgerEntryText(theirs),
      ]);
    });
  });

  it('still names a stored entry by its own text after the texts of many deleted entries were dropped', async () => {
    const { book, backend, time } = makeBook();
    const others = Array.from({ length: 1100 }, (_, i) => makeHistoryEntry(i + 1));
    // Stored by an older version, with its members in another order: only its stored text names it.
    const odd = '{"timestamp":"2024-03-05 14:07:09.000000","calculation":"1+1 = 2"}';
    await new ChunkedListStore(backend, 3).write('calculatorHistory', [odd, ...others.map(historyEntryText)]);
    await book.loadHistory();
    // Deletes the 1100 others and leaves the first entry alone on the list.
    book.deleteAllHistory(book.history.entries.slice(1));
    expect(book.history.entries).toEqual([
      { calculation: '1+1 = 2', timestamp: '2024-03-05 14:07:09.000000' },
    ]);
    // The delete must name the entry by the text it was stored under. Named by a text encoded from
    // its members it would match nothing in the store, and the entry would still be there at the
    // end.
    book.deleteAllHistory(book.history.entries);
    time.paint();
    await book.idle();
    expect(await storedTexts(backend, 'calculatorHistory')).toEqual([]);
  });
});

describe('RecordBook entry identities', () => {
  const twin = makeLedgerEntry(1);
  // The first and third texts are equal, with a different one between them, so a mix-up of the two
  // shows in the order of the list.
  const texts = [twin, makeLedgerEntry(2), twin].map(ledgerEntryText);

  async function restoredTwins() {
    const made = makeBook();
    await made.book.loadCashLedger();
    made.book.restoreLedger(
      texts.map((text) => made.book.ledger.decode(text)!),
      texts,
    );
    return made;
  }

  it('tells equal texts apart: deleting one of two equal restored entries deletes only that one', async () => {
    const { book, backend, time } = await restoredTwins();
    time.paint();
    await book.idle();
    const [, , second] = book.ledger.entries;
    const removal = book.deleteLedgerEntry(second!);
    expect(removal.entries).toEqual([twin]);
    time.paint();
    await book.idle();
    // Deleting the third entry leaves 1 and 2. Had the first been deleted in its place, the same
    // two texts would be left the other way round, as 2 and 1.
    expect(await storedTexts(backend, 'cashLedger')).toEqual(texts.slice(0, 2));
    book.undoDeleteEntries(removal);
    time.paint();
    await book.idle();
    expect(await storedTexts(backend, 'cashLedger')).toEqual(texts);
  });

  it('gives stored entries their text and occurrence, oldest first, the same on every reading', async () => {
    const backend = new MemoryChunkBackend();
    await new ChunkedListStore(backend, 3).write('cashLedger', texts);
    const history = [makeHistoryEntry(2), makeHistoryEntry(1), makeHistoryEntry(1)].map(historyEntryText);
    await new ChunkedListStore(backend, 3).write('calculatorHistory', history);
    // Each round uses a new book, so the identities must follow from the stored list alone and not
    // from anything a book remembers.
    for (let reading = 0; reading < 2; reading++) {
      const { book } = makeBook(backend);
      await Promise.all([book.loadCashLedger(), book.loadHistory()]);
      expect(book.ledger.entries.map((entry) => book.ledger.idOf(entry))).toEqual([
        entryId(texts[0]!, 0),
        entryId(texts[1]!, 0),
        entryId(texts[0]!, 1),
      ]);
      // The history takes new entries at the front: its oldest entry is the last.
      expect(book.history.entries.map((entry) => book.history.idOf(entry))).toEqual([
        entryId(history[0]!, 0),
        entryId(history[1]!, 1),
        entryId(history[1]!, 0),
      ]);
    }
  });

  it('keeps an identity through an edit, a delete undone and a reload merging another tab', async () => {
    const { book, backend, time } = await restoredTwins();
    time.paint();
    await book.idle();
    const [first, , second] = book.ledger.entries as LedgerEntry[];
    const ids = [book.ledger.idOf(first!), book.ledger.idOf(second!)];
    expect(new Set(ids).size).toBe(2);
    const edited = { ...membersOf(second!), description: 'edited' };
    book.replaceLedgerEntry(second!, edited);
    // The edited entry keeps the identity made from its former text and occurrence 1, although its
    // text is now another. A screen that holds the identity thus still finds the entry after the
    // edit.
    expect(book.ledger.idOf(edited)).toBe(ids[1]);
    expect(book.ledger.entryWithId(ids[1]!)).toBe(edited);
    const removal = book.deleteLedgerEntry(first!);
    book.undoDeleteEntries(removal);
    expect(book.ledger.idOf(book.ledger.entries[0]!)).toBe(ids[0]);
    time.paint();
    await book.idle();
    const other = makeBook(backend);
    await other.book.loadCashLedger();
    // The stored list is now 1, 2, the edited entry and a second 1. Counted by text the last of
    // them would be occurrence 1, but that identity is still held by the edited entry.
    other.book.addLedgerEntry(twin);
    other.time.paint();
    await other.book.idle();
    await book.loadCashLedger();
    const now = book.ledger.entries;
    expect(now.map((entry) => book.ledger.idOf(entry))).toEqual([
      ids[0],
      entryId(texts[1]!, 0),
      ids[1],
      // Its own occurrence's identity is the edited entry's: it takes the next free one.
      entryId(texts[0]!, 2),
    ]);
  });

  it('gives a new entry the identity the next reading gives it, and none an entry held has', async () => {
    const { book, backend, time } = await restoredTwins();
    // Identities are asked for before the two adds, so the new entries must be fitted in beside
    // ones already given out.
    book.ledger.idOf(book.ledger.entries[0]!);
    book.addLedgerEntry(makeLedgerEntry(3));
    book.addLedgerEntry(twin);
    const ids = book.ledger.entries.map((entry) => book.ledger.idOf(entry));
    // Five entries are held: the three restored, entry 3 and a third equal one. The equal ones get
    // the occurrences 0, 1 and 2, which is what a book reading the stored list counts as well.
    expect(new Set(ids).size).toBe(5);
    time.paint();
    await book.idle();
    const reread = makeBook(backend);
    await reread.book.loadCashLedger();
    expect(reread.book.ledger.entries.map((entry) => reread.book.ledger.idOf(entry))).toEqual(ids);
  });
});

describe('RecordBook, GST bill and options', () => {
  const LINE: BillLine = {
    added: '2026-12-20 10:15:02.123',
    item: 'Pen',
    quantity: 2,
    rate: 18,
    price: '100.00',
    includesTax: false,
  };
  // The text `LINE` must be stored as, character by character: the price stands under "taxable" as
  // it does not include the tax, and the rate 18 is written as 18.0 while the quantity stays 2.
  const LINE_TEXT =
    '{"added":"2026-12-20 10:15:02.123","item":"Pen","quantity":2,"rate":18.0,"taxable":"100.00"}';

  function makeMemoryBook(store = new MemoryStore()) {
    const toast = new RecordingToaster();
    // Scheduled work runs at once, so a change starts its write without a paint and `idle()` is
    // enough to wait for it.
    const book = new RecordBook({ store, toast, clock: new FixedClock(), schedule: (run) => run() });
    return { book, store, toast };
  }

  it.each<[string, (book: RecordBook) => void, { book: number; lists: number }]>([
    ['a history entry', (book) => book.addHistoryEntry(makeHistoryEntry(1)), { book: 0, lists: 1 }],
    ['a ledger delete', (book) => book.deleteLedgerEntry(book.ledger.entries[0]!), { book: 0, lists: 1 }],
    ['a bill line', (book) => book.addBillLine(LINE), { book: 1, lists: 0 }],
    ['the rates', (book) => book.saveGSTRates([5]), { book: 1, lists: 0 }],
    [
      'the options',
      (book) => book.saveGstOptions({ interState: true, roundBillTotal: false }),
      { book: 1, lists: 0 },
    ],
  ])('redraws the calculator only for what it shows: %s', (_, change, expected) => {
    const { book } = makeMemoryBook();
    // Added before the counters are attached, so that the delete case has an entry to remove and
    // this add is not counted.
    book.addLedgerEntry(makeLedgerEntry(1));
    const notified = { book: 0, lists: 0 };
    book.subscribe(() => notified.book++);
    book.lists.subscribe(() => notified.lists++);
    change(book);
    expect(notified).toEqual(expected);
  });

  it('stores the bill under its own key, merged with the lines of another page, and reads it back', async () => {
    const { book, store } = makeMemoryBook();
    await book.loadBill();
    // Put straight into the store after the book has read an empty bill, so the book learns of the
    // line only when it writes its own.
    store.data.set('gstBill', [billLineText({ ...LINE, added: '2026-12-20 10:00:00.000' })]);
    book.addBillLine(LINE);
    await book.idle();
    expect(store.data.get('gstBill')).toEqual([expect.stringContaining('10:00:00.000'), LINE_TEXT]);
    const other = makeMemoryBook(store).book;
    await other.loadBill();
    expect(other.bill.entries).toHaveLength(2);
  });

  it('keeps unreadable bill lines as a backup and the readable ones on the bill', async () => {
    const { book, store, toast } = makeMemoryBook();
    const damaged =
      '{"added":"2026-12-20 10:15:02.123","taxable":"1e+21","rate":18.0,"igst":"18.00","total":"1.00"}';
    store.data.set('gstBill', [LINE_TEXT, damaged]);
    await book.loadBill();
    expect(book.bill.entries).toEqual([LINE]);
    // The backup is the whole stored list, with the readable line in it, and not just the damaged
    // text.
    expect(store.data.get('gstBill.unreadable')).toEqual([LINE_TEXT, damaged]);
    expect(toast.texts).toEqual([UNREADABLE_TEXT]);
  });

  it('stores the options as they were when saved and reads them back; none when none are stored', async () => {
    const { book, store } = makeMemoryBook();
    expect(await book.loadGstOptions()).toBeUndefined();
    const options = { interState: true, roundBillTotal: false };
    book.saveGstOptions(options);
    // Changed after the save was asked for but before it is waited for. The book must have fixed
    // the values at the call, or the later change would end up in the store.
    options.roundBillTotal = true;
    await book.idle();
    expect(store.data.get('gstOptions')).toEqual(['{"interState":true,"roundBillTotal":false}']);
    expect(await makeMemoryBook(store).book.loadGstOptions()).toEqual({
      interState: true,
      roundBillTotal: false,
    });
  });

  it('keeps unreadable options as a backup before a save replaces them', async () => {
    const { book, store, toast } = makeMemoryBook();
    store.data.set('gstOptions', ['{"interState":"yes","roundBillTotal":false}']);
    expect(await book.loadGstOptions()).toBeUndefined();
    // The backup is made by the load, so it is in place before the save below writes over the only
    // copy. "yes" makes the text unreadable because a true or false is needed there.
    expect(store.data.get('gstOptions.unreadable')).toEqual(['{"interState":"yes","roundBillTotal":false}']);
    expect(toast.texts).toEqual([UNREADABLE_TEXT]);
    book.saveGstOptions({ interState: false, roundBillTotal: true });
    await book.idle();
    expect(store.data.get('gstOptions')).toEqual(['{"interState":false,"roundBillTotal":true}']);
  });

  it('keeps options saved while the stored ones were still being read', async () => {
    const { book, store } = makeMemoryBook();
    store.data.set('gstOptions', ['{"interState":false,"roundBillTotal":false}']);
    const loading = book.loadGstOptions();
    // The save comes between the start of the read and its end. The older values the read brings
    // must not replace those just saved, neither in the book nor in the store.
    book.saveGstOptions({ interState: true, roundBillTotal: false });
    await loading;
    await book.idle();
    expect(book.gstOptions).toEqual({ interState: true, roundBillTotal: false });
    expect(store.data.get('gstOptions')).toEqual(['{"interState":true,"roundBillTotal":false}']);
  });
});
