/*
 * Checks the bill's texts from end to end: items are made by the real item builders, summed and
 * worded by `billView`, and the resulting view is then laid out as plain text by `billShareText`.
 * No part is mocked, so a change in the tax texts, the paise sums or the grouping can fail these
 * tests too. The three shared items are only read, which lets several tests use them in any order.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem } from '../records/billLine';
import { gstBillItem, untaxedBillItem } from './bill';
import { billShareText, billView } from './billView';

const LINK = 'https://example.com/app';

/** Three items at 5, 18 and 18 % within the state. */
const THREE_ITEMS: BillItem[] = [
  gstBillItem(1000, 5, true, false)!,
  gstBillItem(2000, 18, true, false)!,
  gstBillItem(500, 18, true, false)!,
];

describe('billView', () => {
  it('shows each line, the subtotals per rate and the grand total in Indian grouping', () => {
    const view = billView(THREE_ITEMS, false);
    expect(view.lines[1]).toEqual({
      rateText: '18.0%',
      taxableText: 'Taxable 2,000.00',
      taxTexts: ['CGST 180.00', 'SGST 180.00'],
      totalText: 'Total 2,360.00',
    });
    // The two 18 % lines fall into one subtotal: 2,000 + 500 = 2,500 taxable and 180 + 45 = 225
    // for each half of the tax.
    expect(view.subtotals).toEqual([
      {
        rateText: '5.0%',
        taxableText: 'Taxable 1,000.00',
        taxTexts: ['CGST 25.00', 'SGST 25.00'],
        totalText: 'Total 1,050.00',
      },
      {
        rateText: '18.0%',
        taxableText: 'Taxable 2,500.00',
        taxTexts: ['CGST 225.00', 'SGST 225.00'],
        totalText: 'Total 2,950.00',
      },
    ]);
    expect(view.roundOffText).toBeUndefined();
    expect(view.grandTotalText).toBe('Grand total: 4,000.00');
    expect(view.grandTotal).toBe(4000);
  });

  it('shows IGST lines and a subtotal holding both splits when the bill mixes them', () => {
    // Lines are grouped by rate alone, so both splits at 18 % land in the same subtotal, whose two
    // flags then bring out all three tax parts.
    const view = billView([gstBillItem(100, 18, true, true)!, gstBillItem(100, 18, true, false)!], false);
    expect(view.lines[0]?.taxTexts).toEqual(['IGST 18.00']);
    expect(view.subtotals[0]?.taxTexts).toEqual(['CGST 9.00', 'SGST 9.00', 'IGST 18.00']);
  });

  // The last row shows that a zero round-off still gets its line; only rounding switched off
  // leaves it undefined.
  it.each([
    ['1234.40', 'Round off: -0.40', 'Grand total: 1,234.00', 1234],
    ['1234.60', 'Round off: 0.40', 'Grand total: 1,235.00', 1235],
    ['1234.00', 'Round off: 0.00', 'Grand total: 1,234.00', 1234],
  ])('with rounding on, rounds %s with the line "%s" and "%s"', (amount, roundOff, grand, payable) => {
    const view = billView([untaxedBillItem(amount, false)!], true);
    expect([view.roundOffText, view.grandTotalText, view.grandTotal]).toEqual([roundOff, grand, payable]);
  });

  it('shows an empty bill with a grand total of 0.00', () => {
    const view = billView([], false);
    expect([view.lines, view.subtotals, view.grandTotalText]).toEqual([[], [], 'Grand total: 0.00']);
  });
});

describe('billShareText', () => {
  it('lists the lines, the subtotals, the round-off and the grand total with its words', () => {
    const view = billView([...THREE_ITEMS, untaxedBillItem('0.40', false)!], true);
    expect(billShareText(view, (amount) => `<${amount}>`, LINK)).toBe(
      [
        'GST Bill',
        '1. 5.0%: Taxable 1,000.00, CGST 25.00, SGST 25.00, Total 1,050.00',
        '2. 18.0%: Taxable 2,000.00, CGST 180.00, SGST 180.00, Total 2,360.00',
        '3. 18.0%: Taxable 500.00, CGST 45.00, SGST 45.00, Total 590.00',
        '4. 0.0%: Taxable 0.40, CGST 0.00, SGST 0.00, Total 0.40',
        '',
        'Subtotals by rate:',
        '0.0%: Taxable 0.40, CGST 0.00, SGST 0.00, Total 0.40',
        '5.0%: Taxable 1,000.00, CGST 25.00, SGST 25.00, Total 1,050.00',
        '18.0%: Taxable 2,500.00, CGST 225.00, SGST 225.00, Total 2,950.00',
        '',
        'Round off: -0.40',
        'Grand total: 4,000.00',
        'In Words: <4000>',
        '',
        `Get this app! Easy GST calculations ${LINK}`,
      ].join('\n'),
    );
  });

  it('says IGST for inter-state lines and leaves out the round-off when rounding is off', () => {
    const text = billShareText(billView([gstBillItem(100, 18, true, true)!], false), String, LINK);
    // The closing line feed pins the end of the row, so nothing may follow the total.
    expect(text).toContain('1. 18.0%: Taxable 100.00, IGST 18.00, Total 118.00\n');
    expect(text).not.toContain('Round off');
  });
});
