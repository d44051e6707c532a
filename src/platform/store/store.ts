/** The outcome of a store request: failures are returned, never thrown. */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What a recovering read found under a key. */
export interface StoredTexts {
  /** Every text that could still be read, in stored order. */
  readonly texts: string[];
  /** Whether some of the stored data could not be read; it was copied to a backup key first. */
  readonly damaged: boolean;
}

/**
 * Turns the list stored under a key into the list to store: gets the stored texts (`undefined`
 * when the key is absent) and gives the new list. It may be called again when the stored list
 * turns out to have changed before the write could land.
 */
export type ListChange = (stored: readonly string[] | undefined) => readonly string[];

/**
 * A persistent key-value store of string lists. Requests are served strictly in the order
 * issued: a read issued after a write of the same key returns what that write wrote, and of two
 * writes the later one wins. Any text survives a write and a read unchanged.
 */
export interface ListStore {
  /** Reads the list under a key (what can still be read of it); `undefined` when the key is absent. */
  read(key: string): Promise<StoreResult<string[] | undefined>>;
  /** Replaces the whole list under a key. */
  write(key: string, list: readonly string[]): Promise<StoreResult<void>>;
  /**
   * Reads the list under a key, recovering what can be read of damaged data; before it reports
   * damage, every stored record of the key has been copied to a backup key.
   */
  load(key: string): Promise<StoreResult<StoredTexts | undefined>>;
  /**
   * Reads and replaces the list under a key as one step against other writers: when another
   * writer changed the list first, `change` is applied again to what it stored. Gives the list
   * now stored.
   */
  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>>;
  /**
   * Applies a change to the lists under several keys, each as `update` does, and stores them all
   * as one step: whenever the page or the app is cut off, every key holds its old list or every
   * key its new one. Gives the lists now stored, by key.
   */
  updateAll(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<StoreResult<Record<string, readonly string[]>>>;
  /** Copies every stored record of a key, as stored, to the first free backup key of it. */
  keepCopy(key: string): Promise<StoreResult<void>>;
  /** Another page changed the list under a key: whatever is remembered of it is read again first. */
  forget(key: string): void;
}

/** The backup keys of `key`, in the order they are taken: "k.unreadable", "k.unreadable.2", … */
export function backupKey(key: string, n: number): string {
  return n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}
