/**
 * The export sheet of the history and ledger screens, drawn with the toolkit: action sheets for
 * what to make and for which period, an alert with two date fields for "Choose dates", and a
 * loading indicator with the share done while the file is made. Loaded on the first tap of
 * "Export", so neither the sheets nor the file makers weigh on opening a screen.
 */
import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { FileOffer } from '../../platform/files/file-offer';
import { chooseAction } from '../../ui/dialog';
import type { EpochMicros } from '../../shared/texts';
import type { HistoryEntry, LedgerEntry } from '../types';
import { makeExportFile, type ExportKind } from './exportFile';
import { runExport, type Choice, type ExportPorts } from './exportFlow';
import { dayOf, isDayText, type DayText } from './period';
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
  );
  return answer === undefined ? undefined : choices[Number(answer)]?.value;
}

async function chooseDays(now: EpochMicros): Promise<{ from: DayText; to: DayText } | undefined> {
  defineAlert();
  const today = dayOf(now);
  const alert = await alertController.create({
    header: 'Choose dates',
    cssClass: 'app-alert',
    inputs: [
      { name: 'from', type: 'date', value: `${today.slice(0, 8)}01`, attributes: { 'aria-label': 'From' } },
      { name: 'to', type: 'date', value: today, attributes: { 'aria-label': 'To' } },
    ],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'OK',
        role: 'confirm',
        // Both fields must hold a day; the alert stays open until they do.
        handler: (values: { from?: string; to?: string }) =>
          isDayText(values.from ?? '') && isDayText(values.to ?? ''),
      },
    ],
  });
  labelDateFields(alert);
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values: { from: string; to: string } }>();
  if (role !== 'confirm' || !data) return undefined;
  return { from: data.values.from, to: data.values.to };
}

/**
 * Puts each date field of `alert` under a visible label (its name: "From", "To") and shows its day
 * as the app writes days ("05 Mar 2024") in place of the browser's own form; a tap on the field
 * still opens the system's date picker.
 */
function labelDateFields(alert: HTMLElement): void {
  for (const input of alert.querySelectorAll<HTMLInputElement>('input[type="date"]')) {
    const label = document.createElement('span');
    label.className = 'date-field-label';
    label.setAttribute('aria-hidden', 'true');
    label.textContent = input.getAttribute('aria-label') ?? '';
    const day = document.createElement('span');
    day.className = 'date-field-day';
    day.setAttribute('aria-hidden', 'true');
    const show = () => {
      const valid = isDayText(input.value);
      day.textContent = valid ? formatDate(new Date(`${input.value}T00:00`), 'dd MMM yyyy') : '';
      input.classList.toggle('shows-day', valid);
    };
    input.addEventListener('input', show);
    input.addEventListener('change', show);
    show();
    input.before(label);
    input.after(day);
  }
}

function showProgress(text: string) {
  defineLoading();
  const loading = loadingController.create({ message: text, cssClass: 'export-progress' });
  void loading.then((element) => element.present());
  return {
    update(done: number) {
      void loading.then((element) => {
        element.message = `${text} ${Math.round(done * 100)}%`;
      });
    },
    close() {
      void loading.then((element) => element.dismiss());
    },
  };
}

/** Runs the export sheet for `kinds` over `source`. */
export function openExportSheet(kinds: readonly Choice<ExportKind>[], source: ExportSource): Promise<void> {
  const ports: ExportPorts = {
    choose,
    chooseDays: () => chooseDays(source.now()),
    showProgress,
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
