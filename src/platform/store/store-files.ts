/**
 * The Android list store: app-private files through Capacitor's Filesystem plugin. Each key has a
 * folder holding immutable chunk files ("<id>.json", a UTF-8 JSON array of strings) and a manifest
 * ("manifest.json"). A write adds its new chunk files, writes the manifest under a temporary name
 * and renames it over the old one; that rename is the commit. Unused chunk files are deleted after it.
 *
 * A write of several keys at once (a restore) writes each key's chunk files and its manifest as
 * "manifest.next", then a journal ("lists/journal.json", written under a temporary name and renamed
 * into place: the commit) naming those keys, then renames each "manifest.next" over its manifest
 * and deletes the journal. A journal found when the store is first used means the app ended
 * after the commit: its renames are finished before anything is read. A "manifest.next" with no
 * journal naming it belongs to a write that never committed and is ignored.
 */
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  ChunkedListStore,
  parseManifest,
  type ChunkBackend,
  type ChunkCommit,
  type KeyCommit,
  type RawRecord,
  type RawRecords,
  type StoredList,
} from './chunked-store';
import { reportError } from '../../shared/reportError';

/** The Filesystem plugin calls this store uses. */
export type FileCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'readdir' | 'mkdir'
>;

const ROOT = 'lists';
const MANIFEST = 'manifest.json';
const PENDING = 'manifest.tmp';
/** A key's manifest within a write of several keys, until the journal commits them. */
const NEXT = 'manifest.next';
const JOURNAL = 'journal.json';
const JOURNAL_PENDING = 'journal.tmp';
const CHUNK_FILE = /^(\d+)\.json$/;

/** The folder name of a key: letters, digits and "-" as they are, every other character as "_hex_". */
function folderName(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/gu, (char) => `_${char.codePointAt(0)!.toString(16)}_`);
}

function chunkFile(id: number): string {
  return `${id}.json`;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    reportError('file store read', error);
    return undefined;
  }
}

/** A `ChunkBackend` over app-private files (`directory`, the app's data folder unless given). */
export class FileChunkBackend implements ChunkBackend {
  private rootMade = false;
  /** The finishing of a write of several keys that the app ended inside; done once, before any request. */
  private recovered: Promise<void> | undefined;

  constructor(
    private readonly files: FileCalls,
    private readonly directory: Directory = Directory.Data,
  ) {}

  /** Reads a key's manifest and its chunk files not in `known`; files the manifest does not name are ignored. */
  async load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    await this.recover();
    const folder = `${ROOT}/${folderName(key)}`;
    if (!(await this.names(ROOT)).has(folderName(key))) return undefined;
    const names = await this.names(folder);
    let manifestText: string | undefined;
    if (names.has(MANIFEST)) manifestText = await this.readText(`${folder}/${MANIFEST}`);
    else if (names.has(PENDING)) manifestText = await this.adoptPending(folder, names);
    if (manifestText === undefined) return undefined;
    const manifest = parseManifest(parseJson(manifestText));
    const chunks = new Map<number, unknown>();
    for (const { id } of manifest?.chunks ?? []) {
      if (known.has(id) || !names.has(chunkFile(id))) continue;
      chunks.set(id, parseJson(await this.readText(`${folder}/${chunkFile(id)}`)));
    }
    return { manifest, chunks };
  }

  /** Reads the manifest and every chunk file of a key, with their exact texts. */
  async loadRaw(key: string): Promise<RawRecords | undefined> {
    await this.recover();
    const folder = `${ROOT}/${folderName(key)}`;
    if (!(await this.names(ROOT)).has(folderName(key))) return undefined;
    const names = await this.names(folder);
    const read = async (name: string): Promise<RawRecord> => {
      const text = await this.readText(`${folder}/${name}`);
      return { value: parseJson(text), text };
    };
    const manifestName = names.has(MANIFEST) ? MANIFEST : names.has(PENDING) ? PENDING : undefined;
    const chunks = new Map<number, RawRecord>();
    for (const name of names) {
      const match = CHUNK_FILE.exec(name);
      if (match) chunks.set(Number(match[1]), await read(name));
    }
    if (manifestName === undefined && chunks.size === 0) return undefined;
    return { manifest: manifestName === undefined ? { value: undefined } : await read(manifestName), chunks };
  }

  /** Writes the new chunk files and the pending manifest, renames it into place, then deletes unused chunks. */
  async commit(key: string, { manifest, added }: ChunkCommit): Promise<void> {
    await this.recover();
    const folder = `${ROOT}/${folderName(key)}`;
    await this.writeChunks(folder, added);
    await this.writeText(`${folder}/${PENDING}`, JSON.stringify(manifest));
    await this.promote(folder, PENDING);
    await this.sweep(folder, manifest);
  }

  /**
   * Writes every key's chunk files and next manifest, commits them all by renaming the journal
   * into place, then moves each manifest into place and deletes the journal.
   */
  async commitAll(commits: readonly KeyCommit[]): Promise<void> {
    await this.recover();
    const folders = commits.map(({ key }) => `${ROOT}/${folderName(key)}`);
    for (const [i, { commit }] of commits.entries()) {
      await this.writeChunks(folders[i]!, commit.added);
      await this.writeText(`${folders[i]}/${NEXT}`, JSON.stringify(commit.manifest));
    }
    await this.writeText(`${ROOT}/${JOURNAL_PENDING}`, JSON.stringify({ folders }));
    await this.promote(ROOT, JOURNAL_PENDING, JOURNAL);
    try {
      await this.finish(folders);
    } catch (error) {
      // The journal may still be there: it must be finished before any other request.
      this.recovered = undefined;
      throw error;
    }
    for (const [i, { commit }] of commits.entries()) await this.sweep(folders[i]!, commit.manifest);
  }

  /** Finishes a committed write of several keys that the app ended inside, once, before anything else. */
  private recover(): Promise<void> {
    this.recovered ??= (async () => {
      if (!(await this.names(ROOT)).has(JOURNAL)) return;
      const journal = field(parseJson(await this.readText(`${ROOT}/${JOURNAL}`)), 'folders');
      const folders = Array.isArray(journal) ? journal.filter((f): f is string => typeof f === 'string') : [];
      await this.finish(folders);
    })().catch((error: unknown) => {
      // Tried again on the next request: nothing may be read before the journal is finished.
      this.recovered = undefined;
      throw error;
    });
    return this.recovered;
  }

  /** Moves the next manifest of each folder of a committed write into place, then deletes its journal. */
  private async finish(folders: readonly string[]): Promise<void> {
    for (const folder of folders) {
      // A folder whose rename was done before the app ended holds no next manifest.
      if ((await this.names(folder)).has(NEXT)) await this.promote(folder, NEXT);
    }
    await this.files.deleteFile({ path: `${ROOT}/${JOURNAL}`, directory: this.directory });
  }

  private async writeChunks(folder: string, added: ChunkCommit['added']): Promise<void> {
    for (const chunk of added)
      await this.writeText(`${folder}/${chunkFile(chunk.id)}`, JSON.stringify(chunk.texts));
  }

  /** Deletes the chunk files of a folder that `manifest` does not name. */
  private async sweep(folder: string, manifest: ChunkCommit['manifest']): Promise<void> {
    const named = new Set(manifest.chunks.map((ref) => chunkFile(ref.id)));
    try {
      for (const name of await this.names(folder)) {
        if (CHUNK_FILE.test(name) && !named.has(name)) await this.deleteQuietly(`${folder}/${name}`);
      }
    } catch (error) {
      reportError('file store sweep', error);
      // The write has landed; files left over are ignored by reads and swept by the next write.
    }
  }

  /**
   * A pending manifest without a manifest means the process ended inside the commit's rename
   * (which may delete the old manifest before moving the new one) or before a key's first commit.
   * Either way it is the newest complete list when every chunk it names is there.
   */
  private async adoptPending(folder: string, names: ReadonlySet<string>): Promise<string | undefined> {
    const text = await this.readText(`${folder}/${PENDING}`);
    const manifest = parseManifest(parseJson(text));
    if (!manifest || !manifest.chunks.every((ref) => names.has(chunkFile(ref.id)))) return undefined;
    await this.promote(folder, PENDING);
    return text;
  }

  /** Renames a file of `folder` over another (the manifest unless named): the step that commits a write. */
  private async promote(folder: string, from: string, to = MANIFEST): Promise<void> {
    await this.files.rename({
      from: `${folder}/${from}`,
      to: `${folder}/${to}`,
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  private async names(folder: string): Promise<Set<string>> {
    if (!this.rootMade) {
      // Fails harmlessly when the folder exists; a real failure shows in the listing below.
      await this.files
        .mkdir({ path: ROOT, directory: this.directory, recursive: true })
        .catch((error: unknown) => reportError('file store', error));
    }
    const { files } = await this.files.readdir({ path: folder, directory: this.directory });
    this.rootMade = true;
    return new Set(files.map((file) => file.name));
  }

  private async readText(path: string): Promise<string> {
    const { data } = await this.files.readFile({ path, directory: this.directory, encoding: Encoding.UTF8 });
    if (typeof data !== 'string') throw new Error(`${path} did not read as text`);
    return data;
  }

  private async writeText(path: string, data: string): Promise<void> {
    await this.files.writeFile({
      path,
      data,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  private async deleteQuietly(path: string): Promise<void> {
    await this.files
      .deleteFile({ path, directory: this.directory })
      .catch((error: unknown) => reportError('file store', error));
  }
}

/** The list store over app-private files, through `files` (Capacitor's Filesystem plugin unless given). */
export function createFileListStore(files: FileCalls = Filesystem): ChunkedListStore {
  return new ChunkedListStore(new FileChunkBackend(files));
}
