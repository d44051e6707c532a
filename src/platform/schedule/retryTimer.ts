/** Waiting before trying again. */

/** Runs `run` once after `ms` milliseconds; gives a function that cancels it. */
export type Timer = (run: () => void, ms: number) => () => void;

/** The browser's own timer. */
export const browserTimer: Timer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/** The wait before try `n` (from 1) after failures: 1 s, 2 s, 4 s, … up to 30 s. */
export function backOffMs(n: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, n - 1));
}
