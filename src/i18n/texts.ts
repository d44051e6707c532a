/** The texts of the language shown: the screens' one way to their words. */
import { en } from './en';
import { areaTexts } from './language';

/** The menu's, the tools' and Settings' texts in the language shown (English until another is loaded). */
export function texts(): typeof en {
  return areaTexts(en);
}
