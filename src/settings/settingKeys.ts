/** The store keys of the settings, each a list of its own beside the three record lists. */
import { HIGH_CONTRAST_KEY } from '../ui/highContrast';
import { KEEP_MESSAGES_KEY } from '../ui/keepMessages';
import { RUPEES_KEY, VIBRATE_KEY } from './AppSettings';
import { LANGUAGE_KEY } from './LanguageChoice';
import { isLanguage } from '../i18n/languageTags';
import { SHOP_KEY, decodeShopDetails, shopDetailsTexts } from './shopDetails';
import { writtenForm, type ListForm } from '../records/backup/backupChecks';

/** The settings a backup carries besides the history, the ledger and the rates. */
export const SETTING_KEYS: readonly string[] = [
  VIBRATE_KEY,
  HIGH_CONTRAST_KEY,
  KEEP_MESSAGES_KEY,
  RUPEES_KEY,
  SHOP_KEY,
  LANGUAGE_KEY,
];

/** A setting switched on or off: one text, "on" or "off". */
const onOrOff: ListForm = (texts) => texts.length === 1 && (texts[0] === 'on' || texts[0] === 'off');

/** The form each setting's list is written in, which a restored backup must hold. */
export const SETTING_FORMS: Readonly<Record<string, ListForm>> = {
  [VIBRATE_KEY]: onOrOff,
  [HIGH_CONTRAST_KEY]: onOrOff,
  [KEEP_MESSAGES_KEY]: onOrOff,
  [RUPEES_KEY]: onOrOff,
  [SHOP_KEY]: writtenForm(decodeShopDetails, shopDetailsTexts),
  // The language chosen: one text, "en" or "hi".
  [LANGUAGE_KEY]: (texts) => texts.length === 1 && isLanguage(texts[0]),
};
