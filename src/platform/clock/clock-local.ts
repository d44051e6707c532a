import type { Clock } from './clock';
import type { EpochMicros } from '../../shared/texts';

/** The part of the browser's Performance API that the clock reads, both in milliseconds. */
export interface HighResolutionTime {
  readonly timeOrigin: number;
  now(): number;
}

/** How far the high-resolution reading may wander from the wall clock, in microseconds. */
const DRIFT_LIMIT_MICROS = 1_000_000;

/**
 * The local clock to the microsecond: `performance.timeOrigin + performance.now()`, or the wall
 * clock's milliseconds times 1000 where there is no high-resolution time. It never goes back: a
 * reading below the last one returns the last one again.
 */
export class LocalClock implements Clock {
  private offset = 0;
  private last = -Infinity;

  /** `time` is `performance` where it exists; `wallMillis` gives milliseconds since the epoch. */
  constructor(
    private readonly time: HighResolutionTime | undefined,
    private readonly wallMillis: () => number = Date.now,
  ) {}

  now(): EpochMicros {
    const wall = Math.round(this.wallMillis() * 1000);
    let micros = wall;
    if (this.time) {
      const fine = Math.round((this.time.timeOrigin + this.time.now()) * 1000);
      // The monotonic clock behind performance.now() stands still while a phone sleeps and ignores
      // corrections of the system time, so it is re-anchored once it is a second off the wall clock.
      if (Math.abs(fine + this.offset - wall) > DRIFT_LIMIT_MICROS) this.offset = wall - fine;
      micros = fine + this.offset;
    }
    this.last = Math.max(this.last, micros);
    return this.last;
  }
}
