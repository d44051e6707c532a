/**
 * When the last backup was made, and the ledger's reminder to make one. Both are kept in the list
 * store: `lastBackup` holds the stored date-time text of the last "Back up now" whose file was
 * shared or downloaded, and `backupReminderDismissed` the time the reminder was last dismissed.
 * A backup file carries its own time ("created"), which a restore takes as the last backup when it
 * is later; the dismissal belongs to this device and is not carried.
 */
import type { Clock } from '../../platform/clock/clock';
import { isDelivered, type FileOffer } from '../../platform/files/file-offer';
import type { ListStore } from '../../platform/store/store';
import type { Toaster } from '../../platform/toast/toast';
import { formatDate } from '../../shared/dates';
import { formatDateTimeText, parseDateTimeText, type EpochMicros } from '../../shared/texts';
import { dateLocale } from '../../i18n/language';
import { texts } from '../../i18n/texts';
import type { LedgerEntry } from '../types';

/** The store key of the time of the last backup: one stored date-time text. */
export const LAST_BACKUP_KEY = 'lastBackup';
/** The store key of the time the backup reminder was last dismissed: one stored date-time text. */
export const REMINDER_DISMISSED_KEY = 'backupReminderDismissed';

/** How long after the last backup (or dismissal) the reminder comes: 7 days, in microseconds. */
export const REMINDER_AFTER_MICROS = 7 * 24 * 60 * 60 * 1_000_000;

/** How the Settings line and the restore dialog write a backup's time: "02 Jan 2027, 08:15 PM". */
export const BACKUP_TIME_PATTERN = 'dd MMM yyyy, hh:mm a';

/** A backup's time as `BACKUP_TIME_PATTERN` writes it, in the language shown. */
export function backupTimeText(at: EpochMicros): string {
  return formatDate(at, BACKUP_TIME_PATTERN, dateLocale());
}

/** The Settings line, in the language shown: "Last backup: 02 Jan 2027, 08:15 PM", or "Last backup: Never". */
export function lastBackupText(at: EpochMicros | undefined): string {
  return texts().settings.lastBackup(at === undefined ? undefined : backupTimeText(at));
}

/**
 * Whether the ledger reminds the user to back up: some ledger entry was made after the last
 * backup (any entry, when none was made), 7 days or more have gone by since that backup (or,
 * with none ever made, since the oldest entry), and the reminder was not dismissed in the last 7
 * days. Times in microseconds; `entryTimes` those of the ledger's entries that read.
 */
export function reminderDue(
  entryTimes: readonly EpochMicros[],
  lastBackup: EpochMicros | undefined,
  dismissed: EpochMicros | undefined,
  now: EpochMicros,
): boolean {
  let oldestSince: EpochMicros | undefined;
  for (const at of entryTimes) {
    if (lastBackup !== undefined && at <= lastBackup) continue;
    if (oldestSince === undefined || at < oldestSince) oldestSince = at;
  }
  if (oldestSince === undefined) return false;
  const since = lastBackup ?? oldestSince;
  if (now - since < REMINDER_AFTER_MICROS) return false;
  return dismissed === undefined || now - dismissed >= REMINDER_AFTER_MICROS;
}

/** A backup file as made for "Back up now". */
export interface MadeBackup {
  fileName: string;
  mimeType: string;
  blob: Blob;
}

/** What became of a "Back up now". */
export type BackUpOutcome = 'saved' | 'unreadable' | 'cancelled' | 'failed';

/** The time of the last backup and the reminder's dismissal, over the list store. */
export class BackupLog {
  constructor(
    private readonly store: ListStore,
    private readonly clock: Clock,
  ) {}

  /** When the last backup was made; `undefined` when never (or it cannot be read). */
  lastBackup(): Promise<EpochMicros | undefined> {
    return this.timeUnder(LAST_BACKUP_KEY);
  }

  /**
   * Offers a made backup file and, once it was shared or downloaded, keeps the time as that of
   * the last backup. A cancelled sheet or a failure keeps the time as it was.
   */
  async offer(made: MadeBackup | undefined, files: FileOffer): Promise<BackUpOutcome> {
    if (!made) return 'unreadable';
    const outcome = await files.offer(made.fileName, made.mimeType, made.blob);
    if (!isDelivered(outcome)) return outcome === 'cancelled' ? 'cancelled' : 'failed';
    await this.store.write(LAST_BACKUP_KEY, [formatDateTimeText(this.clock.now())]);
    return 'saved';
  }

  /** Whether the ledger of `entries` shows the reminder now. */
  async reminderDue(entries: readonly LedgerEntry[]): Promise<boolean> {
    const [last, dismissed] = await Promise.all([this.lastBackup(), this.timeUnder(REMINDER_DISMISSED_KEY)]);
    const times: EpochMicros[] = [];
    for (const entry of entries) {
      const at = typeof entry?.date === 'string' ? parseDateTimeText(entry.date) : undefined;
      if (at !== undefined) times.push(at);
    }
    return reminderDue(times, last, dismissed, this.clock.now());
  }

  /** Hides the reminder for the next 7 days. */
  async dismissReminder(): Promise<void> {
    await this.store.write(REMINDER_DISMISSED_KEY, [formatDateTimeText(this.clock.now())]);
  }

  private async timeUnder(key: string): Promise<EpochMicros | undefined> {
    const read = await this.store.read(key);
    const text = read.ok ? read.value?.[0] : undefined;
    return text === undefined ? undefined : parseDateTimeText(text);
  }
}

/** What the ledger's backup reminder needs: whether to show, its dismissal and "Back up now". */
export interface BackupReminder {
  /** Whether the reminder shows over the ledger of `entries`. */
  due(entries: readonly LedgerEntry[]): Promise<boolean>;
  /** Hides it for the next 7 days. */
  dismiss(): Promise<void>;
  /** Makes a backup and offers it, saying how that went; resolves to whether it was saved. */
  backUpNow(): Promise<boolean>;
}

/** The ledger's reminder over the log, the backup service (loaded on first use), the file offer and the toast. */
export function backupReminder(
  log: BackupLog,
  makeBackup: () => Promise<MadeBackup | undefined>,
  files: FileOffer,
  toast: Toaster,
): BackupReminder {
  return {
    due: (entries) => log.reminderDue(entries),
    dismiss: () => log.dismissReminder(),
    async backUpNow() {
      const outcome = await log.offer(await makeBackup(), files);
      const m = texts().backup;
      const said = { saved: m.saved, unreadable: m.failed, failed: m.notSaved };
      if (outcome !== 'cancelled') toast.show(said[outcome]);
      return outcome === 'saved';
    },
  };
}
