/**
 * For the unit tests: a history entry that holds its stored text equals the plain entry of the
 * same members, as the app treats them.
 */
import { expect } from 'vitest';
import { StoredHistoryEntry } from './encoding';

const members = (value: unknown): unknown => (value instanceof StoredHistoryEntry ? value.toJSON() : value);

expect.addEqualityTesters([
  function storedHistoryEntries(a, b, testers) {
    if (!(a instanceof StoredHistoryEntry) && !(b instanceof StoredHistoryEntry)) return undefined;
    return this.equals(members(a), members(b), testers);
  },
]);
