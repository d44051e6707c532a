/*
 * A hand-driven list and frame queue stand in for storage and the browser, so each test decides
 * when a copy arrives and when a frame runs. Copies go through `set`, wait as one queued callback,
 * and reach `shown` on `paint`.
 */
import { describe, expect, it } from 'vitest';
import { Notifier } from '../shared/Notifier';
import { followWhileLoading } from './followList';

/** A list that a load fills in, with its owner's notifications. */
class LoadingList extends Notifier {
  entries: readonly number[] = [];
  loading = true;
  stale = true;
  set(entries: readonly number[], loading = true): void {
    this.entries = entries;
    this.loading = loading;
    this.notify();
  }
}

/**
 * The list starts with the very array passed as `opened`, so following it shows nothing until
 * `entries` is replaced. `start` is separate so that a test can replace it beforehand.
 */
function setUp(opened: readonly number[] = []) {
  const list = new LoadingList();
  list.entries = opened;
  const frames: (() => void)[] = [];
  const shown: (readonly number[])[] = [];
  const follow = followWhileLoading(list, list, opened, (run) => frames.push(run));
  // The queue is emptied before its callbacks run, so a frame requested meanwhile waits for the
  // next `paint`.
  const paint = () => frames.splice(0).forEach((run) => run());
  return { list, shown, paint, start: () => follow((entries) => shown.push(entries)) };
}

describe('followWhileLoading', () => {
  it('hands over the newest copy once a frame while the load runs, and the last one when it ends', () => {
    const { list, shown, paint, start } = setUp([1]);
    start();
    list.set([1, 2]);
    list.set([1, 2, 3]);
    expect(shown).toEqual([]);
    paint();
    expect(shown).toEqual([[1, 2, 3]]);
    list.set([1, 2, 3, 4], false);
    paint();
    // The previous frame saw `loading` false and ended the subscription, so this copy is never
    // shown.
    list.set([9]);
    paint();
    expect(shown).toEqual([
      [1, 2, 3],
      [1, 2, 3, 4],
    ]);
  });

  it('shows a copy that came in before the screen started following, and nothing after it stops', () => {
    const { list, shown, paint, start } = setUp([1]);
    // No notification is sent here; the check made at once on starting finds the new array.
    list.entries = [1, 2];
    const stop = start();
    expect(shown).toEqual([[1, 2]]);
    stop();
    list.set([1, 2, 3]);
    paint();
    expect(shown).toEqual([[1, 2]]);
  });
});
