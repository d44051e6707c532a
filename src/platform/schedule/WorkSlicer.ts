/**
 * Long work on the UI thread cut into slices, so that the screen keeps drawing and answering
 * taps while a report or a backup is made.
 */

import { taskOfItsOwn } from './tasks';
import { LONG_SLICE_MS } from './timeSlices';

/** Lets the page draw and take input before the next slice of work. */
export type Pause = () => Promise<void>;

/** How many calls of `due` go by between two looks at the clock. */
const CALLS_PER_LOOK = 16;

/** Pauses the work once its current slice has run for `sliceMs`; `due()` is called often. */
export class WorkSlicer {
  private sliceStart = performance.now();
  private calls = 0;

  constructor(
    private readonly pause: Pause = taskOfItsOwn,
    private readonly sliceMs = LONG_SLICE_MS,
  ) {}

  /** Pauses when the slice is used up, calling `beforePause` first; resolves at once otherwise. */
  async due(beforePause?: () => void): Promise<void> {
    // Reading the clock costs more than a small step of work: look at it every few calls.
    if (++this.calls % CALLS_PER_LOOK !== 0 || performance.now() - this.sliceStart <= this.sliceMs) return;
    beforePause?.();
    await this.pause();
    this.sliceStart = performance.now();
  }

  /** Pauses now, whatever is left of the slice. */
  async now(): Promise<void> {
    await this.pause();
    this.sliceStart = performance.now();
  }
}
