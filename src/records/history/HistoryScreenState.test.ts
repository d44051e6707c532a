/*
 * Runs HistoryScreenState against a hand-made owner of the records and dialogs that give a
 * scripted answer. The tests cover the order of the entries, the card texts, the delete-all and
 * the change of language. The owner notes what it is asked to do but never changes its own list,
 * so an emptied list can only be seen on the screen's state. The language is shared between tests,
 * so those that switch to Hindi must switch back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { HistoryScreenState } from './HistoryScreenState';
import { ScriptedDialogs } from '../../platform/fakes';
import type { HistoryEntry } from '../types';
import { formatDateTimeText, parseDateTimeText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { appLanguage } from '../../i18n/language';
import { HINDI } from '../../i18n/lang-hi';
import { recordsTexts } from '../recordsTexts';

function makeEntry(overrides: Partial<HistoryEntry> = {}): HistoryEntry {
  return { calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123', ...overrides };
}

/**
 * The `entries` handed back are the very array the owner holds, so a test can tell whether the
 * state changed it.
 */
function makeState({
  entries = [makeEntry()],
  answer = true,
}: { entries?: HistoryEntry[]; answer?: boolean } = {}) {
  const saves: HistoryEntry[][] = [];
  const deleted: HistoryEntry[][] = [];
  const dialogs = new ScriptedDialogs(answer);
  const records = {
    history: { entries, stale: false, loading: false },
    deleteAllHistory: (shown: readonly HistoryEntry[]) => {
      // Copied at the time of the call, so the note stays what the screen handed over whatever
      // happens to its list later.
      deleted.push([...shown]);
      return { entries: shown, before: shown, places: shown.map((_, i) => i), undo: () => undefined };
    },
    deleteHistoryEntry: (entry: HistoryEntry) => ({
      entries: [entry],
      before: entries,
      places: [entries.indexOf(entry)],
      undo: () => undefined,
    }),
    // The call carries no list, so each one is noted as an empty array: `saves` tells how often
    // the history was saved, and [[]] means once.
    saveHistory: () => void saves.push([]),
  };
  const state = new HistoryScreenState(records, dialogs);
  return { state, saves, deleted, dialogs, entries };
}

describe('HistoryScreenState', () => {
  it('shows the list it was given newest first, leaving that list as it is', () => {
    // The times of a and b share their first 23 characters; b goes on with three more digits,
    // which makes it later both as text and as a time.
    const entries = [
      makeEntry({ calculation: 'a', timestamp: '2024-03-05 14:07:09.123' }),
      makeEntry({ calculation: 'c', timestamp: '2024-03-06 09:00:00.000' }),
      makeEntry({ calculation: 'b', timestamp: '2024-03-05 14:07:09.123456' }),
    ];
    const { state } = makeState({ entries });
    expect(state.entries.map((entry) => entry.calculation)).toEqual(['c', 'b', 'a']);
    expect(entries.map((entry) => entry.calculation)).toEqual(['a', 'c', 'b']);
  });

  it('leaves every list of stored times in non-increasing time order', () => {
    const micros = fc.integer({ min: 0, max: 4_102_444_800_000_000 });
    fc.assert(
      fc.property(fc.array(micros, { maxLength: 40 }), (times) => {
        const { state } = makeState({
          entries: times.map((time) => makeEntry({ timestamp: formatDateTimeText(time) })),
        });
        // An unreadable time becomes NaN, which equals none of the generated numbers, so a text
        // that does not survive the round trip fails the test too.
        const sorted = state.entries.map((entry) => parseDateTimeText(entry.timestamp) ?? NaN);
        expect(sorted).toEqual([...times].sort((x, y) => y - x));
      }),
    );
  });

  it('puts an entry without a time last instead of failing', () => {
    // The cast stands for a stored entry that lacks a member. Its time is read as "", which sorts
    // below every other text and so comes last in a newest-first list.
    const undated = { calculation: 'x' } as HistoryEntry;
    const { state } = makeState({ entries: [undated, makeEntry()] });
    expect(state.entries.at(-1)).toBe(undated);
  });

  describe('buildHistoryCard', () => {
    // The first two rows are the hours that a 12-hour clock writes as 12 instead of 0. The third
    // shows that seconds are dropped and not rounded, which would have moved it into the next
    // year.
    it.each([
      ['2024-03-05 00:30:00.000', '05 Mar 2024, 12:30 AM'],
      ['2024-03-05 12:30:00.000', '05 Mar 2024, 12:30 PM'],
      ['2024-12-31 23:59:59.999999', '31 Dec 2024, 11:59 PM'],
    ])('shows the time %s as %s', (timestamp, time) => {
      const { state } = makeState();
      expect(state.buildHistoryCard(makeEntry({ timestamp })).time).toBe(time);
    });

    it.each([
      ['12×3 = 36', ['12×3 = 36']],
      ['5+5 = 10\n2×5 = 10', ['5+5 = 10', '2×5 = 10']],
    ])('cuts the calculation %j at line breaks', (calculation, lines) => {
      const { state } = makeState();
      expect(state.buildHistoryCard(makeEntry({ calculation })).lines).toEqual(lines);
    });

    it('shows what it can of an entry with a missing member or an unreadable time', () => {
      const { state } = makeState();
      // A time that cannot be parsed is shown as it is stored, and a missing calculation gives no
      // lines, not one empty line.
      expect(state.buildHistoryCard({ timestamp: 'yesterday' } as HistoryEntry)).toEqual({
        time: 'yesterday',
        lines: [],
      });
      expect(state.buildHistoryCard({ calculation: '1+1 = 2' } as HistoryEntry)).toEqual({
        time: '',
        lines: ['1+1 = 2'],
      });
    });
  });

  describe('deleteAllHistory', () => {
    it('asks before deleting', async () => {
      const { state, dialogs } = makeState();
      await state.deleteAllHistory();
      // The dialogs note a question as its header and message joined by "|".
      expect(dialogs.questions).toEqual([
        'Delete All History|Are you sure you want to delete all history entries?',
      ]);
    });

    it('changes nothing when the answer is not Delete', async () => {
      const { state, saves, dialogs, entries } = makeState({ answer: false });
      let redraws = 0;
      state.subscribe(() => redraws++);
      await state.deleteAllHistory();
      expect(entries).toHaveLength(1);
      expect({ saves, redraws, snackBars: dialogs.snackBars }).toEqual({
        saves: [],
        redraws: 0,
        snackBars: [],
      });
    });

    it('deletes the entries shown through the owner, saves, redraws and says so on Delete', async () => {
      const { state, saves, deleted, dialogs, entries } = makeState({ entries: [makeEntry(), makeEntry()] });
      let redraws = 0;
      state.subscribe(() => redraws++);
      await state.deleteAllHistory();
      // The owner's list still holds both entries, so the screen has to empty its own list and not
      // copy the owner's again.
      expect(state.entries).toEqual([]);
      expect(deleted).toEqual([entries]);
      expect({ saves, redraws, snackBars: dialogs.snackBars }).toEqual({
        saves: [[]],
        redraws: 1,
        snackBars: ['All history entries deleted!'],
      });
    });

    it('still saves the empty list and says so when there was nothing to delete', async () => {
      // An empty history takes the same path: the save and the message come even though no entry
      // goes.
      const { state, saves, dialogs } = makeState({ entries: [] });
      await state.deleteAllHistory();
      expect(saves).toEqual([[]]);
      expect(dialogs.snackBars).toEqual(['All history entries deleted!']);
    });
  });

  it('shows a fuller list as it comes in, newest first, but none after a delete-all', async () => {
    const older = makeEntry({ calculation: 'older', timestamp: '2024-03-04 10:00:00.000' });
    const newer = makeEntry({ calculation: 'newer', timestamp: '2024-03-06 10:00:00.000' });
    const { state, deleted } = makeState({ entries: [newer] });
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.showList([older, newer]);
    expect(state.entries).toEqual([newer, older]);
    await state.deleteAllHistory();
    expect(deleted).toEqual([[newer, older]]);
    // A load still running can hand over a copy that holds the deleted entries; once all is
    // deleted, `showList` has to ignore it or they would reappear.
    state.showList([older, newer, makeEntry()]);
    expect(state.entries).toEqual([]);
    // One redraw for the first `showList` and one for the delete; the ignored list adds none.
    expect(redraws).toBe(2);
  });
});

describe('HistoryScreenState in Hindi', () => {
  // The promise is returned, so the next test waits for the switch. Without it the count test
  // below would start in Hindi and fail its English check.
  afterEach(() => appLanguage.use('en'));

  it('writes the cards, the question and the snack bar in the language shown, the stored times as they were', async () => {
    const { state, dialogs, entries } = makeState();
    // Drawing the entry in English first matters: card texts are kept once formatted, and if they
    // were kept by entry alone, the English ones would come back after the switch.
    expect(state.buildHistoryCard(entries[0]!).time).toBe('05 Mar 2024, 02:07 PM');
    await appLanguage.use('hi');
    expect(state.buildHistoryCard(entries[0]!)).toEqual({
      time: formatDate(new Date(2024, 2, 5, 14, 7), 'dd MMM yyyy, hh:mm a', HINDI.dateLocale),
      lines: ['12×3 = 36'],
    });
    // The check above uses the same formatter as the card, so this one pins the Hindi month
    // literally. It stops before the half of the day, which it leaves to that check.
    expect(state.buildHistoryCard(entries[0]!).time).toMatch(/^05 मार्च 2024, 02:07 /);
    await state.deleteAllHistory();
    expect(dialogs.questions).toEqual(['पूरा इतिहास हटाएँ|क्या आप इतिहास की सारी एंट्रियाँ हटाना चाहते हैं?']);
    expect(dialogs.snackBars).toEqual(['इतिहास की सारी एंट्रियाँ हटा दी गईं!']);
    expect(entries[0]!.timestamp).toBe('2024-03-05 14:07:09.123');
  });

  // Zero takes the plural in both languages; of these counts only 1 takes the singular.
  it.each([
    [0, '0 गणनाएँ', '0 calculations'],
    [1, '1 गणना', '1 calculation'],
    [2, '2 गणनाएँ', '2 calculations'],
  ])('names a list of %s as %j (English %j)', async (count, hindi, english) => {
    expect(recordsTexts().history.count(count)).toBe(english);
    await appLanguage.use('hi');
    expect(recordsTexts().history.count(count)).toBe(hindi);
  });
});
