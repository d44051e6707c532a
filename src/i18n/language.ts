/**
 * The language the app is shown in. This module is small and holds no texts: the English table
 * comes with the screens that show it (`texts`), and every other language's table is a chunk of
 * its own, loaded when that language is chosen.
 */
import type { Locale } from 'date-fns';
import { Notifier } from '../shared/Notifier';
import type { Messages } from './en';

/** A language of the app, by its BCP 47 tag, as `<html lang>` carries it. */
export type Language = 'en' | 'hi';

/** The languages of the Settings chooser, in its order. */
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Each language's name in its own script, as the chooser shows it whatever the language shown. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** The chooser's name, the same in every language so that anyone finds it: it holds "Language". */
export const LANGUAGE_CHOOSER_NAME = 'भाषा (Language)';

/** What a language other than English brings: its message table and date-fns's locale for its dates. */
export interface LanguagePack {
  messages: Messages;
  dateLocale: Locale;
}

/** Whether a stored or given text names a language of the app. */
export function isLanguage(text: unknown): text is Language {
  return text === 'en' || text === 'hi';
}

/**
 * The language of the phone's preference list (`navigator.languages`, most wanted first): the
 * first entry in a language of the app decides ("mr-IN, hi-IN, en" gives Hindi); English when
 * none is.
 */
export function phoneLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}

function loadPack(language: Language): Promise<LanguagePack | undefined> {
  if (language === 'en') return Promise.resolve(undefined);
  return import('./hi').then(({ HINDI }) => HINDI);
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
    const pack = await loadPack(language).catch(() => null);
    if (this.wanted !== language || pack === null) return;
    this.language = language;
    this.pack = pack;
    if (typeof document !== 'undefined') document.documentElement.lang = language;
    this.notify();
  }
}

/** The language of this run. */
export const appLanguage = new AppLanguage();

/** date-fns's locale for the dates of the language shown; `undefined` for English (US symbols). */
export function dateLocale(): Locale | undefined {
  return appLanguage.pack?.dateLocale;
}
