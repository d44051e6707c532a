/**
 * "Keep messages until closed": for those who need more time to read, a message then stays until
 * its "Close" button is pressed. The choice is a class on the root element, which the page's
 * message toaster reads, and is kept in the list store under its own key.
 */
import type { ListStore } from '../platform/store';
import { KEEP_MESSAGES_CLASS } from '../platform/toast';
import { rootChoice } from './rootChoice';

/** The store key of the choice: a one-text list, "on" or "off". */
export const KEEP_MESSAGES_KEY = 'keepMessages';

const keep = rootChoice({ key: KEEP_MESSAGES_KEY, className: KEEP_MESSAGES_CLASS });

/** Whether messages stay until closed. */
export function keepsMessages(): boolean {
  return keep.isOn();
}

/** Applies the stored choice once it has been read. */
export function startKeepMessages(store: ListStore): void {
  keep.start(store);
}

/** Switches it on or off and keeps the choice for later runs. */
export function setKeepMessages(store: ListStore, on: boolean): void {
  keep.set(store, on);
}

/** Reads the stored choice again (after a restore) and applies it. */
export async function reloadKeepMessages(store: ListStore): Promise<void> {
  await keep.reload(store);
}
