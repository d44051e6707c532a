/*
 * Checks when afterNextPaint and nextUrgentTask run their work, with browser globals stubbed and
 * without them. The work writes to `ran`, so its contents at each step show what has happened so
 * far. The stubs are removed after each test, so that the fallback cases do not see them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, nextUrgentTask } from './tasks';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs the work in a task after the next animation frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('document', { visibilityState: 'visible' });
    const ran: string[] = [];
    afterNextPaint(() => ran.push('work'));
    // Real time passes here, so work that waited on a short timer instead of the frame would
    // already show up in `ran`.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual([]);
    frames.shift()?.(0);
    // Pushed in the same task, right after the frame callback returns. Work run inside the
    // callback would come before it in the list.
    ran.push('frame done');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual(['frame done', 'work']);
  });

  it('runs the work in the next task where there are no animation frames', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('work'));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual(['work']);
  });
});

describe('nextUrgentTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('posts the work at the highest task priority where the browser schedules tasks by priority', async () => {
    const posted: [() => void, unknown][] = [];
    vi.stubGlobal('scheduler', {
      // Only keeps the work and does not run it, so the test can look at the options first and
      // then run the work itself.
      postTask: (run: () => void, options: unknown) => {
        posted.push([run, options]);
        return Promise.resolve();
      },
    });
    const ran: string[] = [];
    nextUrgentTask(() => ran.push('work'));
    expect(posted.map(([, options]) => options)).toEqual([{ priority: 'user-blocking' }]);
    expect(ran).toEqual([]);
    posted[0]![0]();
    expect(ran).toEqual(['work']);
  });

  it('runs the work in a task of its own soon where it cannot', async () => {
    const ran: string[] = [];
    nextUrgentTask(() => ran.push('work'));
    // Still empty right after the call: even without a scheduler the work does not run inside the
    // caller's own task.
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual(['work']);
  });
});
