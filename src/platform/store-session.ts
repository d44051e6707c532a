/** The list store of last resort, for a browser that offers no lasting storage. */
import type { ListStore, StoreResult } from './store';

/**
 * Keeps lists in memory for the rest of the run, so that reads after writes still see them, but
 * reports every write as failed: nothing written here outlives the page, and the user must be told.
 */
export class SessionOnlyStore implements ListStore {
  private readonly lists = new Map<string, readonly string[]>();

  /** Reads the list last written under a key in this run; `undefined` when none was. */
  read(key: string): Promise<StoreResult<string[] | undefined>> {
    const list = this.lists.get(key);
    return Promise.resolve({ ok: true, value: list && [...list] });
  }

  /** Keeps the list for this run and reports the write as failed. */
  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    this.lists.set(key, [...list]);
    return Promise.resolve({
      ok: false,
      error: new Error('This browser keeps no data after the page closes'),
    });
  }
}
