/*
 * Pins the GST arithmetic at two levels: the raw doubles of computeGST, and the display texts that
 * gstTexts and igstTexts build from them. A last group runs both text functions on the same
 * inputs, so that the total and the result cannot come to depend on how the tax is split.
 */
import { describe, expect, it } from 'vitest';
import { computeGST, gstTexts, igstTexts } from './gst';

describe('gstTexts', () => {
  // Rows hold amount, adding, rate, while the functions take amount, rate, adding. Lines are
  // rounded separately: 1 at 5% has halves of 0.025, shown as 0.03 twice beside a total of 0.05.
  // Removing tax from Infinity subtracts Infinity from itself, hence "NaN".
  it.each([
    [100, true, 18, 'CGST: 9.00', 'SGST: 9.00', 'Total GST: 18.00', '118.00'],
    [118, false, 18, 'CGST: 9.00', 'SGST: 9.00', 'Total GST: 18.00', '100.00'],
    [99.99, true, 12, 'CGST: 6.00', 'SGST: 6.00', 'Total GST: 12.00', '111.99'],
    [1, true, 5, 'CGST: 0.03', 'SGST: 0.03', 'Total GST: 0.05', '1.05'],
    [250, false, 28, 'CGST: 27.34', 'SGST: 27.34', 'Total GST: 54.69', '195.31'],
    [-100, true, 18, 'CGST: -9.00', 'SGST: -9.00', 'Total GST: -18.00', '-118.00'],
    [500, true, 0, 'CGST: 0.00', 'SGST: 0.00', 'Total GST: 0.00', '500.00'],
    [Infinity, true, 18, 'CGST: Infinity', 'SGST: Infinity', 'Total GST: Infinity', 'Infinity'],
    [Infinity, false, 18, 'CGST: Infinity', 'SGST: Infinity', 'Total GST: Infinity', 'NaN'],
  ])(
    'gives %s (adding: %s) at the rate %s the lines %s, %s, %s and the result %s',
    (amount, adding, rate, c, s, t, r) => {
      expect(gstTexts(amount, rate, adding)).toEqual({
        cgstText: c,
        sgstText: s,
        totalGstText: t,
        resultText: r,
      });
    },
  );
});

describe('computeGST', () => {
  it('takes the tax out of an inclusive amount as (a × rate) ÷ (100 + rate)', () => {
    // 250 × 28 ÷ 128 = 54.6875, which a double holds exactly, as it does the half and the total,
    // so exact equality is fair here.
    expect(computeGST(250, 28, false)).toEqual({ tax: 54.6875, half: 27.34375, total: 195.3125 });
  });

  it('adds the tax as a × (rate ÷ 100), in that order', () => {
    // Compared with toBe, not a tolerance, because (a × rate) ÷ 100 can differ from this order in
    // the last bit.
    expect(computeGST(0.7, 3.3, true).tax).toBe(0.7 * (3.3 / 100));
  });
});

describe('igstTexts', () => {
  it.each([
    [100, true, 18, 'IGST: 18.00', 'Total GST: 18.00', '118.00'],
    [118, false, 18, 'IGST: 18.00', 'Total GST: 18.00', '100.00'],
    [1, true, 5, 'IGST: 0.05', 'Total GST: 0.05', '1.05'],
    [250, false, 28, 'IGST: 54.69', 'Total GST: 54.69', '195.31'],
    [500, true, 0, 'IGST: 0.00', 'Total GST: 0.00', '500.00'],
  ])(
    'gives %s (adding: %s) at the rate %s the lines %s and %s and the result %s',
    (amount, adding, rate, i, t, r) => {
      expect(igstTexts(amount, rate, adding)).toEqual({ igstText: i, totalGstText: t, resultText: r });
    },
  );

  it('has the same total GST line and result as the CGST and SGST split', () => {
    for (const [amount, rate, adding] of [
      [99.99, 12, true],
      [0.7, 3.3, false],
      [-100, 40, true],
    ] as const) {
      const split = gstTexts(amount, rate, adding);
      const igst = igstTexts(amount, rate, adding);
      // Just the two shared fields are compared; the lines naming the tax differ by design.
      expect([igst.totalGstText, igst.resultText]).toEqual([split.totalGstText, split.resultText]);
    }
  });
});
