/*
 * Checks that regrouping from an earlier grouping gives exactly what grouping the whole sorted
 * list gives. The property tests keep a sorted list and its grouping side by side, change the
 * list, regroup and compare with a full grouping, then carry the regrouped result into the next
 * round. A fixed example checks that an untouched older day keeps its very group object.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { LedgerEntry } from '../types';
import { sortNewestFirst } from '../sortNewestFirst';
import { dateOf, groupByDay, regroupDays } from './ledgerDays';

/**
 * The generated dates reach one day past this, so entries later than today occur too.
 */
const TODAY = '2024-03-05';

function sorted(entries: readonly LedgerEntry[]): LedgerEntry[] {
  // The sort works in place, so it gets a copy and the caller's order stays as it was.
  const copy = entries.slice();
  sortNewestFirst(copy, dateOf);
  return copy;
}

/** Dates over a few days around today, with some that cannot be read or share a heading. */
const dates = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom('2024-03-03', '2024-03-04', TODAY, '2024-03-06') },
  { weight: 1, arbitrary: fc.constantFrom('', 'garbage', '2024-02-30', '0000-03-05', '0001-03-05') },
);
/**
 * The third time extends the second by microseconds, so as text the second sorts as the earlier.
 */
const times = fc.constantFrom(' 09:00:00.000', ' 12:30:00.000', ' 12:30:00.000250', ' 23:59:59.999');
/** Amounts in whole paise, mostly, and now and then one that is not (or not a number). */
const amounts = fc.oneof(
  { weight: 20, arbitrary: fc.integer({ min: -100_000, max: 100_000 }).map((paise) => paise / 100) },
  { weight: 1, arbitrary: fc.constantFrom(0.125, -0, NaN, 1e-7) },
);
/**
 * A time is added only to texts of ten characters: '' and 'garbage' stay bare, while '2024-02-30'
 * gets one and looks well formed.
 */
const entry = fc.record({
  date: fc.tuple(dates, times).map(([day, time]) => (day.length === 10 ? day + time : day)),
  description: fc.constantFrom('', 'sale', 'rent'),
  amount: amounts,
});

/** One change of the owner's list, as the screen's edit, delete, undo and a load make them. */
const change = fc.oneof(
  fc.record({ kind: fc.constant('edit' as const), at: fc.nat(), amount: amounts }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('undo' as const) }),
  fc.record({ kind: fc.constant('add' as const), entry }),
  fc.record({ kind: fc.constant('twice' as const), at: fc.nat() }),
);

describe('regroupDays', () => {
  it('gives what the full grouping gives after any sequence of edits, deletes, undos and adds', () => {
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 40 }),
        fc.array(change, { maxLength: 12 }),
        (start, changes) => {
          let list: LedgerEntry[] = start.slice();
          let before = sorted(list);
          let grouped = groupByDay(before, TODAY);
          // Each item is the whole list from before a deletion, so an undo also drops the edits
          // and adds made since then.
          const deleted: { list: LedgerEntry[] }[] = [];
          for (const step of changes) {
            // Wraps the number into the list, as 17 becomes 2 for five entries; -1 marks an empty
            // list or a step without a position, and such edits, deletes and repeats change
            // nothing.
            const at = 'at' in step && list.length > 0 ? step.at % list.length : -1;
            if (step.kind === 'edit' && at >= 0) {
              list = list.slice();
              // Puts a new object in a copied list, because the earlier list must stay intact for
              // regroupDays to compare with.
              list[at] = { ...list[at]!, amount: step.amount, description: 'edited' };
            } else if (step.kind === 'delete' && at >= 0) {
              deleted.push({ list });
              list = list.filter((_, index) => index !== at);
            } else if (step.kind === 'undo') {
              list = deleted.pop()?.list ?? list;
            } else if (step.kind === 'add') {
              list = [...list, step.entry];
            } else if (step.kind === 'twice' && at >= 0) {
              // Adds the same object again, so one entry stands in the list twice and identity
              // alone cannot tell the two places apart.
              list = [...list, list[at]!];
            }
            const after = sorted(list);
            // `grouped` must belong to `before`, so both move on together; reusing the result lets
            // a mistake in one round show up in later ones.
            grouped = regroupDays(grouped, before, after, TODAY);
            expect(grouped).toEqual(groupByDay(after, TODAY));
            before = after;
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('follows a list that grows older entries at its end, as a load shows them', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 60 }), fc.array(fc.nat(60), { maxLength: 5 }), (all, cuts) => {
        const full = sorted(all);
        let before: LedgerEntry[] = [];
        let grouped = groupByDay(before, TODAY);
        // Ascending cuts make each list a prefix of the next, and the full length comes last so
        // that the whole list is reached. Equal cuts, or cuts past the end, give a round in which
        // nothing is added.
        for (const cut of [...cuts.sort((a, b) => a - b), full.length]) {
          const after = full.slice(0, cut);
          grouped = regroupDays(grouped, before, after, TODAY);
          expect(grouped).toEqual(groupByDay(after, TODAY));
          before = after;
        }
      }),
    );
  });

  it('keeps the groups of the days an edit did not touch', () => {
    const list = sorted([
      { date: '2024-03-06 10:00:00.000', description: '', amount: 10 },
      { date: '2024-03-05 10:00:00.000', description: '', amount: 20 },
      { date: '2024-03-04 10:00:00.000', description: '', amount: 30 },
      { date: '2024-03-03 10:00:00.000', description: '', amount: 40 },
    ]);
    const grouped = groupByDay(list, TODAY);
    const edited = list.slice();
    edited[1] = { ...list[1]!, amount: 25 };
    const regrouped = regroupDays(grouped, list, edited, TODAY);
    // Compares identity, not content: 3 March is older than the edited day, so neither its entries
    // nor its balance change.
    expect(regrouped.days[3]).toBe(grouped.days[3]);
    // Balances add up from the oldest day: 40, 40 + 30 = 70, 70 + 25 = 95, 95 + 10 = 105. Raising
    // 5 March from 20 to 25 thus also alters the balance of the newer 6 March.
    expect(regrouped.days.map((day) => day.balanceText)).toEqual([
      'Balance: 105.00',
      'Balance: 95.00',
      'Balance: 70.00',
      'Balance: 40.00',
    ]);
  });
});
