import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ANALYTICS_INIT_LIMIT_MS,
  BoundedAnalytics,
  type AnalyticsStarter,
  type EventSink,
} from './analytics-bounded';

class RecordingSink implements EventSink {
  readonly events: string[] = [];
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
}

/** A starter that gives `sink` after `ms` milliseconds. */
function startsAfter(ms: number, sink: EventSink): AnalyticsStarter {
  return () => new Promise((resolve) => setTimeout(() => resolve(sink), ms));
}

/** Tracks whether a promise has settled yet. */
function track(promise: Promise<void>): { settled: boolean } {
  const state = { settled: false };
  // The flag turns true in a microtask after the promise resolves, so read it after an awaited
  // clock advance, not straight after the call.
  void promise.then(() => (state.settled = true));
  return state;
}

describe('BoundedAnalytics', () => {
  beforeEach(() => {
    // The fake clock must be in place before init runs, because both the limit and startsAfter set
    // their timers with setTimeout.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, AnalyticsStarter]>([
    ['never settles', () => new Promise(() => undefined)],
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no configuration');
      },
    ],
  ])('finishes initialising within the bound when the backend %s', async (_, starter) => {
    const analytics = new BoundedAnalytics(starter);
    const init = track(analytics.init());
    // A starter that never settles is ended by the limit alone, at 2000 ms. The other two finish
    // earlier: begin calls the starter inside a then, so a throw becomes a rejection, and that is
    // turned into a normal finish.
    await vi.advanceTimersByTimeAsync(ANALYTICS_INIT_LIMIT_MS);
    expect(init.settled).toBe(true);
    // No sink was ever set, so the event is dropped, yet the call still resolves.
    await expect(analytics.logEvent('Speed_clicked')).resolves.toBeUndefined();
  });

  it('waits for the backend only as long as it takes to start', async () => {
    const analytics = new BoundedAnalytics(startsAfter(300, new RecordingSink()));
    const init = track(analytics.init());
    // The async advance also lets microtasks run, which is needed here: the starter is called from
    // one, and its 300 ms timer exists only after that.
    await vi.advanceTimersByTimeAsync(299);
    expect(init.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(init.settled).toBe(true);
  });

  it('holds an event logged before the backend has started and sends it once it has', async () => {
    const sink = new RecordingSink();
    const analytics = new BoundedAnalytics(startsAfter(500, sink));
    void analytics.init();
    const logged = track(analytics.logEvent('Loan_clicked'));
    await vi.advanceTimersByTimeAsync(499);
    expect(sink.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sink.events).toEqual(['Loan_clicked']);
    expect(logged.settled).toBe(true);
  });

  it('starts the backend once, even when events are logged before init is called', async () => {
    const sink = new RecordingSink();
    const starter = vi.fn(() => Promise.resolve<EventSink>(sink));
    const analytics = new BoundedAnalytics(starter);
    // All three calls share the one promise that the first logEvent creates, and its waiters go on
    // in the order they came, which keeps the events in order.
    await Promise.all([
      analytics.logEvent('SIP_clicked'),
      analytics.init(),
      analytics.logEvent('AGE_clicked'),
    ]);
    expect(starter).toHaveBeenCalledTimes(1);
    expect(sink.events).toEqual(['SIP_clicked', 'AGE_clicked']);
  });

  it('sends the events logged after a backend that started too late has come up', async () => {
    const sink = new RecordingSink();
    const analytics = new BoundedAnalytics(startsAfter(5000, sink));
    const early = analytics.logEvent('Matrix_clicked');
    // The limit passes at 2000 ms with the backend still starting, so the early event goes on
    // without a sink and is lost.
    await vi.advanceTimersByTimeAsync(ANALYTICS_INIT_LIMIT_MS);
    await early;
    // The clock now stands at 7000 ms; the sink arrived at 5000 and was stored although the race
    // was long over.
    await vi.advanceTimersByTimeAsync(5000);
    await analytics.logEvent('Temperature_clicked');
    expect(sink.events).toEqual(['Temperature_clicked']);
  });

  it('resolves a log call whose backend refuses it', async () => {
    const analytics = new BoundedAnalytics(() =>
      Promise.resolve({ logEvent: () => Promise.reject(new Error('quota')) }),
    );
    await expect(analytics.logEvent('Length_clicked')).resolves.toBeUndefined();
  });
});
