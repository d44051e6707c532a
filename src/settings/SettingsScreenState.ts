/**
 * The Settings screen's state: the "Vibrate on key press" and "Loan and SIP in rupees (₹)"
 * toggles, and the "Backup" section —
 * "Back up now", "Restore from file" with its "Restore backup" dialog, and "Undo restore".
 */
import type { OfferOutcome } from '../platform/files/file-offer';
import type { PickedFile, RestoreMode, RestoreOutcome } from '../records/backup/BackupService';
import { lastBackupText, type BackupLog } from '../records/backup/backupLog';
import type { Backup, BackupReading } from '../records/backup/backupFile';
import type { RecordChange } from '../records/RecordChange';
import { Notifier } from '../shared/Notifier';
import type { EpochMicros } from '../shared/texts';
import { texts } from '../i18n/texts';
import type { AppSettings } from './AppSettings';

/** What the screen needs of the backup service (loaded on first use). */
export interface Backups {
  makeBackup(): Promise<{ fileName: string; mimeType: string; blob: Blob } | undefined>;
  readFile(file: PickedFile): Promise<BackupReading>;
  restore(backup: Backup, mode: RestoreMode): Promise<RestoreOutcome>;
  canUndo(): Promise<boolean>;
  undoRestore(): Promise<RestoreOutcome>;
}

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
  /** Shows a snack bar with an "Undo" button, which undoes `change`. */
  showUndoSnackBar(text: string, change: RecordChange): void;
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
  /** When the last backup was made (`undefined`: never); `null` until it was read. */
  private lastBackupAt: EpochMicros | undefined | null = null;

  constructor(private readonly ports: SettingsPorts) {
    super();
  }

  /** "Last backup: 02 Jan 2027, 08:15 PM" or "Last backup: Never", in the language shown; "" until it was read. */
  get lastBackup(): string {
    return this.lastBackupAt === null ? '' : lastBackupText(this.lastBackupAt);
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
    this.lastBackupAt = await this.ports.log.lastBackup();
    this.notify();
  }

  /**
   * Makes a backup file of every list and offers it; once it is shared or downloaded, says
   * "Backup saved" and shows the new time of the last backup. A cancelled sheet says nothing.
   */
  async backUpNow(): Promise<void> {
    if (this.busyText) return;
    const made = await this.busy(texts().settings.makingBackup, async () =>
      (await this.ports.backups()).makeBackup(),
    );
    const outcome = await this.ports.log.offer(made, { offer: this.ports.offer });
    const m = texts().backup;
    if (outcome === 'unreadable') this.ports.showMessage(m.failed);
    if (outcome === 'failed') this.ports.showMessage(m.notSaved);
    if (outcome !== 'saved') return;
    this.ports.toast(m.saved);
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
    const reading = await this.busy(texts().settings.readingBackup, () => backups.readFile(file));
    if (!reading.ok) {
      this.ports.showMessage(reading.message);
      return;
    }
    const mode = await this.ports.askRestore(this.ports.summary(reading.backup));
    if (!mode) return;
    const outcome = await this.busy(texts().settings.restoring, () => backups.restore(reading.backup, mode));
    if (!outcome.ok) {
      this.ports.showMessage(outcome.message);
      return;
    }
    this.ports.listsReplaced();
    await this.refresh();
    this.ports.showUndoSnackBar(texts().settings.restored, { undo: () => void this.undoRestore() });
  }

  /** Undoes the last restore, keeping what was entered since. */
  async undoRestore(): Promise<void> {
    if (this.busyText) return;
    const backups = await this.ports.backups();
    const outcome = await this.busy(texts().settings.restoring, () => backups.undoRestore());
    if (!outcome.ok) {
      this.ports.showMessage(outcome.message);
      return;
    }
    this.ports.listsReplaced();
    await this.refresh();
    this.ports.toast(texts().settings.undone);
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
