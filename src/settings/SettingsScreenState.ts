/**
 * The Settings screen's state: the "Vibrate on key press" and "Loan and SIP in rupees (₹)"
 * toggles, and the "Backup" section —
 * "Back up now", "Restore from file" with its "Restore backup" dialog, and "Undo restore".
 */
import type { OfferOutcome } from '../platform/files/file-offer';
import type { PickedFile, RestoreMode, RestoreOutcome } from '../records/backup/BackupService';
import {
  BACKUP_FAILED_TEXT,
  BACKUP_NOT_SAVED_TEXT,
  BACKUP_SAVED_TEXT,
  lastBackupText,
  type BackupLog,
} from '../records/backup/backupLog';
import type { Backup, BackupReading } from '../records/backup/backupFile';
import { Notifier } from '../shared/Notifier';
import type { AppSettings } from './AppSettings';

/** What the screen needs of the backup service (loaded on first use). */
export interface Backups {
  makeBackup(): Promise<{ fileName: string; mimeType: string; blob: Blob } | undefined>;
  readFile(file: PickedFile): Promise<BackupReading>;
  restore(backup: Backup, mode: RestoreMode): Promise<RestoreOutcome>;
  canUndo(): Promise<boolean>;
  undoRestore(): Promise<RestoreOutcome>;
}

/** The texts of the Backup section. */
export const SETTINGS_TEXTS = {
  makingBackup: 'Making the backup…',
  backupFailed: BACKUP_FAILED_TEXT,
  backupNotSaved: BACKUP_NOT_SAVED_TEXT,
  backupSaved: BACKUP_SAVED_TEXT,
  readingBackup: 'Reading the backup…',
  restoring: 'Restoring…',
  restored: 'Backup restored.',
  undone: 'Restore undone.',
};

/** What the Settings screen needs from the toolkit and the device. */
export interface SettingsPorts {
  settings: AppSettings;
  backups: () => Promise<Backups>;
  /** Offers a made file through the share sheet or as a download; what became of it. */
  offer(fileName: string, mimeType: string, data: Blob): Promise<OfferOutcome>;
  /** When the last backup was made, kept once its file is shared or downloaded. */
  log: Pick<BackupLog, 'lastBackup' | 'offer'>;
  /** Opens the system file picker. */
  pickFile(): Promise<PickedFile | undefined>;
  /** The "Restore backup" dialog with what the backup holds; the choice, or `undefined` for "Cancel". */
  askRestore(summary: string): Promise<RestoreMode | undefined>;
  /** Shows a message that must be read, such as why a file cannot be restored. */
  showMessage(text: string): void;
  /** Shows a snack bar with an "Undo" button that undoes the restore. */
  showUndoSnackBar(text: string, undo: () => void): void;
  /** Shows a short message. */
  toast(text: string): void;
  /** Tells the app that the stored lists were replaced, so it shows them. */
  listsReplaced(): void;
  /** What the backup holds, for the dialog ("1,234 history entries, …"). */
  summary(backup: Backup): string;
}

/** The Settings screen's state. */
export class SettingsScreenState extends Notifier {
  /** The text of the work under way ("Restoring…"), shown with a progress indicator; `undefined` when idle. */
  busyText: string | undefined;
  /** Whether "Undo restore" is offered. */
  canUndo = false;
  /** "Last backup: 02 Jan 2027, 08:15 PM" or "Last backup: Never"; "" until it was read. */
  lastBackup = '';

  constructor(private readonly ports: SettingsPorts) {
    super();
  }

  /** Whether the keys vibrate when pressed. */
  get vibrateOnKeyPress(): boolean {
    return this.ports.settings.vibrateOnKeyPress;
  }

  /** Turns the key vibration on or off. */
  setVibrateOnKeyPress(on: boolean): void {
    this.ports.settings.setVibrateOnKeyPress(on);
    this.notify();
  }

  /** Whether the loan and SIP tools show rupees. */
  get loanSipInRupees(): boolean {
    return this.ports.settings.loanSipInRupees;
  }

  /** Has the loan and SIP tools show rupees (on) or dollars (off). */
  setLoanSipInRupees(on: boolean): void {
    this.ports.settings.setLoanSipInRupees(on);
    this.notify();
  }

  /** Finds out when the last backup was made and whether the last restore can still be undone. */
  async refresh(): Promise<void> {
    await this.readLastBackup();
    this.canUndo = await (await this.ports.backups()).canUndo();
    this.notify();
  }

  private async readLastBackup(): Promise<void> {
    this.lastBackup = lastBackupText(await this.ports.log.lastBackup());
    this.notify();
  }

  /**
   * Makes a backup file of every list and offers it; once it is shared or downloaded, says
   * "Backup saved" and shows the new time of the last backup. A cancelled sheet says nothing.
   */
  async backUpNow(): Promise<void> {
    if (this.busyText) return;
    const made = await this.busy(SETTINGS_TEXTS.makingBackup, async () =>
      (await this.ports.backups()).makeBackup(),
    );
    const outcome = await this.ports.log.offer(made, { offer: this.ports.offer });
    if (outcome === 'unreadable') this.ports.showMessage(SETTINGS_TEXTS.backupFailed);
    if (outcome === 'failed') this.ports.showMessage(SETTINGS_TEXTS.backupNotSaved);
    if (outcome !== 'saved') return;
    this.ports.toast(SETTINGS_TEXTS.backupSaved);
    await this.readLastBackup();
  }

  /**
   * Opens the file picker, checks the chosen file, shows what it holds and restores it as the
   * user chooses. A bad file changes nothing and says why.
   */
  async restoreFromFile(): Promise<void> {
    if (this.busyText) return;
    const file = await this.ports.pickFile();
    if (!file) return;
    const backups = await this.ports.backups();
    const reading = await this.busy(SETTINGS_TEXTS.readingBackup, () => backups.readFile(file));
    if (!reading.ok) {
      this.ports.showMessage(reading.message);
      return;
    }
    const mode = await this.ports.askRestore(this.ports.summary(reading.backup));
    if (!mode) return;
    const outcome = await this.busy(SETTINGS_TEXTS.restoring, () => backups.restore(reading.backup, mode));
    if (!outcome.ok) {
      this.ports.showMessage(outcome.message);
      return;
    }
    this.ports.listsReplaced();
    await this.refresh();
    this.ports.showUndoSnackBar(SETTINGS_TEXTS.restored, () => void this.undoRestore());
  }

  /** Undoes the last restore, keeping what was entered since. */
  async undoRestore(): Promise<void> {
    if (this.busyText) return;
    const backups = await this.ports.backups();
    const outcome = await this.busy(SETTINGS_TEXTS.restoring, () => backups.undoRestore());
    if (!outcome.ok) {
      this.ports.showMessage(outcome.message);
      return;
    }
    this.ports.listsReplaced();
    await this.refresh();
    this.ports.toast(SETTINGS_TEXTS.undone);
  }

  private async busy<T>(text: string, work: () => Promise<T>): Promise<T> {
    this.busyText = text;
    this.notify();
    try {
      return await work();
    } finally {
      this.busyText = undefined;
      this.notify();
    }
  }
}
