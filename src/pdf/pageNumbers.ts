/** The page numbers at the foot of a PDF's pages. */
import { A4, type PdfPage } from './pdfTypes';

/** The baseline of the page numbers on A4, from the page top. */
export const FOOTER_Y = A4.height - 28;

/** Puts "Page 1 of 3" (after `prefix` and " · " when given) at the foot of every page, centred. */
export function numberPages(pages: readonly PdfPage[], prefix?: string): void {
  pages.forEach((page, i) => {
    const number = `Page ${i + 1} of ${pages.length}`;
    page.texts.push({
      text: prefix ? `${prefix} · ${number}` : number,
      x: A4.width / 2,
      y: FOOTER_Y,
      size: 8,
      bold: false,
      align: 'center',
    });
  });
}
