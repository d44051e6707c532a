/**
 * The entry point: readies the toolkit, initialises analytics (bounded, so start-up never waits
 * long for it), then shows the root frame whose home is the calculator.
 */
import './styles.css';
import '../ui/focus.css';
import '../ui/large-text.css';
import { html, render } from 'lit';
import { initIonic } from './ionic';
import { Navigation } from './Navigation';
import { installDialogRules } from '../ui/dialogRules';
import { startHighContrast } from '../ui/highContrast';
import { createCalculatorUi } from './calculatorUi';
import { AppSettings } from '../settings/AppSettings';
import { SwitchableFeedback } from '../platform/feedback-switch';
import { createServices } from '../platform';
import type { ListStore } from '../platform/store';
import { createListStore } from '../platform/store-select';
import { RecordBook } from '../records/RecordBook';
import { createListChanges } from '../platform/list-changes';
import { flushWhenPageHides } from '../platform/page-hide';
import { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import { registerFonts } from '../calculator/fonts';
import { Capacitor } from '@capacitor/core';
import './business-calculator';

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
  const deviceServices = createServices(createListStore());
  const settings = new AppSettings(deviceServices.store);
  void settings.load();
  // Every key and dialog vibrates through these, so the setting switches all of them.
  const feedback = new SwitchableFeedback(
    deviceServices.vibrator,
    deviceServices.haptics,
    () => settings.vibrateOnKeyPress,
  );
  const services = { ...deviceServices, vibrator: feedback, haptics: feedback };
  startHighContrast(services.store);
  await nextTask();
  performance.mark('services');

  const records = new RecordBook({
    store: services.store,
    toast: services.toast,
    clock: services.clock,
    changes: createListChanges(),
  });
  if (import.meta.env.MODE === 'e2e') exposeTestHooks(services.store, records);
  flushWhenPageHides(records);
  const navigation = new Navigation(history);
  const state = new BusinessCalculatorState({
    records,
    clock: services.clock,
    share: services.share,
    clipboard: services.clipboard,
    toast: services.toast,
    vibrator: services.vibrator,
    haptics: services.haptics,
    ui: createCalculatorUi(records, navigation, services, { share: services.share, storeLink: STORE_LINK }),
    storeLink: STORE_LINK,
  });
  state.start();
  await nextTask();
  performance.mark('state');

  const app = document.querySelector('ion-app') as HTMLElement;
  render(html`<ion-nav class="root-frame"></ion-nav>`, app);
  const nav = app.querySelector('ion-nav') as HTMLIonNavElement;
  navigation.registerFrame('root', nav);
  navigation.startBackHandling(window, document);
  installDialogRules(
    document,
    () => history.back(),
    () => navigation.hasOpenLayers(),
  );
  if (Capacitor.isNativePlatform())
    void import('./nativeApp').then((m) => m.installNativeAppEvents(records, navigation));
  else {
    registerServiceWorker();
    // Ask the browser to keep the stored records even when it runs short of space.
    void navigator.storage?.persist?.().catch(() => false);
  }
  await nextTask();
  performance.mark('frame');
  await nav.setRoot(
    'business-calculator',
    { state, navigation, services, settingsParts: { records, settings } },
    { animated: false },
  );
  requestAnimationFrame(() => performance.mark('keypad-painted'));
  // Analytics is only needed by the side menu, so it starts after the first paint; its events
  // wait for it, and its initialisation gives up after a bounded time.
  requestAnimationFrame(() => setTimeout(() => void services.analytics.init(), 0));
}

/** Test builds only: lets the end-to-end tests and benchmarks store records directly. */
function exposeTestHooks(store: ListStore, records: RecordBook): void {
  Object.assign(window, {
    __varnelSeed: (key: string, list: string[]) => store.write(key, list),
    __varnelRead: (key: string) => store.read(key),
    __varnelBench: () => import('./benchHooks').then((hooks) => hooks.benchHooks(store, records)),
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
