/**
 * The "Export" button's action, for the history and ledger screens: loads the export sheet and
 * its file makers on the first tap, then runs it over the screen's entries.
 */
import type { Services } from '../../platform/services';
import type { HistoryEntry, LedgerEntry } from '../types';
import type { ExportKind } from './exportFile';

/** The entries an export may use; only the screen's own kind is given. */
export interface ExportEntries {
  history?: () => readonly HistoryEntry[];
  ledger?: () => readonly LedgerEntry[];
}

/** The device services an export uses. */
export type ExportServices = Pick<Services, 'clock' | 'files' | 'toast'>;

/** Runs the export sheet for the ledger ("ledger") or the history ("history") screen. */
export async function exportRecords(
  screen: 'ledger' | 'history',
  entries: ExportEntries,
  services: ExportServices,
): Promise<void> {
  const [{ openExportSheet }, { LEDGER_EXPORTS, HISTORY_EXPORTS }] = await Promise.all([
    import('./exportSheet'),
    import('./exportFlow'),
  ]);
  const kinds: readonly ExportKind[] = screen === 'ledger' ? LEDGER_EXPORTS : HISTORY_EXPORTS;
  await openExportSheet(kinds, {
    history: entries.history ?? (() => []),
    ledger: entries.ledger ?? (() => []),
    now: () => services.clock.now(),
    files: services.files,
    toast: (text) => services.toast.show(text),
  });
}
