/**
 * Draws the ledger report as a PDF with the app's PDF writer: A4 portrait, selectable text,
 * Helvetica for Latin text and embedded fonts for Hindi and other letters. This module is loaded
 * only when a report is made. The work is done in slices, giving the screen its turn in between.
 */
import { appLanguage } from '../../i18n/language';
import { openPdf, type LoadFont } from '../../pdf/pdfDocument';
import { WorkSlicer, type Pause } from '../../platform/schedule/WorkSlicer';
import type { LedgerReport } from './ledgerReport';
import { reportLayout } from './reportPages';
import { reportTexts, type ReportTexts } from './reportTexts';

export { PDF_MIME_TYPE } from '../../pdf/pdfDocument';

/** Every text of a report, for the writer to choose its fonts. */
function* printedTexts(report: LedgerReport, texts: ReportTexts): Generator<string> {
  yield* Object.values(texts.columns);
  yield* [texts.empty, texts.continued(''), texts.page(1, 1)];
  yield report.title;
  yield report.periodText;
  yield report.openingText;
  yield* report.totalLines;
  for (const day of report.days) {
    yield day.heading;
    yield day.totalText;
    yield day.balanceText;
    for (const row of day.rows) yield row.description;
  }
}

/**
 * The PDF file of a ledger report, as bytes. `onProgress` hears the share of the pages drawn
 * (0 to 1); `pause` is awaited between slices of work; `loadFont` reads the font files; `texts`
 * are those the report was written in (the language shown unless told).
 */
export async function ledgerPdf(
  report: LedgerReport,
  options: {
    onProgress?: (done: number) => void;
    pause?: Pause;
    loadFont?: LoadFont;
    texts?: ReportTexts;
  } = {},
): Promise<Uint8Array> {
  const texts = options.texts ?? reportTexts();
  const slicer = new WorkSlicer(options.pause);
  const entryCount = report.days.reduce((count, day) => count + day.rows.length, 0);
  // Each page is compressed as it is added, so compressing is spread over the slices.
  const writer = await openPdf({
    title: report.title,
    texts: printedTexts(report, texts),
    ...(appLanguage.language === 'en' ? {} : { lang: `${appLanguage.language}-IN` }),
    ...(options.loadFont ? { loadFont: options.loadFont } : {}),
  });
  /** Gives the screen its turn once the current slice has run long enough. */
  const slice = async (done: number) => {
    await slicer.due(() => options.onProgress?.(done));
  };
  const steps = reportLayout(report, writer, texts);
  let step = steps.next();
  for (let rows = 0; !step.done; rows++) {
    // Laying out takes about as long as drawing: the first half of the progress.
    await slice(Math.min(0.5, (0.5 * rows) / Math.max(1, entryCount)));
    step = steps.next();
  }
  const pages = step.value;
  for (let i = 0; i < pages.length; i++) {
    writer.addPage(pages[i]!);
    await slice(0.5 + (0.5 * (i + 1)) / pages.length);
  }
  options.onProgress?.(1);
  await slicer.now();
  return writer.finish();
}
