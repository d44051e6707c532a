/*
 * Checks when a slice of idle work counts as spent, on a clock moved by hand and an idle callback
 * that reports a chosen remaining time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleSlices, SLICE_MS } from './timeSlices';

describe('idleSlices', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['the idle period ends first', 3, 3],
    ['the slice time ends first', 50, SLICE_MS],
    ['it ran because the wait was over, with a whole slice', 0, SLICE_MS],
  ])('ends a slice when %s', async (_name, remaining, length) => {
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const waits: number[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
      waits.push(options?.timeout ?? Infinity);
      setTimeout(() => run({ didTimeout: remaining === 0, timeRemaining: () => remaining }), 0);
      return 1;
    });
    const slices = idleSlices();
    await slices.next();
    expect(waits).toEqual([1000]);
    // With 3 ms left, the slice begun at 1000 ends at 1003: 1002.5 is still inside it, and
    // reaching the end already counts as spent.
    clock += length - 0.5;
    expect(slices.spent()).toBe(false);
    clock += 0.5;
    expect(slices.spent()).toBe(true);
  });
});
