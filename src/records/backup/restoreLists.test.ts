/*
 * Checks the merge and undo rules on small lists whose entries differ mainly in the second of
 * their time, so the expected order can be read off the numbers. `h` and `l` build the stored
 * texts, and since entries are compared as whole texts, equal arguments give the same entry.
 */
import { describe, expect, it } from 'vitest';
import { historyEntryText, ledgerEntryText } from '../encoding';
import { mergedLists, undoneLists } from './restoreLists';

/**
 * The second is padded to two digits because times are compared as text, where "9" would sort
 * after "10".
 */
const h = (second: number, calculation = `${second}+1 = ${second + 1}`) =>
  historyEntryText({ calculation, timestamp: `2026-12-20 10:00:${String(second).padStart(2, '0')}.000` });
const l = (second: number, description = '') =>
  ledgerEntryText({
    date: `2026-12-20 10:00:${String(second).padStart(2, '0')}.000`,
    description,
    amount: second,
  });

describe('mergedLists', () => {
  it("keeps every entry of both once, the history newest first and the ledger oldest first, and this device's rates", () => {
    const current = {
      calculatorHistory: [h(30), h(10)],
      cashLedger: [l(10), l(30)],
      gstRates: ['5.0', '18.0'],
      settings: ['{"vibrate":false}'],
    };
    const backup = {
      calculatorHistory: [h(40), h(30), h(20), h(20)],
      cashLedger: [l(20), l(30)],
      gstRates: ['18.0', '28.0'],
      settings: ['{"vibrate":true}'],
    };
    // The shared `h(30)` and the doubled `h(20)` appear once; the rates and settings come from
    // `current`, which already has those keys.
    expect(mergedLists(current, backup)).toEqual({
      calculatorHistory: [h(40), h(30), h(20), h(10)],
      cashLedger: [l(10), l(20), l(30)],
      gstRates: ['5.0', '18.0'],
      settings: ['{"vibrate":false}'],
    });
  });

  it('keeps two entries of one time that differ in their text, and takes the entries of a backup as they are into empty lists', () => {
    const empty = { calculatorHistory: [], cashLedger: [], gstRates: [] };
    const backup = {
      calculatorHistory: [h(5, 'a'), h(9), h(5, 'b')],
      cashLedger: [l(1, 'x'), l(1, 'y')],
      gstRates: ['3.0'],
    };
    // With nothing to add to, the union skips sorting, so `h(9)` stays between the two entries of
    // second 5. The empty rates list still counts as this device's own.
    expect(mergedLists(empty, backup)).toEqual({ ...backup, gstRates: [] });
  });
});

describe('undoneLists', () => {
  it('brings back the lists from before the restore and keeps what was entered since', () => {
    const before = { calculatorHistory: [h(10)], cashLedger: [l(10)], gstRates: ['5.0'] };
    const current = { calculatorHistory: [h(50), h(20)], cashLedger: [l(20), l(50)], gstRates: ['28.0'] };
    // Entries of second 50 are later than the restore at second 30 and stay; those of second 20
    // go.
    expect(undoneLists(before, current, '2026-12-20 10:00:30.000')).toEqual({
      calculatorHistory: [h(50), h(10)],
      cashLedger: [l(10), l(50)],
      gstRates: ['5.0'],
    });
  });
});
