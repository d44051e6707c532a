/**
 * The export sheet of the history and ledger screens, drawn with the toolkit: action sheets for
 * what to make and for which period, an alert with two date fields for "Choose dates", and a
 * loading indicator with the share done while the file is made. Loaded on the first tap of
 * "Export", so neither the sheets nor the file makers weigh on opening a screen.
 */
import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { FileOffer } from '../../platform/file-offer';
import { chooseAction } from '../../ui/dialog';
import type { EpochMicros } from '../../shared/texts';
import type { HistoryEntry, LedgerEntry } from '../types';
import { makeExportFile, type ExportKind } from './exportFile';
import { runExport, type Choice, type ExportPorts } from './exportFlow';
import { dayOf, isDayText, type DayText } from './period';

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
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values: { from: string; to: string } }>();
  if (role !== 'confirm' || !data) return undefined;
  return { from: data.values.from, to: data.values.to };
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
