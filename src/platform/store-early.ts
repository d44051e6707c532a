/** A list store whose first requests of some keys are sent before anything asks for them. */
import type { ListChange, ListStore, StoreResult, StoredTexts } from './store';

/** The keys to ask for at once, in this order: the plain reads, then the recovering loads. */
export interface EarlyRequests {
  readonly reads: readonly string[];
  readonly loads: readonly string[];
}

/**
 * Sends `store` at once a read of each of `reads` and a load of each of `loads`, and gives each
 * outcome to the first `read` (or `load`) of its key, as though it had been sent then. That holds
 * because nothing of the key was asked for in between: a write, an update or a `forget` of the
 * key (another page changed it) drops the early outcome, and the next request reads the key
 * again. A write made later on what an early load read is checked against the stored list as
 * every write is, so a change made by another page in between is found then and merged, not lost.
 */
export class EarlyListStore implements ListStore {
  private readonly reads = new Map<string, Promise<StoreResult<string[] | undefined>>>();
  private readonly loads = new Map<string, Promise<StoreResult<StoredTexts | undefined>>>();

  constructor(
    private readonly store: ListStore,
    early: EarlyRequests,
  ) {
    for (const key of early.reads) this.reads.set(key, store.read(key));
    for (const key of early.loads) this.loads.set(key, store.load(key));
  }

  read(key: string): Promise<StoreResult<string[] | undefined>> {
    return take(this.reads, key) ?? this.store.read(key);
  }

  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    this.drop(key);
    return this.store.write(key, list);
  }

  load(key: string): Promise<StoreResult<StoredTexts | undefined>> {
    return take(this.loads, key) ?? this.store.load(key);
  }

  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>> {
    this.drop(key);
    return this.store.update(key, change);
  }

  keepCopy(key: string): Promise<StoreResult<void>> {
    return this.store.keepCopy(key);
  }

  forget(key: string): void {
    this.drop(key);
    this.store.forget(key);
  }

  private drop(key: string): void {
    this.reads.delete(key);
    this.loads.delete(key);
  }
}

/** The early outcome for `key`, which it gives only once. */
function take<T>(early: Map<string, T>, key: string): T | undefined {
  const outcome = early.get(key);
  early.delete(key);
  return outcome;
}
