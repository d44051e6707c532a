import type { Analytics } from './analytics';
import { reportError } from '../../shared/reportError';

/** Where events go once an analytics backend is running. */
export interface EventSink {
  /** Sends one event by name, without parameters; may reject. */
  logEvent(name: string): Promise<void>;
}

/** Starts an analytics backend and gives its sink; it may be slow, never settle, throw or reject. */
export type AnalyticsStarter = () => Promise<EventSink>;

/** The longest that initialisation may take, in milliseconds. */
export const ANALYTICS_INIT_LIMIT_MS = 2000;

/**
 * Analytics whose initialisation is bounded: `init()` settles when the backend has started, failed
 * or taken `limitMs`, whichever comes first, and never rejects. Without a backend the app works on
 * and events are dropped; a backend that starts late still gets the events logged after it did.
 * `logEvent` starts initialisation when nobody has, waits for it, and swallows failures.
 */
export class BoundedAnalytics implements Analytics {
  private sink: EventSink | undefined;
  private started: Promise<void> | undefined;

  constructor(
    private readonly start: AnalyticsStarter,
    private readonly limitMs: number = ANALYTICS_INIT_LIMIT_MS,
  ) {}

  init(): Promise<void> {
    this.started ??= this.begin();
    return this.started;
  }

  async logEvent(name: string): Promise<void> {
    await this.init();
    try {
      await this.sink?.logEvent(name);
    } catch (error) {
      reportError('analytics', error);
      // An unreachable backend must not disturb the screen that logged the event.
    }
  }

  private begin(): Promise<void> {
    const ready = Promise.resolve()
      .then(() => this.start())
      .then(
        (sink) => {
          this.sink = sink;
        },
        () => undefined,
      );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.limitMs);
    });
    return Promise.race([ready, limit]).finally(() => clearTimeout(timer));
  }
}
