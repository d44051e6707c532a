/** Running work later: in a task of its own, after the next frame is drawn. */

/** Runs a callback later, never on the caller's stack. */
export type Scheduler = (run: () => void) => void;

/** Runs `run` in a task of its own soon, without the delay that nested timers get. */
export function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Resolves in a task of its own soon (as `nextTask`): awaited between steps of long work, it lets
 * the browser take input and draw before going on.
 */
export function taskOfItsOwn(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

/** The browser's prioritised task scheduler, where it has one. */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `run` in a task of its own soon, ahead of the page's other waiting tasks (loading, timers)
 * where the browser can tell tasks apart by priority, but not ahead of input or rendering: for
 * work that the user is waiting to see, split into short tasks.
 */
export function nextUrgentTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    nextTask(run);
    return;
  }
  void scheduler.postTask(run, { priority: 'user-blocking' });
}

/**
 * Runs `run` in the task after the next animation frame, so the frame that shows a change is
 * drawn before the work that follows from it. Without animation frames (outside a browser, or on
 * a hidden page, which gets none) it runs in the next task.
 */
export const afterNextPaint: Scheduler = (run) => {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => nextTask(run));
};
