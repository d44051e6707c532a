/**
 * Draws the ledger report as a PDF with jsPDF: A4 portrait, selectable text in the standard
 * Helvetica font (WinAnsi encoding). This module is loaded only when a report is made, so jsPDF
 * stays out of the start-up bundle. jsPDF's own `text()` and `getTextWidth()` cost tens of
 * microseconds a call, too much for ten thousand entries, so the widths come from a table made
 * once from jsPDF's font metrics and the text operators are written to the page's content stream
 * directly; pages, fonts, lines and the file itself stay jsPDF's. The work is done in slices,
 * giving the screen its turn in between.
 */
import { jsPDF } from 'jspdf';
import type { LedgerReport } from './ledgerReport';
import { A4, reportLayout, type MeasureText, type PlacedText, type ReportPage } from './reportPages';
import { WIN_ANSI_CHARS, winAnsiLiteral } from './winAnsi';
import { WorkSlicer, type Pause } from '../../shared/workSlices';

/** The MIME type of a PDF file. */
export const PDF_MIME_TYPE = 'application/pdf';

/** The longest report, in entries, whose file is compressed. */
const COMPRESS_UP_TO = 2000;

/** jsPDF's way for drawing code to add operators to the current page's content stream. */
interface ContentWriter {
  write(...operators: string[]): void;
}

/**
 * One weight of the font: its resource name in the file and its width per character in em, by
 * UTF-16 code unit (every character the font draws is one unit, the highest "™", U+2122).
 */
interface FontFace {
  id: string;
  widths: Float64Array;
  /** The width of "?", which stands for any character the font lacks. */
  fallback: number;
}

function fontFace(doc: jsPDF, bold: boolean): FontFace {
  doc.setFont('helvetica', bold ? 'bold' : 'normal');
  const fallback = doc.getStringUnitWidth('?');
  const widths = new Float64Array(0x2200).fill(fallback);
  for (const char of WIN_ANSI_CHARS) widths[char.charCodeAt(0)] = doc.getStringUnitWidth(char);
  return { id: doc.getFont().id as unknown as string, widths, fallback };
}

function widthOf(face: FontFace, text: string, size: number): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += face.widths[text.charCodeAt(i)] ?? face.fallback;
  return width * size;
}

/** A coordinate in points, to a hundredth. */
function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The PDF file of a ledger report, as bytes. `onProgress` hears the share of the pages drawn
 * (0 to 1); `pause` is awaited between slices of work.
 */
export async function ledgerPdf(
  report: LedgerReport,
  options: { onProgress?: (done: number) => void; pause?: Pause } = {},
): Promise<Uint8Array> {
  const slicer = new WorkSlicer(options.pause);
  const entryCount = report.days.reduce((count, day) => count + day.rows.length, 0);
  // Compressing is one long task at the end; a long report is written plain so the screen keeps
  // answering (about 230 bytes an entry instead of 35).
  const doc = new jsPDF({
    orientation: 'portrait',
    unit: 'pt',
    format: 'a4',
    compress: entryCount <= COMPRESS_UP_TO,
  });
  doc.setProperties({ title: report.title, creator: 'Varnel Calculator' });
  const faces = { normal: fontFace(doc, false), bold: fontFace(doc, true) };
  const measure: MeasureText = (text, size, bold) => widthOf(bold ? faces.bold : faces.normal, text, size);
  /** Gives the screen its turn once the current slice has run long enough. */
  const slice = async (done: number) => {
    await slicer.due(() => options.onProgress?.(done));
  };
  const steps = reportLayout(report, measure);
  let pages: ReportPage[];
  for (let rows = 0; ; rows++) {
    const step = steps.next();
    if (step.done) {
      pages = step.value;
      break;
    }
    // Laying out takes about as long as drawing: the first half of the progress.
    await slice(Math.min(0.5, (0.5 * rows) / Math.max(1, entryCount)));
  }
  const content = doc.internal as unknown as ContentWriter;
  const place = (text: PlacedText) => {
    const face = text.bold ? faces.bold : faces.normal;
    const width = text.align === 'left' ? 0 : widthOf(face, text.text, text.size);
    const x = text.x - (text.align === 'right' ? width : text.align === 'center' ? width / 2 : 0);
    // PDF measures from the bottom edge of the page.
    const y = A4.height - text.y;
    return `BT /${face.id} ${text.size} Tf ${coordinate(x)} ${coordinate(y)} Td ${winAnsiLiteral(text.text)} Tj ET`;
  };
  doc.setLineWidth(0.5);
  doc.setTextColor(0);
  for (let i = 0; i < pages.length; i++) {
    if (i > 0) doc.addPage('a4', 'portrait');
    const page = pages[i]!;
    for (const rule of page.rules) doc.line(rule.x1, rule.y, rule.x2, rule.y);
    content.write(page.texts.map(place).join('\n'));
    await slice(0.5 + (0.5 * (i + 1)) / pages.length);
  }
  options.onProgress?.(1);
  await slicer.now();
  return new Uint8Array(doc.output('arraybuffer'));
}
