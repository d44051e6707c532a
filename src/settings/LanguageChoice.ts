/**
 * The language choice of the Settings screen, kept in the list store under `language` as a
 * one-text list, "en" or "hi". With no choice stored (or a stored list that names no language of
 * the app) the app follows the phone's languages.
 */
import type { ListStore } from '../platform/store/store';
import { Notifier } from '../shared/Notifier';
import { phoneLanguage, isLanguage, type Language } from '../i18n/languageTags';

/** The store key of the language choice. */
export const LANGUAGE_KEY = 'language';

/** The language choice while the app runs: read at start, written on every choice. */
export class LanguageChoice extends Notifier {
  private chosen: Language | undefined;
  private chosenInRun = false;

  /**
   * `preferred` gives the phone's languages, most wanted first; `show` shows the app in a
   * language (loading its table).
   */
  constructor(
    private readonly store: ListStore,
    private readonly preferred: () => readonly string[],
    private readonly show: (language: Language) => Promise<void>,
  ) {
    super();
  }

  /** The language the app is to be shown in: the one chosen, else the phone's. */
  get language(): Language {
    return this.chosen ?? phoneLanguage(this.preferred());
  }

  /** Reads the stored choice and shows the app in its language; a choice made meanwhile wins. */
  async load(): Promise<void> {
    const read = await this.store.read(LANGUAGE_KEY);
    const list = read.ok ? read.value : undefined;
    if (!this.chosenInRun) this.chosen = list?.length === 1 && isLanguage(list[0]) ? list[0] : undefined;
    this.notify();
    await this.show(this.language);
  }

  /** Reads the stored choice again (a restored backup may have brought another). */
  async reload(): Promise<void> {
    this.chosenInRun = false;
    await this.load();
  }

  /** Shows the app in `language` and stores the choice. */
  async choose(language: Language): Promise<void> {
    this.chosenInRun = true;
    this.chosen = language;
    void this.store.write(LANGUAGE_KEY, [language]);
    this.notify();
    await this.show(language);
  }
}
