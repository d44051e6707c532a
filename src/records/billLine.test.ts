/*
 * Checks that a bill line survives the trip to its stored JSON text and back, and that anything
 * else is refused. `billLineText` is compared character by character with expected texts,
 * `decodeBillLine` is fed the older stored forms, and `decodeBillLines` is run on whole lists:
 * written ones, generated ones and broken ones. `PEN` and `WITH_TAX` are shared by the writing and
 * reading tests and are never changed; a variant is made by spreading a copy.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatDateTimeText } from '../shared/texts';
import { billLineText, decodeBillLine, decodeBillLines, type BillLine } from './billLine';

const ADDED = '2026-12-20 10:15:02.123456';
const PEN: BillLine = {
  added: ADDED,
  item: 'Pen',
  quantity: 3,
  rate: 18,
  price: '100.00',
  includesTax: false,
};
/**
 * The counterpart of `PEN`: its price includes tax, so it is stored under "total" instead of
 * "taxable", and its empty name must still be written as a member.
 */
const WITH_TAX: BillLine = {
  added: ADDED,
  item: '',
  quantity: 1,
  rate: 28,
  price: '250.00',
  includesTax: true,
};

describe('billLineText', () => {
  // The whole text is compared, so member order and number form count: the rate 18 must come out
  // as 18.0, which `JSON.stringify` would write as 18. The third case needs quotes and a line
  // break escaped in the name, and keeps the exponent form of a tiny rate.
  it.each([
    [PEN, `{"added":"${ADDED}","item":"Pen","quantity":3,"rate":18.0,"taxable":"100.00"}`],
    [WITH_TAX, `{"added":"${ADDED}","item":"","quantity":1,"rate":28.0,"total":"250.00"}`],
    [
      { ...PEN, item: 'Chai "special"\n', rate: 1e-7 },
      `{"added":"${ADDED}","item":"Chai \\"special\\"\\n","quantity":3,"rate":1e-7,"taxable":"100.00"}`,
    ],
  ])('writes %o as %s', (line, text) => {
    expect(billLineText(line)).toBe(text);
  });
});

describe('decodeBillLine', () => {
  // The price is chosen by working the tax out again on "taxable". For 195.31 at 28 % the tax is
  // 54.6868, rounded to 54.69, and the total 250.00 matches, so the taxable value is kept. For
  // 84.75 at 18 % the tax is 15.255, which does not lead back to 100.00, so the total becomes the
  // price, with tax included.
  it.each([
    [
      'a line of a "GST +" key within the state',
      `{"added":"${ADDED}","taxable":"100.00","rate":18.0,"cgst":"9.00","sgst":"9.00","tax":"18.00","total":"118.00"}`,
      { price: '100.00', includesTax: false, rate: 18 },
    ],
    [
      'a line of a "GST -" key within the state',
      `{"added":"${ADDED}","taxable":"84.75","rate":18.0,"cgst":"7.63","sgst":"7.63","tax":"15.25","total":"100.00"}`,
      { price: '100.00', includesTax: true, rate: 18 },
    ],
    [
      'an inter-state line of a "GST -" key',
      `{"added":"${ADDED}","taxable":"84.75","rate":18.0,"igst":"15.25","total":"100.00"}`,
      { price: '100.00', includesTax: true, rate: 18 },
    ],
    [
      'an inter-state line whose tax on the taxable value gives its total',
      `{"added":"${ADDED}","taxable":"195.31","rate":28.0,"igst":"54.69","total":"250.00"}`,
      { price: '195.31', includesTax: false, rate: 28 },
    ],
    [
      'an untaxed line',
      `{"added":"${ADDED}","taxable":"36.00","rate":0.0,"igst":"0.00","total":"36.00"}`,
      { price: '36.00', includesTax: false, rate: 0 },
    ],
  ])('reads %s stored by an earlier version as one unnamed unit', (_name, text, item) => {
    expect(decodeBillLine(text)).toEqual({ added: ADDED, item: '', quantity: 1, ...item });
  });
});

describe('decodeBillLines', () => {
  it('reads the stored lines back in order', () => {
    expect(decodeBillLines([billLineText(PEN), billLineText(WITH_TAX)])).toEqual([PEN, WITH_TAX]);
  });

  it('gives back any line of a two-decimal price, a finite rate, a name, a quantity and a time', () => {
    const price = fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map((p) => {
      // Three digits at least leave one before the point after the last two are cut off: 5 becomes
      // "005" and then "0.05". The sign is put back separately, so -5 gives "-0.05".
      const magnitude = (p < 0n ? -p : p).toString().padStart(3, '0');
      return `${p < 0n ? '-' : ''}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
    });
    // Rates start at -99 because a price with tax at -100 % has no figures and would be refused on
    // reading. The name may hold any characters the generator makes, quotes included.
    const line = fc.record({
      added: fc.integer({ min: 0, max: 4e15 }).map(formatDateTimeText),
      item: fc.string(),
      quantity: fc.integer({ min: 1, max: 99_999 }),
      rate: fc.double({ noNaN: true, noDefaultInfinity: true, min: -99, max: 1e6 }),
      price,
      includesTax: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(line, { maxLength: 5 }), (lines) => {
        // `toEqual` tells 0 from -0, so a rate of -0 must come back with its sign. Lists may be
        // empty.
        expect(decodeBillLines(lines.map(billLineText))).toEqual(lines);
      }),
    );
  });

  /** A stored text with a readable "added" member before `rest` (members after the first "{"). */
  const stored = (rest: string) => `{"added":"${ADDED}",${rest}`;

  // Each text breaks the stored form in one way. Without "quantity" a text is read as an earlier
  // line, so its members must match one of the two older sets exactly; with it, four fixed members
  // and one price are required, which is why both prices together fail.
  it.each([
    ['text that is not JSON', '{"item":'],
    ['a JSON array', '["100.00"]'],
    ['no price', stored('"item":"","quantity":1,"rate":18.0}')],
    ['both prices', stored('"item":"","quantity":1,"rate":18.0,"taxable":"1.00","total":"1.18"}')],
    ['no time', '{"item":"","quantity":1,"rate":18.0,"taxable":"1.00"}'],
    ['a time that does not read', '{"added":"yesterday","item":"","quantity":1,"rate":0,"taxable":"1.00"}'],
    ['a quantity of 0', stored('"item":"","quantity":0,"rate":18.0,"taxable":"1.00"}')],
    ['a quantity with a fraction', stored('"item":"","quantity":1.5,"rate":18.0,"taxable":"1.00"}')],
    ['a quantity over 99999', stored('"item":"","quantity":100000,"rate":18.0,"taxable":"1.00"}')],
    ['a quantity that is a text', stored('"item":"","quantity":"2","rate":18.0,"taxable":"1.00"}')],
    ['a name that is not a text', stored('"item":7,"quantity":1,"rate":18.0,"taxable":"1.00"}')],
    ['a price that is a number', stored('"item":"","quantity":1,"rate":18.0,"taxable":100}')],
    ['a price in the exponent form', stored('"item":"","quantity":1,"rate":18.0,"taxable":"1e+21"}')],
    ['a rate that is a text', stored('"item":"","quantity":1,"rate":"18","taxable":"1.00"}')],
    ['a price with tax at -100 %', stored('"item":"","quantity":1,"rate":-100,"total":"1.00"}')],
    ['an extra member', stored('"item":"","quantity":1,"rate":18.0,"taxable":"1.00","note":""}')],
    ['an earlier line with a member missing', stored('"taxable":"100.00","rate":18.0,"igst":"18.00"}')],
    [
      'an earlier line with both splits',
      stored(
        '"taxable":"1.00","rate":0,"cgst":"0.00","sgst":"0.00","tax":"0.00","igst":"0.00","total":"1.00"}',
      ),
    ],
    [
      'an earlier line with a tax that is a number',
      stored('"taxable":"1.00","rate":0,"igst":0,"total":"1.00"}'),
    ],
  ])('finds the whole list unreadable for %s', (_name, text) => {
    // A good line comes first, so the result shows that one bad text discards the lines already
    // read instead of returning a shortened bill.
    expect(decodeBillLines([billLineText(PEN), text])).toBeUndefined();
  });

  // An empty list must differ from an unreadable one, which gives `undefined`.
  it('reads an empty list as an empty bill', () => {
    expect(decodeBillLines([])).toEqual([]);
  });
});
