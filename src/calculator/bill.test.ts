/*
 * Checks how bill lines are made from a GST key or a plain result, and how a list of lines is
 * added up. Lines hold their amounts as decimal texts with two places, while totals are bigints in
 * paise, so '118.00' on a line is 11800n in a total. The cases of the totals mostly build their
 * lines through the same functions that are tested first. Tables cover rounding and refused input;
 * two property tests compare random lines with the display texts and with an independent sum.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { BillItem } from '../records/billLine';
import { paiseOf } from '../shared/paise';
import { billTotals, gstBillItem, untaxedBillItem } from './bill';
import { gstTexts, igstTexts } from './gst';

/** A line as a GST key would add it: amount typed, rate, "+" or "-" row, IGST or not. */
const gst = (amount: number, rate: number, row: '+' | '-' = '+', interState = false): BillItem => {
  const line = gstBillItem(amount, rate, row === '+', interState);
  // Fails at once for a refused amount or rate, so that no undefined line reaches `billTotals` and
  // hides the cause.
  if (!line) throw new Error(`no line for ${amount} at ${rate}`);
  return line;
};

// In the 28 % case the tax is taken out of 250: 250 / 1.28 = 195.3125 gives 195.31, the tax
// 54.6875 gives 54.69, and each half 27.34375 gives 27.34. The halves add up to 54.68, one paisa
// less than the tax, because every text is rounded from its own unrounded value. At 5 % on 1 it
// goes the other way: 0.025 becomes 0.03 twice against a tax of 0.05.
describe('gstBillItem', () => {
  it.each([
    [
      'GST + at 18 %',
      100,
      18,
      '+',
      { taxable: '100.00', rate: 18, cgst: '9.00', sgst: '9.00', tax: '18.00', total: '118.00' },
    ],
    [
      'GST - at 18 %',
      118,
      18,
      '-',
      { taxable: '100.00', rate: 18, cgst: '9.00', sgst: '9.00', tax: '18.00', total: '118.00' },
    ],
    [
      'GST - at 28 %',
      250,
      28,
      '-',
      { taxable: '195.31', rate: 28, cgst: '27.34', sgst: '27.34', tax: '54.69', total: '250.00' },
    ],
    [
      'halves rounded by themselves',
      1,
      5,
      '+',
      { taxable: '1.00', rate: 5, cgst: '0.03', sgst: '0.03', tax: '0.05', total: '1.05' },
    ],
    [
      'a 0 % key',
      500,
      0,
      '+',
      { taxable: '500.00', rate: 0, cgst: '0.00', sgst: '0.00', tax: '0.00', total: '500.00' },
    ],
    [
      'a negative amount',
      -100,
      18,
      '+',
      { taxable: '-100.00', rate: 18, cgst: '-9.00', sgst: '-9.00', tax: '-18.00', total: '-118.00' },
    ],
  ] as const)('holds the texts of the GST lines for %s', (_name, amount, rate, row, line) => {
    // Compares the whole line, so an `igst` text on a line within the state would fail.
    expect(gstBillItem(amount, rate, row === '+', false)).toEqual(line);
  });

  it.each([
    ['GST +', 100, 18, '+', { taxable: '100.00', rate: 18, igst: '18.00', total: '118.00' }],
    ['GST -', 250, 28, '-', { taxable: '195.31', rate: 28, igst: '54.69', total: '250.00' }],
  ] as const)(
    'carries the whole tax as IGST for an inter-state %s line',
    (_name, amount, rate, row, line) => {
      // The line has no `cgst`, `sgst` or `tax` text; `igst` alone holds the tax, rounded once.
      expect(gstBillItem(amount, rate, row === '+', true)).toEqual(line);
    },
  );

  it('uses exactly the amounts that the display shows', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        fc.constantFrom(0, 3, 5, 12, 12.5, 18, 28, 40),
        fc.boolean(),
        (amount, rate, adding) => {
          const shown = gstTexts(amount, rate, adding);
          const line = gstBillItem(amount, rate, adding, false);
          // The labels are cut off so that bare amounts are compared. The result shown is the
          // total when tax is added and the taxable value when it is taken out, so `adding` picks
          // the field it must equal.
          expect(line).toMatchObject({
            cgst: shown.cgstText.slice('CGST: '.length),
            sgst: shown.sgstText.slice('SGST: '.length),
            tax: shown.totalGstText.slice('Total GST: '.length),
            [adding ? 'total' : 'taxable']: shown.resultText,
          });
          // Repeats the comparison for the same amount as an inter-state line, whose display has
          // one tax text.
          const igst = igstTexts(amount, rate, adding);
          expect(gstBillItem(amount, rate, adding, true)).toMatchObject({
            igst: igst.igstText.slice('IGST: '.length),
            [adding ? 'total' : 'taxable']: igst.resultText,
          });
        },
      ),
    );
  });

  it.each([
    ['an infinite amount', Infinity, 18],
    ['an amount whose texts take the exponent form', 1e21, 18],
    ['a rate that is not a number', 100, NaN],
    ['an infinite rate', 100, Infinity],
  ])('gives no line for %s', (_name, amount, rate) => {
    // Both directions and both kinds of line are tried. 1e21 is the smallest amount for which
    // `toFixed` switches to the exponent form, giving "1e+21" instead of a text with two decimals.
    expect(gstBillItem(amount, rate, true, false)).toBeUndefined();
    expect(gstBillItem(amount, rate, false, true)).toBeUndefined();
  });
});

describe('untaxedBillItem', () => {
  it.each([
    ['36', false, { taxable: '36.00', rate: 0, cgst: '0.00', sgst: '0.00', tax: '0.00', total: '36.00' }],
    ['2.50', true, { taxable: '2.50', rate: 0, igst: '0.00', total: '2.50' }],
    ['-7', false, { taxable: '-7.00', rate: 0, cgst: '0.00', sgst: '0.00', tax: '0.00', total: '-7.00' }],
  ])('makes a 0 %% line of the result %s (inter-state: %s)', (result, interState, line) => {
    // The result text is brought to two decimals, so '36' becomes '36.00'. Even without tax the
    // line carries zero tax texts, either `igst` or the other three, which keep it on the right
    // side of the state border.
    expect(untaxedBillItem(result, interState)).toEqual(line);
  });

  it.each(['Error', 'Enter a value first', 'Invalid Input', '1e+21', 'Infinity'])(
    'gives no line for the result %j',
    (result) => {
      // The messages are not numbers, but `Number()` would accept '1e+21' and 'Infinity', so a
      // plain conversion would not be enough to refuse them.
      expect(untaxedBillItem(result, false)).toBeUndefined();
    },
  );
});

describe('billTotals', () => {
  it('gives a subtotal per rate, in rate order, and the grand total of mixed rates', () => {
    // At 18 % the first line is 200.00 plus 36.00 tax, and the last takes 54.00 out of 354.00,
    // leaving 300.00. Together they give a taxable 500.00, halves of 18.00 + 27.00 = 45.00 and a
    // total of 590.00; the 5 % line adds 105.00 for 695.00.
    const totals = billTotals([gst(200, 18), gst(100, 5), gst(354, 18, '-')], false);
    expect(totals.subtotals).toEqual([
      {
        rate: 5,
        lineCount: 1,
        taxable: 10000n,
        cgst: 250n,
        sgst: 250n,
        igst: 0n,
        hasIntraState: true,
        hasInterState: false,
        total: 10500n,
      },
      {
        rate: 18,
        lineCount: 2,
        taxable: 50000n,
        cgst: 4500n,
        sgst: 4500n,
        igst: 0n,
        hasIntraState: true,
        hasInterState: false,
        total: 59000n,
      },
    ]);
    expect(totals.grandTotal).toBe(69500n);
    // Undefined, not 0n, tells that rounding is off; the payable amount is then the grand total
    // itself.
    expect(totals.roundOff).toBeUndefined();
    expect(totals.payable).toBe(69500n);
  });

  it('orders the rates by value, 0 % and fractional rates included', () => {
    // The untaxed line and the 0 % key share one subtotal, hence a count of 2. Sorted as text,
    // 12.5 and 28 would come before 5.
    const lines = [gst(10, 28), gst(10, 12.5), untaxedBillItem('10', false)!, gst(10, 5), gst(10, 0)];
    const totals = billTotals(lines, false);
    expect(totals.subtotals.map((s) => [s.rate, s.lineCount])).toEqual([
      [0, 2],
      [5, 1],
      [12.5, 1],
      [28, 1],
    ]);
  });

  it('sums each column from the shown texts, even where the halves differ from the shown tax', () => {
    // Each line shows CGST 0.03 + SGST 0.03 against a tax of 0.05; the columns keep what was shown.
    const totals = billTotals([gst(1, 5), gst(1, 5), gst(1, 5)], false);
    // Three times 3 paise gives 9 in each half. Computed anew from the taxable 3.00, a half would
    // be 7.5 paise. The total is summed from the line totals too, so it is 315 and not 300 + 9 +
    // 9.
    expect(totals.subtotals[0]).toMatchObject({ taxable: 300n, cgst: 9n, sgst: 9n, total: 315n });
    expect(totals.grandTotal).toBe(315n);
  });

  it('keeps IGST apart from CGST and SGST at one rate', () => {
    // Both lines fall into the one 18 % subtotal. Each fills its own tax columns and sets its own
    // flag, while the taxable value and the total, 2 × 118.00, cover both.
    const totals = billTotals([gst(100, 18), gst(100, 18, '+', true)], false);
    expect(totals.subtotals).toEqual([
      expect.objectContaining({
        cgst: 900n,
        sgst: 900n,
        igst: 1800n,
        hasIntraState: true,
        hasInterState: true,
        total: 23600n,
      }),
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
    const lines = amounts.map((amount) => untaxedBillItem(amount, false)!);
    // The round-off is what must be added to the grand total to reach the payable amount: 123450n
    // + 50n = 123500n. For -2.50 the magnitude 250 goes up to 300 and the sign is put back, so the
    // round-off is -50n and the payable amount -300n.
    expect(billTotals(lines, true)).toMatchObject({ grandTotal: grand, roundOff, payable });
    expect(billTotals(lines, false)).toMatchObject({
      grandTotal: grand,
      roundOff: undefined,
      payable: grand,
    });
  });

  it('adds many small lines without drift', () => {
    const lines = Array.from({ length: 10_000 }, () => untaxedBillItem('0.10', false)!);
    // In doubles, 0.1 added 10,000 times is 1000.0000000001588.
    expect(billTotals(lines, false).grandTotal).toBe(100000n);
  });

  it('gives exactly the sum of the shown totals for any lines', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            amount: fc.integer({ min: -10_000_000, max: 10_000_000 }).map((p) => p / 100),
            rate: fc.constantFrom(0, 5, 18, 40),
            adding: fc.boolean(),
            interState: fc.boolean(),
          }),
          { maxLength: 50 },
        ),
        (specs) => {
          // The amounts are whole paise divided by 100, up to 100,000 rupees either way, so `gst`
          // gets a line for each of them.
          const lines = specs.map((s) => gst(s.amount, s.rate, s.adding ? '+' : '-', s.interState));
          const totals = billTotals(lines, false);
          // The expected sum is taken from the line texts without `billTotals`. It starts at 0n
          // because the generated list may be empty.
          const shown = lines.reduce((sum, line) => sum + paiseOf(line.total)!, 0n);
          expect(totals.grandTotal).toBe(shown);
          // Together with the line counts below, this shows that grouping by rate neither loses a
          // line nor counts one twice.
          expect(totals.subtotals.reduce((sum, s) => sum + s.total, 0n)).toBe(shown);
          expect(totals.subtotals.reduce((n, s) => n + s.lineCount, 0)).toBe(lines.length);
        },
      ),
    );
  });

  it('gives an empty bill a grand total of 0', () => {
    // With rounding on, the round-off of an empty bill is 0n and not undefined, which is kept for
    // rounding being off.
    expect(billTotals([], true)).toEqual({ subtotals: [], grandTotal: 0n, roundOff: 0n, payable: 0n });
  });
});
