/**
 * The mark a restore leaves in the store while it runs, so that the next start can say what
 * became of a restore the app ended inside. A restore writes "started" before it changes
 * anything; its one write of every list it changes (all or nothing) turns the mark to "stored";
 * once the app holds the restored lists the mark is cleared. Kept apart from the backup service,
 * so that start-up reads it without loading that.
 */
import type { ListStore } from '../../platform/store/store';
import type { Toaster } from '../../platform/toast/toast';
import { reportError } from '../../shared/reportError';

/** The store key of the mark: a list of one text, "started" or "stored"; empty or absent when no restore runs. */
export const RESTORE_MARK_KEY = 'restoreMark';

/** What the mark says. */
export type RestoreMark = 'started' | 'stored';

/**
 * What start-up says of a restore the app ended inside, in the language shown (`backup` of the
 * message table): `notFinished` when it was cut short before its lists were written (nothing of
 * it is in the store), `finished` when it had written them but the app ended before it was done.
 */
export interface RestoreMarkTexts {
  notFinished: string;
  finished: string;
}

/** The stored texts of a mark. */
export function restoreMarkTexts(mark: RestoreMark | undefined): string[] {
  return mark === undefined ? [] : [mark];
}

/**
 * At start: the message that tells what became of a restore the app ended inside, once (the
 * mark is cleared), in the words `texts` loads (only then); `undefined` when no restore was
 * running or the store cannot be read.
 */
export async function unfinishedRestoreMessage(
  store: ListStore,
  texts: () => Promise<RestoreMarkTexts>,
): Promise<string | undefined> {
  const read = await store.read(RESTORE_MARK_KEY);
  const mark = read.ok ? read.value?.[0] : undefined;
  if (mark !== 'started' && mark !== 'stored') return undefined;
  // The words first: when they cannot be loaded, the mark stays for the next start to tell.
  const words = await texts();
  // Said even when the mark cannot be cleared: the next start then says it again, which is true.
  await store.write(RESTORE_MARK_KEY, restoreMarkTexts(undefined));
  return mark === 'started' ? words.notFinished : words.finished;
}

/** At start: tells the user, once, what became of a restore the app ended inside. */
export async function tellUnfinishedRestore(
  store: ListStore,
  toast: Toaster,
  texts: () => Promise<RestoreMarkTexts>,
): Promise<void> {
  try {
    const message = await unfinishedRestoreMessage(store, texts);
    if (message !== undefined) toast.show(message, 'snack-bar');
  } catch (error) {
    // The words could not be loaded (offline before they were kept): the mark waits for the next start.
    reportError('unfinished restore', error);
  }
}
