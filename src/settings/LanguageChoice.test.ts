/*
 * Checks how LanguageChoice picks between a language chosen in this run, the stored one and the
 * phone's preferences, and that it shows the app in the result. Each test loads from an in-memory
 * store, and a restart is a second choice built over the same store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/fakes';
import type { Language } from '../i18n/language';
import { LANGUAGE_KEY, LanguageChoice } from './LanguageChoice';

/**
 * `shown` collects the languages passed to the show callback, oldest first, so tests can tell what
 * was displayed apart from what `language` returns.
 */
function makeChoice(store: MemoryStore, phone: readonly string[] = ['en-US']) {
  const shown: Language[] = [];
  const choice = new LanguageChoice(
    store,
    () => phone,
    async (language) => {
      shown.push(language);
    },
  );
  return { choice, shown };
}

describe('LanguageChoice', () => {
  // The order of the phone's list decides: Hindi first gives 'hi', English first gives 'en'. A
  // list with neither, such as ['ta-IN'], gives 'en'.
  it.each<[string[], Language]>([
    [['hi-IN', 'en-IN'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['ta-IN'], 'en'],
  ])('follows the phone (%j) while nothing is chosen, and stores nothing', async (phone, language) => {
    const store = new MemoryStore();
    const { choice, shown } = makeChoice(store, phone);
    await choice.load();
    expect(choice.language).toBe(language);
    expect(shown).toEqual([language]);
    expect(store.writes).toEqual([]);
  });

  it('keeps a choice across a restart, whatever the phone prefers', async () => {
    const store = new MemoryStore();
    const { choice } = makeChoice(store, ['en-US']);
    await choice.load();
    await choice.choose('hi');
    expect(store.data.get(LANGUAGE_KEY)).toEqual(['hi']);
    const restarted = makeChoice(store, ['en-US']);
    await restarted.choice.load();
    expect(restarted.choice.language).toBe('hi');
    expect(restarted.shown).toEqual(['hi']);
  });

  // The phone prefers Hindi in all these cases. The last row stores a valid 'en' but makes the
  // read fail, so getting 'hi' shows that the failed read was treated as no choice.
  it.each<[string, string[], boolean]>([
    ['names no language of the app', ['fr'], false],
    ['holds two texts', ['hi', 'en'], false],
    ['is empty', [], false],
    ['is in capitals', ['HI'], false],
    ['cannot be read', ['en'], true],
  ])('follows the phone when the stored list %s', async (_case, list, failReads) => {
    const store = new MemoryStore();
    store.data.set(LANGUAGE_KEY, list);
    store.failReads = failReads;
    const { choice } = makeChoice(store, ['hi-IN']);
    await choice.load();
    expect(choice.language).toBe('hi');
  });

  it('keeps a choice made while the stored one was being read, and takes a restored one on reload', async () => {
    const store = new MemoryStore();
    store.data.set(LANGUAGE_KEY, ['en']);
    const { choice, shown } = makeChoice(store);
    // Left pending so that choose runs during the read. When load resumes it keeps the choice made
    // in this run, but still shows the current language, which is why the last language shown must
    // be 'hi'.
    const loading = choice.load();
    await choice.choose('hi');
    await loading;
    expect(choice.language).toBe('hi');
    expect(shown.at(-1)).toBe('hi');
    // Written straight into the store, as a restore would do, without going through choose. Reload
    // drops the mark of a choice made in this run, so 'en' is taken.
    store.data.set(LANGUAGE_KEY, ['en']);
    await choice.reload();
    expect(choice.language).toBe('en');
    expect(shown.at(-1)).toBe('en');
  });
});
