/**
 * The toolkit side of the Settings screen's backup section: the "Restore backup" dialog, the
 * messages, the snack bar with "Undo restore", the file picker and the hand-off of the file.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { FileOffer } from '../platform/files/file-offer';
import { pickFile } from '../platform/files/file-picker';
import type { Toaster } from '../platform/toast/toast';
import type { RestoreMode } from '../records/backup/BackupService';
import { backupSummary } from '../records/backup/backupFile';
import type { BackupLog } from '../records/backup/backupLog';
import type { AppSettings } from './AppSettings';
import type { Backups, SettingsPorts } from './SettingsScreenState';
// The dialogs here are drawn in the app's one dark dialog style.
import '../ui/dialog.css';

/** Asks "Restore backup" with what the file holds; "Merge", "Replace" or nothing for "Cancel". */
async function askRestore(summary: string): Promise<RestoreMode | undefined> {
  defineAlert();
  const alert = await alertController.create({
    header: 'Restore backup',
    message: `This backup holds ${summary}. Merge adds its entries to those on this phone; Replace puts its lists in place of them (the current ones are kept in the app, and the restore can be undone).`,
    cssClass: 'app-alert',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Merge', role: 'merge' },
      { text: 'Replace', role: 'replace' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'merge' || role === 'replace' ? role : undefined;
}

/** Shows a message to read, in a dialog with "OK". */
async function showMessage(text: string): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    header: 'Backup',
    message: text,
    cssClass: 'app-alert',
    buttons: [{ text: 'OK', role: 'cancel' }],
  });
  await alert.present();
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
    showUndoSnackBar: (text, undo) => services.toast.show(text, 'snack-bar', { label: 'Undo', run: undo }),
    toast: (text) => services.toast.show(text),
    listsReplaced: services.listsReplaced,
    summary: backupSummary,
  };
}
