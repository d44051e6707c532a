/**
 * "Keep messages until closed": for those who need more time to read, a message then stays until
 * its "Close" button is pressed. The choice is a class on the root element, which the page's
 * message toaster reads, and is kept in the list store under its own key ("on" or "off").
 */
import { KEEP_MESSAGES_CLASS } from '../platform/toast/toast';
import { rootChoice } from './rootChoice';

/** The store key of the choice: a one-text list, "on" or "off". */
export const KEEP_MESSAGES_KEY = 'keepMessages';

/** The choice: `isOn`, `start(store)` at start-up, `set(store, on)` from Settings, `reload(store)` after a restore. */
export const keepMessages = rootChoice({ key: KEEP_MESSAGES_KEY, className: KEEP_MESSAGES_CLASS });
