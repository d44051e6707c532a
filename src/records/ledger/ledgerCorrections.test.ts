/*
 * Checks that editing, deleting, deleting all and undoing keep the record book, the day groups,
 * the summary and the messages in step. The first suite drives the ledger's state over a book
 * whose saves wait, with scripted dialogs that record snack bars and hold the latest undo. The
 * second lets saves run on a backend that several books share, each standing for a tab. The book
 * holds entries in the order they were added and the state shows them newest first, so the
 * expected order depends on which of the two is read.
 */
import { describe, expect, it } from 'vitest';
import { ChunkedListStore } from '../../platform/store/chunked-store';
import { FixedClock, MemoryChunkBackend, RecordingToaster, ScriptedDialogs } from '../../platform/fakes';
import { RecordBook } from '../RecordBook';
import type { LedgerEntry } from '../types';
import { CashLedgerScreenState } from './CashLedgerScreenState';
import { groupByDay } from './ledgerDays';
import type { EntryEdit, LedgerDialogs } from './LedgerDialogs';
import fc from 'fast-check';

/**
 * The sign of `amount` is the direction: below zero, and also -0, is money paid out.
 */
function makeEntry(date: string, amount: number, description = ''): LedgerEntry {
  return { date, description, amount };
}

/**
 * Oldest first, the order in which they are added. Indexes 1 and 2 fall on the day the tests call
 * today, so that day nets 500 - 200 = 300 and the whole list 1300.
 */
const ENTRIES = [
  makeEntry('2024-03-04 10:00:00.000', 1000, 'opening'),
  makeEntry('2024-03-05 09:00:00.000', 500, 'sale'),
  makeEntry('2024-03-05 11:00:00.000', -200, 'rent'),
];

/** A record book on `store`; its saves wait unless `schedule` runs them. */
function makeBook(
  store = new ChunkedListStore(new MemoryChunkBackend(), 3),
  schedule: (run: () => void) => void = () => undefined,
) {
  return new RecordBook({ store, toast: new RecordingToaster(), clock: new FixedClock(), schedule });
}

/**
 * The entries go into the book before the state is made, so the state starts from a filled list.
 * The book is returned too, so that a test can change an entry behind the state's back.
 */
function makeState(entries: readonly LedgerEntry[] = ENTRIES) {
  const book = makeBook();
  for (const entry of entries) book.addLedgerEntry(entry);
  const dialogs = new ScriptedDialogs();
  const said: string[] = [];
  // No entry dialogs are given here, so tests on this state call `editEntry` and `deleteEntry`
  // directly; those of `openEntry` build their own state.
  const state = new CashLedgerScreenState(book, dialogs, {
    today: '2024-03-05',
    announce: (text) => said.push(text),
  });
  return { book, state, dialogs, said };
}

/** Each day as heading, total and balance, and the summary card. */
function figures(state: CashLedgerScreenState) {
  // Keeps the texts only, newest day first, so `days[0]` is 5 March as long as that day has
  // entries.
  return {
    days: state.days.map((day) => [day.heading, day.totalText, day.balanceText]),
    summary: [state.summary.inText, state.summary.outText, state.summary.balanceText],
  };
}

describe('CashLedgerScreenState corrections', () => {
  it('shows each day’s balance up to its end and today’s summary', () => {
    // The balance of 5 March carries the 1000 of the day before (1000 + 300), while that of 4
    // March stops at its own end. The 1000 is left out of "In today", as it came in on another
    // day.
    expect(figures(makeState().state)).toEqual({
      days: [
        ['05 Mar 2024', 'Total: 300.00', 'Balance: 1300.00'],
        ['04 Mar 2024', 'Total: 1000.00', 'Balance: 1000.00'],
      ],
      summary: ['In today: 500.00', 'Out today: 200.00', 'Balance: 1300.00'],
    });
  });

  it('does not drift over many entries of ten paise', () => {
    // The padded fraction gives every entry its own date text, from .000000 to .000999. Since 0.1
    // has no exact binary form, the sum is taken in whole paise: 1000 times 10 is 10000 paise,
    // shown as 100.00.
    const many = Array.from({ length: 1000 }, (_, i) =>
      makeEntry(`2024-03-05 09:00:00.${String(i).padStart(6, '0')}`, 0.1),
    );
    const { state } = makeState(many);
    expect(state.summary.balanceText).toBe('Balance: 100.00');
  });

  it('edits an entry: new amount, description and kind, same date; totals follow; Undo restores it', () => {
    const { book, state, dialogs, said } = makeState();
    const rent = ENTRIES[2] as LedgerEntry;
    // The edit starts from a magnitude and a kind, so -200 becomes 200 and "out"; `editEntry` puts
    // the sign back, which makes the confirmed 250 a stored -250.
    expect(state.editStart(rent)).toEqual({ amount: 200, description: 'rent', kind: 'out' });
    state.editEntry(rent, 250, 'rent March', 'out');
    expect(book.ledger.entries[2]).toEqual(makeEntry(rent.date, -250, 'rent March'));
    expect(figures(state).days[0]).toEqual(['05 Mar 2024', 'Total: 250.00', 'Balance: 1250.00']);
    expect(dialogs.snackBars).toEqual(['Entry updated']);
    // If no undo had been offered, this would do nothing and the next expectation would fail.
    dialogs.undo?.undo();
    expect(book.ledger.entries).toEqual(ENTRIES);
    expect(figures(state).days[0]).toEqual(['05 Mar 2024', 'Total: 300.00', 'Balance: 1300.00']);
    expect(said).toEqual(['Change undone']);
  });

  it('keeps an entry changed elsewhere after an edit when Undo is pressed, and says nothing', () => {
    const { book, state, dialogs, said } = makeState();
    const rent = ENTRIES[2] as LedgerEntry;
    state.editEntry(rent, 250, 'rent March', 'out');
    // The edit put a new entry in the book, so the change from elsewhere has to replace that one
    // and not `rent`.
    const edited = book.ledger.entries[2]!;
    const elsewhere = makeEntry(rent.date, -300, 'rent April');
    // Makes sure the other change really took place; otherwise the undo would still find its
    // edited entry and rightly restore the old one.
    expect(book.replaceLedgerEntry(edited, elsewhere)).toBe(true);
    dialogs.undo?.undo();
    expect(book.ledger.entries[2]).toEqual(elsewhere);
    expect(said).toEqual([]);
  });

  it.each([NaN, Infinity, -Infinity])('refuses an edit to the amount %s and keeps the entry', (amount) => {
    const { book, state, dialogs } = makeState();
    const rent = ENTRIES[2] as LedgerEntry;
    expect(() => state.editEntry(rent, amount, 'rent', 'out')).toThrow(RangeError);
    expect(book.ledger.entries).toEqual(ENTRIES);
    // The refusal comes before anything is changed or shown: the book keeps its entries and no
    // "Entry updated" appears.
    expect(dialogs.snackBars).toEqual([]);
  });

  describe('openEntry', () => {
    /** The entry's dialogs answering with `answer`, and "Edit Entry" confirming `edit`. */
    function makeEntryDialogs(answer: 'edit' | 'delete' | undefined, edit?: EntryEdit) {
      const asked: string[] = [];
      const starts: EntryEdit[] = [];
      const entryDialogs: LedgerDialogs = {
        chooseEntryAction: (title) => {
          asked.push(title);
          return Promise.resolve(answer);
        },
        editEntry: (start, onOk) => {
          starts.push(start);
          // "OK" is pressed at once, within the call, so the edit is already made when `editEntry`
          // returns. Without `edit` the dialog opens and confirms nothing.
          if (edit) onOk(edit);
        },
      };
      return { entryDialogs, asked, starts };
    }

    function makeOpened(answer: 'edit' | 'delete' | undefined, edit?: EntryEdit) {
      const book = makeBook();
      for (const entry of ENTRIES) book.addLedgerEntry(entry);
      const dialogs = new ScriptedDialogs();
      const { entryDialogs, asked, starts } = makeEntryDialogs(answer, edit);
      const state = new CashLedgerScreenState(book, dialogs, {
        today: '2024-03-05',
        entryDialogs,
      });
      return { book, state, dialogs, asked, starts };
    }

    it('asks by the entry\'s title and edits it from its values on "Edit"', async () => {
      const { book, state, dialogs, asked, starts } = makeOpened('edit', {
        amount: 250,
        description: 'rent March',
        kind: 'out',
      });
      // Counts the calls of the second argument, which the screen uses to hide the swipe actions:
      // once when an action is chosen, not at all on "Cancel".
      let chosen = 0;
      await state.openEntry(ENTRIES[2]!, () => chosen++);
      expect({ asked, starts, chosen }).toEqual({
        asked: ['rent'],
        starts: [{ amount: 200, description: 'rent', kind: 'out' }],
        chosen: 1,
      });
      expect(book.ledger.entries[2]).toEqual(makeEntry(ENTRIES[2]!.date, -250, 'rent March'));
      expect(dialogs.snackBars).toEqual(['Entry updated']);
    });

    it('deletes the entry on "Delete", with Undo', async () => {
      const { book, state, dialogs } = makeOpened('delete');
      await state.openEntry(ENTRIES[1]!);
      expect(book.ledger.entries).toEqual([ENTRIES[0], ENTRIES[2]]);
      dialogs.undo?.undo();
      expect(book.ledger.entries).toEqual(ENTRIES);
    });

    it('changes nothing on "Cancel"', async () => {
      const { book, state, dialogs, starts } = makeOpened(undefined);
      let chosen = 0;
      await state.openEntry(ENTRIES[1]!, () => chosen++);
      expect({ entries: book.ledger.entries, snackBars: dialogs.snackBars, starts, chosen }).toEqual({
        entries: ENTRIES,
        snackBars: [],
        starts: [],
        chosen: 0,
      });
    });
  });

  // Zeros and amounts below one paisa are the edge cases: the kind must come from the sign even of
  // -0, and no rounding to paise may slip in between start and "OK".
  it.each([
    [0, 'in'],
    [-0, 'out'],
    [0.001, 'in'],
    [-0.001, 'out'],
  ] as const)('starts the edit of the amount %s as %j, and OK without a change keeps it', (amount, kind) => {
    const entry = makeEntry('2024-03-05 12:00:00.000', amount, 'x');
    const { book, state } = makeState([entry]);
    const start = state.editStart(entry);
    expect(start).toEqual({ amount: Math.abs(amount), description: 'x', kind });
    state.editEntry(entry, start.amount, start.description, start.kind);
    // `===` takes 0 and -0 as equal, so it would miss a paid 0 that came back as received.
    // `Object.is` tells them apart.
    expect(Object.is(book.ledger.entries[0]?.amount, amount)).toBe(true);
  });

  it('keeps a paid 0 as "Out" through the store', async () => {
    const store = new ChunkedListStore(new MemoryChunkBackend(), 3);
    const write = makeBook(store, (run) => run());
    write.addLedgerEntry(makeEntry('2024-03-05 12:00:00.000', -0));
    // The reading book must not load before the save has ended, or it would find no entry.
    await write.idle();
    const read = makeBook(store);
    await read.loadCashLedger();
    // The state made here only lends its `editStart`, which works on the entry passed in; the sign
    // under test comes from the book that read the store.
    expect(makeState().state.editStart(read.ledger.entries[0]!).kind).toBe('out');
  });

  it('turns money paid into money received when the kind changes to In', () => {
    const { book, state } = makeState();
    state.editEntry(ENTRIES[2] as LedgerEntry, 200, 'refund', 'in');
    expect(book.ledger.entries[2]?.amount).toBe(200);
    // The 200 now counts as received, so today's money in is 500 + 200.
    expect(state.summary.inText).toBe('In today: 700.00');
  });

  it('deletes one entry and puts it back in its place on Undo', () => {
    const { book, state, dialogs, said } = makeState();
    state.deleteEntry(ENTRIES[1] as LedgerEntry);
    // Newest first, so the later "rent" leads. Without the sale the balance is 1300 - 500 = 800.
    expect(state.entries.map((entry) => entry.description)).toEqual(['rent', 'opening']);
    expect(state.summary.balanceText).toBe('Balance: 800.00');
    expect(dialogs.snackBars).toEqual(['Entry deleted']);
    dialogs.undo?.undo();
    expect(book.ledger.entries).toEqual(ENTRIES);
    expect(said).toEqual(['Entry restored']);
  });

  it('offers Undo after delete-all, which brings every entry back', async () => {
    const { book, state, dialogs } = makeState();
    await state.deleteAllEntries();
    expect(state.days).toEqual([]);
    expect(dialogs.snackBars).toEqual(['All entries deleted!']);
    dialogs.undo?.undo();
    expect(book.ledger.entries).toEqual(ENTRIES);
    expect(state.days).toHaveLength(2);
  });

  it('says nothing when the entry edited or deleted is already gone', () => {
    const { book, state, dialogs } = makeState();
    const sale = ENTRIES[1] as LedgerEntry;
    // Deleted through the book, so the state is asked to correct an entry that is no longer there.
    // Neither call may add it again or offer an undo.
    book.deleteLedgerEntry(sale);
    state.editEntry(sale, 1, '', 'in');
    state.deleteEntry(sale);
    expect(dialogs.snackBars).toEqual([]);
    expect(book.ledger.entries).toHaveLength(2);
  });

  it('shows the same days, totals and balances as a fresh grouping after any edits, deletes and undos', () => {
    // `at` is any natural number and is fitted to the list's length when the step runs, as the
    // length changes along the way. `paise` is a magnitude; `out` gives the sign.
    const step = fc.record({
      kind: fc.constantFrom('edit', 'delete', 'undo'),
      at: fc.nat(),
      paise: fc.integer({ min: 0, max: 100_000 }),
      out: fc.boolean(),
    });
    // With only three days for up to 25 entries, days often hold several entries, and deletes can
    // empty one.
    const days = fc.constantFrom('2024-03-03', '2024-03-04', '2024-03-05');
    const start = fc.array(
      fc.record({
        day: days,
        minute: fc.integer({ min: 10, max: 59 }),
        paise: fc.integer({ min: -5000, max: 5000 }),
      }),
      { maxLength: 25 },
    );
    fc.assert(
      fc.property(start, fc.array(step, { maxLength: 10 }), (made, steps) => {
        const { state, dialogs } = makeState(
          made.map(({ day, minute, paise }) => makeEntry(`${day} 10:${minute}:00.000`, paise / 100)),
        );
        for (const { kind, at, paise, out } of steps) {
          // `Math.max` avoids a remainder by 0 on an empty list; the entry is then undefined and
          // the edit or delete is skipped. With 3 entries, an `at` of 7 picks index 1.
          const entry = state.entries[at % Math.max(1, state.entries.length)];
          if (kind === 'edit' && entry) state.editEntry(entry, paise / 100, 'edited', out ? 'out' : 'in');
          if (kind === 'delete' && entry) state.deleteEntry(entry);
          if (kind === 'undo') dialogs.undo?.undo();
          // The full pass over the current list is the reference, compared after each step so that
          // a failure points at the step that caused it.
          const fresh = groupByDay(state.entries, '2024-03-05');
          expect({ days: state.days, summary: state.summary }).toEqual({
            days: fresh.days,
            summary: fresh.summary,
          });
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('the ledger screen over a record book that stores', () => {
  // Gives timers and promise callbacks five turns to run.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Sorts a copy, as `sort` changes its array. The date texts have a fixed width, so their text
  // order is their time order.
  const byDate = (entries: readonly LedgerEntry[]) =>
    [...entries].sort((a, b) => a.date.localeCompare(b.date));

  /** A tab: a record book on its own store over `backend`, saving at once, with the ledger screen's state. */
  async function openTab(backend: MemoryChunkBackend) {
    // Each tab has its own store object; only the backend is shared, so one tab learns of
    // another's entries only through what is stored.
    const book = makeBook(new ChunkedListStore(backend, 3), (run) => run());
    await book.loadCashLedger();
    const dialogs = new ScriptedDialogs();
    const state = new CashLedgerScreenState(book, dialogs, { today: '2024-03-05' });
    return { book, dialogs, state };
  }

  /** What a tab opened now reads from `backend`. */
  async function stored(backend: MemoryChunkBackend): Promise<readonly LedgerEntry[]> {
    const book = makeBook(new ChunkedListStore(backend, 3));
    await book.loadCashLedger();
    return book.ledger.entries;
  }

  it('undoes an edit and a delete made while saving fails, and stores the entries as they were once it works', async () => {
    const backend = new MemoryChunkBackend();
    const first = await openTab(backend);
    for (const entry of ENTRIES) first.book.addLedgerEntry(entry);
    await first.book.idle();
    const { book, dialogs, state } = await openTab(backend);
    backend.failCommits = 1_000;
    state.editEntry(ENTRIES[2]!, 250, 'rent March', 'out');
    // Kept now, because the delete that follows puts its own undo in `dialogs.undo`.
    const edit = dialogs.undo;
    state.deleteEntry(ENTRIES[1]!);
    await settle();
    // The later change is undone first, then the edit, while saving still fails; both must work
    // from the book in memory alone.
    dialogs.undo?.undo();
    edit?.undo();
    expect(state.entries).toEqual([...ENTRIES].reverse());
    expect(figures(state).summary).toEqual(['In today: 500.00', 'Out today: 200.00', 'Balance: 1300.00']);
    backend.failCommits = 0;
    // Nothing changes the book after saving works again, so the save is asked for here.
    book.flush();
    await book.idle();
    expect(byDate(await stored(backend))).toEqual(ENTRIES);
  });

  it('keeps an entry another tab stored while the screen was open through a delete and its undo', async () => {
    const backend = new MemoryChunkBackend();
    const a = await openTab(backend);
    for (const entry of ENTRIES) a.book.addLedgerEntry(entry);
    await a.book.idle();
    const b = await openTab(backend);
    const other = makeEntry('2024-03-05 12:00:00.000', 75, 'other tab');
    b.book.addLedgerEntry(other);
    await b.book.idle();
    // This tab has not loaded the other tab's entry, so saving its own list over the stored one
    // would lose that entry.
    a.state.deleteEntry(ENTRIES[1]!);
    await a.book.idle();
    a.dialogs.undo?.undo();
    await a.book.idle();
    await settle();
    expect(byDate(await stored(backend))).toEqual(byDate([...ENTRIES, other]));
    await a.book.loadCashLedger();
    // Hands the reloaded list to the state, whose balance then takes in the other tab's 75: 1300 +
    // 75 = 1375.
    a.state.showList(a.book.ledger.entries);
    expect(byDate(a.state.entries)).toEqual(byDate([...ENTRIES, other]));
    expect(figures(a.state).summary[2]).toBe('Balance: 1375.00');
  });
});
