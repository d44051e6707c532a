/** Hand-written fakes of the device services, recording what they were asked. */
import type { Analytics } from './analytics';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { Haptics, Vibrator } from './feedback';
import type { Services } from './services';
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

/** Records logged events; `fail` makes every call fail (it still resolves). */
export class RecordingAnalytics implements Analytics {
  readonly events: string[] = [];
  initialised = false;
  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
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

/** A full set of fakes, with any service replaced by `overrides`. */
export function makeFakeServices(overrides: Partial<Services> = {}): Services & {
  feedback: RecordingFeedback;
} {
  const feedback = new RecordingFeedback();
  return {
    store: new MemoryStore(),
    clipboard: new RecordingClipboard(),
    share: new RecordingShareSheet(),
    toast: new RecordingToaster(),
    vibrator: feedback,
    haptics: feedback,
    analytics: new RecordingAnalytics(),
    clock: new FixedClock(),
    feedback,
    ...overrides,
  };
}
