/** The outcome of a store request: failures are returned, never thrown. */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A persistent key-value store of string lists. Requests are served strictly in the order
 * issued: a read issued after a write of the same key returns what that write wrote, and of two
 * writes the later one wins. Any text survives a write and a read unchanged.
 */
export interface ListStore {
  /** Reads the list under a key; `undefined` when the key is absent. */
  read(key: string): Promise<StoreResult<string[] | undefined>>;
  /** Replaces the whole list under a key. */
  write(key: string, list: readonly string[]): Promise<StoreResult<void>>;
}
