/**
 * The web list store: IndexedDB, one manifest record per key and one record per chunk of texts.
 * Each write is a single transaction, so a page closed mid-write keeps the old list or the new one.
 */
import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import {
  ChunkConflict,
  ChunkedListStore,
  parseManifest,
  type ChunkBackend,
  type ChunkCommit,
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

/** A `ChunkBackend` over an open IndexedDB database of the layout above. */
export class IdbChunkBackend implements ChunkBackend {
  constructor(private readonly db: IDBPDatabase<ListDatabase>) {}

  /** Reads a key's manifest and its chunks not in `known`, all in one read transaction. */
  async load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    const tx = this.db.transaction(['manifests', 'chunks'], 'readonly');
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
  }

  /** Stores the new chunks and the manifest and deletes the unused chunks, in one transaction. */
  async commit(key: string, { expectedGeneration, manifest, added }: ChunkCommit): Promise<void> {
    const tx = this.db.transaction(['manifests', 'chunks'], 'readwrite', { durability: 'strict' });
    const done = tx.done;
    // A rejection of `done` after an abort is reported through the thrown error instead.
    done.catch(() => undefined);
    try {
      const manifests = tx.objectStore('manifests');
      const chunks = tx.objectStore('chunks');
      if (expectedGeneration !== undefined) {
        const raw = await manifests.get(key);
        const generation = raw === undefined ? 0 : parseManifest(raw)?.generation;
        if (generation !== expectedGeneration) throw new ChunkConflict(key);
      }
      for (const chunk of added) await chunks.put(chunk.texts, [key, chunk.id]);
      await manifests.put(manifest, key);
      const named = new Set(manifest.chunks.map((ref) => ref.id));
      const stored = await chunks.getAllKeys(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
      for (const storedKey of stored) {
        if (!named.has(storedKey[1])) await chunks.delete(storedKey);
      }
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // The transaction has already ended; nothing of it was committed.
      }
      throw error;
    }
    await done;
  }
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
 * store over it. Rejects when IndexedDB cannot be opened, as in some private browsing modes.
 */
export async function openIdbListStore(
  factory: IDBFactory = globalThis.indexedDB,
): Promise<ChunkedListStore> {
  return new ChunkedListStore(new IdbChunkBackend(await openListDatabase(factory)));
}
