/**
 * The web list store: IndexedDB, one manifest record per key and one record per chunk of texts.
 * Each write is a single transaction whose requests are all issued, and whose commit is asked
 * for, in the task that starts it, so the write lands even when the page goes at once after; a
 * write of several keys (a restore) is one transaction too, so it lands whole or not at all. A
 * connection the browser closed (storage cleared, disk full) is opened again for the next request.
 */
import { unwrap, wrap, type DBSchema, type IDBPDatabase } from 'idb';
import {
  ChunkConflict,
  ChunkedListStore,
  CommitUndone,
  parseManifest,
  type ChunkBackend,
  type ChunkCommit,
  type KeyCommit,
  type RawRecord,
  type RawRecords,
  type StoredList,
} from './chunked-store';
import { reportError } from '../../shared/reportError';

/** The layout of the app's list database. */
export interface ListDatabase extends DBSchema {
  /** Key → manifest of its list. */
  manifests: { key: string; value: unknown };
  /** [key, chunk id] → the texts of that chunk. */
  chunks: { key: [string, number]; value: unknown };
  /**
   * [key, generation] → the stamp of the write that made that generation. A write adds the record
   * of the generation it makes, which fails when another writer has made it already: the check
   * that no other write came in between, without waiting for a read.
   */
  generations: { key: [string, number]; value: string };
}

const DATABASE = 'varnel-lists';
const VERSION = 2;

/** How many chunk reads of one load are in flight at once. */
const READS_AT_ONCE = 8;

/** How many generation records of a key are kept; another page hears of each write long before. */
const KEPT_GENERATIONS = 10_000;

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
  /** Counts the connections opened; a key's known state holds only for the connection it was read on. */
  private connections = 0;
  private readonly readOn = new Map<string, number>();

  constructor(source: IDBPDatabase<ListDatabase> | (() => Promise<IDBPDatabase<ListDatabase>>)) {
    this.open = typeof source === 'function' ? source : () => Promise.resolve(source);
  }

  /** Reads a key's manifest and its chunks not in `known`, all in one read transaction. */
  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    return this.run(async (db) => {
      this.readOn.set(key, this.connections);
      const tx = db.transaction(['manifests', 'chunks'], 'readonly');
      const raw = await tx.objectStore('manifests').get(key);
      const manifest = parseManifest(raw);
      const chunks = new Map<number, unknown>();
      const store = tx.objectStore('chunks');
      // A few chunks are asked for at a time, each next one as soon as one arrives: the
      // database serves them without waiting for the page, and no more than a few wait to be
      // deserialised in one task, as a thousand asked for at once (a million entries) did.
      const wanted = (manifest?.chunks ?? []).filter(({ id }) => !known.has(id));
      const found = new Array<unknown>(wanted.length);
      let next = 0;
      const readOn = async () => {
        while (next < wanted.length) {
          const i = next++;
          found[i] = await store.get([key, wanted[i]!.id]);
        }
      };
      await Promise.all(Array.from({ length: Math.min(READS_AT_ONCE, wanted.length) }, readOn));
      wanted.forEach(({ id }, i) => {
        if (found[i] !== undefined) chunks.set(id, found[i]);
      });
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
    return this.commitAll([{ key, commit }]);
  }

  /** Stores the writes of several keys in one transaction, as `commit` does for one. */
  commitAll(commits: readonly KeyCommit[]): Promise<void> {
    return this.run(async (db) => {
      // The database may have been deleted and made anew since a key was read (storage
      // cleared): what the store knows of it no longer holds, so it must read it again.
      for (const { key } of commits)
        if (this.readOn.get(key) !== this.connections) throw new ChunkConflict(key);
      await commitNow(unwrap(db), commits);
    });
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
      this.connections++;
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

/** Issues the requests of one key's write in `tx`; the generation record aborts it on a conflict. */
function issue(tx: IDBTransaction, key: string, commit: ChunkCommit): void {
  const generation = commit.manifest.generation;
  const generations = tx.objectStore('generations');
  // Fails, and so aborts the whole write, when another writer has made this generation.
  generations.add(commit.manifest.stamp ?? '', [key, generation]);
  const chunks = tx.objectStore('chunks');
  for (const chunk of commit.added) chunks.put(chunk.texts, [key, chunk.id]);
  tx.objectStore('manifests').put(commit.manifest, key);
  for (const id of commit.removed) chunks.delete([key, id]);
  // The unknown chunks of damaged data lie below the first new id; they were backed up.
  if (commit.sweepBelow !== undefined) {
    chunks.delete(IDBKeyRange.bound([key, -Infinity], [key, commit.sweepBelow], false, true));
  }
  if (generation > KEPT_GENERATIONS) {
    generations.delete(
      IDBKeyRange.bound([key, -Infinity], [key, generation - KEPT_GENERATIONS], false, true),
    );
  }
}

/** Stores the writes of every key of `commits` in one transaction: all of them land, or none. */
function commitNow(db: IDBDatabase, commits: readonly KeyCommit[]): Promise<void> {
  const keys = commits.map(({ key }) => key).join(', ');
  return new Promise((resolve, reject) => {
    const tx = db.transaction(['manifests', 'chunks', 'generations'], 'readwrite', { durability: 'strict' });
    let failure: unknown;
    tx.oncomplete = () => resolve();
    tx.onabort = () => {
      if (tx.error?.name === 'ConstraintError') reject(new ChunkConflict(keys));
      // An aborted transaction stored nothing.
      else reject(new CommitUndone(keys, failure ?? tx.error));
    };
    try {
      for (const { key, commit } of commits) issue(tx, key, commit);
      // Everything is issued: commit without waiting for the requests' events, which a page that
      // is going away may never get to run.
      tx.commit?.();
    } catch (error) {
      failure = error;
      try {
        tx.abort();
      } catch (error) {
        reportError('idb abort', error);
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
  request.onupgradeneeded = (event) => {
    const db = request.result;
    if (event.oldVersion < 1) {
      db.createObjectStore('manifests');
      db.createObjectStore('chunks');
    }
    if (event.oldVersion < 2) {
      const generations = db.createObjectStore('generations');
      // Lists written before: their current generation is taken, so a stale write conflicts.
      const cursor = request.transaction!.objectStore('manifests').openCursor();
      cursor.onsuccess = () => {
        const found = cursor.result;
        if (!found) return;
        const manifest = parseManifest(found.value);
        if (manifest) generations.put(manifest.stamp ?? '', [found.key as string, manifest.generation]);
        found.continue();
      };
    }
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
