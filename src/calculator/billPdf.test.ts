/*
 * Builds bills with `billView`, turns them into PDF bytes and reads the printed lines back to
 * compare them page by page. The cases cover a bill within the state, a long inter-state bill that
 * runs over several pages, and a Hindi bill. The Hindi case also checks the texts straight from
 * `billPages`, before any font is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../i18n/language';
import { pdfTextLines, readFontFile } from '../../e2e/pdfText';
import type { BillItem, BillLine } from '../records/billLine';
import { NO_SHOP } from '../settings/shopDetails';
import { gstBillItem } from './bill';
import { billPages, billPdf, billPdfName } from './billPdf';
import { billView } from './billView';

/**
 * Each argument overrides parts of a default item of 100.00 at 18 %, tax added. The index at the
 * end gives every line a different `added` text.
 */
const lines = (...items: Partial<BillItem>[]): BillLine[] =>
  items.map((more, i) => ({ ...gstBillItem(100, 18, true)!, ...more, added: `2027-01-02 20:15:02.12${i}` }));

const SHOP = { name: 'Varnel Stores', address: '12 MG Road, Pune', gstin: '27AAPFU0939F1ZV' };

describe('billPdf', () => {
  it('prints the shop, the number and date, every line, the subtotals and the grand total in words', async () => {
    // The lines come to 354.00 and 523.95, together 877.95, which rounds to 878.00 with a
    // round-off of 0.05.
    const view = billView({
      number: 12,
      lines: lines({ item: 'Pen', quantity: 3 }, { item: 'चाय', rate: 5, price: '499.00' }),
      interState: false,
      roundTotal: true,
    });
    // The words are printed as passed in; `billPdf` does not work them out from the total.
    const bytes = await billPdf(view, SHOP, 'Eight Hundred Seventy Rupees', readFontFile);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(await pdfTextLines(bytes)).toEqual([
      [
        'Varnel Stores',
        '12 MG Road, Pune',
        'GSTIN: 27AAPFU0939F1ZV',
        'GST Bill',
        'Bill No. 12 Date: 02 Jan 2027, 08:15 PM',
        '# Item Qty Price GST Taxable CGST SGST Total',
        '1 Pen 3 100.00 18.0% 300.00 27.00 27.00 354.00',
        '2 चाय 1 499.00 5.0% 499.00 12.48 12.47 523.95',
        'Subtotals by rate',
        '5.0% 499.00 12.48 12.47 523.95',
        '18.0% 300.00 27.00 27.00 354.00',
        'Round off: 0.05',
        'Grand total: 878.00',
        'In Words: Eight Hundred Seventy Rupees',
        'Bill No. 12 · Page 1 of 1',
      ],
    ]);
  });

  it('prints one IGST column on an inter-state bill and starts new pages with the table heading', async () => {
    // Sixty rows are more than one A4 page holds, which forces the page break that the checks
    // below rely on.
    const many = lines(...Array.from({ length: 60 }, (_, i) => ({ item: `Item ${i + 1}` })));
    const view = billView({ number: 3, lines: many, interState: true, roundTotal: false });
    const pages = await pdfTextLines(await billPdf(view, NO_SHOP, 'words', readFontFile));
    expect(pages.length).toBeGreaterThan(1);
    // The table heading is drawn again whenever a row moves to a new page, so each page has to
    // show it.
    for (const page of pages) {
      expect(page).toContain('# Item Qty Price GST Taxable IGST Total');
      expect(page.join('\n')).not.toMatch(/CGST|SGST/);
    }
    // Exactly sixty item rows over all pages means that none is lost or printed twice at a break.
    expect(pages.flat().filter((line) => /^\d+ Item \d+ /.test(line))).toHaveLength(60);
    expect(pages.at(-1)).toContain(`Bill No. 3 · Page ${pages.length} of ${pages.length}`);
    expect(billPdfName(view)).toBe('bill-3.pdf');
  });

  describe('in Hindi', () => {
    // `appLanguage` is shared by the whole module, so without this reset later tests would run in
    // Hindi.
    afterEach(() => appLanguage.use('en'));

    it('prints its headings, column titles, totals and page numbers in Hindi', async () => {
      await appLanguage.use('hi');
      // 2 × 118.00 with tax is 236.00: 200.00 taxable and 36.00 tax, split into 18.00 and 18.00.
      const view = billView({
        number: 12,
        lines: lines({ item: 'चाय', quantity: 2, includesTax: true, price: '118.00' }),
        interState: false,
        roundTotal: false,
      });
      // Gives each character a fixed width and leaves texts as they are, so the layout can be
      // checked without loading fonts.
      const metrics = {
        measure: (text: string, size: number) => text.length * size * 0.4,
        printable: String,
      };
      // The subtotal rows put empty texts in the columns they leave blank; `filter(Boolean)` drops
      // these.
      const texts = billPages(view, SHOP, 'दो सौ छत्तीस रुपये', metrics).flatMap((page) =>
        page.texts.map((text) => text.text).filter(Boolean),
      );
      expect(texts).toEqual([
        'Varnel Stores',
        '12 MG Road, Pune',
        'GSTIN: 27AAPFU0939F1ZV',
        'GST बिल',
        'बिल नं. 12',
        'तारीख: 02 जन 2027, 08:15 अपराह्न',
        ...['#', 'सामान', 'मात्रा', 'दाम', 'GST', 'कर-योग्य', 'CGST', 'SGST', 'कुल'],
        ...['1', 'चाय', '(दाम GST सहित)', '2', '118.00', '18.0%', '200.00', '18.00', '18.00', '236.00'],
        'दर के अनुसार कुल',
        ...['18.0%', '200.00', '18.00', '18.00', '236.00'],
        'कुल योग: 236.00',
        'शब्दों में: दो सौ छत्तीस रुपये',
        'बिल नं. 12 · पृष्ठ 1 / 1',
      ]);
      const printed = (await pdfTextLines(await billPdf(view, SHOP, 'दो सौ छत्तीस रुपये', readFontFile))).flat();
      // Here only a few chosen lines are looked for, since the full list of texts and its order
      // are checked above.
      expect(printed).toEqual(expect.arrayContaining(['GST बिल', 'कुल योग: 236.00', 'बिल नं. 12 · पृष्ठ 1 / 1']));
      expect(printed.join('\n')).not.toContain('?');
    });
  });
});
