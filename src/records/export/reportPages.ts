/**
 * The ledger report laid out on A4 portrait pages: every text with its place, font size and
 * weight, long texts wrapped at blanks (a word wider than its column at any character), nothing
 * cut, each page numbered "Page 1 of 3". Lengths are PDF points (1/72 inch), measured from the
 * page's top-left corner to a text's baseline. Drawing the pages is left to the PDF writer, whose
 * fonts measure the texts.
 */
import { A4, type PdfPage, type PlacedText, type TextMetrics } from '../../pdf/pdfDocument';
import { numberPages } from '../../pdf/pageNumbers';
import { wrapText } from '../../pdf/wrapText';
import type { LedgerReport, ReportRow } from './ledgerReport';
import { reportTexts, type ReportTexts } from './reportTexts';

const MARGIN = 40;
const TOP = 56;
const BOTTOM = A4.height - 56;
const SIZE = 9;
const LINE = 12;
const ROW_GAP = 3;
const COLUMN_GAP = 8;
const RIGHT = A4.width - MARGIN;
const AMOUNT_WIDTH = 90;
/** The table's columns: their left edges and widths; the amounts are right-aligned. */
const COLUMNS = {
  time: { x: MARGIN, width: 50 },
  description: {
    x: MARGIN + 50 + COLUMN_GAP,
    width: RIGHT - MARGIN - 50 - 3 * COLUMN_GAP - 2 * AMOUNT_WIDTH,
  },
  in: { x: RIGHT - 2 * AMOUNT_WIDTH - COLUMN_GAP, width: AMOUNT_WIDTH },
  out: { x: RIGHT - AMOUNT_WIDTH, width: AMOUNT_WIDTH },
};

/**
 * Lays a report out on pages, measuring texts in the fonts they are drawn in; the column titles
 * and page numbers are written in `texts` (the report's language).
 */
export function layoutReport(report: LedgerReport, metrics: TextMetrics, texts = reportTexts()): PdfPage[] {
  const steps = reportLayout(report, metrics, texts);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * `layoutReport` in small steps: yields after every entry, so that the caller can let the screen
 * draw in between, and returns the pages.
 */
export function* reportLayout(
  report: LedgerReport,
  metrics: TextMetrics,
  texts: ReportTexts = reportTexts(),
): Generator<void, PdfPage[]> {
  const { measure } = metrics;
  const pages: PdfPage[] = [];
  let page: PdfPage = { texts: [], rules: [] };
  let y = TOP;
  const newPage = () => {
    pages.push(page);
    page = { texts: [], rules: [] };
    y = TOP;
  };
  const put = (text: string, x: number, size: number, bold: boolean, align: PlacedText['align'] = 'left') => {
    if (text !== '') page.texts.push({ text, x, y, size, bold, align });
  };
  const wrap = (text: string, width: number, size: number, bold: boolean) =>
    wrapText(metrics.printable(text), width, (line) => measure(line, size, bold));
  /** Puts whole lines at the left margin, starting a page first when they do not fit. */
  const block = (lines: string[], size: number, bold: boolean, lineHeight: number) => {
    const wrapped = lines.flatMap((line) => wrap(line, RIGHT - MARGIN, size, bold));
    if (y + wrapped.length * lineHeight > BOTTOM && y > TOP) newPage();
    for (const line of wrapped) {
      if (y + lineHeight > BOTTOM) newPage();
      y += lineHeight;
      put(line, MARGIN, size, bold);
    }
  };

  block([report.title], 18, true, 24);
  block([report.periodText, report.openingText], 10, false, 14);
  y += 6;
  if (report.days.length === 0) block([texts.empty], 10, false, 14);

  for (const day of report.days) {
    const cells = day.rows.map((row) => rowCells(row, wrap));
    const rowHeight = (lines: number) => lines * LINE + ROW_GAP;
    const headingHeight = 20 + rowHeight(1) + 4;
    // The heading stays with the table's header and its first row.
    if (y + headingHeight + rowHeight(cells[0]?.lines ?? 1) > BOTTOM && y > TOP) newPage();
    const heading = (continued: boolean) => {
      y += 20;
      put(continued ? texts.continued(day.heading) : day.heading, MARGIN, 11, true);
      y += LINE + 2;
      put(texts.columns.time, COLUMNS.time.x, SIZE, true);
      put(texts.columns.description, COLUMNS.description.x, SIZE, true);
      put(texts.columns.in, COLUMNS.in.x + COLUMNS.in.width, SIZE, true, 'right');
      put(texts.columns.out, COLUMNS.out.x + COLUMNS.out.width, SIZE, true, 'right');
      page.rules.push({ x1: MARGIN, x2: RIGHT, y: y + 4 });
      y += 4;
    };
    heading(false);
    for (const cell of cells) {
      // A row that fits on a page is not split; a longer one goes on over the next pages.
      if (y + rowHeight(cell.lines) > BOTTOM && rowHeight(cell.lines) <= BOTTOM - TOP - headingHeight) {
        newPage();
        heading(true);
      }
      for (let i = 0; i < cell.lines; i++) {
        if (y + LINE > BOTTOM) {
          newPage();
          heading(true);
        }
        y += LINE;
        const line = (lines: string[]) => lines[i] ?? '';
        put(line(cell.time), COLUMNS.time.x, SIZE, false);
        put(line(cell.description), COLUMNS.description.x, SIZE, false);
        put(line(cell.in), COLUMNS.in.x + COLUMNS.in.width, SIZE, false, 'right');
        put(line(cell.out), COLUMNS.out.x + COLUMNS.out.width, SIZE, false, 'right');
      }
      y += ROW_GAP;
      yield;
    }
    const summary = [day.totalText, day.balanceText];
    if (y + 4 + summary.length * LINE > BOTTOM) newPage();
    page.rules.push({ x1: MARGIN, x2: RIGHT, y: y + 2 });
    y += 4;
    for (const line of summary) {
      for (const piece of wrap(line, RIGHT - MARGIN, SIZE, true)) {
        y += LINE;
        put(piece, RIGHT, SIZE, true, 'right');
      }
    }
  }

  y += 16;
  block(report.totalLines, 10, true, 15);
  pages.push(page);
  numberPages(pages, texts.page);
  return pages;
}

/** One row's cells, each cut into lines that fit its column, and the row's height in lines. */
function rowCells(
  row: ReportRow,
  wrap: (text: string, width: number, size: number, bold: boolean) => string[],
) {
  const time = wrap(row.time, COLUMNS.time.width, SIZE, false);
  const description = wrap(row.description, COLUMNS.description.width, SIZE, false);
  const inLines = wrap(row.inText, COLUMNS.in.width, SIZE, false);
  const outLines = wrap(row.outText, COLUMNS.out.width, SIZE, false);
  return {
    time,
    description,
    in: inLines,
    out: outLines,
    lines: Math.max(time.length, description.length, inLines.length, outLines.length),
  };
}
