/** The store keys of the settings, each a list of its own beside the three record lists. */
import { HIGH_CONTRAST_KEY } from '../ui/highContrast';
import { RUPEES_KEY, VIBRATE_KEY } from './AppSettings';
import { LANGUAGE_KEY } from './LanguageChoice';
import { SHOP_KEY } from './shopDetails';

/** The settings a backup carries besides the history, the ledger and the rates. */
export const SETTING_KEYS: readonly string[] = [
  VIBRATE_KEY,
  HIGH_CONTRAST_KEY,
  RUPEES_KEY,
  SHOP_KEY,
  LANGUAGE_KEY,
];
