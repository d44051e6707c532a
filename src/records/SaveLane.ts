/**
 * When a record list's changes are written: soon after a change (after the next paint), at once
 * on a flush, again with a growing wait after a failure, and never two writes or a write and a
 * load at the same time.
 */
import type { Scheduler } from '../platform/schedule/tasks';
import { backOffMs, type Timer } from '../platform/schedule/retryTimer';

/** What a lane tells its owner and needs from it. */
export interface LaneOwner {
  readonly schedule: Scheduler;
  readonly timer: Timer;
  /** A write of the lane failed. */
  failed(lane: SaveLane): void;
  /** A write of the lane landed. */
  landed(lane: SaveLane): void;
}

/**
 * Runs the writes of one list. `write` starts the write of what is waiting and resolves to
 * whether it landed, or gives `undefined` when nothing is waiting.
 */
export class SaveLane {
  private busy: Promise<void> | undefined;
  private soon = false;
  private failures = 0;
  private cancelRetry: (() => void) | undefined;
  private wanted = false;

  constructor(
    private readonly owner: LaneOwner,
    private readonly write: () => Promise<boolean> | undefined,
  ) {}

  /** A change was made: writes it after the next paint, or at once when a retry is waiting. */
  request(): void {
    if (this.cancelRetry) {
      this.flush();
      return;
    }
    if (this.soon) return;
    this.soon = true;
    this.owner.schedule(() => {
      if (!this.soon) return;
      this.soon = false;
      this.start();
    });
  }

  /** Starts the waiting write now (or as soon as the running work ends). */
  flush(): void {
    this.soon = false;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    this.start();
  }

  /** Runs `task` when no write is running (at once when none is); no write starts until it has finished. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    if (this.busy) return this.idle().then(() => this.exclusive(task));
    let finish = () => undefined as void;
    this.busy = new Promise<void>((resolve) => (finish = resolve));
    const done = () => {
      this.busy = undefined;
      finish();
      if (this.wanted) this.start();
    };
    const running = task();
    running.then(done, done);
    return running;
  }

  /** Resolves once nothing is running. */
  async idle(): Promise<void> {
    while (this.busy) await this.busy;
  }

  private start(): void {
    if (this.busy) {
      this.wanted = true;
      return;
    }
    this.wanted = false;
    const writing = this.write();
    if (!writing) return;
    let finish = () => undefined as void;
    this.busy = new Promise<void>((resolve) => (finish = resolve));
    void writing.then((landed) => {
      this.busy = undefined;
      finish();
      if (landed) {
        this.failures = 0;
        this.owner.landed(this);
        if (this.wanted) this.start();
        return;
      }
      this.failures++;
      this.owner.failed(this);
      this.cancelRetry?.();
      this.cancelRetry = this.owner.timer(() => {
        this.cancelRetry = undefined;
        this.start();
      }, backOffMs(this.failures));
    });
  }
}
