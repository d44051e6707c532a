/*
 * Tests the texts in which history entries, ledger entries and rates are stored, and the ways of
 * reading them back. Entries are written in one exact form; a quick reader takes just that form,
 * and other texts are read as a JSON parse reads them. Many checks hold the readers against each
 * other on generated, damaged and hand-written texts instead of listing expected entries. The
 * rates at the end are bare number texts with looser rules than the JSON amounts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatDateTimeText, parseDateTimeText } from '../shared/texts';
import {
  decodeEntries,
  decodeRates,
  historyEntryText,
  ledgerEntryText,
  parseHistoryEntry,
  parseLedgerEntry,
  rateTexts,
  readCanonicalHistoryEntry,
  StoredHistoryEntry,
  StoredLedgerEntry,
  readCanonicalLedgerEntry,
  readHistoryEntry,
  readLedgerEntry,
} from './encoding';
import type { HistoryEntry, LedgerEntry } from './types';

function makeHistoryEntry(overrides: Partial<HistoryEntry> = {}): HistoryEntry {
  return { calculation: '12×3÷4 = 9', timestamp: '2024-03-05 14:07:09.123456', ...overrides };
}

function makeLedgerEntry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return { date: '2024-03-05 14:07:09.123456', description: 'Tea', amount: 150, ...overrides };
}

describe('historyEntryText', () => {
  it('writes compact JSON with the members in order and non-ASCII as itself', () => {
    // The whole string is compared because member order and spacing are part of the format: the
    // quick reader declines a text that differs in either.
    expect(historyEntryText(makeHistoryEntry())).toBe(
      '{"calculation":"12×3÷4 = 9","timestamp":"2024-03-05 14:07:09.123456"}',
    );
  });

  it('keeps a 23-character time that reads back to the same instant', () => {
    // Month 2 is March, and milliseconds times 1000 give microseconds. With 120 ms and nothing
    // below, the text ends in three digits instead of six, and the parse must take `.120` as 120
    // ms, not as 120 microseconds.
    const micros = new Date(2024, 2, 5, 14, 7, 9, 120).getTime() * 1000;
    const timestamp = formatDateTimeText(micros);
    const [decoded] = decodeEntries<HistoryEntry>([historyEntryText(makeHistoryEntry({ timestamp }))]) ?? [];
    expect(decoded?.timestamp).toBe('2024-03-05 14:07:09.120');
    expect(parseDateTimeText(decoded?.timestamp ?? '')).toBe(micros);
  });
});

describe('ledgerEntryText', () => {
  // Whole amounts get `.0`, and a cash-out of 0 keeps its sign, which `JSON.stringify` would drop.
  // Exponent forms stay as they are.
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
    // `JSON.stringify` would write null for these, so the writer throws before the amount is lost.
    expect(() => ledgerEntryText(makeLedgerEntry({ amount }))).toThrow(RangeError);
  });

  it('gives back any description and any finite amount unchanged', () => {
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

  // Some of these are valid JSON but no objects. The last would pass as two entries if the texts
  // were joined by commas and parsed as one array. The result is undefined, so a caller does not
  // get a list with silent gaps.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['42'], [''], ['{"a":1},{"b":2}']])(
    'abandons the whole list when one element is %j',
    (bad) => {
      const good = historyEntryText(makeHistoryEntry());
      expect(decodeEntries([good, good, bad, good])).toBeUndefined();
    },
  );
});

/** Whether two read entries are the same: both none, or the same members in the same order with the same values (-0 apart from 0). */
/** The members of an entry: those an entry holding its stored text reads from it. */
function membersOf(entry: object): object {
  return entry instanceof StoredHistoryEntry || entry instanceof StoredLedgerEntry ? entry.toJSON() : entry;
}

function sameEntry(a: object | undefined, b: object | undefined): boolean {
  // Two refusals count as the same, a refusal against an entry does not, so a reader that is too
  // strict or too lax is caught.
  if (a === undefined || b === undefined) return a === b;
  const x = Object.entries(membersOf(a));
  const y = Object.entries(membersOf(b));
  return (
    x.length === y.length && x.every(([key, value], i) => key === y[i]![0] && Object.is(value, y[i]![1]))
  );
}

/** Characters that make a text leave the canonical form or JSON itself, with a few plain ones. */
const TRICKY = [
  '"',
  '\\',
  '\n',
  '\u0000',
  '\u001f',
  '\ud800',
  '\udc00',
  '😀',
  '×',
  '₹',
  '{',
  '}',
  ':',
  ',',
  '.',
  '-',
  '+',
  'e',
  'E',
  '0',
  '1',
  '9',
  ' ',
  'a',
];
const trickyString = fc
  .array(fc.oneof(fc.constantFrom(...TRICKY), fc.string({ unit: 'binary', maxLength: 3 })))
  .map((parts) => parts.join(''));
/** Texts as this app writes them mostly, which the quick reader takes. */
const plainString = fc.string({
  unit: fc.constantFrom('a', 'Z', '0', '9', ' ', '-', ':', '.', '=', '×', '₹', 'अ'),
});
/**
 * The weights 3, 1 and 1 make about three in five texts plain, so both the quick path and the
 * fallback are used.
 */
const anyText = fc.oneof({ arbitrary: plainString, weight: 3 }, trickyString, fc.string({ unit: 'binary' }));

/** A text changed in a few places: characters put in, taken out or replaced. */
function mutated(texts: fc.Arbitrary<string>): fc.Arbitrary<string> {
  // `noBias` spreads the positions instead of favouring small and extreme numbers. An empty `put`
  // only removes, and a `drop` of 0 only inserts.
  const edit = fc.record({
    at: fc.noBias(fc.nat()),
    drop: fc.nat({ max: 2 }),
    put: fc.oneof(fc.constantFrom(...TRICKY), fc.constant('')),
  });
  return fc.tuple(texts, fc.array(edit, { minLength: 1, maxLength: 3 })).map(([text, edits]) =>
    edits.reduce((t, { at, drop, put }) => {
      // The length plus one makes the end a possible place: for 5 characters, 17 gives 17 % 6 = 5,
      // which appends. It is worked out anew for each edit, as the one before may have changed the
      // length.
      const i = at % (t.length + 1);
      return t.slice(0, i) + put + t.slice(i + drop);
    }, text),
  );
}

const historyEntries = fc.record({ calculation: anyText, timestamp: anyText });
/**
 * Integers divided by ten give everyday amounts, such as -12.5 from -125, beside arbitrary
 * doubles. NaN and the infinities are left out because `ledgerEntryText` throws on them.
 */
const ledgerEntries = fc.record({
  date: anyText,
  description: anyText,
  amount: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 10),
  ),
});

describe.each([
  {
    name: 'history',
    entries: historyEntries as fc.Arbitrary<object>,
    encode: historyEntryText as (entry: object) => string,
    read: readHistoryEntry as (text: string) => object | undefined,
    canonical: readCanonicalHistoryEntry as (text: string) => object | undefined,
    parse: parseHistoryEntry as (text: string) => object | undefined,
    sample: historyEntryText({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123456' }),
  },
  {
    name: 'ledger',
    entries: ledgerEntries as fc.Arbitrary<object>,
    encode: ledgerEntryText as (entry: object) => string,
    read: readLedgerEntry as (text: string) => object | undefined,
    canonical: readCanonicalLedgerEntry as (text: string) => object | undefined,
    parse: parseLedgerEntry as (text: string) => object | undefined,
    sample: ledgerEntryText({ date: '2024-03-05 14:07:09.123', description: 'Tea ₹', amount: -12.5 }),
  },
])('reading a stored $name entry', ({ entries, encode, read, canonical, parse, sample }) => {
  /** The quick reader gives what the JSON parse gives, and takes only texts its entry is written as. */
  function checkText(text: string): void {
    expect(sameEntry(read(text), parse(text))).toBe(true);
    // The quick reader may decline a text. If it takes one, writing the entry must give the same
    // text again, or a save could alter entries nobody touched.
    const quick = canonical(text);
    if (quick !== undefined) {
      // An entry that holds its stored text could pass here with wrongly read members, so the next
      // check encodes the bare members.
      expect(encode(quick)).toBe(text);
      // The members read are those the text was written from.
      expect(encode(membersOf(quick))).toBe(text);
    }
  }

  it('reads every entry this app writes quickly, to the same entry as a JSON parse', () => {
    fc.assert(
      fc.property(entries, (entry) => {
        const text = encode(entry);
        checkText(text);
        expect(sameEntry(read(text), entry)).toBe(true);
      }),
      { numRuns: 500 },
    );
    // Plain members, the common case, are read without a JSON parse.
    const plain = fc.record({
      a: fc.string({ unit: 'grapheme-ascii' }).filter((s) => !s.includes('"') && !s.includes('\\')),
    });
    fc.assert(
      fc.property(plain, entries, ({ a }, entry) => {
        const members = Object.fromEntries(
          Object.entries(entry).map(([k, v]) => [k, typeof v === 'string' ? a : v]),
        );
        // A quick reader that declined everything would pass `checkText`, since declining is
        // allowed there. Here it must take written texts whose strings hold no quote or backslash.
        expect(canonical(encode(members))).toBeDefined();
      }),
    );
  });

  it('reads any other text, changed or made up, exactly as a JSON parse does', () => {
    // `checkText` returns nothing and fails by throwing, which fast-check accepts as a property.
    fc.assert(fc.property(fc.oneof(mutated(entries.map(encode)), anyText), checkText), { numRuns: 2000 });
  });

  it('reads a written text with any one character put in, replaced or taken out as a JSON parse does', () => {
    // The bound includes `sample.length`, so characters are also put in after the closing brace;
    // taking one out there leaves the sample unchanged.
    for (let i = 0; i <= sample.length; i++) {
      checkText(sample.slice(0, i) + sample.slice(i + 1));
      for (const c of TRICKY) {
        checkText(sample.slice(0, i) + c + sample.slice(i));
        checkText(sample.slice(0, i) + c + sample.slice(i + 1));
      }
    }
  });
});

describe('reading stored texts written otherwise', () => {
  it.each([
    ['another order', '{"timestamp":"2024-03-05 14:07:09.123","calculation":"1+1 = 2"}'],
    ['blanks', '{ "calculation": "1+1 = 2", "timestamp": "2024-03-05 14:07:09.123" }'],
    ['an escape', '{"calculation":"2\\u00d73 = 6","timestamp":"2024-03-05 14:07:09.123"}'],
    ['another member', '{"calculation":"1+1 = 2","timestamp":"2024-03-05 14:07:09.123","by":"a"}'],
    ['a member twice', '{"calculation":"1","timestamp":"t","calculation":"2"}'],
  ])('reads a history text with %s as a JSON parse, never as written by this app', (_name, text) => {
    expect(readCanonicalHistoryEntry(text)).toBeUndefined();
    // Of a member given twice the last value wins, so the calculation is 2, and the extra member
    // `by` is kept. The order of the members has to match too.
    expect(sameEntry(readHistoryEntry(text), JSON.parse(text))).toBe(true);
  });

  it.each([['150'], ['150.00'], ['1.5E2'], ['1.5e2'], ['-0'], ['1e400'], ['-1e-400'], ['1e21'], ['0.10']])(
    'reads the amount %s as a JSON parse does',
    (amount) => {
      const text = `{"date":"2024-03-05 14:07:09.123","description":"Tea","amount":${amount}}`;
      // These are valid JSON numbers but not as the writer puts them: 150 would be `150.0` and
      // 1e21 would be `1e+21`. `1e400` overflows to Infinity and `-1e-400` becomes -0, and the
      // reader has to give the same.
      expect(readCanonicalLedgerEntry(text)).toBeUndefined();
      expect(sameEntry(readLedgerEntry(text), JSON.parse(text))).toBe(true);
    },
  );

  it.each([['01.0'], ['1.'], ['.5'], ['+1.0'], ['1e'], ['--1.0'], ['NaN'], ['Infinity'], ['0x10']])(
    'refuses the amount %s, which is no JSON number',
    (amount) => {
      // `Number` would accept several of these, such as `+1.0`, `.5` and `0x10`, so a reader
      // cannot rely on it alone.
      expect(readLedgerEntry(`{"date":"d","description":"","amount":${amount}}`)).toBeUndefined();
    },
  );
});

describe('rateTexts and decodeRates', () => {
  it('writes rates in the default number text', () => {
    // Unlike an amount, a rate is not written inside JSON, so NaN and the infinities have texts
    // instead of throwing.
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
        // `fc.double()` also yields NaN and the infinities, and `toEqual` holds NaN equal to
        // itself.
        expect(decodeRates(rateTexts(rates))).toEqual(rates);
      }),
    );
  });

  it('reads rates with blanks around them and abandons the list on an unreadable one', () => {
    // A leading plus is allowed here, unlike in the JSON amounts. An empty list reads as an empty
    // list, which keeps it apart from undefined for an unreadable one.
    expect(decodeRates([' 18 ', '+5', '1E1'])).toEqual([18, 5, 10]);
    expect(decodeRates(['18.0', 'eighteen'])).toBeUndefined();
    expect(decodeRates([])).toEqual([]);
  });
});
