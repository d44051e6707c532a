/** Long work cut into short slices, so that input and drawing go on in between. */
import { nextTask } from './after-paint';

/** The longest a slice of start-up work runs before it lets other work in. */
export const SLICE_MS = 8;

/** The slices of one piece of work. */
export interface TimeSlices {
  /** Whether the running slice has used its time; check it between small steps. */
  spent(): boolean;
  /** Resolves in a later task, where the next slice starts. */
  next(): Promise<void>;
}

/** Makes the slices of one piece of work. */
export type SliceMaker = () => TimeSlices;

/** Slices of at most `budgetMs` by the page's clock, each in a task of its own. */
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
