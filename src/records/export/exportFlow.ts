/**
 * The "Export" action of the history and ledger screens: what to make ("PDF report",
 * "Spreadsheet (CSV)"), then the period ("Today", "This month", "All", "Choose dates"), then the
 * file is made with a progress indicator and offered through the share sheet or as a download.
 */
import { isDelivered, type OfferOutcome } from '../../platform/files/file-offer';
import type { DayText, Period } from './period';
import type { ExportFile, ExportKind } from './exportFile';
import { reportError } from '../../shared/reportError';

/** A choice of the export sheet: its button text and what it stands for. */
export interface Choice<T> {
  label: string;
  value: T;
}

/** The ledger's file choices. */
export const LEDGER_EXPORTS: readonly Choice<ExportKind>[] = [
  { label: 'PDF report', value: 'ledger-pdf' },
  { label: 'Spreadsheet (CSV)', value: 'ledger-csv' },
];
/** The history's file choice. */
export const HISTORY_EXPORTS: readonly Choice<ExportKind>[] = [
  { label: 'Spreadsheet (CSV)', value: 'history-csv' },
];

/** The period choices; "Choose dates" then asks for the two days. */
export const PERIOD_CHOICES: readonly Choice<Period['kind']>[] = [
  { label: 'Today', value: 'today' },
  { label: 'This month', value: 'month' },
  { label: 'All', value: 'all' },
  { label: 'Choose dates', value: 'range' },
];

/** The texts shown while a file is made and when making it failed. */
export const MAKING_TEXT = 'Making the file…';
export const EXPORT_FAILED_TEXT = 'The file could not be made.';
/** Said once the file was shared or downloaded. */
export const REPORT_READY_TEXT = 'Report ready';
/** Said when the made file could be neither shared nor downloaded. */
export const OFFER_FAILED_TEXT = 'The file could not be saved or shared.';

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
 * Runs one export: asks what to make (skipped when there is one choice) and for which period,
 * makes the file while the progress shows, then offers it, and says "Report ready" once the file
 * is shared or downloaded. Dismissing any step ends the export without a word; a failure says so.
 */
export async function runExport(kinds: readonly Choice<ExportKind>[], ports: ExportPorts): Promise<void> {
  const kind = kinds.length === 1 ? kinds[0]!.value : await ports.choose('Export', kinds);
  if (kind === undefined) return;
  const periodKind = await ports.choose('Period', PERIOD_CHOICES);
  if (periodKind === undefined) return;
  let period: Period;
  if (periodKind === 'range') {
    const days = await ports.chooseDays();
    if (!days) return;
    period = { kind: 'range', ...days };
  } else {
    period = { kind: periodKind };
  }
  const progress = ports.showProgress(MAKING_TEXT);
  let file: ExportFile | undefined;
  try {
    file = await ports.make(kind, period, (done) => progress.update(done));
  } catch (error) {
    reportError('export make', error);
    file = undefined;
  }
  progress.close();
  if (!file) {
    ports.toast(EXPORT_FAILED_TEXT);
    return;
  }
  const outcome = await ports.offer(file);
  // Said only of a file the user has: a sheet closed without a choice says nothing.
  if (isDelivered(outcome)) ports.toast(REPORT_READY_TEXT);
  else if (outcome === 'failed') ports.toast(OFFER_FAILED_TEXT);
}
