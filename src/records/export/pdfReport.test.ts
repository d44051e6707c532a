/*
 * Checks the ledger PDF from stored entries to the text a reader gets back. Entries go through
 * buildLedgerReport and ledgerPdf, and the resulting bytes are parsed again, so fonts, encoding
 * and page layout are tested together. One Hindi case stops at layoutReport and compares the
 * placed texts directly. The language is state shared through appLanguage, so it has to be set
 * before a report is built, because the report's strings are fixed at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../../i18n/language';
import { pdfPages, pdfTextLines, readFontFile } from '../../../e2e/pdfText';
import type { LedgerEntry } from '../types';
import { buildLedgerReport } from './ledgerReport';
import { ledgerPdf } from './pdfReport';
import { layoutReport } from './reportPages';
import { reportTexts } from './reportTexts';

/**
 * The pause resolves at once, so slices follow each other without waiting, and fonts come from the
 * test helper instead of the writer's default loader.
 */
const noPause = { pause: () => Promise.resolve(), loadFont: readFontFile };

describe('ledgerPdf', () => {
  it('makes an A4 file whose text reads back', async () => {
    // The net is 1234567.50 - 40.00 = 1234527.50, grouped as 12,34,527.50; the empty description
    // must come out as "Cash".
    const entries: LedgerEntry[] = [
      { date: '2026-12-20 09:05:00.000', description: 'Tea (2) × 3 – “hot” \\ é ₹', amount: 1234567.5 },
      { date: '2026-12-20 14:05:00.000', description: '', amount: -40 },
    ];
    const bytes = await ledgerPdf(
      buildLedgerReport(entries, {}, { from: '2026-12-20', to: '2026-12-20' }),
      noPause,
    );
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The rupee sign reads back as a piece of its own, apart from the words before it. An empty In
    // or Out cell leaves no piece, so the paid row shows just one amount.
    expect(await pdfPages(bytes)).toEqual([
      [
        'Cash Ledger',
        'Period: 20 Dec 2026',
        'Opening balance: 0.00',
        '20 Dec 2026',
        'Time | Description | In | Out',
        '09:05 AM | Tea (2) × 3 – “hot” \\ é | ₹ | 12,34,567.50',
        '02:05 PM | Cash | 40.00',
        'Day total: 12,34,527.50',
        'Closing balance: 12,34,527.50',
        'Total in: 12,34,567.50',
        'Total out: 40.00',
        'Net: 12,34,527.50',
        'Closing balance: 12,34,527.50',
        'Page 1 of 1',
      ],
    ]);
  });

  it('numbers the pages of a long report and reports its progress', async () => {
    // The day cycles through five dates while the milliseconds follow the index, so the input is
    // out of time order and sorting gives five days of 30 rows each.
    const entries: LedgerEntry[] = Array.from({ length: 150 }, (_, i) => ({
      date: `2026-12-${String(1 + (i % 5)).padStart(2, '0')} 10:00:00.${String(i).padStart(3, '0')}`,
      description: `Sale ${i}`,
      amount: 10,
    }));
    const progress: number[] = [];
    const bytes = await ledgerPdf(buildLedgerReport(entries, {}, { from: '2026-12-01', to: '2026-12-05' }), {
      ...noPause,
      onProgress: (done) => progress.push(done),
    });
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((lines, i) => expect(lines.at(-1)).toBe(`Page ${i + 1} of ${pages.length}`));
    expect(pages.flat().filter((line) => /\| Sale \d+ \|/.test(line))).toHaveLength(150);
    // The closing call with 1 does not depend on the slicer, so it arrives last however few slices
    // reported before it.
    expect(progress.at(-1)).toBe(1);
  });

  it('prints Hindi, mixed and emoji descriptions with their words, and keeps the figures', async () => {
    // The emoji is expected to vanish without a mark while the words around it stay; the day total
    // is 56 - 56 + 120 = 120.
    const entries: LedgerEntry[] = [
      { date: '2026-12-20 09:05:00.000', description: 'चाय नाश्ता', amount: 56 },
      { date: '2026-12-20 10:05:00.000', description: 'श्री क्षत्रिय को छप्पन', amount: -56 },
      { date: '2026-12-20 11:05:00.000', description: 'Milk दूध 🥛 2 litre', amount: 120 },
    ];
    const bytes = await ledgerPdf(
      buildLedgerReport(entries, {}, { from: '2026-12-20', to: '2026-12-20' }),
      noPause,
    );
    const lines = (await pdfTextLines(bytes)).flat();
    expect(lines).toEqual(
      expect.arrayContaining([
        '09:05 AM चाय नाश्ता 56.00',
        '10:05 AM श्री क्षत्रिय को छप्पन 56.00',
        '11:05 AM Milk दूध 2 litre 120.00',
        'Day total: 120.00',
      ]),
    );
    expect(lines.join('\n')).not.toContain('?');
  });

  describe('in Hindi', () => {
    // The language outlives a test, so it is put back for whatever runs next.
    afterEach(() => appLanguage.use('en'));

    const entries: LedgerEntry[] = [
      { date: '2026-12-01 09:05:00.000', description: 'चाय नाश्ता', amount: 56 },
      { date: '2026-12-20 14:05:00.000', description: '', amount: -6.5 },
    ];

    it('writes its title, period, headings, columns, totals and page numbers in Hindi', async () => {
      await appLanguage.use('hi');
      const report = buildLedgerReport(entries, {}, { from: '2026-12-01', to: '2026-12-20' }, true);
      // Narrow made-up widths keep each text in one piece, so the list below can name whole
      // strings without loading a font.
      const pages = layoutReport(report, {
        measure: (text, size) => text.length * size * 0.3,
        printable: String,
      });
      expect(pages.flatMap((page) => page.texts.map((text) => text.text))).toEqual([
        'नकद खाता-बही',
        'अवधि: सभी एंट्रियाँ, 01 दिस 2026 से 20 दिस 2026 तक',
        'शुरुआती बाकी: 0.00',
        '01 दिस 2026',
        ...['समय', 'विवरण', 'जमा', 'ख़र्च'],
        ...['09:05 पूर्वाह्न', 'चाय नाश्ता', '56.00'],
        'दिन का कुल: 56.00',
        'अंतिम बाकी: 56.00',
        '20 दिस 2026',
        ...['समय', 'विवरण', 'जमा', 'ख़र्च'],
        ...['02:05 अपराह्न', 'नकद', '6.50'],
        'दिन का कुल: -6.50',
        'अंतिम बाकी: 49.50',
        'कुल जमा: 56.00',
        'कुल ख़र्च: 6.50',
        'शुद्ध: 49.50',
        'अंतिम बाकी: 49.50',
        'पृष्ठ 1 / 1',
      ]);
    });

    it('prints them in the PDF with the Devanagari font, in the language the report was written in', async () => {
      await appLanguage.use('hi');
      const report = buildLedgerReport(entries, {}, { from: '2026-12-01', to: '2026-12-20' });
      // Taken while Hindi is still shown: without them ledgerPdf would ask for the texts itself
      // after the switch and put English column headings and page numbers around a Hindi report.
      const texts = reportTexts();
      // Chosen while the file is made: the pages stay in the report's language.
      await appLanguage.use('en');
      const bytes = await ledgerPdf(report, { ...noPause, texts });
      const lines = (await pdfTextLines(bytes)).flat();
      // PDF.js reads a reph ("र्") after the letters it is drawn over, so words with one are left out.
      expect(lines).toEqual(
        expect.arrayContaining([
          'नकद खाता-बही',
          'शुरुआती बाकी: 0.00',
          '01 दिस 2026',
          '02:05 अपराह्न नकद 6.50',
          'कुल जमा: 56.00',
          'पृष्ठ 1 / 1',
        ]),
      );
      // The morning marker contains a reph, so this row is matched by its start and its end,
      // leaving the marker out.
      expect(lines.find((line) => line.startsWith('09:05 '))).toMatch(/ चाय नाश्ता 56\.00$/);
      // A Latin letter here would mean that an English text slipped in.
      expect(lines.join('\n')).not.toMatch(/[?A-Za-z]/);
    });
  });
});
