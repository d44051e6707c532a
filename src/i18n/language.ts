/**
 * The language the app is shown in. This module is small and holds no texts: the English table
 * comes with the screens that show it (`texts`), and every other language's table is a chunk of
 * its own, loaded when that language is chosen.
 */
import type { Locale } from 'date-fns';
import { Notifier } from '../shared/Notifier';
import { reportError } from '../shared/reportError';
import { showFrameTexts } from './frameTexts';
import type { LanguagePack, Messages } from './messages';
import type { Language } from './languageTags';

export type { Language } from './languageTags';
export type { LanguagePack } from './messages';

function loadPack(language: Language): Promise<LanguagePack | undefined> {
  if (language === 'en') return Promise.resolve(undefined);
  return import('./lang-hi').then(({ HINDI }) => HINDI);
}

/**
 * The language shown, for the whole run. Screens follow it (they subscribe and redraw); it sets
 * `<html lang>` once the language's table is in place.
 */
export class AppLanguage extends Notifier {
  /** The language shown. */
  language: Language = 'en';
  /** The table and dates of the language shown; `undefined` for English. */
  pack: LanguagePack | undefined;
  private wanted: Language = 'en';

  /**
   * Shows the app in `language`: loads its table, then tells the screens. A table that cannot be
   * loaded (offline before the chunk was kept) leaves the language shown as it was; of two calls
   * in a row, the later one wins.
   */
  async use(language: Language): Promise<void> {
    this.wanted = language;
    const pack = await loadPack(language).catch(
      (error: unknown) => (reportError('language load', error), null),
    );
    if (this.wanted !== language || pack === null) return;
    this.language = language;
    this.pack = pack;
    showFrameTexts(pack?.messages);
    if (typeof document !== 'undefined') document.documentElement.lang = language;
    this.notify();
  }
}

/** The language of this run. */
export const appLanguage = new AppLanguage();

/**
 * Starts loading `language`'s table without showing it, for a language that is likely to be
 * chosen: `use` then finds it loading or loaded.
 */
export function preloadLanguage(language: Language): void {
  void loadPack(language).catch(() => undefined);
}

/**
 * One part's texts in the language shown: `english` (that part's English table, loaded with its
 * screens) until another language's table is in place.
 */
export function areaTexts<K extends keyof Messages>(english: Pick<Messages, K>): Pick<Messages, K> {
  return appLanguage.pack?.messages ?? english;
}

/** The words of an amount in the language shown; `undefined` for English (the calculator's own). */
export function languageAmountWords(): ((amount: number) => string) | undefined {
  return appLanguage.pack?.amountWords;
}

/** date-fns's locale for the dates of the language shown; `undefined` for English (US symbols). */
export function dateLocale(): Locale | undefined {
  return appLanguage.pack?.dateLocale;
}
