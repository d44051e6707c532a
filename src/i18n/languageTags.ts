/**
 * The languages of the app by their tags, and which of them the phone prefers. Small and free of
 * texts, so that start-up can read the choice without loading any table.
 */

/** A language of the app, by its BCP 47 tag, as `<html lang>` carries it. */
export type Language = 'en' | 'hi';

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
