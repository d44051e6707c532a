/** Hand-written fakes of the device services, recording what they were asked. */
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { Haptics, Vibrator } from './feedback';
import type { ShareSheet } from './share';
import type { ListStore, StoreResult } from './store';
import type { Toaster } from './toast';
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

  private serve<T>(request: () => T): Promise<T> {
    const next = this.queue.then(request);
    this.queue = next.catch(() => undefined);
    return next;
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
  show(text: string): void {
    this.texts.push(text);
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
 * Confirmations that answer with `answer`, and snack bars, recording what was asked and shown.
 * Shaped like the records screens' dialogs.
 */
export class ScriptedDialogs {
  /** Each question asked, as "header|message". */
  readonly questions: string[] = [];
  /** Each snack bar text shown, in order. */
  readonly snackBars: string[] = [];

  /** Answers every confirmation with `answer` (true: "Delete"). */
  constructor(private readonly answer: boolean) {}

  confirm(header: string, message: string): Promise<boolean> {
    this.questions.push(`${header}|${message}`);
    return Promise.resolve(this.answer);
  }

  showSnackBar(text: string): void {
    this.snackBars.push(text);
  }
}
