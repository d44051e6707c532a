/**
 * The web list store: IndexedDB, one manifest record per key and one record per chunk of texts.
 * Each write is a single transaction whose requests are all issued at once, in the same task, so
 * a page closed right after a write was started keeps the old list or the new one, and the write
 * still lands when the page goes at once. A connection the browser closed (storage cleared, disk
 * full) is opened again for the next request.
 */
import { unwrap, wrap, type DBSchema, type IDBPDatabase } from 'idb';
import {
  ChunkConflict,
  ChunkedListStore,
  manifestVersion,
  parseManifest,
  sameVersion,
  type ChunkBackend,
  type ChunkCommit,
  type RawRecord,
  type RawRecords,
  type StoredList,
} from './chunked-store';

/** The layout of the app's list database. */
export interface ListDatabase extends DBSchema {
  /** Key → manifest of its list. */
  manifests: { key: string; value: unknown };
  /** [key, chunk id] → the texts of that chunk. */
  chunks: { key: [string, number]; value: unknown };
}

const DATABASE = 'varnel-lists';
const VERSION = 1;

function chunkRange(key: string): IDBKeyRange {
  return IDBKeyRange.bound([key, -Infinity], [key, Infinity]);
}

/**
 * A `ChunkBackend` over IndexedDB. It takes an open database, or a way to open one; with the
 * latter, a connection that has been closed under it is opened anew on the next request.
 */
export class IdbChunkBackend implements ChunkBackend {
  private db: Promise<IDBPDatabase<ListDatabase>> | undefined;
  private readonly open: () => Promise<IDBPDatabase<ListDatabase>>;

  constructor(source: IDBPDatabase<ListDatabase> | (() => Promise<IDBPDatabase<ListDatabase>>)) {
    this.open = typeof source === 'function' ? source : () => Promise.resolve(source);
  }

  /** Reads a key's manifest and its chunks not in `known`, all in one read transaction. */
  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    return this.run(async (db) => {
      const tx = db.transaction(['manifests', 'chunks'], 'readonly');
      const raw = await tx.objectStore('manifests').get(key);
      const manifest = parseManifest(raw);
      const chunks = new Map<number, unknown>();
      const store = tx.objectStore('chunks');
      // One request at a time, so the deserialising of a large list is spread over several tasks.
      for (const { id } of manifest?.chunks ?? []) {
        if (known.has(id)) continue;
        const texts = await store.get([key, id]);
        if (texts !== undefined) chunks.set(id, texts);
      }
      await tx.done;
      return raw === undefined ? undefined : { manifest, chunks };
    });
  }

  /** Reads a key's manifest and every chunk record of it, as stored. */
  loadRaw(key: string): Promise<RawRecords | undefined> {
    return this.run(async (db) => {
      const tx = db.transaction(['manifests', 'chunks'], 'readonly');
      const chunks = tx.objectStore('chunks');
      const [manifest, ids, values] = await Promise.all([
        tx.objectStore('manifests').get(key),
        chunks.getAllKeys(chunkRange(key)),
        chunks.getAll(chunkRange(key)),
      ]);
      await tx.done;
      if (manifest === undefined && ids.length === 0) return undefined;
      const records = new Map<number, RawRecord>();
      ids.forEach((id, i) => records.set(id[1], { value: values[i] }));
      return { manifest: { value: manifest }, chunks: records };
    });
  }

  /**
   * Checks the stored manifest, stores the new chunks and the manifest and deletes the unused
   * chunks, in one transaction. Every request is issued before this returns to the event loop;
   * the check aborts the whole transaction when another writer got there first.
   */
  commit(key: string, commit: ChunkCommit): Promise<void> {
    return this.run((db) => commitNow(unwrap(db), key, commit));
  }

  private async run<T>(request: (db: IDBPDatabase<ListDatabase>) => Promise<T>): Promise<T> {
    const db = await this.connection();
    try {
      return await request(db);
    } catch (error) {
      // A connection closed under the app (storage cleared, disk full) throws InvalidStateError.
      if (error instanceof DOMException && error.name === 'InvalidStateError') this.forget(db);
      throw error;
    }
  }

  private connection(): Promise<IDBPDatabase<ListDatabase>> {
    if (!this.db) {
      const opening = this.open();
      this.db = opening;
      opening.then(
        (db) => {
          const native = unwrap(db);
          native.addEventListener('close', () => this.forget(db));
          native.addEventListener('versionchange', () => {
            db.close();
            this.forget(db);
          });
        },
        () => {
          if (this.db === opening) this.db = undefined;
        },
      );
    }
    return this.db;
  }

  private forget(db: IDBPDatabase<ListDatabase>): void {
    void this.db?.then((current) => {
      if (current === db) this.db = undefined;
    });
  }
}

function commitNow(db: IDBDatabase, key: string, commit: ChunkCommit): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(['manifests', 'chunks'], 'readwrite', { durability: 'strict' });
    let failure: unknown;
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(failure ?? tx.error ?? new Error(`The write of ${key} was aborted`));
    try {
      const manifests = tx.objectStore('manifests');
      const chunks = tx.objectStore('chunks');
      const check = manifests.get(key);
      check.onsuccess = () => {
        if (!sameVersion(manifestVersion(check.result), commit.expected)) {
          failure = new ChunkConflict(key);
          tx.abort();
        } else {
          // Everything is issued: let it commit without waiting for the other requests' events,
          // which a page that is going away may never get to.
          tx.commit?.();
        }
      };
      for (const chunk of commit.added) chunks.put(chunk.texts, [key, chunk.id]);
      manifests.put(commit.manifest, key);
      for (const id of commit.removed) chunks.delete([key, id]);
      // The unknown chunks of damaged data lie below the first new id; they were backed up.
      if (commit.sweepBelow !== undefined) {
        chunks.delete(IDBKeyRange.bound([key, -Infinity], [key, commit.sweepBelow], false, true));
      }
    } catch (error) {
      failure = error;
      try {
        tx.abort();
      } catch {
        // The transaction has already ended; nothing of it was committed.
      }
    }
  });
}

/** Opens (creating on first use) the app's list database in `factory`; rejects when IndexedDB cannot be opened. */
export async function openListDatabase(
  factory: IDBFactory = globalThis.indexedDB,
): Promise<IDBPDatabase<ListDatabase>> {
  const request = factory.open(DATABASE, VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('manifests');
    request.result.createObjectStore('chunks');
  };
  return (await wrap(request)) as unknown as IDBPDatabase<ListDatabase>;
}

/**
 * Opens the app's list database in `factory` (the page's IndexedDB unless given) and gives a list
 * store over it, which opens the database again whenever its connection was closed. Rejects when
 * IndexedDB cannot be opened, as in some private browsing modes.
 */
export async function openIdbListStore(
  factory: IDBFactory = globalThis.indexedDB,
): Promise<ChunkedListStore> {
  const first = await openListDatabase(factory);
  let opened = false;
  return new ChunkedListStore(
    new IdbChunkBackend(() => {
      if (opened) return openListDatabase(factory);
      opened = true;
      return Promise.resolve(first);
    }),
  );
}
