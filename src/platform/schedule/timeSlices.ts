/** Long work cut into short slices, so that input and drawing go on in between. */
import { nextTask } from './tasks';

/**
 * The longest a slice of work runs before it lets input and drawing in, in milliseconds: a key
 * pressed meanwhile is answered within the same frame.
 */
export const SLICE_MS = 8;

/**
 * The slice of long work that the user waits for behind a progress bar (an export, a backup, a
 * restore), in milliseconds: four slices, so that each pause (a task hop and often a frame drawn)
 * holds up fewer steps of the work while a tap is still answered within two frames.
 */
export const LONG_SLICE_MS = 4 * SLICE_MS;

/** The slices of one piece of work. */
export interface TimeSlices {
  /** Whether the running slice has used its time; check it between small steps. */
  spent(): boolean;
  /** Resolves in a later task, where the next slice starts. */
  next(): Promise<void>;
}

/** Makes the slices of one piece of work. */
export type SliceMaker = () => TimeSlices;

/** Slices of at most `SLICE_MS` by the page's clock, each in a task of its own. */
export const timeSlices: SliceMaker = () => {
  const now = () => performance.now();
  let started = now();
  return {
    spent: () => now() - started >= SLICE_MS,
    next: () =>
      new Promise<void>((resolve) =>
        nextTask(() => {
          started = now();
          resolve();
        }),
      ),
  };
};

/** The longest a page waits for an idle moment before an idle slice runs anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Slices of work that can wait, each started when the page is idle and ended by the idle
 * period's end or `SLICE_MS`, whichever comes first, or after `IDLE_WAIT_MS` without an idle
 * moment, with `SLICE_MS`; without idle callbacks, as `timeSlices`.
 */
export const idleSlices: SliceMaker = () => {
  if (typeof requestIdleCallback !== 'function') return timeSlices();
  const now = () => performance.now();
  let ends = now() + SLICE_MS;
  return {
    spent: () => now() >= ends,
    next: () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(
          (deadline) => {
            // One that waited its longest runs a whole slice: a page never idle still gets it done.
            ends = now() + (deadline.didTimeout ? SLICE_MS : Math.min(SLICE_MS, deadline.timeRemaining()));
            resolve();
          },
          { timeout: IDLE_WAIT_MS },
        ),
      ),
  };
};
