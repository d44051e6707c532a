/**
 * The entry point: readies the toolkit, initialises analytics (bounded, so start-up never waits
 * long for it), then shows the root frame whose home is the calculator.
 */
import './styles.css';
import '../ui/focus.css';
import '../ui/large-text.css';
import { html, render } from 'lit';
import { initIonic } from './ionic';
import { goBack, hasOpenLayers, registerFrame, startBackHandling } from './navigation';
import { installDialogRules } from '../ui/dialog-rules';
import { startHighContrast } from '../ui/high-contrast';
import { setServices } from './context';
import { createCalculatorUi } from './calculator-ui';
import { createServices } from '../platform';
import type { ListStore } from '../platform/store';
import { createListStore } from '../platform/store-select';
import { RecordBook } from '../records/RecordBook';
import { createListChanges } from '../platform/list-changes';
import { flushWhenPageHides } from '../platform/page-hide';
import { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import { registerFonts } from '../calculator/fonts';
import { Capacitor } from '@capacitor/core';
import '../calculator/business-calculator';

/** The store page link at the end of the share summary; a build setting. */
const STORE_LINK: string =
  import.meta.env.VITE_STORE_LINK ?? 'https://play.google.com/store/apps/details?id=com.varnel.calculator';

/** Lets the browser run other work (input, rendering) before going on: keeps start-up tasks short. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function start(): Promise<void> {
  performance.mark('start');
  initIonic();
  registerFonts();
  const services = createServices(createListStore());
  setServices(services);
  startHighContrast(services.store);
  await nextTask();
  performance.mark('services');

  const records = new RecordBook({
    store: services.store,
    toast: services.toast,
    clock: services.clock,
    changes: createListChanges(),
  });
  markWhenLoaded(records);
  if (import.meta.env.MODE === 'e2e') exposeTestHooks(services.store);
  flushWhenPageHides(records);
  const state = new BusinessCalculatorState({
    records,
    clock: services.clock,
    share: services.share,
    ui: createCalculatorUi(records, { share: services.share, toast: services.toast, storeLink: STORE_LINK }),
    storeLink: STORE_LINK,
  });
  state.start();
  await nextTask();
  performance.mark('state');

  const app = document.querySelector('ion-app') as HTMLElement;
  render(html`<ion-nav class="root-frame"></ion-nav>`, app);
  const nav = app.querySelector('ion-nav') as HTMLIonNavElement;
  registerFrame('root', nav);
  startBackHandling();
  installDialogRules(document, goBack, hasOpenLayers);
  if (Capacitor.isNativePlatform())
    void import('./native-app').then((m) => m.installNativeAppEvents(records));
  else {
    registerServiceWorker();
    // Ask the browser to keep the stored records even when it runs short of space.
    void navigator.storage?.persist?.().catch(() => false);
  }
  await nextTask();
  performance.mark('frame');
  await nav.setRoot('business-calculator', { state }, { animated: false });
  requestAnimationFrame(() => performance.mark('keypad-painted'));
  // Analytics is only needed by the side menu, so it starts after the first paint; its events
  // wait for it, and its initialisation gives up after a bounded time.
  requestAnimationFrame(() => setTimeout(() => void services.analytics.init(), 0));
}

/** Marks the moment the stored history has been applied, for the start-up benchmark. */
function markWhenLoaded(records: RecordBook): void {
  const load = records.loadHistory.bind(records);
  records.loadHistory = () =>
    load().then((loaded) => {
      setTimeout(() => performance.mark('history-loaded'), 0);
      return loaded;
    });
}

/** Test builds only: lets the end-to-end tests and benchmarks store records directly. */
function exposeTestHooks(store: ListStore): void {
  Object.assign(window, {
    __varnelSeed: (key: string, list: string[]) => store.write(key, list),
    __varnelRead: (key: string) => store.read(key),
  });
}

/** Installs the offline service worker of the web build; a new version takes over at the next start. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

void start();
