/**
 * The bill as a PDF, for the customer: an A4 portrait tax invoice with the shop's details, the
 * bill's number and date, one table row per line (item, quantity, price, rate, taxable value,
 * tax parts, total), the subtotals per rate, the round-off and the grand total in figures and in
 * words, in the language shown. A4 because it is what a customer files and what any printer
 * takes, and it holds every column of the invoice side by side, which a receipt-roll width
 * cannot. Drawn with the app's PDF writer; loaded only when a bill is shared as a PDF.
 */
import {
  A4,
  openPdf,
  type LoadFont,
  type PdfPage,
  type PlacedText,
  type TextMetrics,
} from '../pdf/pdfDocument';
import { numberPages } from '../pdf/pageNumbers';
import { wrapText } from '../pdf/wrapText';
import { shopHeading, type ShopDetails } from '../settings/shopDetails';
import type { LineAmounts } from './bill';
import { appLanguage } from '../i18n/language';
import { billTexts, money, type BillView } from './billView';

const MARGIN = 40;
const TOP = 56;
const BOTTOM = A4.height - 56;
const RIGHT = A4.width - MARGIN;
const SIZE = 9;
const LINE = 12;
const GAP = 6;

/** One column of the table: its right edge for figures, its left edge for texts. */
interface Column {
  header: string;
  width: number;
  align: 'left' | 'right';
}

/** The columns, by whether the bill is inter-state; "Item" takes the width the others leave. */
function columns(interState: boolean): Column[] {
  const titles = billTexts().columns;
  const amount = (header: string, width = 62): Column => ({ header, width, align: 'right' });
  return [
    { header: '#', width: 16, align: 'right' },
    { header: titles.item, width: 0, align: 'left' },
    amount(titles.quantity, 30),
    amount(titles.price, 64),
    amount('GST', 34),
    amount(titles.taxable, 66),
    ...(interState ? [amount('IGST', 66)] : [amount('CGST', 56), amount('SGST', 56)]),
    amount(titles.total, 70),
  ];
}

/** The figures of a line or subtotal in the columns from "Taxable" on. */
function amountCells(amounts: LineAmounts, interState: boolean): string[] {
  const tax = interState ? [money(amounts.igst)] : [money(amounts.cgst), money(amounts.sgst)];
  return [money(amounts.taxable), ...tax, money(amounts.total)];
}

/** The file name of a shared bill: "bill-12.pdf". */
export function billPdfName(view: BillView): string {
  return `bill-${view.number}.pdf`;
}

/** Every text of the bill, for the writer to choose its fonts. */
function* printedTexts(view: BillView, shop: ShopDetails, words: string): Generator<string> {
  const texts = billTexts();
  yield* [texts.gstBill, texts.subtotals, texts.priceInclGst, texts.page('', 1, 1)];
  yield* Object.values(texts.columns);
  yield* shopHeading(shop);
  yield view.numberText;
  yield texts.date(view.dateText ?? '');
  for (const line of view.lines) yield line.item;
  yield* [view.roundOffText ?? '', view.grandTotalText, texts.inWords(words)];
}

/** Lays a bill out on A4 pages, measuring texts in the fonts they are drawn in. */
export function billPages(view: BillView, shop: ShopDetails, words: string, metrics: TextMetrics): PdfPage[] {
  const { measure } = metrics;
  const texts = billTexts();
  const pages: PdfPage[] = [];
  let page: PdfPage = { texts: [], rules: [] };
  let y = TOP;
  const put = (text: string, x: number, size: number, bold: boolean, align: PlacedText['align'] = 'left') => {
    if (text !== '') page.texts.push({ text: metrics.printable(text), x, y, size, bold, align });
  };
  const wrap = (text: string, width: number, size: number, bold: boolean) =>
    wrapText(metrics.printable(text), width, (line) => measure(line, size, bold));
  const newPage = () => {
    pages.push(page);
    page = { texts: [], rules: [] };
    y = TOP;
  };
  /** Makes room for `height` points, on a new page when this one has too little left. */
  const room = (height: number) => {
    if (y + height > BOTTOM && y > TOP) newPage();
  };
  const centred = (text: string, size: number, bold: boolean, lineHeight: number) => {
    for (const line of wrap(text, RIGHT - MARGIN, size, bold)) {
      y += lineHeight;
      put(line, A4.width / 2, size, bold, 'center');
    }
  };

  const heading = shopHeading(shop);
  heading.forEach((line, i) =>
    centred(line, i === 0 && shop.name.trim() ? 16 : 10, i === 0 && !!shop.name.trim(), i === 0 ? 20 : 13),
  );
  y += 6;
  centred(texts.gstBill, 13, true, 18);
  y += 16;
  put(view.numberText, MARGIN, 11, true);
  if (view.dateText !== undefined) put(texts.date(view.dateText), RIGHT, 10, false, 'right');
  y += 8;

  const cols = columns(view.interState);
  const fixed = cols.reduce((sum, col) => sum + col.width, 0) + GAP * (cols.length - 1);
  cols[1]!.width = RIGHT - MARGIN - fixed;
  const edges: { left: number; right: number }[] = [];
  let x = MARGIN;
  for (const col of cols) {
    edges.push({ left: x, right: x + col.width });
    x += col.width + GAP;
  }
  /** One table row: each cell's lines, the row as high as its tallest cell. */
  const row = (cells: string[][], bold: boolean) => {
    const height = Math.max(...cells.map((lines) => lines.length)) * LINE + 3;
    room(height + 2);
    cells.forEach((lines, i) => {
      const col = cols[i]!;
      lines.forEach((text, n) => {
        const at = y + LINE * (n + 1);
        page.texts.push({
          text,
          x: col.align === 'right' ? edges[i]!.right : edges[i]!.left,
          y: at,
          size: SIZE,
          bold,
          align: col.align,
        });
      });
    });
    y += height;
  };
  const cell = (text: string, i: number, bold = false) => wrap(text, cols[i]!.width, SIZE, bold);
  const header = () => {
    page.rules.push({ x1: MARGIN, x2: RIGHT, y: y + 2 });
    row(
      cols.map((col, i) => cell(col.header, i, true)),
      true,
    );
    page.rules.push({ x1: MARGIN, x2: RIGHT, y: y });
  };

  header();
  view.lines.forEach((line, i) => {
    const pageBefore = pages.length;
    const cells = [
      [`${i + 1}`],
      [
        ...cell(line.item.trim() || '—', 1),
        ...(line.includesTax ? [metrics.printable(texts.priceInclGst)] : []),
      ],
      [String(line.quantity)],
      cell(line.unitPriceText, 3),
      [line.rateText],
      ...amountCells(view.totals.lines[i]!, view.interState).map((text, k) => cell(text, 5 + k)),
    ];
    row(cells, false);
    if (pages.length !== pageBefore) header();
  });
  page.rules.push({ x1: MARGIN, x2: RIGHT, y: y + 2 });
  y += 14;

  room(LINE * (view.subtotals.length + 3));
  y += LINE;
  put(texts.subtotals, MARGIN, 10, true);
  y += 2;
  view.totals.subtotals.forEach((subtotal, i) => {
    const cells = [
      [''],
      [view.subtotals[i]!.rateText],
      [''],
      [''],
      [''],
      ...amountCells(subtotal, view.interState).map((text, k) => cell(text, 5 + k)),
    ];
    row(cells, false);
  });
  page.rules.push({ x1: MARGIN, x2: RIGHT, y: y + 2 });
  y += 10;

  const wordsLines = wrap(texts.inWords(words), RIGHT - MARGIN, 10, false);
  room(40 + wordsLines.length * 13);
  if (view.roundOffText !== undefined) {
    y += 14;
    put(view.roundOffText, RIGHT, 10, false, 'right');
  }
  y += 18;
  put(view.grandTotalText, RIGHT, 13, true, 'right');
  y += 6;
  for (const line of wordsLines) {
    y += 13;
    put(line, MARGIN, 10, false);
  }
  pages.push(page);
  numberPages(pages, (page, count) => texts.page(view.numberText, page, count));
  return pages;
}

/** The PDF file of a bill, as bytes; `words` is the grand total in words, `loadFont` reads the font files. */
export async function billPdf(
  view: BillView,
  shop: ShopDetails,
  words: string,
  loadFont?: LoadFont,
): Promise<Uint8Array> {
  const writer = await openPdf({
    title: `${shop.name.trim() || billTexts().gstBill} – ${view.numberText}`,
    texts: printedTexts(view, shop, words),
    lang: `${appLanguage.language}-IN`,
    ...(loadFont ? { loadFont } : {}),
  });
  for (const page of billPages(view, shop, words, writer)) writer.addPage(page);
  return writer.finish();
}
