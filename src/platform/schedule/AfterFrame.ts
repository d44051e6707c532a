import { afterNextPaint, type Scheduler } from './tasks';

/**
 * Work that the next frame does not show, held back until that frame has been drawn: a key's task
 * then does only what the user sees at once. The work is run in the order it was given, all of it
 * in the task after the next frame, or earlier by `flush()` (the page is going, or something is
 * about to read what the work changes).
 */
export class AfterFrame {
  private waiting: (() => void)[] = [];
  /** Whether a frame has been asked for and has not come yet. */
  private asked = false;

  /** `schedule` runs the held work once the next frame is drawn. */
  constructor(private readonly schedule: Scheduler = afterNextPaint) {}

  /** Runs `run` after the next frame, after the work given before it. */
  later(run: () => void): void {
    this.waiting.push(run);
    if (this.asked) return;
    this.asked = true;
    this.schedule(() => {
      this.asked = false;
      this.flush();
    });
  }

  /** Runs all the held work now, in order; work given meanwhile runs too. */
  flush(): void {
    while (this.waiting.length > 0) {
      const batch = this.waiting;
      this.waiting = [];
      for (const run of batch) run();
    }
  }
}

/** Runs every piece of work at once: where nothing is drawn (tests, tools). */
export const AT_ONCE: Pick<AfterFrame, 'later' | 'flush'> = {
  later: (run) => run(),
  flush: () => undefined,
};
