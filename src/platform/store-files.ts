/**
 * The Android list store: app-private files through Capacitor's Filesystem plugin. Each key has a
 * folder holding immutable chunk files ("<id>.json", a UTF-8 JSON array of strings) and a manifest
 * ("manifest.json"). A write adds its new chunk files, writes the manifest under a temporary name
 * and renames it over the old one; that rename is the commit. Unused chunk files are deleted after it.
 */
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  ChunkedListStore,
  parseManifest,
  type ChunkBackend,
  type ChunkCommit,
  type RawRecord,
  type RawRecords,
  type StoredList,
} from './chunked-store';

/** The Filesystem plugin calls this store uses. */
export type FileCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'readdir' | 'mkdir'
>;

const ROOT = 'lists';
const MANIFEST = 'manifest.json';
const PENDING = 'manifest.tmp';
const CHUNK_FILE = /^(\d+)\.json$/;

/** The folder name of a key: letters, digits and "-" as they are, every other character as "_hex_". */
function folderName(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/gu, (char) => `_${char.codePointAt(0)!.toString(16)}_`);
}

function chunkFile(id: number): string {
  return `${id}.json`;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A `ChunkBackend` over app-private files (`directory`, the app's data folder unless given). */
export class FileChunkBackend implements ChunkBackend {
  private rootMade = false;

  constructor(
    private readonly files: FileCalls,
    private readonly directory: Directory = Directory.Data,
  ) {}

  /** Reads a key's manifest and its chunk files not in `known`; files the manifest does not name are ignored. */
  async load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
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
    const folder = `${ROOT}/${folderName(key)}`;
    for (const chunk of added)
      await this.writeText(`${folder}/${chunkFile(chunk.id)}`, JSON.stringify(chunk.texts));
    await this.writeText(`${folder}/${PENDING}`, JSON.stringify(manifest));
    await this.promotePending(folder);
    const named = new Set(manifest.chunks.map((ref) => chunkFile(ref.id)));
    try {
      for (const name of await this.names(folder)) {
        if (CHUNK_FILE.test(name) && !named.has(name)) await this.deleteQuietly(`${folder}/${name}`);
      }
    } catch {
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
    await this.promotePending(folder);
    return text;
  }

  /** Renames the folder's pending manifest over its manifest: the step that commits a write. */
  private async promotePending(folder: string): Promise<void> {
    await this.files.rename({
      from: `${folder}/${PENDING}`,
      to: `${folder}/${MANIFEST}`,
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  private async names(folder: string): Promise<Set<string>> {
    if (!this.rootMade) {
      // Fails harmlessly when the folder exists; a real failure shows in the listing below.
      await this.files
        .mkdir({ path: ROOT, directory: this.directory, recursive: true })
        .catch(() => undefined);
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
    await this.files.deleteFile({ path, directory: this.directory }).catch(() => undefined);
  }
}

/** The list store over app-private files, through `files` (Capacitor's Filesystem plugin unless given). */
export function createFileListStore(files: FileCalls = Filesystem): ChunkedListStore {
  return new ChunkedListStore(new FileChunkBackend(files));
}
