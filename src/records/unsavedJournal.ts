/**
 * The journal of a record list's entries not yet stored: under `unsavedKey(key)`, a JSON array of
 * their stored texts, noted by any page of the app and taken up by the next page that starts.
 * Journal data that cannot be read is never written over: it is first kept aside under a key of
 * its own (`….unsaved.unreadable`, then `.unreadable.2`, …).
 */
import type { Journal } from '../platform/store/journal';
import { backupKey } from '../platform/store/store';
import { reportError } from '../shared/reportError';

/** The journal key under which a list notes the entries it added and has not yet stored. */
export function unsavedKey(key: string): string {
  return `${key}.unsaved`;
}

/** What the journal holds for a list. */
export interface Unsaved {
  /** The texts noted, in the order they were noted. */
  readonly texts: string[];
  /** Whether some of the journal's data could not be read; it was kept aside first. */
  readonly damaged: boolean;
}

/**
 * Keeps `text` under the first free key aside from the list's journal (or finds it already kept
 * there); whether it is kept.
 */
export function keepAside(journal: Journal, key: string, text: string): boolean {
  for (let n = 1; ; n++) {
    const aside = backupKey(unsavedKey(key), n);
    const there = journal.read(aside);
    if (there === text) return true;
    if (there !== undefined) continue;
    journal.write(aside, text);
    return journal.read(aside) === text;
  }
}

/**
 * The texts the journal holds for the list under `key`; `undefined` when its data cannot be read
 * and could not be kept aside either, so that it must not be written over. Damaged data is kept
 * aside and replaced by the texts that could be read of it.
 */
export function readUnsaved(journal: Journal, key: string): Unsaved | undefined {
  const noted = journal.read(unsavedKey(key));
  if (noted === undefined) return { texts: [], damaged: false };
  const unsaved = parseUnsaved(noted);
  if (!unsaved.damaged) return unsaved;
  if (!keepAside(journal, key, noted)) return undefined;
  writeUnsaved(journal, key, unsaved.texts);
  return unsaved;
}

/**
 * The texts the journal holds for the list under `key` that can be read, without writing
 * anything: a look ahead of `readUnsaved`, which then keeps any damage aside.
 */
export function peekUnsaved(journal: Journal, key: string): readonly string[] {
  const noted = journal.read(unsavedKey(key));
  return noted === undefined ? [] : parseUnsaved(noted).texts;
}

/** The texts of a journal's data, and whether some of it cannot be read. */
function parseUnsaved(noted: string): Unsaved {
  let parsed: unknown;
  try {
    parsed = JSON.parse(noted);
  } catch (error) {
    reportError('unsaved journal read', error);
  }
  const items: unknown[] = Array.isArray(parsed) ? parsed : [];
  const texts = items.filter((text): text is string => typeof text === 'string');
  return { texts, damaged: !Array.isArray(parsed) || texts.length !== items.length };
}

/** Puts `texts` in the journal of the list under `key`, in place of what it held. */
export function writeUnsaved(journal: Journal, key: string, texts: readonly string[]): void {
  if (texts.length === 0) journal.remove(unsavedKey(key));
  else journal.write(unsavedKey(key), JSON.stringify(texts));
}

/**
 * Adds `texts` to the journal of the list under `key`, which holds `unsaved` (read just before;
 * those of other pages stay); whether they are in it now.
 */
export function noteUnsaved(
  journal: Journal,
  key: string,
  unsaved: Unsaved,
  texts: readonly string[],
): boolean {
  const all = new Set(unsaved.texts);
  const before = all.size;
  for (const text of texts) all.add(text);
  if (all.size === before) return true;
  const joined = JSON.stringify([...all]);
  journal.write(unsavedKey(key), joined);
  return journal.read(unsavedKey(key)) === joined;
}
