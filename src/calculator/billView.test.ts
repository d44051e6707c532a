/*
 * Checks the texts and figures that `billView` derives from bill lines, and the plain text that
 * `billShareText` builds from the resulting view. Small builders make the lines and the source, so
 * a test states only what differs from an intra-state, unrounded bill numbered 12. Expected
 * strings are written out in full, which pins wording, grouping and order together. The texts
 * depend on the shared app language, so the Hindi tests switch it and set it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../i18n/language';
import type { BillItem, BillLine } from '../records/billLine';
import { NO_SHOP } from '../settings/shopDetails';
import { gstBillItem, untaxedBillItem } from './bill';
import { billShareText, billView, type BillViewSource } from './billView';

/**
 * The milliseconds must stay "123", the text `lines` replaces to give each line its own time; the
 * digits occur nowhere else in the string.
 */
const ADDED = '2027-01-02 20:15:02.123';

/** Lines of `items`, added one millisecond apart. */
const lines = (...items: BillItem[]): BillLine[] =>
  items.map((item, i) => ({ ...item, added: ADDED.replace('123', String(123 + i)) }));

/**
 * `more` is spread last, so it overrides fields of the finished item without the tax being worked
 * out again.
 */
const gst = (amount: number, rate: number, adding = true, more: Partial<BillItem> = {}): BillItem => ({
  ...gstBillItem(amount, rate, adding)!,
  ...more,
});

/** Three items at 5, 18 and 18 %. */
const THREE_ITEMS = lines(
  gst(1000, 5),
  gst(2000, 18, true, { item: 'Shirt' }),
  gst(500, 18, true, { quantity: 1 }),
);

const source = (bill: readonly BillLine[], more: Partial<BillViewSource> = {}): BillViewSource => ({
  number: 12,
  lines: bill,
  interState: false,
  roundTotal: false,
  ...more,
});

describe('billView', () => {
  it('shows the number, the date of the first line, each line, the subtotals per rate and the grand total', () => {
    const view = billView(source(THREE_ITEMS));
    expect([view.numberText, view.dateText]).toEqual(['Bill No. 12', '02 Jan 2027, 08:15 PM']);
    // The second line is checked because its name and figures differ from its neighbours', so a
    // line paired with another line's amounts would show.
    expect(view.lines[1]).toEqual({
      item: 'Shirt',
      quantity: 1,
      unitPriceText: '2,000.00',
      includesTax: false,
      priceText: '1 × 2,000.00',
      rateText: '18.0%',
      taxableText: 'Taxable 2,000.00',
      taxTexts: ['CGST 180.00', 'SGST 180.00'],
      totalText: 'Total 2,360.00',
    });
    // The two 18 % lines merge into one row: 2,000 + 500 = 2,500 taxable, and 180 + 45 = 225 for
    // each half of the tax.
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
    // With rounding off there is no round-off text at all, which differs from "Round off: 0.00"
    // for a rounded bill that was already whole.
    expect(view.roundOffText).toBeUndefined();
    expect(view.grandTotalText).toBe('Grand total: 4,000.00');
    expect(view.grandTotal).toBe(4000);
  });

  it('shows only IGST, on every line and subtotal, when the bill is inter-state', () => {
    const view = billView(source(THREE_ITEMS, { interState: true }));
    // Line rows come first, then subtotals: 50, 360 and 90 per line, then 50 and 360 + 90 = 450
    // per rate.
    const texts = [...view.lines, ...view.subtotals].flatMap((row) => row.taxTexts);
    expect(texts).toEqual(['IGST 50.00', 'IGST 360.00', 'IGST 90.00', 'IGST 50.00', 'IGST 450.00']);
    expect(view.grandTotalText).toBe('Grand total: 4,000.00');
  });

  it('gives the figures of the quantity, and marks a price with tax', () => {
    // The price of 118 includes 18 %, so one unit is 100 taxable; three give 300 taxable and 54 of
    // tax, halved to 27 each.
    const view = billView(source(lines(gst(118, 18, false, { quantity: 3, item: 'Tea' }))));
    expect(view.lines[0]).toMatchObject({
      priceText: '3 × 118.00 incl. GST',
      taxableText: 'Taxable 300.00',
      taxTexts: ['CGST 27.00', 'SGST 27.00'],
      totalText: 'Total 354.00',
    });
  });

  // 5 % of 499 is 2495 paise, an odd number, so the halves cannot be equal: CGST takes the extra
  // paisa.
  it('splits 24.95 of tax as CGST 12.48 and SGST 12.47, which add up to it', () => {
    const view = billView(source(lines(gst(499, 5))));
    expect(view.lines[0]?.taxTexts).toEqual(['CGST 12.48', 'SGST 12.47']);
    expect(view.grandTotalText).toBe('Grand total: 523.95');
  });

  // The round-off is the payable amount minus the exact one, hence negative when rounding down:
  // 1234 - 1234.40 = -0.40.
  it.each([
    ['1234.40', 'Round off: -0.40', 'Grand total: 1,234.00', 1234],
    ['1234.60', 'Round off: 0.40', 'Grand total: 1,235.00', 1235],
    ['1234.00', 'Round off: 0.00', 'Grand total: 1,234.00', 1234],
  ])('with rounding on, rounds %s with the line "%s" and "%s"', (amount, roundOff, grand, payable) => {
    const view = billView(source(lines(untaxedBillItem(amount)!), { roundTotal: true }));
    expect([view.roundOffText, view.grandTotalText, view.grandTotal]).toEqual([roundOff, grand, payable]);
  });

  // Without a first line there is no time to parse, so the date is undefined rather than an empty
  // text.
  it('shows an empty bill with its number, no date and a grand total of 0.00', () => {
    const view = billView(source([], { number: 1 }));
    expect([view.numberText, view.dateText, view.lines, view.subtotals, view.grandTotalText]).toEqual([
      'Bill No. 1',
      undefined,
      [],
      [],
      'Grand total: 0.00',
    ]);
  });
});

describe('billShareText', () => {
  // The line feed in the address splits it into two lines of the shared heading.
  const SHOP = { name: 'Varnel Stores', address: '12 MG Road\nPune', gstin: '27AAPFU0939F1ZV' };

  it('lists the shop, the number and date, the lines, the subtotals, the round-off and the grand total with its words', () => {
    // The extra 0.40 makes the exact total 4,000.40, so the round-off is -0.40. Its rate of 0 puts
    // its subtotal first, although its line comes last.
    const view = billView(source([...THREE_ITEMS, ...lines(untaxedBillItem('0.40')!)], { roundTotal: true }));
    expect(billShareText(view, SHOP, (amount) => `<${amount}>`)).toBe(
      [
        'Varnel Stores',
        '12 MG Road',
        'Pune',
        'GSTIN: 27AAPFU0939F1ZV',
        'GST Bill',
        'Bill No. 12',
        'Date: 02 Jan 2027, 08:15 PM',
        '',
        '1. 1 × 1,000.00, 5.0%: Taxable 1,000.00, CGST 25.00, SGST 25.00, Total 1,050.00',
        '2. Shirt, 1 × 2,000.00, 18.0%: Taxable 2,000.00, CGST 180.00, SGST 180.00, Total 2,360.00',
        '3. 1 × 500.00, 18.0%: Taxable 500.00, CGST 45.00, SGST 45.00, Total 590.00',
        '4. 1 × 0.40, 0.0%: Taxable 0.40, CGST 0.00, SGST 0.00, Total 0.40',
        '',
        'Subtotals by rate:',
        '0.0%: Taxable 0.40, CGST 0.00, SGST 0.00, Total 0.40',
        '5.0%: Taxable 1,000.00, CGST 25.00, SGST 25.00, Total 1,050.00',
        '18.0%: Taxable 2,500.00, CGST 225.00, SGST 225.00, Total 2,950.00',
        '',
        'Round off: -0.40',
        'Grand total: 4,000.00',
        'In Words: <4000>',
      ].join('\n'),
    );
  });

  it('says only IGST on an inter-state bill, and carries no link or advertisement', () => {
    const text = billShareText(billView(source(THREE_ITEMS, { interState: true })), NO_SHOP, String);
    expect(text).toContain('2. Shirt, 1 × 2,000.00, 18.0%: Taxable 2,000.00, IGST 360.00, Total 2,360.00\n');
    expect(text).not.toMatch(/CGST|SGST|Round off|http|Get this app/);
    // `NO_SHOP` adds no heading lines, so the text opens directly with the bill's title.
    expect(text.startsWith('GST Bill\nBill No. 12\n')).toBe(true);
  });
});

describe('the bill in Hindi', () => {
  // The language is shared state: left at Hindi, it would change the texts of whatever test runs
  // next.
  afterEach(() => appLanguage.use('en'));

  it('writes the view and the shared text in Hindi, with Hindi month names and the same figures', async () => {
    // The switch must finish before the view is built, because `billView` stores finished texts;
    // `billShareText` then reads the language again for its own labels.
    await appLanguage.use('hi');
    const view = billView(
      source(lines(gst(118, 18, false, { quantity: 3, item: 'चाय' }), gst(100, 5)), { roundTotal: true }),
    );
    // The 18 % line was added first, yet the 5 % subtotal leads. The total is 354 + 105 = 459,
    // already whole, so the round-off line shows 0.00.
    expect(billShareText(view, NO_SHOP, (amount) => `<${amount}>`)).toBe(
      [
        'GST बिल',
        'बिल नं. 12',
        'तारीख: 02 जन 2027, 08:15 अपराह्न',
        '',
        '1. चाय, 3 × 118.00 GST सहित, 18.0%: कर-योग्य 300.00, CGST 27.00, SGST 27.00, कुल 354.00',
        '2. 1 × 100.00, 5.0%: कर-योग्य 100.00, CGST 2.50, SGST 2.50, कुल 105.00',
        '',
        'दर के अनुसार कुल:',
        '5.0%: कर-योग्य 100.00, CGST 2.50, SGST 2.50, कुल 105.00',
        '18.0%: कर-योग्य 300.00, CGST 27.00, SGST 27.00, कुल 354.00',
        '',
        'राउंड ऑफ़: 0.00',
        'कुल योग: 459.00',
        'शब्दों में: <459>',
      ].join('\n'),
    );
  });
});
