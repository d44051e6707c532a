/** The page numbers at the foot of a PDF's pages. */
import { A4, type PdfPage } from './pdfTypes';

/** The baseline of the page numbers on A4, from the page top. */
export const FOOTER_Y = A4.height - 28;

/**
 * Puts each page's number at the foot of every page, centred, as `text` writes it from the page's
 * number and the count of pages ("Page 1 of 3").
 */
export function numberPages(pages: readonly PdfPage[], text: (page: number, pages: number) => string): void {
  pages.forEach((page, i) => {
    page.texts.push({
      text: text(i + 1, pages.length),
      x: A4.width / 2,
      y: FOOTER_Y,
      size: 8,
      bold: false,
      align: 'center',
    });
  });
}
