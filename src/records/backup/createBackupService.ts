/** The backup service of the running app, over its record book; loaded with its own chunk. */
import { version } from '../../../package.json';
import type { Services } from '../../platform/services';
import { BILL_INFO_KEY } from '../billInfo';
import { BILL_KEY } from '../billLine';
import { GST_OPTIONS_KEY } from '../gstOptions';
import type { RecordBook } from '../RecordBook';
import { BackupService } from './BackupService';
import { BookRecordLists } from './BookRecordLists';
import type { ListForm } from './backupChecks';

/**
 * Builds the backup service over the record book and the device services; the settings (by
 * their keys, each with the form the app writes it in), the current GST bill, its number and the
 * GST options are backed up too, and `defaultRates` stand for rates never saved.
 */
export function createBackupService(
  records: RecordBook,
  services: Pick<Services, 'store' | 'clock'>,
  settingForms: Readonly<Record<string, ListForm>>,
  defaultRates: readonly number[],
): BackupService {
  const settingKeys = Object.keys(settingForms);
  return new BackupService({
    lists: new BookRecordLists(records, services.store),
    store: services.store,
    clock: services.clock,
    app: version,
    otherKeys: [...settingKeys, BILL_KEY, BILL_INFO_KEY, GST_OPTIONS_KEY],
    forms: settingForms,
    defaultRates,
  });
}
