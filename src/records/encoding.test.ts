/*
 * Pins the exact stored texts of history entries, ledger entries and rates, and proves that the
 * readers give back what the writers were given. Fixed cases compare whole strings, because the
 * stored form itself matters, while generated cases send values through a writer and its reader
 * and compare the results. The two builders supply a valid entry, so a test names only the member
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatDateTimeText, parseDateTimeText } from '../shared/texts';
import { decodeEntries, decodeRates, historyEntryText, ledgerEntryText, rateTexts } from './encoding';
import type { HistoryEntry, LedgerEntry } from './types';

function makeHistoryEntry(overrides: Partial<HistoryEntry> = {}): HistoryEntry {
  return { calculation: '12×3÷4 = 9', timestamp: '2024-03-05 14:07:09.123456', ...overrides };
}

function makeLedgerEntry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return { date: '2024-03-05 14:07:09.123456', description: 'Tea', amount: 150, ...overrides };
}

describe('historyEntryText', () => {
  it('writes compact JSON with the members in order and non-ASCII as itself', () => {
    expect(historyEntryText(makeHistoryEntry())).toBe(
      '{"calculation":"12×3÷4 = 9","timestamp":"2024-03-05 14:07:09.123456"}',
    );
  });

  it('keeps a 23-character time that reads back to the same instant', () => {
    // Date counts months from 0, so 2 is March, and it takes local time. Milliseconds times 1000
    // give microseconds; as these are whole milliseconds, the text ends in ".120", three decimals
    // rather than six.
    const micros = new Date(2024, 2, 5, 14, 7, 9, 120).getTime() * 1000;
    const timestamp = formatDateTimeText(micros);
    const [decoded] = decodeEntries<HistoryEntry>([historyEntryText(makeHistoryEntry({ timestamp }))]) ?? [];
    expect(decoded?.timestamp).toBe('2024-03-05 14:07:09.120');
    expect(parseDateTimeText(decoded?.timestamp ?? '')).toBe(micros);
  });
});

describe('ledgerEntryText', () => {
  // The sign of -0 has to be written out: a plain template string would turn it into "0", and the
  // entry would read back as +0.
  it.each([
    ['a cash-in of 150', 150, '150.0'],
    ['a cash-out of 50', -50, '-50.0'],
    ['a cash-out of 0', -0, '-0.0'],
    ['a fraction', 12.5, '12.5'],
    ['a very large amount', 1e21, '1e+21'],
    ['a tiny amount', 1e-7, '1e-7'],
  ])('writes %s with the amount %s', (_name, amount, amountText) => {
    expect(ledgerEntryText(makeLedgerEntry({ amount }))).toBe(
      `{"date":"2024-03-05 14:07:09.123456","description":"Tea","amount":${amountText}}`,
    );
  });

  it.each([NaN, Infinity, -Infinity])('refuses the amount %s, which JSON cannot hold', (amount) => {
    expect(() => ledgerEntryText(makeLedgerEntry({ amount }))).toThrow(RangeError);
  });

  it('gives back any description and any finite amount unchanged', () => {
    // Both options keep the amounts finite, since ledgerEntryText throws on NaN and the
    // infinities. -0 can still come up, and toEqual tells it from +0.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (description, amount) => {
          const entry = makeLedgerEntry({ description, amount });
          expect(decodeEntries<LedgerEntry>([ledgerEntryText(entry)])).toEqual([entry]);
        },
      ),
    );
  });

  it.each(['He said "pay later"', 'C:\\shop\\till', 'line one\nline two\r\n', 'Sweets 🍬🎉 ₹', '  ', ''])(
    'keeps the description %j through its text',
    (description) => {
      const entry = makeLedgerEntry({ description });
      expect(decodeEntries<LedgerEntry>([ledgerEntryText(entry)])).toEqual([entry]);
    },
  );
});

describe('decodeEntries', () => {
  it('reads any JSON number as an amount', () => {
    const decoded = decodeEntries<LedgerEntry>([
      '{"date":"2024-03-05 14:07:09.123","description":"","amount":150}',
      '{"date":"2024-03-05 14:07:09.123","description":"","amount":-2.5E2}',
    ]);
    expect(decoded?.map((entry) => entry.amount)).toEqual([150, -250]);
  });

  // These fail in two ways: "not json", the empty text and the two objects joined by a comma make
  // JSON.parse throw, while the array, string, null and number parse but are not plain objects.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['42'], [''], ['{"a":1},{"b":2}']])(
    'abandons the whole list when one element is %j',
    (bad) => {
      const good = historyEntryText(makeHistoryEntry());
      // The bad text stands third, so two entries are already decoded when it is met; the result
      // must still be undefined, not a partial list.
      expect(decodeEntries([good, good, bad, good])).toBeUndefined();
    },
  );
});

describe('rateTexts and decodeRates', () => {
  it('writes rates in the default number text', () => {
    expect(rateTexts([3, 5, 12.5, 28, NaN, Infinity, -Infinity, 1e21, 1e-7])).toEqual([
      '3.0',
      '5.0',
      '12.5',
      '28.0',
      'NaN',
      'Infinity',
      '-Infinity',
      '1e+21',
      '1e-7',
    ]);
  });

  it('reads every rate back to the same double', () => {
    fc.assert(
      fc.property(fc.array(fc.double()), (rates) => {
        // fc.double() without options also yields NaN and the infinities, which rates may hold
        // although ledger amounts may not. toEqual counts NaN as equal to itself.
        expect(decodeRates(rateTexts(rates))).toEqual(rates);
      }),
    );
  });

  it('reads rates with blanks around them and abandons the list on an unreadable one', () => {
    expect(decodeRates([' 18 ', '+5', '1E1'])).toEqual([18, 5, 10]);
    expect(decodeRates(['18.0', 'eighteen'])).toBeUndefined();
    // An empty list is a valid result, distinct from the undefined that marks an unreadable text.
    expect(decodeRates([])).toEqual([]);
  });
});
