/**
 * The export sheet of the history and ledger screens, drawn through the app's dialogs: action
 * sheets for what to make and for which period, two date fields for "Choose dates", and a
 * loading indicator with the share done while the file is made, in the language shown. Loaded
 * on the first tap of "Export", so neither the sheets nor the file makers weigh on opening a
 * screen.
 */
import { dateLocale } from '../../i18n/language';
import type { FileOffer } from '../../platform/files/file-offer';
import { askDays, chooseAction, showProgress } from '../../ui/dialog';
import type { EpochMicros } from '../../shared/texts';
import type { HistoryEntry, LedgerEntry } from '../types';
import { makeExportFile, type ExportKind } from './exportFile';
import { runExport, type Choice, type ExportPorts } from './exportFlow';
import { dayOf, isDayText, type DayText } from './period';
import { reportTexts } from './reportTexts';
import { formatDate } from '../../shared/dates';

/** What the sheet works on: the screen's entries as they are when the file is made. */
export interface ExportSource {
  history(): readonly HistoryEntry[];
  ledger(): readonly LedgerEntry[];
  now(): EpochMicros;
  files: FileOffer;
  toast(text: string): void;
}

async function choose<T>(header: string, choices: readonly Choice<T>[]): Promise<T | undefined> {
  const answer = await chooseAction(
    header,
    choices.map((choice, index) => ({ text: choice.label, answer: String(index) })),
    reportTexts().cancel,
  );
  return answer === undefined ? undefined : choices[Number(answer)]?.value;
}

async function chooseDays(now: EpochMicros): Promise<{ from: DayText; to: DayText } | undefined> {
  const texts = reportTexts();
  const today = dayOf(now);
  const days = await askDays({
    header: texts.chooseDates,
    fields: [
      { name: 'from', label: texts.from, value: `${today.slice(0, 8)}01` },
      { name: 'to', label: texts.to, value: today },
    ],
    confirm: texts.ok,
    cancel: texts.cancel,
    isDay: isDayText,
    dayText: (day) => formatDate(new Date(`${day}T00:00`), 'dd MMM yyyy', dateLocale()),
  });
  const from = days?.from;
  const to = days?.to;
  return from === undefined || to === undefined ? undefined : { from, to };
}

/** Runs the export sheet for `kinds` over `source`. */
export function openExportSheet(kinds: readonly ExportKind[], source: ExportSource): Promise<void> {
  const ports: ExportPorts = {
    choose,
    chooseDays: () => chooseDays(source.now()),
    showProgress: (text) => showProgress(text, 'export-progress'),
    make: (kind, period, onProgress) =>
      makeExportFile(kind, period, { history: source.history(), ledger: source.ledger() }, source.now(), {
        onProgress,
      }),
    offer: (file) =>
      source.files.offer(
        file.fileName,
        file.mimeType,
        new Blob([file.data as BlobPart], { type: file.mimeType }),
      ),
    toast: source.toast,
  };
  return runExport(kinds, ports);
}
