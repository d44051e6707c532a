/**
 * The list store of the run, opened while the app's code is still arriving, with the settings
 * that the first screen uses and the history and the ledger asked for at once: the database
 * serves them meanwhile, and the first requests of the app take the outcomes over.
 */
import { createListChanges, type ListChanges } from '../platform/list-changes';
import type { ListStore } from '../platform/store';
import { EarlyListStore } from '../platform/store-early';
import { createListStore } from '../platform/store-select';
import { HISTORY_KEY, LEDGER_KEY } from '../records/listKeys';
import { VIBRATE_KEY } from '../settings/AppSettings';
import { HIGH_CONTRAST_KEY } from '../ui/highContrast';

/** The list store and the changes channel of the run. */
export interface OpenedLists {
  readonly store: ListStore;
  readonly changes: ListChanges;
}

/**
 * Opens the list store, asking for the settings, the history and the ledger, and the channel on
 * which other pages tell of their changes. The store hears of those changes from now on (each
 * drops an early outcome it makes stale), so that none made before the record book listens is missed.
 */
export function openLists(): OpenedLists {
  const changes = createListChanges();
  const store = new EarlyListStore(createListStore(), {
    reads: [VIBRATE_KEY, HIGH_CONTRAST_KEY],
    loads: [HISTORY_KEY, LEDGER_KEY],
  });
  changes.listen((key) => store.forget(key));
  return { store, changes };
}
