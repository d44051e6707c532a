import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CashLedgerScreenState } from './CashLedgerScreenState';
import { ScriptedDialogs } from '../../platform/fakes';
import type { LedgerEntry } from '../types';
import { formatDateTimeText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { appLanguage } from '../../i18n/language';
import { HINDI } from '../../i18n/lang-hi';
import { groupByDay, regroupDays } from './ledgerDays';

/**
 * An "In" of 150 without a description; `overrides` is spread last, so its members win.
 */
function makeEntry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return { date: '2024-03-05 14:07:09.123', description: '', amount: 150.0, ...overrides };
}

function makeState({
  entries = [makeEntry()],
  answer = true,
}: { entries?: LedgerEntry[]; answer?: boolean } = {}) {
  const saves: LedgerEntry[][] = [];
  const deleted: LedgerEntry[][] = [];
  const dialogs = new ScriptedDialogs(answer);
  const state = new CashLedgerScreenState(
    {
      ledger: { entries, stale: false, loading: false },
      deleteAllEntries: (shown: readonly LedgerEntry[]) => {
        deleted.push([...shown]);
        return { entries: shown, before: shown, places: shown.map((_, i) => i), undo: () => undefined };
      },
      deleteLedgerEntry: (entry: LedgerEntry) => ({
        entries: [entry],
        before: entries,
        places: [entries.indexOf(entry)],
        undo: () => undefined,
      }),
      editLedgerEntry: () => undefined,
      saveCashLedger: () => void saves.push([]),
    },
    dialogs,
  );
  return { state, saves, deleted, dialogs, entries };
}

/** The day groups as plain texts: heading, then each entry's description, then the total. */
function outline(state: CashLedgerScreenState) {
  return state.days.map((day) => [
    day.heading,
    ...day.entries.map((entry) => entry.description),
    day.totalText,
  ]);
}

describe('CashLedgerScreenState', () => {
  it('shows the list it was given newest first, leaving that list as it is', () => {
    // "a" and "c" differ only by 250 microseconds, so the expected order fails if times are
    // compared to the millisecond alone. "b" is a day older and stands last both before and after
    // sorting.
    const entries = [
      makeEntry({ description: 'a', date: '2024-03-05 09:00:00.000' }),
      makeEntry({ description: 'c', date: '2024-03-05 09:00:00.000250' }),
      makeEntry({ description: 'b', date: '2024-03-04 18:30:00.000' }),
    ];
    const { state } = makeState({ entries });
    expect(state.entries.map((entry) => entry.description)).toEqual(['c', 'a', 'b']);
    expect(entries.map((entry) => entry.description)).toEqual(['a', 'c', 'b']);
  });

  describe('buildTransactionList', () => {
    // The entries are two minutes apart, so this holds only if grouping goes by calendar day and
    // not by closeness in time.
    it('puts 23:59 and 00:01 of the next day in two groups, the later day first', () => {
      const { state } = makeState({
        entries: [
          makeEntry({ description: 'late', date: '2024-03-05 23:59:00.000', amount: 10 }),
          makeEntry({ description: 'early', date: '2024-03-06 00:01:00.000', amount: 20 }),
        ],
      });
      expect(outline(state)).toEqual([
        ['06 Mar 2024', 'early', 'Total: 20.00'],
        ['05 Mar 2024', 'late', 'Total: 10.00'],
      ]);
    });

    // Edge cases of the sign: a total of zero counts as a gain, even from -0, and prints without a
    // minus. NaN is not greater than or equal to anything, so it counts as no gain.
    it.each([
      ['In 500 and Out 200', [500, -200], 'Total: 300.00', true],
      ['only Out 75.5', [-75.5], 'Total: -75.50', false],
      ['only a cash-out of 0', [-0], 'Total: 0.00', true],
      ['a total that is not a number', [NaN], 'Total: NaN', false],
    ])('totals a day with %s', (_case, amounts, totalText, totalIsGain) => {
      const { state } = makeState({ entries: amounts.map((amount) => makeEntry({ amount })) });
      expect(state.days).toHaveLength(1);
      expect(state.days[0]).toMatchObject({ totalText, totalIsGain });
    });

    it('keeps every entry exactly once, in one group per day, newest day first', () => {
      const micros = fc.integer({ min: 1_600_000_000_000_000, max: 1_800_000_000_000_000 });
      fc.assert(
        fc.property(fc.array(micros, { maxLength: 60 }), (times) => {
          const { state } = makeState({
            entries: times.map((time) => makeEntry({ date: formatDateTimeText(time) })),
          });
          // Joining the groups must give back the sorted list exactly, which rules out lost,
          // doubled and reordered entries at once.
          const flattened = state.days.flatMap((day) => day.entries);
          expect(flattened).toEqual(state.entries);
          // The first ten characters of a stored time are its date. The `!` relies on no group
          // being empty.
          const days = state.days.map((day) => day.entries[0]!.date.slice(0, 10));
          expect(new Set(days).size).toBe(days.length);
          // Dates written as year, month and day sort as text in time order, so the reversed sort
          // is newest first. The line above shows that no day has two groups, and the loop below
          // that no group mixes days.
          expect(days).toEqual([...days].sort().reverse());
          for (const day of state.days) {
            expect(new Set(day.entries.map((entry) => entry.date.slice(0, 10))).size).toBe(1);
          }
        }),
      );
    });

    it('groups entries whose date cannot be read under an empty heading', () => {
      // The cast lets through an entry with neither date nor description, as a damaged store could
      // hold. It must land in a group of its own after the dated one, not throw.
      const { state } = makeState({ entries: [makeEntry(), { amount: 5 } as LedgerEntry] });
      expect(state.days.map((day) => day.heading)).toEqual(['05 Mar 2024', '']);
    });
  });

  describe('buildTransactionTile', () => {
    // The tile's sign follows the same rule as the total: -0 counts as "In" and shows "+0.00".
    // 0.125 is exact in binary, a true tie between 0.12 and 0.13, and is expected to round up.
    it.each([
      ['an In of 50', 50, { isIn: true, amountText: '+50.00' }],
      ['an Out of 50', -50, { isIn: false, amountText: '-50.00' }],
      ['a cash-out of 0', -0, { isIn: true, amountText: '+0.00' }],
      ['an In of 0.125', 0.125, { isIn: true, amountText: '+0.13' }],
    ])('shows %s', (_case, amount, expected) => {
      const { state } = makeState();
      expect(state.buildTransactionTile(makeEntry({ amount }))).toMatchObject(expected);
    });

    // Only the empty description is replaced by "Cash"; one made of spaces is kept as it is.
    it.each([
      ['', 'Cash'],
      ['   ', '   '],
      ['Tea stall', 'Tea stall'],
    ])('titles the description %j as %j', (description, title) => {
      const { state } = makeState();
      expect(state.buildTransactionTile(makeEntry({ description })).title).toBe(title);
    });

    // Covers the 12-hour clock's odd hours, where midnight is 12 AM and noon 12 PM, and a time
    // with microseconds. An unreadable date gives an empty time, not an error.
    it.each([
      ['2024-03-05 00:30:00.000', '12:30 AM'],
      ['2024-03-05 00:05:00.000', '12:05 AM'],
      ['2024-03-05 12:30:00.000', '12:30 PM'],
      ['2024-03-05 14:07:09.123456', '02:07 PM'],
      ['not a date', ''],
    ])('shows the time of %s as %j', (date, time) => {
      const { state } = makeState();
      expect(state.buildTransactionTile(makeEntry({ date })).time).toBe(time);
    });
  });

  describe('deleteAllEntries', () => {
    it('changes nothing when the answer is not Delete', async () => {
      const { state, saves, dialogs, entries } = makeState({ answer: false });
      let redraws = 0;
      state.subscribe(() => redraws++);
      await state.deleteAllEntries();
      expect(dialogs.questions).toEqual(['Delete All Entries|Are you sure you want to delete all entries?']);
      expect(entries).toHaveLength(1);
      expect(state.days).toHaveLength(1);
      expect({ saves, redraws, snackBars: dialogs.snackBars }).toEqual({
        saves: [],
        redraws: 0,
        snackBars: [],
      });
    });

    it('deletes the entries shown through the owner, saves, redraws and says so on Delete', async () => {
      const { state, saves, deleted, dialogs } = makeState({
        entries: [makeEntry(), makeEntry({ amount: -5 })],
      });
      // Taken before the deletion, because `state.entries` is empty afterwards and could no longer
      // be compared with what the owner was given.
      const shown = state.entries;
      let redraws = 0;
      state.subscribe(() => redraws++);
      await state.deleteAllEntries();
      expect(state.entries).toEqual([]);
      expect(state.days).toEqual([]);
      expect(deleted).toEqual([[...shown]]);
      expect({ saves, redraws, snackBars: dialogs.snackBars }).toEqual({
        saves: [[]],
        redraws: 1,
        snackBars: ['All entries deleted!'],
      });
    });

    // An empty ledger takes no short cut: after "Delete" the owner still gets one save and the
    // message still appears.
    it('still saves the empty list and says so when there was nothing to delete', async () => {
      const { state, saves, dialogs } = makeState({ entries: [] });
      await state.deleteAllEntries();
      expect(saves).toEqual([[]]);
      expect(dialogs.snackBars).toEqual(['All entries deleted!']);
    });
  });
});

describe('CashLedgerScreenState in Hindi', () => {
  afterEach(() => appLanguage.use('en'));

  it('writes the days, the summary, the tiles and the snack bars anew when Hindi shows, dates stored as they were', async () => {
    const entries = [
      makeEntry({ date: '2024-03-05 14:07:09.123', amount: 150.0 }),
      makeEntry({ date: '2024-03-04 09:00:00.000', description: 'चाय', amount: -50.0 }),
    ];
    const { state, dialogs } = makeState({ entries });
    expect(outline(state)[0]).toEqual(['05 Mar 2024', '', 'Total: 150.00']);
    const englishTile = state.buildTransactionTile(entries[0]!);
    await appLanguage.use('hi');
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.languageChanged();
    expect(redraws).toBe(1);
    expect(outline(state)).toEqual([
      ['05 मार्च 2024', '', 'कुल: 150.00'],
      ['04 मार्च 2024', 'चाय', 'कुल: -50.00'],
    ]);
    expect(state.days.map((day) => day.balanceText)).toEqual(['बाकी: 100.00', 'बाकी: -50.00']);
    expect(state.summary.balanceText).toBe('बाकी: 100.00');
    expect(englishTile).toEqual({ isIn: true, title: 'Cash', time: '02:07 PM', amountText: '+150.00' });
    expect(state.buildTransactionTile(entries[0]!)).toEqual({
      isIn: true,
      title: 'नकद',
      time: formatDate(new Date(2024, 2, 5, 14, 7), 'hh:mm a', HINDI.dateLocale),
      amountText: '+150.00',
    });
    state.deleteEntry(state.entries[0]!);
    await state.deleteAllEntries();
    expect(dialogs.snackBars).toEqual(['एंट्री हटाई गई', 'सारी एंट्रियाँ हटा दी गईं!']);
    expect(dialogs.questions).toEqual(['सारी एंट्रियाँ हटाएँ|क्या आप सारी एंट्रियाँ हटाना चाहते हैं?']);
    expect(entries.map((entry) => entry.date)).toEqual([
      '2024-03-05 14:07:09.123',
      '2024-03-04 09:00:00.000',
    ]);
  });

  it('regroups a change made in Hindi as a whole grouping in Hindi would', async () => {
    const entries = [
      makeEntry({ date: '2024-03-05 14:07:09.123', amount: 150.0 }),
      makeEntry({ date: '2024-03-04 09:00:00.000', amount: -50.0 }),
    ];
    const before = groupByDay(entries, '2024-03-05');
    await appLanguage.use('hi');
    const after = [makeEntry({ date: '2024-03-05 15:00:00.000', amount: 10 }), ...entries];
    expect(regroupDays(before, entries, after, '2024-03-05')).toEqual(groupByDay(after, '2024-03-05'));
    expect(groupByDay(after, '2024-03-05').summary.inText).toBe('आज जमा: 160.00');
  });
});
