/**
 * The one way the app makes a PDF (reports, bills): the caller lays its pages out as placed
 * texts and rules, measuring texts with the document's own fonts, and the writer draws them.
 * Latin text is drawn in the standard Helvetica; Hindi and other letters that Helvetica lacks in
 * embedded fonts (only the glyphs used), fetched only when a document holds such a character;
 * emoji are left out. The PDF library is loaded only when a document is opened, as a chunk of
 * its own.
 *
 * Lengths are PDF points (1/72 inch), measured from the page's top-left corner; a text's `y` is
 * its baseline.
 */

import type { PdfOptions, PdfWriter } from './pdfTypes';

export * from './pdfTypes';

/** Opens a PDF document: loads the PDF library and the fonts the texts need. */
export async function openPdf(options: PdfOptions): Promise<PdfWriter> {
  const { openPdfEngine } = await import('./pdfEngine');
  return openPdfEngine(options);
}
