import type { RecordBook } from '../records/RecordBook';
import type { LedgerSync } from '../records/sync/LedgerSync';
import type { AppSettings } from './AppSettings';
import type { LanguageChoice } from './LanguageChoice';
import type { ShopSettings } from './ShopSettings';

/** What the Settings screen works on besides the device services: the records and the settings. */
export interface SettingsParts {
  /** The one owner of the records, which a backup reads and a restore changes. */
  records: RecordBook;
  /** The "Vibrate on key press" setting. */
  settings: AppSettings;
  /** The shop's details printed on bills. */
  shop: ShopSettings;
  /** The language the app is shown in. */
  language: LanguageChoice;
  /** The GST rates a backup without rates of its own restores. */
  defaultRates: readonly number[];
  /** The sync of the ledger between the shop's phones, loaded with its own chunk on first use. */
  sync: () => Promise<LedgerSync>;
}
