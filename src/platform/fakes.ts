/** Hand-written fakes of the device services, recording what they were asked. */
import type { Clipboard } from './clipboard/clipboard';
import type { Clock } from './clock/clock';
import type { Haptics, Vibrator } from './feedback/feedback';
import type { ShareSheet } from './share/share';
import {
  backupKey,
  type ListChange,
  type ListStore,
  type StoreResult,
  type StoredTexts,
} from './store/store';
import {
  ChunkConflict,
  CommitUndone,
  manifestVersion,
  parseManifest,
  sameVersion,
  type ChunkBackend,
  type ChunkCommit,
  type KeyCommit,
  type RawRecords,
  type StoredList,
} from './store/chunked-store';
import type { Toaster } from './toast/toast';
import type { Journal } from './store/journal';
import type { EpochMicros } from '../shared/texts';

/** An in-memory list store; `failReads` / `failWrites` make its requests fail. */
export class MemoryStore implements ListStore {
  readonly data = new Map<string, string[]>();
  readonly writes: { key: string; list: string[] }[] = [];
  failReads = false;
  failWrites = false;
  private queue: Promise<unknown> = Promise.resolve();

  read(key: string): Promise<StoreResult<string[] | undefined>> {
    return this.serve(() => {
      if (this.failReads) return { ok: false, error: new Error('read failed') };
      const list = this.data.get(key);
      return { ok: true, value: list && [...list] };
    });
  }

  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    const copy = [...list];
    return this.serve(() => {
      if (this.failWrites) return { ok: false, error: new Error('write failed') };
      this.data.set(key, copy);
      this.writes.push({ key, list: copy });
      return { ok: true, value: undefined };
    });
  }

  load(key: string): Promise<StoreResult<StoredTexts | undefined>> {
    return this.read(key).then((result) =>
      result.ok ? { ok: true, value: result.value && { texts: result.value, damaged: false } } : result,
    );
  }

  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>> {
    return this.serve(() => {
      if (this.failWrites) return { ok: false, error: new Error('write failed') };
      const copy = [...change(this.data.get(key))];
      this.data.set(key, copy);
      this.writes.push({ key, list: copy });
      return { ok: true, value: copy };
    });
  }

  /** Applies every change, or none when writes fail. */
  updateAll(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<StoreResult<Record<string, readonly string[]>>> {
    return this.serve(() => {
      if (this.failWrites) return { ok: false, error: new Error('write failed') };
      const stored: Record<string, readonly string[]> = {};
      for (const [key, change] of Object.entries(changes)) stored[key] = [...change(this.data.get(key))];
      for (const [key, list] of Object.entries(stored)) {
        this.data.set(key, [...list]);
        this.writes.push({ key, list: [...list] });
      }
      return { ok: true, value: stored };
    });
  }

  readonly forgotten: string[] = [];
  forget(key: string): void {
    this.forgotten.push(key);
  }

  keepCopy(key: string): Promise<StoreResult<void>> {
    return this.serve(() => {
      const list = this.data.get(key);
      if (this.failWrites) return { ok: false, error: new Error('write failed') };
      if (list) {
        let n = 1;
        while (this.data.has(backupKey(key, n))) n++;
        this.data.set(backupKey(key, n), [...list]);
      }
      return { ok: true, value: undefined };
    });
  }

  private serve<T>(request: () => T): Promise<T> {
    const next = this.queue.then(request);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/**
 * Manifests and chunks in maps, shared by any number of chunked stores like one database: it
 * checks the expected manifest of every commit, and `failCommits` / `failLoads` make requests fail.
 */
export class MemoryChunkBackend implements ChunkBackend {
  readonly manifests = new Map<string, unknown>();
  readonly chunks = new Map<string, unknown>();
  readonly loadedChunks: number[] = [];
  readonly commits: ChunkCommit[] = [];
  failCommits = 0;
  /** Whether a failed commit says that nothing of it was stored, as an aborted transaction does. */
  failUndone = false;
  failLoads = false;
  /** How many times `load` was asked. */
  loads = 0;

  load(key: string, known: ReadonlySet<number>): Promise<StoredList | undefined> {
    this.loads++;
    if (this.failLoads) return Promise.reject(new Error('load failed'));
    const raw = this.manifests.get(key);
    if (raw === undefined) return Promise.resolve(undefined);
    const manifest = parseManifest(raw);
    const chunks = new Map<number, unknown>();
    for (const { id } of manifest?.chunks ?? []) {
      const name = `${key}/${id}`;
      if (known.has(id) || !this.chunks.has(name)) continue;
      this.loadedChunks.push(id);
      chunks.set(id, this.chunks.get(name));
    }
    return Promise.resolve({ manifest, chunks });
  }

  loadRaw(key: string): Promise<RawRecords | undefined> {
    if (this.failLoads) return Promise.reject(new Error('load failed'));
    const chunks = new Map(
      [...this.chunks]
        .filter(([name]) => name.startsWith(`${key}/`))
        .map(([name, value]) => [Number(name.slice(key.length + 1)), { value }]),
    );
    const manifest = this.manifests.get(key);
    if (manifest === undefined && chunks.size === 0) return Promise.resolve(undefined);
    return Promise.resolve({ manifest: { value: manifest }, chunks });
  }

  commit(key: string, commit: ChunkCommit): Promise<void> {
    return this.commitAll([{ key, commit }]);
  }

  /** Checks every commit's expected manifest first, then applies them all. */
  commitAll(commits: readonly KeyCommit[]): Promise<void> {
    if (this.failCommits > 0) {
      this.failCommits--;
      const error = new Error('commit failed');
      const keys = commits.map(({ key }) => key).join(', ');
      return Promise.reject(this.failUndone ? new CommitUndone(keys, error) : error);
    }
    for (const { key, commit } of commits) {
      if (!sameVersion(manifestVersion(this.manifests.get(key)), commit.expected)) {
        return Promise.reject(new ChunkConflict(key));
      }
    }
    for (const { key, commit } of commits) this.apply(key, commit);
    return Promise.resolve();
  }

  private apply(key: string, commit: ChunkCommit): void {
    this.commits.push(commit);
    for (const chunk of commit.added) this.chunks.set(`${key}/${chunk.id}`, [...chunk.texts]);
    this.manifests.set(key, commit.manifest);
    for (const id of commit.removed) this.chunks.delete(`${key}/${id}`);
    if (commit.sweepBelow !== undefined) {
      for (const name of [...this.chunks.keys()]) {
        const id = Number(name.slice(key.length + 1));
        if (name.startsWith(`${key}/`) && id < commit.sweepBelow) this.chunks.delete(name);
      }
    }
  }
}

/** Records the texts put on the clipboard. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  setText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}

/** Records the texts and files shared. */
export class RecordingShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly files: { fileName: string; mimeType: string; content: string }[] = [];
  shareText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
  shareFile(fileName: string, mimeType: string, content: string): Promise<void> {
    this.files.push({ fileName, mimeType, content });
    return Promise.resolve();
  }
}

/** Records the toasts shown. */
export class RecordingToaster implements Toaster {
  readonly texts: string[] = [];
  /** How many times the messages were cleared. */
  cleared = 0;
  show(text: string): void {
    this.texts.push(text);
  }
  clear(): void {
    this.cleared += 1;
  }
}

/** Records vibrations and haptic impacts, in order, as "vibrate:70" and "impact". */
export class RecordingFeedback implements Vibrator, Haptics {
  readonly events: string[] = [];
  vibrate(ms: number): void {
    this.events.push(`vibrate:${ms}`);
  }
  lightImpact(): void {
    this.events.push('impact');
  }
}

/** A clock that stands still until set or advanced. */
export class FixedClock implements Clock {
  constructor(public micros: EpochMicros = new Date(2024, 2, 5, 14, 7, 9, 123).getTime() * 1000) {}
  now(): EpochMicros {
    return this.micros;
  }
  /** Moves the clock on by some microseconds. */
  advance(micros: number): void {
    this.micros += micros;
  }
}

/** The device services of the calculator state as fakes; `feedback` records vibrations and impacts. */
export function makeCalculatorServices() {
  const feedback = new RecordingFeedback();
  return {
    clock: new FixedClock(),
    share: new RecordingShareSheet(),
    clipboard: new RecordingClipboard(),
    toast: new RecordingToaster(),
    vibrator: feedback,
    haptics: feedback,
    feedback,
  };
}

/**
 * Confirmations that answer with `answer`, and snack bars, recording what was asked and shown
 * and keeping the last snack bar's "Undo", so that a test can press it. Shaped like the records
 * screens' dialogs.
 */
export class ScriptedDialogs {
  /** Each question asked, as "header|message". */
  readonly questions: string[] = [];
  /** Each snack bar text shown, in order. */
  readonly snackBars: string[] = [];
  /** The change the last snack bar's "Undo" undoes; undefined when it offered none. */
  undo: { undo(): void } | undefined;

  /** Answers every confirmation with `answer` (true: "Delete"). */
  constructor(private readonly answer = true) {}

  confirm(header: string, message: string): Promise<boolean> {
    this.questions.push(`${header}|${message}`);
    return Promise.resolve(this.answer);
  }

  showSnackBar(text: string, change?: { undo(): void }): void {
    this.snackBars.push(text);
    this.undo = change;
  }
}

/** A journal in a map. */
export class MemoryJournal implements Journal {
  readonly texts = new Map<string, string>();
  read(key: string): string | undefined {
    return this.texts.get(key);
  }
  write(key: string, text: string): void {
    this.texts.set(key, text);
  }
  remove(key: string): void {
    this.texts.delete(key);
  }
}
