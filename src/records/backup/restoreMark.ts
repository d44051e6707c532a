/**
 * The mark a restore leaves in the store while it runs, so that the next start can say what
 * became of a restore the app ended inside. A restore writes "started" before it changes
 * anything; its one write of every list it changes (all or nothing) turns the mark to "stored";
 * once the app holds the restored lists the mark is cleared. Kept apart from the backup service,
 * so that start-up reads it without loading that.
 */
import type { ListStore } from '../../platform/store/store';
import type { Toaster } from '../../platform/toast/toast';

/** The store key of the mark: a list of one text, "started" or "stored"; empty or absent when no restore runs. */
export const RESTORE_MARK_KEY = 'restoreMark';

/** What the mark says. */
export type RestoreMark = 'started' | 'stored';

/** Said at start when a restore was cut short before its lists were written: nothing of it is in the store. */
export const RESTORE_NOT_FINISHED =
  'The last restore was not finished. Your entries were left as they were before it.';
/** Said at start when a restore had written its lists but the app ended before it was done. */
export const RESTORE_FINISHED = 'The last restore was finished: the entries of the backup are in place.';

/** The stored texts of a mark. */
export function restoreMarkTexts(mark: RestoreMark | undefined): string[] {
  return mark === undefined ? [] : [mark];
}

/**
 * At start: the message that tells what became of a restore the app ended inside, once (the
 * mark is cleared); `undefined` when no restore was running or the store cannot be read.
 */
export async function unfinishedRestoreMessage(store: ListStore): Promise<string | undefined> {
  const read = await store.read(RESTORE_MARK_KEY);
  const mark = read.ok ? read.value?.[0] : undefined;
  if (mark !== 'started' && mark !== 'stored') return undefined;
  // Said even when the mark cannot be cleared: the next start then says it again, which is true.
  await store.write(RESTORE_MARK_KEY, restoreMarkTexts(undefined));
  return mark === 'started' ? RESTORE_NOT_FINISHED : RESTORE_FINISHED;
}

/** At start: tells the user, once, what became of a restore the app ended inside. */
export async function tellUnfinishedRestore(store: ListStore, toast: Toaster): Promise<void> {
  const message = await unfinishedRestoreMessage(store);
  if (message !== undefined) toast.show(message, 'snack-bar');
}
