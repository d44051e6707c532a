/*
 * Plays page events on bare event targets and counts the flushes that `flushWhenPageHides` makes
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { flushWhenPageHides, type PageEvents } from './page-hide';

interface FakePage extends PageEvents {
  document: PageEvents['document'] & EventTarget & { visibilityState: DocumentVisibilityState };
  window: PageEvents['window'] & EventTarget;
}

/**
 * A real `EventTarget` gives working listeners and dispatch; `visibilityState` is added as a plain
 * property so that a test can set it before sending the event.
 */
function makePage(): FakePage {
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  return { document, window: new EventTarget() } as unknown as FakePage;
}

describe('flushWhenPageHides', () => {
  it('flushes when the page becomes hidden or is left, and not when it becomes visible', () => {
    const page = makePage();
    let flushes = 0;
    flushWhenPageHides({ flush: () => flushes++ }, page);
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
    page.document.visibilityState = 'visible';
    page.document.dispatchEvent(new Event('visibilitychange'));
    page.window.dispatchEvent(new Event('pagehide'));
    // Three events, two flushes: becoming hidden and `pagehide` count, becoming visible does not.
    expect(flushes).toBe(2);
  });

  it('stops listening once removed', () => {
    const page = makePage();
    let flushes = 0;
    // The trailing call runs the returned remover at once, before the event is sent.
    flushWhenPageHides({ flush: () => flushes++ }, page)();
    page.window.dispatchEvent(new Event('pagehide'));
    expect(flushes).toBe(0);
  });
});
