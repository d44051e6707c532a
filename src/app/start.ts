/**
 * Start-up, once the static picture of the calculator has been painted: builds the services and
 * the calculator's state, draws the calculator in the picture's place (replaying the input the
 * picture received), then readies the toolkit and its frames, and last initialises analytics
 * (bounded, so that it never holds anything up).
 */
import { initIonic, startToolkitApp } from './ionic';
import { adoptRoot } from './adoptRoot';
import { SHELL_CLASS, finishHeldPresses, replayEarlyInput, type EarlyInput } from '../calculator/earlyInput';
import { afterNextPaint, taskOfItsOwn } from '../platform/schedule/tasks';
import { Navigation } from './Navigation';
import { startHighContrast } from '../ui/highContrast';
import { keepMessages } from '../ui/keepMessages';
import { AppSettings } from '../settings/AppSettings';
import { ShopSettings } from '../settings/ShopSettings';
import { LanguageChoice } from '../settings/LanguageChoice';
import { appLanguage, preloadLanguage } from '../i18n/language';
import { phoneLanguage } from '../i18n/languageTags';
import { SwitchableFeedback } from '../platform/feedback/feedback-switch';
import { createServices, loadLaterServices } from '../platform';
import { laterService } from '../platform/laterService';
import { whenIdle } from '../platform/schedule/whenIdle';
import type { ListStore } from '../platform/store/store';
import { createListStore } from '../platform/store/store-select';
import { RecordBook } from '../records/RecordBook';
import { createWebJournal } from '../platform/store/journal';
import { createListChanges } from '../platform/store/list-changes';
import { flushWhenPageHides } from '../platform/page-hide';
import { AfterFrame } from '../platform/schedule/AfterFrame';
import { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import { registerFonts } from '../calculator/fonts';
import { Capacitor } from '@capacitor/core';
import { syncMayBeOn } from '../platform/sync/sync-hint';
import type { createLedgerSync } from '../records/sync/createLedgerSync';
import './business-calculator';
import { reportError } from '../shared/reportError';
import { DEFAULT_RATES } from '../calculator/rates';

/** The store page link at the end of the share summary; a build setting. */
const STORE_LINK: string =
  import.meta.env.VITE_STORE_LINK ?? 'https://play.google.com/store/apps/details?id=com.varnel.calculator';

/**
 * How long the picture waits at most for a press on it to end before the page takes its place
 * (a press still held then ends on the page's key); a tap takes 50 to 150 ms.
 */
const PRESS_WAIT_MS = 1000;

/**
 * Starts the app; `early` holds the input made on the static picture until now, `store` the list
 * store opened as the page started (opened here when it could not be).
 */
export async function start(early: EarlyInput, store: ListStore = createListStore()): Promise<void> {
  // The code was evaluated in the task that loaded it: begin in one of its own.
  await taskOfItsOwn();
  registerFonts();
  const deviceServices = createServices(store);
  const phoneLanguages = () => navigator.languages ?? [navigator.language];
  // The phone's language is known at once: its table loads while the stored choice is read.
  preloadLanguage(phoneLanguage(phoneLanguages()));
  // The taps made on the picture are replayed on the page's controls of the same names, the
  // picture's English ones: the language chosen is shown once the page has taken its place (in
  // that same task, when its table is in by then).
  let pageLive!: () => void;
  const live = new Promise<void>((resolve) => (pageLive = resolve));
  const language = new LanguageChoice(
    deviceServices.store,
    phoneLanguages,
    // The calculator's English texts come with it; another language's table loads once chosen.
    (chosen) => live.then(() => appLanguage.use(chosen)),
  );
  const languageShown = language.load();
  // In Hindi the loan and SIP tools show rupees unless chosen otherwise.
  const settings = new AppSettings(deviceServices.store, () => language.language === 'hi');
  void settings.load();
  const shop = new ShopSettings(deviceServices.store);
  void shop.load();
  // Every key and dialog vibrates through these, so the setting switches all of them.
  const feedback = new SwitchableFeedback(
    deviceServices.vibrator,
    deviceServices.haptics,
    () => settings.vibrateOnKeyPress,
  );
  const services = { ...deviceServices, vibrator: feedback, haptics: feedback };
  startHighContrast(services.store);
  keepMessages.start(services.store);
  await taskOfItsOwn();
  performance.mark('services');

  const records = new RecordBook({
    store: services.store,
    toast: services.toast,
    clock: services.clock,
    changes: createListChanges(),
    journal: createWebJournal(),
    // The records' save toasts follow the language shown.
    texts: () => appLanguage.pack?.messages.saving,
  });
  if (import.meta.env.MODE === 'e2e') exposeTestHooks(services.store, records);
  // A key's work that its frame does not show (the history entry of "=") waits for that frame;
  // when the page goes first, it is done before the records write what they hold.
  const afterFrame = new AfterFrame();
  const held = {
    flush: () => {
      afterFrame.flush();
      records.flush();
    },
  };
  flushWhenPageHides(held);
  const navigation = new Navigation(history, () => void startToolkitApp());
  navigation.screenChanged = () => services.toast.clear();
  // The sync of the ledger loads only when it is on, or when Settings shows it.
  let sync: ReturnType<typeof createLedgerSync> | undefined;
  let syncLoading: Promise<ReturnType<typeof createLedgerSync>> | undefined;
  const loadSync = () =>
    (syncLoading ??= import('../records/sync/createLedgerSync').then(({ createLedgerSync }) => {
      sync = createLedgerSync(records);
      void sync.sync.resume();
      return sync;
    }));
  const state = new BusinessCalculatorState({
    records,
    clock: services.clock,
    share: services.share,
    clipboard: services.clipboard,
    toast: services.toast,
    vibrator: services.vibrator,
    haptics: services.haptics,
    // The screens and dialogs that the keys open load with their code, after the start.
    ui: laterService(
      () =>
        import('./calculatorUi').then(({ createCalculatorUi }) =>
          createCalculatorUi(records, navigation, services, {
            share: services.share,
            shop: () => shop.details,
            sync: () => sync && { notes: sync.sync.notes, idOf: (entry) => sync?.ledger.idOf(entry) },
          }),
        ),
      { openRatesDialog: true, openHistory: true, openLedger: true, openCashDialog: true, openBill: true },
    ),
    storeLink: STORE_LINK,
    afterFrame,
  });
  state.start();
  await taskOfItsOwn();
  performance.mark('state');

  const app = document.querySelector('ion-app') as HTMLElement;
  const nav = document.createElement('ion-nav');
  nav.className = 'root-frame';
  const calculator = document.createElement('business-calculator');
  Object.assign(calculator, {
    state,
    navigation,
    services,
    settingsParts: {
      records,
      settings,
      shop,
      language,
      defaultRates: DEFAULT_RATES,
      sync: () => loadSync().then((loaded) => loaded.sync),
    },
  });
  calculator.classList.add('ion-page');
  nav.append(calculator);
  navigation.startBackHandling(window, document);
  try {
    await showCalculator(app, nav, calculator, early);
  } finally {
    pageLive();
  }
  requestAnimationFrame(() => performance.mark('keypad-painted'));

  await nextPaint();
  performance.mark('frame');
  // What no key needs (toasts, the clipboard, sharing, the way to the screens) loads once the
  // keypad is live.
  whenIdle(() => {
    void loadLaterServices().catch((error: unknown) => reportError('services load', error));
    void import('./calculatorUi').catch((error: unknown) => reportError('screens load', error));
  });
  await initIonic();
  // No dialog, sheet or menu opens before the root frame is ready: their rules come with it.
  const { installDialogRules } = await import('../ui/dialogRules');
  installDialogRules(
    document,
    () => history.back(),
    () => navigation.hasOpenLayers(),
  );
  await adoptRoot(nav, calculator);
  navigation.registerFrame('root', nav);
  if (Capacitor.isNativePlatform())
    void import('./nativeApp').then((m) => m.installNativeAppEvents(held, navigation));
  else {
    registerServiceWorker();
    // Ask the browser to keep the stored records even when it runs short of space.
    void navigator.storage?.persist?.().catch((error: unknown) => reportError('storage persist', error));
  }
  // Analytics is only needed by the side menu, so it starts after the first paint; its events
  // wait for it, and its initialisation gives up after a bounded time.
  afterNextPaint(
    () => void services.analytics.init().catch((error: unknown) => reportError('analytics', error)),
  );
  // A restore the app ended inside is told of once, whichever way it went.
  // Its words, in the language shown, are loaded only when there is something to tell.
  const restoreTexts = () =>
    languageShown.then(() => import('../i18n/texts')).then(({ texts }) => texts().backup);
  afterNextPaint(
    () =>
      void import('../records/backup/restoreMark')
        .then(({ tellUnfinishedRestore }) =>
          tellUnfinishedRestore(services.store, services.toast, restoreTexts),
        )
        .catch((error: unknown) => reportError('restore mark', error)),
  );
  if (syncMayBeOn()) afterNextPaint(() => void loadSync());
}

/** Resolves in the task after the next frame: the frame that shows what was done so far comes first. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * Draws the calculator (`nav`, holding `calculator`) in `app` in place of the static picture, so
 * that no input reaches both and no frame shows both: the page is drawn undisplayed, over several
 * short tasks (so that a key pressed meanwhile is not held up, and its layout waits for the next
 * frame instead of being forced here); once it is whole, and no press on the picture is under way
 * (a press begun on the picture and released on the page would click neither), in one task it is
 * shown as the picture is removed, and the input that the picture received is replayed on it. If
 * the picture had the focus, the control last tapped gets it.
 */
async function showCalculator(
  app: HTMLElement,
  nav: HTMLElement,
  calculator: HTMLElement & { drawInSteps: boolean },
  early: EarlyInput,
): Promise<void> {
  const shell = app.querySelector(`.${SHELL_CLASS}`);
  if (shell) {
    nav.style.display = 'none';
    calculator.drawInSteps = true;
  }
  app.append(nav);
  const page = await drawnPage(nav);
  if (!shell) return;
  await early.pressesEnded(PRESS_WAIT_MS);
  const { events, hadFocus, held } = early.takeOver();
  nav.style.removeProperty('display');
  shell.remove();
  page.hearKeyboard();
  const tapped = replayEarlyInput(events, page, document);
  finishHeldPresses(held, page, document);
  if (hadFocus && document.activeElement === document.body) tapped?.focus({ preventScroll: true });
}

/** Waits for a Lit element's pending update; it resolves in a microtask, within the same task. */
function updated(element: Element | null): Promise<unknown> {
  return (
    (element as (Element & { updateComplete?: Promise<unknown> }) | null)?.updateComplete ?? Promise.resolve()
  );
}

/**
 * The calculator page inside `nav`, once it and the elements around it have been drawn whole;
 * it resolves within the task that drew the page's last part.
 */
async function drawnPage(nav: HTMLElement): Promise<HTMLElementTagNameMap['calculator-page']> {
  await updated(nav.querySelector('business-calculator'));
  await updated(nav.querySelector('calculator-home'));
  const page = nav.querySelector('calculator-page');
  if (!page) throw new Error('The calculator page was not drawn');
  await page.whole;
  return page;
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
    void navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((error: unknown) => reportError('service worker', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
