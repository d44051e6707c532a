/**
 * The app's navigation stacks and the system back action. There are two frames: the root frame
 * (the calculator with what its state opens: history, ledger) and the calculator's inner frame
 * (the side menu's tools). Every push adds a browser history entry, so the browser's back button
 * acts as the phone's back button.
 */
import { html } from 'lit';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { arrowBack } from 'ionicons/icons';

/** A navigation stack: the root frame or the calculator's inner frame. */
export type Frame = 'root' | 'inner';

interface OpenScreen {
  frame: Frame;
  element: HTMLElement;
  closed: () => void;
}

type Nav = HTMLIonNavElement;

const frames = new Map<Frame, Nav>();
const open: OpenScreen[] = [];
/** Back handlers offered by open side menus and similar panels, newest last. */
const backHandlers: (() => boolean)[] = [];

/** Registers the `ion-nav` element of a frame. */
export function registerFrame(frame: Frame, nav: Nav): void {
  frames.set(frame, nav);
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
  const closed = new Promise<void>((resolve) => open.push({ frame, element, closed: resolve }));
  history.pushState({ varnel: open.length }, '');
  await nav.push(element);
  return closed;
}

/**
 * Registers a handler for the back action that runs before screens are left (an open side menu
 * closes itself and returns true). Returns a function that removes it.
 */
export function onBack(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.indexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

/** The app-bar back arrow: leaves the current screen the way the system back action does. */
export function goBack(): void {
  history.back();
}

/** Closes the top screen of its frame; false when only the calculator is showing. */
async function leaveScreen(): Promise<boolean> {
  const top = open.pop();
  if (!top) return false;
  const nav = frames.get(top.frame);
  if (nav) await nav.removeIndex(await indexOf(nav, top.element), 1);
  top.closed();
  return true;
}

async function indexOf(nav: Nav, element: HTMLElement): Promise<number> {
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    const view = await nav.getByIndex(index);
    if (view?.element === element) return index;
  }
  return length - 1;
}

/** What the system back action does, in order: close a dialog, else a menu, else the top screen. */
export async function systemBack(): Promise<boolean> {
  const overlay = document.querySelector<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal.overlay-hidden ~ x, ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)',
  );
  if (overlay && typeof overlay.dismiss === 'function') {
    await overlay.dismiss(undefined, 'backdrop');
    return true;
  }
  for (let index = backHandlers.length - 1; index >= 0; index--) {
    if (backHandlers[index]?.()) return true;
  }
  return leaveScreen();
}

/** Turns the browser's back button into the system back action. */
export function startBackHandling(): void {
  history.replaceState({ varnel: 0 }, '');
  window.addEventListener('popstate', () => {
    void systemBack();
  });
}

/** The back arrow of a pushed screen's app bar, named "Back". */
export function renderBackButton() {
  defineButtons();
  defineButton();
  defineIcon();
  return html`<ion-buttons slot="start">
    <ion-button aria-label="Back" @click=${goBack}><ion-icon slot="icon-only" .icon=${arrowBack}></ion-icon></ion-button>
  </ion-buttons>`;
}
