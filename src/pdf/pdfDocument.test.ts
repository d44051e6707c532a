/*
 * Opens small documents through `openPdf`, with font files read from disk, and checks them from
 * three sides. Text read back from the finished file shows what a reader gets, the raw bytes show
 * which operators and fonts were written, and the writer's own `measure` shows the widths a layout
 * relies on. One helper builds the one-page document and records which font files were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { pdfPages, pdfTextLines, readFontFile } from '../../e2e/pdfText';
import { DEVANAGARI_FACE } from './fontFaces';
import { openPdf, type PdfOptions } from './pdfDocument';

/** A one-page document of `lines`, one under the other, and the font files it asked for. */
async function documentOf(lines: string[], options: Partial<PdfOptions> = {}) {
  const loadFont = vi.fn(readFontFile);
  const writer = await openPdf({ title: 'Test', texts: lines, loadFont, ...options });
  // Only the first line is bold, so a test that needs an embedded face in regular weight puts its
  // Devanagari on a later line.
  writer.addPage({
    texts: lines.map((text, i) => ({
      text: writer.printable(text),
      x: 40,
      y: 60 + 20 * i,
      size: 12,
      bold: i === 0,
      align: 'left',
    })),
    rules: [{ x1: 40, x2: 500, y: 50 }],
  });
  const bytes = await writer.finish();
  return { bytes, writer, fontsLoaded: loadFont.mock.calls.map(([url]) => url) };
}

/**
 * One character per byte, so ASCII PDF syntax can be searched as a string; page contents are
 * legible this way only when uncompressed.
 */
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('openPdf', () => {
  it('prints Latin, Hindi, mixed and emoji texts whose words read back', async () => {
    const { bytes } = await documentOf([
      'Cash Ledger',
      'क्षत्रिय छप्पन श्री',
      'चाय नाश्ता',
      'Tea ☕ and चाय 👍🏽 snacks',
      'Łódź Привет ₹50 “hot” é',
      'किताब हिन्दी',
    ]);
    expect(await pdfTextLines(bytes)).toEqual([
      [
        'Cash Ledger',
        'क्षत्रिय छप्पन श्री',
        'चाय नाश्ता',
        'Tea and चाय snacks',
        'Łódź Привет ₹50 “hot” é',
        'किताब हिन्दी',
      ],
    ]);
  });

  it('shapes Devanagari: the vowel sign "ि" is drawn before its consonants, conjuncts are one glyph', async () => {
    const { bytes, writer } = await documentOf(['किताब', 'क्ष']);
    // PDF.js reads glyphs in drawn order.
    expect((await pdfPages(bytes))[0]).toContain('िकताब');
    const separately = writer.measure('क्', 12, false) + writer.measure('ष', 12, false);
    expect(writer.measure('क्ष', 12, false)).toBeLessThan(separately);
  });

  it('marks each embedded run with its text in spoken order, for readers that copy text', async () => {
    // Compression is off because the marks stand in the page's content stream. The blank belongs
    // to neither mark: क, ि are 0915, 093F and चाय is 091A, 093E, 092F.
    const { bytes } = await documentOf(['Cash', 'कि चाय'], { compress: false });
    // "कि" is drawn vowel sign first; the mark holds क, ि as typed.
    expect(latin1(bytes)).toContain('/Span <</ActualText <FEFF0915093F>>> BDC');
    expect(latin1(bytes)).toContain('/ActualText <FEFF091A093E092F>');
  });

  it('embeds no font for Latin text and fetches no font file', async () => {
    const { bytes, fontsLoaded } = await documentOf(['Cash 1,250.00', 'Tea × 3 “hot” 😀']);
    expect(fontsLoaded).toEqual([]);
    expect(latin1(bytes)).not.toContain('/FontFile2');
    expect(latin1(bytes)).toContain('/BaseFont /Helvetica');
  });

  it('embeds only the glyphs used of Noto Sans Devanagari when the document holds Devanagari', async () => {
    const { bytes, fontsLoaded } = await documentOf(['Cash', 'चाय']);
    // Both weights are fetched once a face is needed, before any text is placed as bold or
    // regular.
    expect(fontsLoaded).toEqual([DEVANAGARI_FACE.url, DEVANAGARI_FACE.boldUrl]);
    expect(latin1(bytes)).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSansDevanagari-Regular/);
    // Only the regular weight is used; the font file is about 68 KB, its subset a few.
    expect(latin1(bytes)).not.toContain('NotoSansDevanagari-Bold');
    expect(bytes.length).toBeLessThan(15_000);
  });

  it('measures Helvetica by its metrics', async () => {
    const { writer } = await documentOf(['Cash']);
    // C 722, a 556, s 500, h 556 thousandths of an em; bold 722, 556, 556, 611.
    expect(writer.measure('Cash', 9, false)).toBeCloseTo(21.006, 6);
    // Widths add up without kerning: 722 + 556 + 556 + 611 = 2445, times 9 / 1000 gives 22.005.
    expect(writer.measure('Cash', 9, true)).toBeCloseTo(22.005, 6);
  });

  it('fails when a font file cannot be read', async () => {
    // The text must hold Devanagari: Latin text alone would never call `loadFont`, and the
    // document would open.
    await expect(
      openPdf({ title: 'Test', texts: ['चाय'], loadFont: () => Promise.reject(new Error('offline')) }),
    ).rejects.toThrow('offline');
  });
});
