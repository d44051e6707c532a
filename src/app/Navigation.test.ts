/*
 * Runs `Navigation` against a fake history whose popstate events wait until the test delivers
 * them. A test opens layers, moves through the history with `userBack` or a release, then compares
 * the closed layers with the fake's entries and position. Events must be settled before the
 * outcome is checked, since the navigation closes layers only when popstate arrives.
 */
import { describe, expect, it } from 'vitest';
import { Navigation, type HistoryApi } from './Navigation';

/**
 * A browser history of entries with a current position. As in a browser, `back` and `go` fire
 * popstate only later: `settle()` delivers the pending events to the window.
 */
class FakeHistory implements HistoryApi {
  readonly entries: unknown[];
  index: number;
  readonly window = new EventTarget();
  private pending = 0;

  constructor(entries: unknown[] = [null]) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    // Cuts off every entry after the current one before adding the new one, as a browser does when
    // a page pushes after going back.
    this.entries.splice(this.index + 1, Infinity, data);
    this.index++;
  }

  back(): void {
    this.go(-1);
  }

  go(delta: number): void {
    // The position stops at the first entry, yet an event is still queued, so a back action with
    // nothing open reaches the navigation too.
    this.index = Math.max(0, this.index + delta);
    this.pending++;
  }

  /** Fires the popstate events of the moves made so far. */
  settle(): void {
    for (; this.pending > 0; this.pending--) this.window.dispatchEvent(new Event('popstate'));
  }

  /** The user's back action (browser or phone back button). */
  userBack(): void {
    this.back();
    this.settle();
  }
}

function makeNavigation(entries?: unknown[]) {
  const history = new FakeHistory(entries);
  const navigation = new Navigation(history);
  navigation.startBackHandling(history.window, new EventTarget());
  return { history, navigation };
}

describe('Navigation', () => {
  it('gives each layer a history entry and closes only the topmost on a back action', () => {
    const { history, navigation } = makeNavigation();
    const closed: string[] = [];
    navigation.addBackLayer(() => closed.push('menu'));
    navigation.addBackLayer(() => closed.push('tool'));
    expect(history.entries).toEqual([null, { varnelDepth: 1 }, { varnelDepth: 2 }]);
    expect(navigation.hasOpenLayers()).toBe(true);

    history.userBack();
    expect(closed).toEqual(['tool']);
    history.userBack();
    expect(closed).toEqual(['tool', 'menu']);
    expect(navigation.hasOpenLayers()).toBe(false);
  });

  it('drops the entry of a layer closed another way without taking it as a back action', () => {
    const { history, navigation } = makeNavigation();
    const closed: string[] = [];
    navigation.addBackLayer(() => closed.push('menu'));
    const release = navigation.addBackLayer(() => closed.push('dialog'));
    release();
    // The second release finds its layer already gone and does nothing. If it also went back, the
    // index would fall from 2 to 0 instead of 1, and the menu's entry would be lost.
    release();
    history.settle();
    expect(closed).toEqual([]);
    expect(history.index).toBe(1);

    history.userBack();
    expect(closed).toEqual(['menu']);
  });

  it('on a reload over pushed screens, goes back to the calculator entry without closing anything', () => {
    // The current state holds depth 2, so start-up calls `go(-2)` and the index moves from 2 to 0.
    // That move queues a single popstate, which the navigation counts as its own and skips.
    const { history, navigation } = makeNavigation([null, { varnelDepth: 1 }, { varnelDepth: 2 }]);
    expect(history.index).toBe(0);
    history.settle();
    const closed: string[] = [];
    navigation.addBackLayer(() => closed.push('menu'));
    history.userBack();
    expect(closed).toEqual(['menu']);
  });

  it('ignores a back action when nothing is open', () => {
    const { history, navigation } = makeNavigation();
    history.userBack();
    expect(navigation.hasOpenLayers()).toBe(false);
  });

  it('hands out a frame registered after it was asked for, to every asker', async () => {
    const { navigation } = makeNavigation();
    const nav = {} as HTMLIonNavElement;
    // Both askers wait in the same list for the frame; registering it resolves them together, and
    // the later call is answered from the stored frame.
    const asked = [navigation.frame('root'), navigation.frame('root')];
    let settled = false;
    void Promise.all(asked).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    navigation.registerFrame('root', nav);
    expect(await Promise.all(asked)).toEqual([nav, nav]);
    expect(await navigation.frame('root')).toBe(nav);
  });

  it('tells of every layer as it opens, before its history entry, and of nothing else', () => {
    const fake = new FakeHistory();
    const told: number[] = [];
    // Records how many entries exist at the moment of the call: 1 for the first layer, 2 for the
    // second, so each call comes before its push.
    const navigation = new Navigation(fake, () => told.push(fake.entries.length));
    navigation.startBackHandling(fake.window, new EventTarget());
    expect(told).toEqual([]);
    const release = navigation.addBackLayer(() => undefined);
    navigation.addBackLayer(() => undefined);
    expect(told).toEqual([1, 2]);
    // Releases the lower layer while the other is still open. Two popstate events are then
    // pending: the first is skipped as the navigation's own, the second closes the remaining
    // layer.
    release();
    fake.userBack();
    fake.settle();
    expect(told).toEqual([1, 2]);
  });
});
