/**
 * The entry point. The page arrives with a static picture of the calculator, drawn by its HTML and
 * inlined styles alone; this module keeps the taps and key presses made on it and, once the
 * picture has been painted, loads the app, which takes the picture's place and replays them.
 * The list store is opened beside it, so that the app's first reads find the database open.
 */
import './styles.css';
import '../ui/focus.css';
import '../ui/large-text.css';
import '../ui/icon.css';
import '../ui/Announcement.css';
import '../ui/highContrast.css';
import '../platform/toast/toast-web.css';
import '../calculator/fonts.css';
import '../calculator/calculator-page.css';
import { recordEarlyInput } from '../calculator/earlyInput';
import { afterNextPaint, nextTask } from '../platform/schedule/tasks';
import type { ListStore } from '../platform/store/store';
import { reportError } from '../shared/reportError';

/** How long the app waits for the picture's first paint to be reported before it loads anyway. */
const PAINT_WAIT_MS = 1000;

/**
 * Runs `load` once the picture's first paint has been shown, as the browser reports it (after the
 * frame, not merely drawn), so that nothing the app asks for competes with that paint; without
 * paint timing, after the next frame.
 */
function afterFirstPaint(load: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    load();
  };
  if (document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    afterNextPaint(once);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    nextTask(once);
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(once, PAINT_WAIT_MS);
}

performance.mark('start');
const early = recordEarlyInput(document);
afterFirstPaint(() => {
  const store: Promise<ListStore | undefined> = import('../platform/store/store-select')
    .then(({ createListStore }) => createListStore())
    .catch((error: unknown) => (reportError('store open', error), undefined));
  void Promise.all([import('./start'), store]).then(([{ start }, opened]) => start(early, opened));
});
