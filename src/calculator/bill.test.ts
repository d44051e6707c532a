/*
 * Checks how bill items are made from amounts or result texts, and how they become line figures,
 * subtotals per rate and a grand total. Example tables fix the rounding and the refused inputs,
 * while generated cases check that the parts add up exactly. Expected figures are paise as bigint,
 * so 11800n is 118.00 rupees and comparisons need no tolerance. Most bills are built through the
 * `gst` helper, which passes through `gstBillItem` and then sets the quantity.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { BillItem } from '../records/billLine';
import { billTotals, gstBillItem, lineAmounts, untaxedBillItem } from './bill';

/** A line as a GST key would add it: amount typed, rate, "+" or "-" row, and its quantity. */
const gst = (amount: number, rate: number, row: '+' | '-' = '+', quantity = 1): BillItem => {
  const line = gstBillItem(amount, rate, row === '+');
  // Fails with the amount and rate in the message, where spreading `undefined` would yield a
  // broken item.
  if (!line) throw new Error(`no line for ${amount} at ${rate}`);
  return { ...line, quantity };
};

/**
 * Both leave rounding off, so `roundOff` is undefined and `payable` equals the grand total.
 */
const WITHIN = { interState: false, roundTotal: false };
const INTER = { interState: true, roundTotal: false };

describe('gstBillItem', () => {
  it.each([
    ['GST + at 18 %', 100, 18, '+', { rate: 18, price: '100.00', includesTax: false }],
    ['GST - at 28 %', 250, 28, '-', { rate: 28, price: '250.00', includesTax: true }],
    ['an amount with more decimals', 99.999, 12, '+', { rate: 12, price: '100.00', includesTax: false }],
    ['a 0 % key', 500, 0, '+', { rate: 0, price: '500.00', includesTax: false }],
    ['a rate of -0', 500, -0, '+', { rate: 0, price: '500.00', includesTax: false }],
    ['a negative amount', -100, 18, '+', { rate: 18, price: '-100.00', includesTax: false }],
  ] as const)('makes one unnamed unit for %s', (_name, amount, rate, row, item) => {
    const line = gstBillItem(amount, rate, row === '+');
    expect(line).toEqual({ ...item, item: '', quantity: 1 });
    // `===` takes -0 for 0. `Object.is` tells them apart and so shows that the sign was dropped.
    expect(Object.is(line?.rate, -0)).toBe(false);
  });

  // At -100 %, finding the taxable value in an amount with tax would mean dividing by 100 - 100 =
  // 0.
  it.each([
    ['an infinite amount', Infinity, 18, true],
    ['an amount in the exponent form', 1e21, 18, true],
    ['a rate that is not a number', 100, NaN, true],
    ['an infinite rate', 100, Infinity, true],
    ['an amount with tax at -100 %', 100, -100, false],
  ])('gives no item for %s', (_name, amount, rate, adding) => {
    expect(gstBillItem(amount, rate, adding)).toBeUndefined();
  });
});

describe('untaxedBillItem', () => {
  // `it.each` formats its titles, so the doubled percent sign below prints as one.
  it.each([
    ['36', '36.00'],
    ['2.50', '2.50'],
    ['-7', '-7.00'],
  ])('makes a 0 %% item of the result %s', (result, price) => {
    expect(untaxedBillItem(result)).toEqual({ rate: 0, price, includesTax: false, item: '', quantity: 1 });
  });

  // `untaxedBillItem` can stop at two points, when the text does not read as a number or when the
  // amount cannot stand on a bill. Both give `undefined`.
  it.each(['Error', 'Enter a value first', 'Invalid Input', '1e+21', 'Infinity'])(
    'gives no item for the result %j',
    (result) => {
      expect(untaxedBillItem(result)).toBeUndefined();
    },
  );
});

describe('lineAmounts', () => {
  // 499.00 at 5 % carries 2495 paise of tax. Half is 1247.5, so CGST rounds up to 1248 and SGST
  // takes the remaining 1247. With tax included, 3 × 118.00 = 35400 paise, of which 35400 × 100 /
  // 118 = 30000 is taxable.
  it.each([
    [
      '499 at 5 %, whose halves once read 12.48 + 12.48',
      gst(499, 5),
      WITHIN,
      [49900n, 1248n, 1247n, 0n, 52395n],
    ],
    ['100 at 18 % within the state', gst(100, 18), WITHIN, [10000n, 900n, 900n, 0n, 11800n]],
    ['100 at 18 % inter-state', gst(100, 18), INTER, [10000n, 0n, 0n, 1800n, 11800n]],
    ['3 × 100 at 18 %', gst(100, 18, '+', 3), WITHIN, [30000n, 2700n, 2700n, 0n, 35400n]],
    ['3 × 118 with tax at 18 %', gst(118, 18, '-', 3), INTER, [30000n, 0n, 0n, 5400n, 35400n]],
    ['1 at 5 %', gst(1, 5), WITHIN, [100n, 3n, 2n, 0n, 105n]],
  ])('works out %s', (_name, item, options, [taxable, cgst, sgst, igst, total]) => {
    // `toMatchObject` ignores fields that are not listed, here `tax`, which the generated cases
    // below compare with its parts.
    expect(lineAmounts(item, options.interState)).toMatchObject({ taxable, cgst, sgst, igst, total });
  });

  // Amounts are generated as whole paise and divided by 100, so they have at most two decimals,
  // and negative ones are included.
  it('adds up for any item: taxable + CGST + SGST + IGST = total, and the parts make the tax', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -10_000_000, max: 10_000_000 }).map((p) => p / 100),
        fc.constantFrom(0, 3, 5, 12, 12.5, 18, 28, 40),
        fc.boolean(),
        fc.integer({ min: 1, max: 99_999 }),
        fc.boolean(),
        (amount, rate, adding, quantity, interState) => {
          const line = lineAmounts(gst(amount, rate, adding ? '+' : '-', quantity), interState);
          expect(line.taxable + line.cgst + line.sgst + line.igst).toBe(line.total);
          expect(line.cgst + line.sgst + line.igst).toBe(line.tax);
          if (interState) expect(line.cgst + line.sgst).toBe(0n);
          else expect(line.igst).toBe(0n);
        },
      ),
    );
  });
});

describe('billTotals', () => {
  it('gives a subtotal per rate, in rate order, and the grand total of mixed rates', () => {
    // 354.00 with tax holds 300.00 taxable and 54.00 tax. Together with 200.00 and its 36.00, the
    // 18 % group has 500.00 taxable and 90.00 tax.
    const totals = billTotals([gst(200, 18), gst(100, 5), gst(354, 18, '-')], WITHIN);
    expect(totals.subtotals).toEqual([
      { rate: 5, lineCount: 1, taxable: 10000n, cgst: 250n, sgst: 250n, igst: 0n, tax: 500n, total: 10500n },
      {
        rate: 18,
        lineCount: 2,
        taxable: 50000n,
        cgst: 4500n,
        sgst: 4500n,
        igst: 0n,
        tax: 9000n,
        total: 59000n,
      },
    ]);
    // The lines keep the order they were given in, while the subtotals are sorted by rate.
    expect(totals.lines.map((line) => line.total)).toEqual([23600n, 10500n, 35400n]);
    expect(totals.grandTotal).toBe(69500n);
    expect(totals.roundOff).toBeUndefined();
    expect(totals.payable).toBe(69500n);
  });

  it('works every line out again as IGST when the bill is inter-state, with no CGST or SGST left', () => {
    const lines = [gst(1000, 18), gst(200, 18), gst(499, 5, '-')];
    const within = billTotals(lines, WITHIN);
    const inter = billTotals(lines, INTER);
    for (const part of [...inter.lines, ...inter.subtotals]) expect([part.cgst, part.sgst]).toEqual([0n, 0n]);
    // Holds to the paisa because each line's tax is rounded before it is split. Rounding CGST and
    // SGST separately could make them differ from the IGST.
    expect(inter.subtotals.map((s) => s.igst)).toEqual(within.subtotals.map((s) => s.cgst + s.sgst));
    expect(inter.grandTotal).toBe(within.grandTotal);
  });

  it('multiplies each line by its quantity and rounds its tax once', () => {
    // One unit of 0.05 at 5 % carries no tax at all; 100 of them carry 0.25.
    const totals = billTotals([gst(0.05, 5, '+', 100)], WITHIN);
    // 100 × 0.05 is 500 paise, and 5 % of that is 25, split into 13 and 12. Rounding per unit
    // would lose the whole tax.
    expect(totals.subtotals[0]).toMatchObject({ taxable: 500n, cgst: 13n, sgst: 12n, total: 525n });
  });

  it('orders the rates by value, 0 % and fractional rates included', () => {
    // Without a numeric comparison, `sort` would compare texts and put 12.5 and 28 before 5. The
    // untaxed item and the 0 % key's item share one group, hence its count of 2.
    const lines = [gst(10, 28), gst(10, 12.5), untaxedBillItem('10')!, gst(10, 5), gst(10, 0)];
    const totals = billTotals(lines, WITHIN);
    expect(totals.subtotals.map((s) => [s.rate, s.lineCount])).toEqual([
      [0, 2],
      [5, 1],
      [12.5, 1],
      [28, 1],
    ]);
  });

  it.each([
    ['down', ['1234.40'], 123440n, -40n, 123400n],
    ['up', ['1234.60'], 123460n, 40n, 123500n],
    ['half up', ['1234.50'], 123450n, 50n, 123500n],
    ['just below half', ['1234.49'], 123449n, -49n, 123400n],
    ['nothing on a whole total', ['100.25', '99.75'], 20000n, 0n, 20000n],
    ['a negative total on its magnitude', ['-2.50'], -250n, -50n, -300n],
  ])('rounds the grand total to rupees %s', (_name, amounts, grand, roundOff, payable) => {
    // `payable - grandTotal` gives the sign: 123460n rounds to 123500n, a round-off of 40n. For
    // -250n the magnitude is rounded up, giving -300n and a round-off of -50n.
    const lines = amounts.map((amount) => untaxedBillItem(amount)!);
    expect(billTotals(lines, { interState: false, roundTotal: true })).toMatchObject({
      grandTotal: grand,
      roundOff,
      payable,
    });
    // The same lines with rounding off: the grand total is unchanged and becomes the payable
    // amount.
    expect(billTotals(lines, WITHIN)).toMatchObject({
      grandTotal: grand,
      roundOff: undefined,
      payable: grand,
    });
  });

  it('adds many small lines without drift', () => {
    const lines = Array.from({ length: 10_000 }, () => untaxedBillItem('0.10')!);
    // In doubles, 0.1 added 10,000 times is 1000.0000000001588.
    expect(billTotals(lines, WITHIN).grandTotal).toBe(100000n);
  });

  it('gives exactly the sum of the line totals, per rate and in all, for any lines', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            amount: fc.integer({ min: -10_000_000, max: 10_000_000 }).map((p) => p / 100),
            rate: fc.constantFrom(0, 5, 18, 40),
            adding: fc.boolean(),
            quantity: fc.integer({ min: 1, max: 500 }),
          }),
          { maxLength: 50 },
        ),
        fc.boolean(),
        (specs, interState) => {
          const lines = specs.map((s) => gst(s.amount, s.rate, s.adding ? '+' : '-', s.quantity));
          const totals = billTotals(lines, { interState, roundTotal: false });
          // The start value 0n matters because the generated list may be empty, and `reduce`
          // without one throws on an empty array.
          const sum = totals.lines.reduce((total, line) => total + line.total, 0n);
          expect(totals.grandTotal).toBe(sum);
          expect(totals.subtotals.reduce((total, s) => total + s.total, 0n)).toBe(sum);
          for (const s of totals.subtotals) expect(s.taxable + s.cgst + s.sgst + s.igst).toBe(s.total);
          // The line counts add up to the number of lines, so no line is left out of the subtotals
          // or counted twice.
          expect(totals.subtotals.reduce((n, s) => n + s.lineCount, 0)).toBe(lines.length);
        },
      ),
    );
  });

  it('gives an empty bill a grand total of 0', () => {
    // With rounding on, the round-off of an empty bill is 0n, not `undefined`, which stands for
    // rounding being off.
    expect(billTotals([], { interState: false, roundTotal: true })).toEqual({
      lines: [],
      subtotals: [],
      grandTotal: 0n,
      roundOff: 0n,
      payable: 0n,
    });
  });
});
