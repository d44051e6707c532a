/*
 * Checks the stored text of GST bill lines in both directions. Fixed lines pin the exact text,
 * member order and number form that `billLineText` writes; generated lines then go through the
 * writer and `decodeBillLines` and must come back equal. The remaining cases hold the reader to
 * strictness: one bad text makes the whole list `undefined`, while an empty list is a valid, empty
 * bill.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatDateTimeText } from '../shared/texts';
import { billLineText, decodeBillLines, type BillLine } from './billLine';

const ADDED = '2026-12-20 10:15:02.123456';
const INTRA: BillLine = {
  added: ADDED,
  taxable: '100.00',
  rate: 18,
  cgst: '9.00',
  sgst: '9.00',
  tax: '18.00',
  total: '118.00',
};
/**
 * The amounts agree with each other: 195.31 + 54.69 = 250.00. The reader does not check such sums,
 * only the form of each text.
 */
const INTER: BillLine = { added: ADDED, taxable: '195.31', rate: 28, igst: '54.69', total: '250.00' };

describe('billLineText', () => {
  it.each([
    [
      INTRA,
      `{"added":"${ADDED}","taxable":"100.00","rate":18.0,"cgst":"9.00","sgst":"9.00","tax":"18.00","total":"118.00"}`,
    ],
    [INTER, `{"added":"${ADDED}","taxable":"195.31","rate":28.0,"igst":"54.69","total":"250.00"}`],
    [
      { ...INTER, rate: 1e-7 },
      `{"added":"${ADDED}","taxable":"195.31","rate":1e-7,"igst":"54.69","total":"250.00"}`,
    ],
  ])('writes %o as %s', (line, text) => {
    expect(billLineText(line)).toBe(text);
  });
});

describe('decodeBillLines', () => {
  it('reads the stored lines back in order', () => {
    expect(decodeBillLines([billLineText(INTRA), billLineText(INTER)])).toEqual([INTRA, INTER]);
  });

  it('gives back any line of two-decimal texts, a finite rate and a time', () => {
    // Amounts start as bigints because 10^20 paise is beyond what a double holds exactly, and the
    // texts must survive unrounded. The sign is taken off before padding, so -5n becomes "005" and
    // then "-0.05".
    const amount = fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map((p) => {
      const magnitude = (p < 0n ? -p : p).toString().padStart(3, '0');
      return `${p < 0n ? '-' : ''}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
    });
    const rate = fc.double({ noNaN: true, noDefaultInfinity: true });
    const added = fc.integer({ min: 0, max: 4e15 }).map(formatDateTimeText);
    // Each record has exactly the members of one stored form. A mixture would be refused by the
    // reader and break the round trip.
    const line = fc.oneof(
      fc.record({ added, taxable: amount, rate, cgst: amount, sgst: amount, tax: amount, total: amount }),
      fc.record({ added, taxable: amount, rate, igst: amount, total: amount }),
    );
    fc.assert(
      fc.property(fc.array(line, { maxLength: 5 }), (lines) => {
        expect(decodeBillLines(lines.map(billLineText))).toEqual(lines);
      }),
    );
  });

  /** A stored text with a readable "added" member before `rest` (members after the first "{"). */
  const stored = (rest: string) => `{"added":"${ADDED}",${rest}`;

  // Rows built with `stored` carry a readable time, so a refusal there comes from the defect named
  // in the row and not from "added".
  it.each([
    ['text that is not JSON', '{"taxable":'],
    ['a JSON array', '["100.00"]'],
    ['a member missing', stored('"taxable":"100.00","rate":18.0,"igst":"18.00"}')],
    ['no time', '{"taxable":"100.00","rate":18.0,"igst":"18.00","total":"118.00"}'],
    [
      'a time that does not read',
      '{"added":"yesterday","taxable":"1.00","rate":0,"igst":"0.00","total":"1.00"}',
    ],
    [
      'both splits',
      stored(
        '"taxable":"1.00","rate":0,"cgst":"0.00","sgst":"0.00","tax":"0.00","igst":"0.00","total":"1.00"}',
      ),
    ],
    ['an amount that is a number', stored('"taxable":100,"rate":18.0,"igst":"18.00","total":"118.00"}')],
    [
      'an amount in the exponent form',
      stored('"taxable":"1e+21","rate":18.0,"igst":"18.00","total":"118.00"}'),
    ],
    ['a rate that is a text', stored('"taxable":"100.00","rate":"18","igst":"18.00","total":"118.00"}')],
    ['an extra member', stored('"taxable":"100.00","rate":18.0,"igst":"18.00","total":"118.00","note":""}')],
  ])('finds the whole list unreadable for %s', (_name, text) => {
    // A good line stands before the bad one: a reader that skipped bad texts would return
    // `[INTRA]` here instead of `undefined`.
    expect(decodeBillLines([billLineText(INTRA), text])).toBeUndefined();
  });

  it('reads an empty list as an empty bill', () => {
    expect(decodeBillLines([])).toEqual([]);
  });
});
