/** The texts of the language shown: the screens' one way to their words. */
import { en, type Messages } from './en';
import { appLanguage } from './language';

/** The message table of the language shown (English until another is loaded). */
export function texts(): Messages {
  return appLanguage.pack?.messages ?? en;
}
