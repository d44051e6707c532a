/**
 * The app's navigation stacks and the system back action.
 *
 * There are two frames: the root frame (the calculator with what its state opens: history,
 * ledger) and the calculator's inner frame (the side menu's tools). Every layer that the back
 * action can close (a pushed screen, an open dialog, the open side menu) holds one browser
 * history entry, so the browser's back button, the phone's back button and the app bar's back
 * arrow all do the same: close the topmost layer.
 */
import { html } from 'lit';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { arrowBack } from 'ionicons/icons';

/** A navigation stack: the root frame or the calculator's inner frame. */
export type Frame = 'root' | 'inner';

type Nav = HTMLIonNavElement;

interface Layer {
  close: () => unknown;
}

const frames = new Map<Frame, Nav>();
const layers: Layer[] = [];
/** History entries we removed ourselves; their popstate events are not back actions. */
let ownPops = 0;

/** Registers the `ion-nav` element of a frame. */
export function registerFrame(frame: Frame, nav: Nav): void {
  frames.set(frame, nav);
}

/**
 * Adds a layer that the back action closes with `close`. Returns `release`, to be called when
 * the layer was closed some other way (a Cancel button, a tap outside); it drops the layer's
 * history entry without a back action.
 */
export function addBackLayer(close: () => unknown): () => void {
  const layer: Layer = { close };
  layers.push(layer);
  history.pushState({ varnelDepth: layers.length }, '');
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    ownPops++;
    history.back();
  };
}

/** Whether any layer (screen, dialog, menu) is open above the calculator. */
export function hasOpenLayers(): boolean {
  return layers.length > 0;
}

/**
 * Pushes a screen (a custom element by tag name, with properties) on a frame's stack. Resolves
 * when the screen has been closed again.
 */
export async function pushScreen(frame: Frame, tagName: string, props: object = {}): Promise<void> {
  const nav = frames.get(frame);
  if (!nav) throw new Error(`No ${frame} frame`);
  const element = document.createElement(tagName);
  Object.assign(element, props);
  // The covered screen takes no focus or input while it is covered: an open side menu would
  // otherwise pull the focus back from the new screen.
  const opener = document.activeElement;
  const covered = (await nav.getActive())?.element;
  if (covered) covered.inert = true;
  const unshield = covered ? shield(covered) : () => undefined;
  syncMenuSwipes();
  let closed!: () => void;
  const done = new Promise<void>((resolve) => (closed = resolve));
  addBackLayer(async () => {
    await removeView(nav, element);
    unshield();
    if (covered) covered.inert = false;
    syncMenuSwipes();
    // The control that opened the screen gets the focus back.
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    closed();
  });
  await nav.push(element);
  return done;
}

/**
 * Hides a covered screen's content from screen readers at once, rather than when the opening
 * slide has ended, so that the new screen's controls are the only ones of their names from the
 * first moment. The mark goes on the screen's children: the navigation stack resets the screen's
 * own at the start of the slide. Returns the undo.
 */
function shield(covered: HTMLElement): () => void {
  const marked = [...covered.children].filter((child) => !child.hasAttribute('aria-hidden'));
  for (const child of marked) child.setAttribute('aria-hidden', 'true');
  return () => {
    for (const child of marked) child.removeAttribute('aria-hidden');
  };
}

/**
 * Lets a side menu follow swipes only while its screen is not covered. Its swipe listens on the
 * whole document, which `inert` does not stop: it would slide the menu open behind the screen on
 * top, or shut under a tool, and with it take or drop a back step that the user cannot see.
 */
function syncMenuSwipes(): void {
  for (const menu of document.querySelectorAll('ion-menu')) menu.swipeGesture = !menu.closest('[inert]');
}

async function removeView(nav: Nav, element: HTMLElement): Promise<void> {
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    const view = await nav.getByIndex(index);
    if (view?.element === element) {
      await (index === length - 1 ? nav.pop() : nav.removeIndex(index, 1));
      return;
    }
  }
}

/** The app bar's back arrow: the same as the system back action. */
export function goBack(): void {
  history.back();
}

/** Turns the browser's back button into the system back action: the topmost layer closes. */
export function startBackHandling(): void {
  // A reload on a pushed screen starts on the calculator: drop the stale entries first.
  const depth = (history.state as { varnelDepth?: number } | null)?.varnelDepth ?? 0;
  if (depth > 0) {
    ownPops++;
    history.go(-depth);
  }
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops--;
      return;
    }
    void layers.pop()?.close();
  });
  // A menu that loads while its screen is covered.
  document.addEventListener('ionMenuChange', syncMenuSwipes);
  watchOverlays();
}

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Gives every Ionic dialog, popover and action sheet a back layer while it is shown. */
function watchOverlays(): void {
  const releases = new WeakMap<EventTarget, () => void>();
  for (const kind of ['Modal', 'Alert', 'Popover', 'ActionSheet', 'Picker']) {
    document.addEventListener(`ion${kind}WillPresent`, (event) => {
      const overlay = event.target as Overlay;
      releases.set(
        overlay,
        addBackLayer(() => overlay.dismiss(undefined, 'backdrop')),
      );
    });
    document.addEventListener(`ion${kind}DidDismiss`, (event) => {
      const release = event.target ? releases.get(event.target) : undefined;
      if (event.target) releases.delete(event.target);
      release?.();
    });
  }
}

/** The back arrow of a pushed screen's app bar, named "Back". */
export function renderBackButton() {
  defineButtons();
  defineButton();
  defineIcon();
  return html`<ion-buttons slot="start">
    <ion-button aria-label="Back" @click=${goBack}
      ><ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon
    ></ion-button>
  </ion-buttons>`;
}
