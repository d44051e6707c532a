/** The backup service and the backup log of the running app, shared by Settings and the ledger. */
import type { Services } from '../platform/services';
import type { RecordBook } from '../records/RecordBook';
import { BackupLog, backupReminder, type BackupReminder } from '../records/backup/backupLog';
import type { Backups } from './SettingsScreenState';
import { SETTING_FORMS } from './settingKeys';

let backups: Promise<Backups> | undefined;

/** The backup service, loaded with its own chunk on the first backup or restore. */
export function loadBackups(
  records: RecordBook,
  services: Pick<Services, 'store' | 'clock'>,
  defaultRates: readonly number[],
): Promise<Backups> {
  backups ??= import('../records/backup/createBackupService').then(({ createBackupService }) =>
    createBackupService(records, services, SETTING_FORMS, defaultRates),
  );
  return backups;
}

/** When the last backup was made, over the device's store and clock. */
export function backupLog(services: Pick<Services, 'store' | 'clock'>): BackupLog {
  return new BackupLog(services.store, services.clock);
}

/** The ledger's reminder to back up, whose "Back up now" makes the backup as Settings does. */
export function ledgerBackupReminder(
  records: RecordBook,
  services: Pick<Services, 'store' | 'clock' | 'files' | 'toast'>,
  defaultRates: readonly number[],
): BackupReminder {
  return backupReminder(
    backupLog(services),
    async () => (await loadBackups(records, services, defaultRates)).makeBackup(),
    services.files,
    services.toast,
  );
}
