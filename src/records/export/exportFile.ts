/**
 * Making one export file: the ledger as a PDF report or a CSV spreadsheet, or the history as a
 * CSV spreadsheet, for a period. The PDF writer is loaded only when a PDF is asked for.
 */
import type { EpochMicros } from '../../shared/texts';
import { WorkSlicer, type Pause } from '../../platform/schedule/WorkSlicer';
import type { HistoryEntry, LedgerEntry } from '../types';
import { CSV_MIME_TYPE, historyCsv, ledgerCsv } from './csv';
import { ledgerReportSteps } from './ledgerReport';
import { ledgerTimeText } from './ledgerRows';
import { coveredDays, exportFileName, resolvePeriod, type DayText, type Period } from './period';
import { reportTexts } from './reportTexts';

/** What can be exported. */
export type ExportKind = 'ledger-pdf' | 'ledger-csv' | 'history-csv';

/** A made file: its name, its MIME type and its contents (text, or bytes for a PDF). */
export interface ExportFile {
  fileName: string;
  mimeType: string;
  data: string | Uint8Array;
}

/** The first and last day among stored time texts; `undefined` for none. */
function dayBounds(times: Iterable<string>): { first?: DayText; last?: DayText } {
  let first: DayText | undefined;
  let last: DayText | undefined;
  for (const time of times) {
    const day = time.slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) continue;
    if (first === undefined || day < first) first = day;
    if (last === undefined || day > last) last = day;
  }
  return { first, last };
}

function historyTime(entry: HistoryEntry): string {
  return typeof entry.timestamp === 'string' ? entry.timestamp : '';
}

/**
 * Makes the file of `kind` for `period` at the instant `now`, from the lists as given (they are
 * not changed). `onProgress` hears the share done of a PDF (0 to 1).
 */
export async function makeExportFile(
  kind: ExportKind,
  period: Period,
  lists: { history: readonly HistoryEntry[]; ledger: readonly LedgerEntry[] },
  now: EpochMicros,
  options: { onProgress?: (done: number) => void; pause?: Pause } = {},
): Promise<ExportFile> {
  const range = resolvePeriod(period, now);
  if (kind === 'history-csv') {
    const { first, last } = dayBounds(lists.history.map(historyTime));
    const days = coveredDays(range, now, first, last);
    return {
      fileName: exportFileName('history', days, 'csv'),
      mimeType: CSV_MIME_TYPE,
      data: historyCsv(lists.history, range),
    };
  }
  const { first, last } = dayBounds(lists.ledger.map(ledgerTimeText));
  const days = coveredDays(range, now, first, last);
  if (kind === 'ledger-csv') {
    return {
      fileName: exportFileName('ledger', days, 'csv'),
      mimeType: CSV_MIME_TYPE,
      data: ledgerCsv(lists.ledger, range),
    };
  }
  const { ledgerPdf, PDF_MIME_TYPE } = await import('./pdfReport');
  const slicer = new WorkSlicer(options.pause);
  // The report and its pages in one language, even if another is chosen while it is made.
  const texts = reportTexts();
  const steps = ledgerReportSteps(lists.ledger, range, days, period.kind === 'all', texts);
  let step = steps.next();
  while (!step.done) {
    await slicer.due();
    step = steps.next();
  }
  const data = await ledgerPdf(step.value, { ...options, texts });
  return { fileName: exportFileName('ledger', days, 'pdf'), mimeType: PDF_MIME_TYPE, data };
}
