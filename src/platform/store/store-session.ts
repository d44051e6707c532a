/** The list store of last resort, for a browser that offers no lasting storage. */
import type { ListChange, ListStore, StoreResult, StoredTexts } from './store';

const NOT_KEPT = new Error('This browser keeps no data after the page closes');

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
    return Promise.resolve({ ok: false, error: NOT_KEPT });
  }

  /** As `read`; nothing kept here is ever damaged. */
  load(key: string): Promise<StoreResult<StoredTexts | undefined>> {
    const list = this.lists.get(key);
    return Promise.resolve({ ok: true, value: list && { texts: [...list], damaged: false } });
  }

  /** Keeps the changed list for this run and reports the write as failed. */
  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>> {
    this.lists.set(key, [...change(this.lists.get(key))]);
    return Promise.resolve({ ok: false, error: NOT_KEPT });
  }

  /** Keeps the changed lists for this run and reports the write as failed. */
  updateAll(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<StoreResult<Record<string, readonly string[]>>> {
    for (const [key, change] of Object.entries(changes))
      this.lists.set(key, [...change(this.lists.get(key))]);
    return Promise.resolve({ ok: false, error: NOT_KEPT });
  }

  /** Nothing is shared with other pages here. */
  forget(): void {}

  /** Nothing here outlives the page, so there is nothing to keep. */
  keepCopy(): Promise<StoreResult<void>> {
    return Promise.resolve({ ok: false, error: NOT_KEPT });
  }
}
