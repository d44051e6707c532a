/** A records screen opened while its list is still being read from storage fills in as it comes. */
import type { Subscribable } from '../ui/StateController';
import type { HeldList } from './types';

/**
 * Calls `show` with each newer copy of a list that is still being read from storage, until it has
 * all been read or the returned function is called.
 */
export type FollowList<Entry> = (show: (list: readonly Entry[]) => void) => () => void;

/**
 * Follows `list` of `owner` from `opened` (the copy a screen opened on): hands over the newest copy
 * at most once a frame while a load runs, and the last one when it ends; with `always` (the
 * ledger while it syncs with other phones) every newer copy until the screen closes.
 */
export function followWhileLoading<Entry>(
  list: HeldList<Entry>,
  owner: Subscribable,
  opened: readonly Entry[],
  frame: (run: () => void) => void = requestAnimationFrame,
  always = false,
): FollowList<Entry> {
  return (show) => {
    let last = opened;
    let queued = false;
    let stopped = false;
    let unsubscribe = () => {};
    const stop = () => {
      stopped = true;
      unsubscribe();
    };
    const update = () => {
      queued = false;
      if (stopped) return;
      if (list.entries !== last) {
        last = list.entries;
        show(last);
      }
      if (!list.loading && !always) stop();
    };
    unsubscribe = owner.subscribe(() => {
      if (queued || stopped) return;
      queued = true;
      frame(update);
    });
    update();
    return stop;
  };
}
