/*
 * Runs the file-backed list store against an in-memory file system and checks what a freshly
 * started store reads afterwards. The tests share no state: each makes its own `MemoryFiles`, and
 * every further store built over it acts as a restart of the app, since only the files carry over.
 * The two kill tests repeat a write with the process ending one change later each round, until the
 * write reports success. After each round a new store must see a complete old or new state, and
 * must still be able to write.
 */
import { describe, expect, it } from 'vitest';
import type {
  DeleteFileOptions,
  FileInfo,
  MkdirOptions,
  ReaddirOptions,
  ReaddirResult,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { ChunkedListStore } from './chunked-store';
import { FileChunkBackend, type FileCalls } from './store-files';

/**
 * The Filesystem calls over maps of paths. `killAfter(n)` ends the "process" at its n-th change:
 * that change is left half done (a write leaves a truncated file) and every later call fails,
 * until `revive()`. `renameDeletesFirst` makes a rename delete the target before moving, in two steps.
 */
class MemoryFiles implements FileCalls {
  /**
   * Full path to text. Folders are kept apart in `folders`, where the empty path is the root that
   * ends every walk up through `parent`.
   */
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>(['']);
  /**
   * Paths of completed `writeFile` calls, in order. Renames and writes cut short by a kill are not
   * recorded, so a manifest shows up here under its temporary name.
   */
  readonly written: string[] = [];
  renameDeletesFirst = false;
  failAll = false;
  /**
   * Infinity stays Infinity when decremented, so without `killAfter` no change ever kills the
   * process.
   */
  private changesLeft = Infinity;
  private dead = false;

  killAfter(changes: number): void {
    this.changesLeft = changes;
  }

  revive(): void {
    this.dead = false;
    this.changesLeft = Infinity;
  }

  /**
   * Throws at once instead of returning a rejected promise, so a `.catch` chained to the call does
   * not see it. Inside the backend's async methods it still becomes a rejection.
   */
  private check(): void {
    if (this.dead || this.failAll) throw new Error('The file system is gone');
  }

  /** Counts one change; true when the process dies during it. */
  private dies(): boolean {
    // With `killAfter(1)` the count drops to 0 on the first change, which is the one that dies;
    // with 2, the first change passes and the second dies. Making folders is not counted.
    this.changesLeft--;
    if (this.changesLeft > 0) return false;
    this.dead = true;
    return true;
  }

  private parent(path: string): string {
    return path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
  }

  mkdir({ path, recursive }: MkdirOptions): Promise<void> {
    this.check();
    // Rejects even with `recursive`, so a new backend over existing files meets this on its first
    // listing and has to carry on regardless.
    if (this.folders.has(path)) return Promise.reject(new Error('Directory exists'));
    if (!recursive && !this.folders.has(this.parent(path)))
      return Promise.reject(new Error('Parent missing'));
    // Adds the folder and all its ancestors: "lists/k" adds "lists/k", then "lists".
    for (let at = path; at !== ''; at = this.parent(at)) this.folders.add(at);
    return Promise.resolve();
  }

  readdir({ path }: ReaddirOptions): Promise<ReaddirResult> {
    this.check();
    if (!this.folders.has(path)) return Promise.reject(new Error('Folder does not exist.'));
    const names = new Set<string>();
    // Lists direct children only: under "lists/k", the file "lists/k/3.json" gives "3.json".
    // Folders count as entries too, because the backend looks for a key's folder by listing the
    // root. It reads only the names, so the other fields hold fixed values.
    for (const entry of [...this.files.keys(), ...this.folders]) {
      if (entry !== path && this.parent(entry) === path) names.add(entry.slice(path.length + 1));
    }
    const files = [...names].map((name): FileInfo => ({ name, type: 'file', size: 0, mtime: 0, uri: name }));
    return Promise.resolve({ files });
  }

  readFile({ path }: ReadFileOptions): Promise<ReadFileResult> {
    this.check();
    const data = this.files.get(path);
    return data === undefined ? Promise.reject(new Error('File does not exist.')) : Promise.resolve({ data });
  }

  writeFile({ path, data, recursive }: WriteFileOptions): Promise<WriteFileResult> {
    this.check();
    if (typeof data !== 'string') return Promise.reject(new Error('Text only'));
    if (!this.folders.has(this.parent(path))) {
      if (!recursive) return Promise.reject(new Error('Parent missing'));
      for (let at = this.parent(path); at !== ''; at = this.parent(at)) this.folders.add(at);
    }
    if (this.dies()) {
      // Half the text is left behind, so '["a0"]' becomes '["a', which no longer parses as JSON. A
      // reader that picked up such a file would notice.
      this.files.set(path, data.slice(0, Math.floor(data.length / 2)));
      return Promise.reject(new Error('killed'));
    }
    this.files.set(path, data);
    this.written.push(path);
    return Promise.resolve({ uri: path });
  }

  rename({ from, to }: RenameOptions): Promise<void> {
    this.check();
    const data = this.files.get(from);
    if (data === undefined) return Promise.reject(new Error('File does not exist.'));
    if (this.renameDeletesFirst) {
      // The delete takes effect before the kill is checked. Dying here leaves no manifest, only
      // the complete file under its temporary name, which is the state `adoptPending` and the
      // journal have to recover from.
      this.files.delete(to);
      if (this.dies()) return Promise.reject(new Error('killed'));
    }
    // A kill at this point leaves the source file in place, so the move happens whole or not at
    // all. With `renameDeletesFirst` this is the second change of the same rename.
    if (this.dies()) return Promise.reject(new Error('killed'));
    this.files.delete(from);
    this.files.set(to, data);
    return Promise.resolve();
  }

  deleteFile({ path }: DeleteFileOptions): Promise<void> {
    this.check();
    if (!this.files.has(path)) return Promise.reject(new Error('File does not exist.'));
    if (this.dies()) return Promise.reject(new Error('killed'));
    this.files.delete(path);
    return Promise.resolve();
  }
}

/**
 * Each call gives a store that remembers nothing of earlier ones. The low limit of 3 spreads even
 * short lists over several chunk files, so the tests reach chunk handling with few texts.
 */
function makeStore(files: MemoryFiles, maxTexts = 3): ChunkedListStore {
  return new ChunkedListStore(new FileChunkBackend(files), maxTexts);
}

function texts(count: number, prefix = 't'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i}`);
}

/**
 * Texts that test the escaping: quotes, backslashes, line breaks, characters outside ASCII and an
 * empty text. UTF-8 cannot encode a lone surrogate, but `JSON.stringify` writes it as an escape
 * sequence, so it can survive in a UTF-8 file.
 */
const AWKWARD = [
  '{"date":"2024-03-05 14:07:09.123","description":"Chai \\"special\\"","amount":-50.0}',
  'quote " reverse solidus \\ slash /',
  'line\nbreak\r\nand\ttab',
  '× ÷ emoji 😀🧾 and a lone surrogate \udc00',
  '',
];

describe('FileChunkBackend', () => {
  it('keeps any text unchanged across a restart of the app', async () => {
    const files = new MemoryFiles();
    await makeStore(files).write('cashLedger', AWKWARD);
    expect(await makeStore(files).read('cashLedger')).toEqual({ ok: true, value: AWKWARD });
    expect(await makeStore(files).read('gstRates')).toEqual({ ok: true, value: undefined });
  });

  it('keeps every key inside its own folder, whatever characters the key holds', async () => {
    const files = new MemoryFiles();
    const store = makeStore(files);
    await store.write('calculatorHistory.unreadable.2', ['a']);
    await store.write('../x', ['b']);
    // "../x" becomes the folder "_2e__2e__2f_x", so neither the dots nor the slash reach the path.
    expect([...files.files.keys()].every((path) => path.startsWith('lists/') && !path.includes('..'))).toBe(
      true,
    );
    expect(await makeStore(files).read('../x')).toEqual({ ok: true, value: ['b'] });
  });

  it('writes one chunk file and the manifest for an insert at the front', async () => {
    const files = new MemoryFiles();
    const store = makeStore(files);
    await store.write('k', texts(9));
    files.written.length = 0;
    await store.write('k', ['new', ...texts(9)]);
    // The nine texts took chunks 0 to 2, so the insert adds only chunk 3 and leaves the others as
    // they are. The manifest's rename into place is not a write and does not appear.
    expect(files.written).toEqual(['lists/k/3.json', 'lists/k/manifest.tmp']);
  });

  it('ignores stray files on reading and deletes them with the next write', async () => {
    const files = new MemoryFiles();
    await makeStore(files).write('k', texts(4));
    // This name has the form of a chunk file, so the sweep after a commit removes it once the
    // manifest does not name it. "notes.txt" does not match that pattern and stays.
    files.files.set('lists/k/99.json', '["stray"]');
    files.files.set('lists/k/notes.txt', 'kept');
    const store = makeStore(files);
    expect(await store.read('k')).toEqual({ ok: true, value: texts(4) });
    await store.write('k', texts(5));
    expect(files.files.has('lists/k/99.json')).toBe(false);
    expect(files.files.has('lists/k/notes.txt')).toBe(true);
  });

  it('reports a failing file system as failed requests', async () => {
    const files = new MemoryFiles();
    files.failAll = true;
    const store = makeStore(files);
    expect((await store.read('k')).ok).toBe(false);
    expect((await store.write('k', ['a'])).ok).toBe(false);
  });

  it.each([
    ['renames atomically', false],
    ['deletes the old manifest before renaming', true],
  ])(
    'keeps the old or the new list when the app is killed at any step of a write (file system %s)',
    async (_name, deletesFirst) => {
      const old = texts(8);
      for (const next of [['new', ...old], texts(5, 'other'), []]) {
        let landed = false;
        // Each round starts from fresh files and dies one change later than the last. The loop
        // ends once the write reports success, which also happens when the kill falls in the
        // sweep, because failed deletions there do not fail the commit.
        for (let changes = 1; !landed; changes++) {
          const files = new MemoryFiles();
          files.renameDeletesFirst = deletesFirst;
          await makeStore(files).write('k', old);
          const running = makeStore(files);
          await running.read('k');
          files.killAfter(changes);
          landed = (await running.write('k', next)).ok;
          files.revive();
          const afterRestart = await makeStore(files).read('k');
          // A failed read turns into 'failed', which equals neither list, so an unreadable store
          // fails the test as surely as a mixed list does.
          expect([old, next]).toContainEqual(afterRestart.ok ? afterRestart.value : 'failed');
          // Leftovers of the killed write, such as a truncated chunk or temporary manifest, must
          // not spoil the next write.
          await makeStore(files).write('k', ['later', ...next]);
          expect(await makeStore(files).read('k')).toEqual({ ok: true, value: ['later', ...next] });
        }
      }
    },
  );

  it.each([
    ['renames atomically', false],
    ['deletes the old manifest before renaming', true],
  ])(
    'keeps every old list or every new one when the app is killed at any step of a write of several keys (file system %s)',
    async (_name, deletesFirst) => {
      // The three keys cover a list that is replaced, one that is emptied and one that did not
      // exist before.
      const old = { a: texts(8, 'a'), b: texts(4, 'b'), c: undefined };
      const next = { a: texts(5, 'A'), b: [], c: texts(2, 'C') };
      const readAll = async (store: ChunkedListStore) =>
        Object.fromEntries(
          await Promise.all(
            ['a', 'b', 'c'].map(async (key) => {
              const read = await store.read(key);
              return [key, read.ok ? read.value : 'failed'];
            }),
          ),
        );
      let landed = false;
      for (let changes = 1; !landed; changes++) {
        const files = new MemoryFiles();
        files.renameDeletesFirst = deletesFirst;
        await makeStore(files).write('a', old.a);
        await makeStore(files).write('b', old.b);
        const running = makeStore(files);
        files.killAfter(changes);
        landed = (await running.updateAll({ a: () => next.a, b: () => next.b, c: () => next.c })).ok;
        files.revive();
        // Whole states are compared, so a new `a` beside an old `b` fails. A write that reported
        // failure may still show the new state: once the journal is in place, the restart finishes
        // it.
        expect([old, next]).toContainEqual(await readAll(makeStore(files)));
        // A write after the restart lands whole, and no half-done write of before comes back.
        await makeStore(files).updateAll({ a: (a) => ['later', ...(a ?? [])], c: () => ['c'] });
        const after = await readAll(makeStore(files));
        expect(after.c).toEqual(['c']);
        expect([
          ['later', ...old.a],
          ['later', ...next.a],
        ]).toContainEqual(after.a);
        // `b` was not touched by the later write, so it must belong to the same state as `a`.
        // Index 1 of `a` is its first text from before 'later': 'A0' means the killed write was
        // committed, 'a0' that it was not.
        expect(after.b).toEqual(landed || after.a[1] === 'A0' ? next.b : old.b);
      }
    },
  );
});
