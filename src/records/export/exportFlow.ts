/**
 * The "Export" action of the history and ledger screens: what to make ("PDF report",
 * "Spreadsheet (CSV)"), then the period ("Today", "This month", "All", "Choose dates"), then the
 * file is made with a progress indicator and offered through the share sheet or as a download.
 */
import { isDelivered, type OfferOutcome } from '../../platform/files/file-offer';
import type { DayText, Period } from './period';
import type { ExportFile, ExportKind } from './exportFile';
import { reportError } from '../../shared/reportError';
import { reportTexts, type ReportTexts } from './reportTexts';

/** A choice of the export sheet: its button text and what it stands for. */
export interface Choice<T> {
  label: string;
  value: T;
}

/** The ledger's files: "PDF report", "Spreadsheet (CSV)". */
export const LEDGER_EXPORTS: readonly ExportKind[] = ['ledger-pdf', 'ledger-csv'];
/** The history's file: "Spreadsheet (CSV)". */
export const HISTORY_EXPORTS: readonly ExportKind[] = ['history-csv'];

/** A file's choice in the sheet, named in `texts`. */
function kindChoice(kind: ExportKind, texts: ReportTexts): Choice<ExportKind> {
  return { label: kind === 'ledger-pdf' ? texts.pdfReport : texts.spreadsheet, value: kind };
}

/** The period choices; "Choose dates" then asks for the two days. */
function periodChoices(texts: ReportTexts): Choice<Period['kind']>[] {
  return [
    { label: texts.today, value: 'today' },
    { label: texts.thisMonth, value: 'month' },
    { label: texts.all, value: 'all' },
    { label: texts.chooseDates, value: 'range' },
  ];
}

/** What the export action needs from the screen and the device. */
export interface ExportPorts {
  /** Shows a sheet of choices titled `title`; resolves to the chosen one, or `undefined` when dismissed. */
  choose<T>(title: string, choices: readonly Choice<T>[]): Promise<T | undefined>;
  /** Asks for two days, from and to; `undefined` when dismissed. */
  chooseDays(): Promise<{ from: DayText; to: DayText } | undefined>;
  /** Shows the progress indicator; `update` takes the share done (0 to 1), `close` removes it. */
  showProgress(text: string): { update(done: number): void; close(): void };
  /** Makes the file; loaded only when an export starts. */
  make(kind: ExportKind, period: Period, onProgress: (done: number) => void): Promise<ExportFile>;
  /** Offers the made file through the share sheet or as a download; what became of it. */
  offer(file: ExportFile): Promise<OfferOutcome>;
  /** Shows a short message. */
  toast(text: string): void;
}

/**
 * Runs one export of one of `kinds`: asks what to make (skipped when there is one choice) and for
 * which period, makes the file while the progress shows, then offers it, and says "Report ready"
 * once the file is shared or downloaded. Dismissing any step ends the export without a word; a
 * failure says so. The sheets and messages are in the language shown.
 */
export async function runExport(kinds: readonly ExportKind[], ports: ExportPorts): Promise<void> {
  const texts = reportTexts();
  const kind =
    kinds.length === 1
      ? kinds[0]
      : await ports.choose(
          texts.exportTitle,
          kinds.map((each) => kindChoice(each, texts)),
        );
  if (kind === undefined) return;
  const periodKind = await ports.choose(texts.periodTitle, periodChoices(texts));
  if (periodKind === undefined) return;
  let period: Period;
  if (periodKind === 'range') {
    const days = await ports.chooseDays();
    if (!days) return;
    period = { kind: 'range', ...days };
  } else {
    period = { kind: periodKind };
  }
  const progress = ports.showProgress(texts.making);
  let file: ExportFile | undefined;
  try {
    file = await ports.make(kind, period, (done) => progress.update(done));
  } catch (error) {
    reportError('export make', error);
    file = undefined;
  }
  progress.close();
  if (!file) {
    ports.toast(texts.makeFailed);
    return;
  }
  const outcome = await ports.offer(file);
  // Said only of a file the user has: a sheet closed without a choice says nothing.
  if (isDelivered(outcome)) ports.toast(texts.ready);
  else if (outcome === 'failed') ports.toast(texts.offerFailed);
}
