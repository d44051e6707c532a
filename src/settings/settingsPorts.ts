/**
 * The toolkit side of the Settings screen's backup section: the "Restore backup" dialog, the
 * messages, the snack bar with "Undo restore", the file picker and the hand-off of the file.
 */
import type { FileOffer } from '../platform/files/file-offer';
import { pickFile } from '../platform/files/file-picker';
import type { Toaster } from '../platform/toast/toast';
import type { RestoreMode } from '../records/backup/BackupService';
import { backupSummary } from '../records/backup/backupFile';
import type { BackupLog } from '../records/backup/backupLog';
import { texts } from '../i18n/texts';
import { askDialog, confirmDialog } from '../ui/dialog';
import type { AppSettings } from './AppSettings';
import type { Backups, SettingsPorts } from './SettingsScreenState';

/** Asks "Restore backup" with what the file holds; "Merge", "Replace" or nothing for "Cancel". */
function askRestore(summary: string): Promise<RestoreMode | undefined> {
  const m = texts();
  return askDialog<RestoreMode>({
    header: m.settings.restoreTitle,
    message: m.settings.restoreMessage(summary),
    cancel: m.common.cancel,
    answers: [
      { text: m.settings.merge, answer: 'merge' },
      { text: m.settings.replace, answer: 'replace' },
    ],
  });
}

/** Shows a message to read, in a dialog with "OK". */
async function showMessage(text: string): Promise<void> {
  const m = texts();
  await confirmDialog({ header: m.settings.backup, message: text, confirm: m.common.ok });
}

/** The services the section's ports are made of. */
export interface SettingsPortServices {
  settings: AppSettings;
  backups: () => Promise<Backups>;
  files: FileOffer;
  toast: Toaster;
  /** Has the app take the lists a restore wrote. */
  listsReplaced: () => void;
  /** When the last backup was made. */
  log: BackupLog;
}

/** The Settings screen's ports over the toolkit and the device services. */
export function settingsPorts(services: SettingsPortServices): SettingsPorts {
  return {
    settings: services.settings,
    backups: services.backups,
    offer: (fileName, mimeType, data) => services.files.offer(fileName, mimeType, data),
    log: services.log,
    pickFile: () => pickFile(document, '.json,application/json'),
    askRestore,
    showMessage: (text) => void showMessage(text),
    showUndoSnackBar: (text, change) =>
      services.toast.show(text, 'snack-bar', { label: texts().common.undo, run: () => change.undo() }),
    toast: (text) => services.toast.show(text),
    listsReplaced: services.listsReplaced,
    summary: backupSummary,
  };
}
