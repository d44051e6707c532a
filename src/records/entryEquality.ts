/**
 * For the unit tests: an entry that holds its stored text equals the plain entry of the same
 * members, as the app treats them.
 */
import { expect } from 'vitest';
import { StoredHistoryEntry, StoredLedgerEntry } from './encoding';

const stored = (value: unknown): value is StoredHistoryEntry | StoredLedgerEntry =>
  value instanceof StoredHistoryEntry || value instanceof StoredLedgerEntry;
const members = (value: unknown): unknown => (stored(value) ? value.toJSON() : value);

expect.addEqualityTesters([
  function storedHistoryEntries(a, b, testers) {
    if (!stored(a) && !stored(b)) return undefined;
    return this.equals(members(a), members(b), testers);
  },
]);
