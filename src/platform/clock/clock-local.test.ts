/*
 * Drives the local clock with hand-set time sources to check its rounding, its re-anchoring to the
 * wall clock and its promise never to run backwards. Fixed examples cover the first two, random
 * steps the last.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { LocalClock, type HighResolutionTime } from './clock-local';

/** A settable stand-in for `performance` and the wall clock, all in milliseconds. */
class FakeTime implements HighResolutionTime {
  constructor(
    public timeOrigin: number,
    public elapsed = 0,
    public wall = timeOrigin + elapsed,
  ) {}
  now(): number {
    return this.elapsed;
  }
  /**
   * An arrow function, because the clock gets it detached from this object and a plain method
   * would lose `this`.
   */
  readonly wallMillis = (): number => this.wall;
}

const ORIGIN = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('LocalClock', () => {
  it('reads the high-resolution time to the microsecond', () => {
    const time = new FakeTime(ORIGIN + 0.25, 12.3456);
    const clock = new LocalClock(time, time.wallMillis);
    // 0.25 + 12.3456 ms is 12.5956 ms, or 12,595.6 microseconds, which rounds to 12,596.
    expect(clock.now()).toBe(ORIGIN * 1000 + 12_596);
  });

  it('falls back to the wall clock’s milliseconds where there is no high-resolution time', () => {
    const clock = new LocalClock(undefined, () => ORIGIN + 7);
    expect(clock.now()).toBe((ORIGIN + 7) * 1000);
  });

  it('follows the wall clock after the high-resolution time has stood still through a sleep', () => {
    const time = new FakeTime(ORIGIN, 1000);
    const clock = new LocalClock(time, time.wallMillis);
    clock.now();
    time.elapsed += 2;
    time.wall += 3_600_000;
    // The fine reading lags the wall by 3,599,998 ms, far over the one-second limit, so the offset
    // takes up the gap.
    expect(clock.now()).toBe((ORIGIN + 1000 + 3_600_000) * 1000);
    time.elapsed += 0.0015;
    time.wall += 0.0015;
    // The offset is kept, so the fine time counts on from the new anchor and 0.0015 ms rounds to 2
    // microseconds.
    expect(clock.now()).toBe((ORIGIN + 1000 + 3_600_000) * 1000 + 2);
  });

  it('never goes back, whatever the two clocks do', () => {
    const step = fc.record({
      elapsed: fc.double({ min: -5000, max: 5000, noNaN: true }),
      wall: fc.double({ min: -5_000_000, max: 5_000_000, noNaN: true }),
    });
    fc.assert(
      fc.property(fc.array(step, { minLength: 2, maxLength: 40 }), (steps) => {
        const time = new FakeTime(ORIGIN, 0);
        const clock = new LocalClock(time, time.wallMillis);
        let last = clock.now();
        for (const { elapsed, wall } of steps) {
          // Elapsed time may drop but not below zero, while the wall clock jumps freely either
          // way.
          time.elapsed = Math.max(0, time.elapsed + elapsed);
          time.wall += wall;
          const now = clock.now();
          expect(now).toBeGreaterThanOrEqual(last);
          expect(Number.isInteger(now)).toBe(true);
          last = now;
        }
      }),
    );
  });
});
