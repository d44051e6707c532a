/** The stored lists reached straight through the list store, for a backup or a restore. */
import type { ListStore } from '../../platform/store';
import type { RecordLists } from './BackupService';

/**
 * `RecordLists` over a list store. `settle` runs before every read (it writes the changes held
 * back, so the store holds what the screens show); `replaced` runs after every replace that was
 * stored, with the keys written (it has the app take the new lists).
 */
export class StoreRecordLists implements RecordLists {
  constructor(
    private readonly store: ListStore,
    private readonly settle: () => Promise<void> = () => Promise.resolve(),
    private readonly replaced: (keys: string[]) => Promise<void> = () => Promise.resolve(),
  ) {}

  async read(keys: readonly string[]): Promise<Record<string, string[]> | undefined> {
    await this.settle();
    const lists: Record<string, string[]> = {};
    for (const key of keys) {
      const read = await this.store.read(key);
      if (!read.ok) return undefined;
      if (read.value !== undefined) lists[key] = read.value;
    }
    return lists;
  }

  async replace(lists: Readonly<Record<string, readonly string[]>>): Promise<boolean> {
    await this.settle();
    const keys = Object.keys(lists);
    let ok = true;
    for (const key of keys) ok = (await this.store.write(key, lists[key]!)).ok && ok;
    await this.replaced(keys);
    return ok;
  }
}
