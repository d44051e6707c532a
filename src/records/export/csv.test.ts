/*
 * Pins the exact text of the CSV output, from one field up to whole ledger and history files. The
 * small tables fix quoting and the apostrophe rule separately; the document tests compare complete
 * strings, so a changed column, line end or number form fails them. A property test also sends
 * generated descriptions through a CSV parser and back, reaching combinations the tables don't
 * list.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parse } from 'csv-parse/sync';
import type { HistoryEntry, LedgerEntry } from '../types';
import { csvDocument, csvField, historyCsv, ledgerCsv, plainText } from './csv';

function makeEntry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return { date: '2026-12-20 14:07:09.123456', description: 'Tea', amount: 150, ...overrides };
}

describe('csvField', () => {
  it.each([
    ['Tea', 'Tea'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    ['12×3 ÷ ₹', '12×3 ÷ ₹'],
  ])('writes %j as %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });
});

describe('plainText', () => {
  // Only the first character decides: a leading space or line feed leaves the text unchanged, as
  // does an "=" further in.
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+91 98', "'+91 98"],
    ['-5', "'-5"],
    ['@home', "'@home"],
    ['\t=1+2', "'\t=1+2"],
    ['\r=1+2', "'\r=1+2"],
    ['\tTea', "'\tTea"],
    ['\n=1', '\n=1'],
    ['Tea\t', 'Tea\t'],
    [' =1', ' =1'],
    ['Rent = 500', 'Rent = 500'],
  ])('keeps a spreadsheet from running %j', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });
});

describe('csvDocument', () => {
  it('starts with a byte-order mark and ends every row with CRLF', () => {
    expect(
      csvDocument([
        ['a', 'b'],
        ['c,d', ''],
      ]),
    ).toBe('\uFEFFa,b\r\n"c,d",\r\n');
  });
});

describe('ledgerCsv', () => {
  // Deliberately out of date order, with one entry before the tested range. "Opening" gets no row,
  // yet its 1000 counts: 1000 - 75.5 = 924.50, -0 leaves that, and + 1250 gives 2174.50. The -0
  // falls under In as 0.00, because `-0 < 0` is false.
  const entries = [
    makeEntry({ date: '2026-12-20 09:30:00.000', description: 'Sale, "big"', amount: 1250 }),
    makeEntry({ date: '2026-11-30 18:00:00.000', description: 'Opening', amount: 1000 }),
    makeEntry({ date: '2026-12-01 08:05:00.000', description: '=cmd', amount: -75.5 }),
    makeEntry({ date: '2026-12-02 07:00:00.000', description: '', amount: -0 }),
  ];

  it('writes the period oldest first with In, Out and the balance of every entry up to it', () => {
    expect(ledgerCsv(entries, { from: '2026-12-01', to: '2026-12-20' })).toBe(
      '\uFEFFDate,Time,Description,In,Out,Balance\r\n' +
        "2026-12-01,08:05,'=cmd,,75.50,924.50\r\n" +
        '2026-12-02,07:00,,0.00,,924.50\r\n' +
        '2026-12-20,09:30,"Sale, ""big""",1250.00,,2174.50\r\n',
    );
  });

  it('reads back in a CSV parser with every description as written', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'grapheme' }), { maxLength: 20 }), (descriptions) => {
        // The index becomes the seconds, so date order equals list order and the rows can be
        // compared by position; at most 20 items keeps the seconds valid.
        const list = descriptions.map((description, i) =>
          makeEntry({ description, date: `2026-12-20 10:00:${String(i).padStart(2, '0')}.000` }),
        );
        // With `relax_column_count` off, a comma or line break left unquoted makes the parser
        // throw on the uneven row.
        const rows = parse(ledgerCsv(list, {}), { bom: true, relax_column_count: false }) as string[][];
        expect(rows.slice(1).map((row) => row[2])).toEqual(descriptions.map(plainText));
      }),
    );
  });
});

describe('historyCsv', () => {
  it('writes the date, the time, the calculation and its result, oldest first', () => {
    // Newest first, to show the reordering. The expression "-5÷2" gains an apostrophe, while its
    // result -2.5 is written without one.
    const entries: HistoryEntry[] = [
      { calculation: '12×3 = 36', timestamp: '2026-12-20 14:07:09.123' },
      { calculation: '-5÷2 = -2.5', timestamp: '2026-12-19 09:00:00.000' },
    ];
    expect(historyCsv(entries, {})).toBe(
      "\uFEFFDate,Time,Calculation,Result\r\n2026-12-19,09:00,'-5÷2,-2.5\r\n2026-12-20,14:07,12×3,36\r\n",
    );
  });
});
