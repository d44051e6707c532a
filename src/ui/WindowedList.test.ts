/*
 * Checks how the list's drawn band follows its scroll, with a fake host, a fixed view height and
 * fake timers in place of a browser. A test takes the band first, because stepping does nothing
 * until one exists, then scrolls or asks for a step. Running the timers plays out the steps that
 * wait between frames, and the host's redraw count shows which moves drew at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactiveController } from 'lit';
import { WindowedList, type WindowedListOptions } from './WindowedList';

const VIEW = 600;
const ROW = 50;

/** A host that counts its redraws and settles each at once. */
function makeHost() {
  const host = {
    redraws: 0,
    controllers: [] as ReactiveController[],
    addController(controller: ReactiveController) {
      host.controllers.push(controller);
    },
    removeController() {},
    requestUpdate() {
      host.redraws++;
    },
    updateComplete: Promise.resolve(true),
    querySelector: () => null,
  };
  return host;
}

function makeList(overrides: Partial<WindowedListOptions> = {}) {
  const host = makeHost();
  const list = new WindowedList(host, {
    selector: '.list',
    step: () => ROW,
    drawAtOnce: 'view',
    onResize: 'step',
    ...overrides,
  });
  // The list reads only `scrollTop` from the event's target, so a bare object is enough.
  const scrollTo = (top: number) =>
    list.scrollListener.handleEvent({ currentTarget: { scrollTop: top } } as unknown as Event);
  return { host, list, scrollTo };
}

/** Runs the waiting idle steps until none waits. */
async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    // The async form also lets promise callbacks run, so a step's `updateComplete` callback can
    // queue the next step before the count is read.
    await vi.runOnlyPendingTimersAsync();
    if (vi.getTimerCount() === 0) return;
  }
}

describe('WindowedList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // No list is measured here, so the view height falls back to `innerHeight`.
    vi.stubGlobal('window', { innerHeight: VIEW });
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws only the view at first, then grows a row at a time to a screen past each edge', async () => {
    const { list } = makeList({ listEnd: () => 10_000 });
    expect(list.bandToDraw()).toEqual({ from: 0, to: VIEW });
    list.stepIfLagging();
    await settle();
    expect(list.bandToDraw()).toEqual({ from: 0, to: 2 * VIEW });
  });

  it('keeps the band within the list when its end is known', async () => {
    // The wanted end is min(700, 1200) = 700, so the band grows by 100, two rows.
    const { list } = makeList({ listEnd: () => 700 });
    list.bandToDraw();
    list.stepIfLagging();
    await settle();
    expect(list.bandToDraw()).toEqual({ from: 0, to: 700 });
  });

  it('draws nothing in the frame of a scroll within the band, and follows it between frames', async () => {
    const { host, list, scrollTo } = makeList({ drawAtOnce: 'wanted' });
    expect(list.bandToDraw()).toEqual({ from: -VIEW, to: 2 * VIEW });
    scrollTo(3 * ROW);
    expect(host.redraws).toBe(0);
    await settle();
    expect(list.bandToDraw()).toEqual({ from: 3 * ROW - VIEW, to: 3 * ROW + 2 * VIEW });
    // Both edges move 150, one row of 50 per redraw.
    expect(host.redraws).toBe(3);
  });

  it.each(['view', 'wanted'] as const)('draws at once after a fling past the band (%s)', (drawAtOnce) => {
    const { host, list, scrollTo } = makeList({ drawAtOnce });
    list.bandToDraw();
    scrollTo(10 * VIEW);
    // The band ends at 1200 at most, far short of the view at 6000 to 6600.
    expect(host.redraws).toBe(1);
    const band = list.bandToDraw();
    expect(band.from).toBeLessThanOrEqual(10 * VIEW);
    expect(band.to).toBeGreaterThanOrEqual(11 * VIEW);
  });

  it('stops stepping once its host is gone', async () => {
    const { host, list, scrollTo } = makeList({ drawAtOnce: 'wanted' });
    list.bandToDraw();
    scrollTo(3 * ROW);
    // Cancels the step that the scroll left waiting.
    list.hostDisconnected();
    await settle();
    expect(host.redraws).toBe(0);
  });
});
