import { KEEP_MESSAGES_CLASS, type ToastAction, type ToastLook, type Toaster } from './toast';
import './toast-web.css';
import { reportError } from '../../shared/reportError';
import { frameTexts } from '../../i18n/frameTexts';

/** How long each look stays on the screen, in milliseconds. */
const SHOWN_MS: Readonly<Record<ToastLook, number>> = { toast: 2000, 'snack-bar': 4000 };
/** How long a snack bar with a button stays at least, in milliseconds: time enough to reach the button. */
const WITH_ACTION_MS = 10_000;
/** How long a message stays after the focus or the pointer has left it, in milliseconds. */
const AFTER_LEAVING_MS = 3000;

/**
 * The elements that messages keep clear of (the calculator's keypad): while one is shown, messages
 * show at the top of the screen rather than at its foot.
 */
export const KEEP_CLEAR_SELECTOR = '.keeps-messages-clear';

/** The attribute of the part of a screen whose first button takes the focus a closed message held. */
export const REFOCUS_ATTRIBUTE = 'data-takes-message-focus';

/**
 * Messages in the page: a small white-on-black bubble for two seconds, or a snack bar for four (ten
 * with a button), inside a polite live region (role="status") so screen readers read it out. A toast
 * shows at the top of the screen, a snack bar at its foot, or at its top while the calculator's
 * keypad is shown. One message at a time: a new one takes the place of the one shown, and a new
 * screen takes it away; only a snack bar with a button stays when a toast comes, which then shows
 * above it ("Undo" must stay within reach while a save failure is told). A message with the focus
 * or the pointer on it stays until they leave; with "Keep messages until closed" it stays until
 * its "Close" button is pressed.
 */
export class WebToaster implements Toaster {
  private readonly region: HTMLElement;
  /** When each message shown goes. */
  private readonly timers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  /** The snack bar with a button on the screen, if any. */
  private actionBar: HTMLElement | undefined;

  constructor(private readonly doc: Document) {
    this.region = doc.createElement('div');
    this.region.className = 'app-toast-region';
    this.region.setAttribute('role', 'status');
    this.region.setAttribute('aria-live', 'polite');
    // Screen readers only announce changes to a live region that was already in the page.
    doc.body?.append(this.region);
  }

  show(text: string, look: ToastLook = 'toast', action?: ToastAction): void {
    try {
      if (!this.region.isConnected) this.doc.body.append(this.region);
      const bubble = this.doc.createElement('div');
      bubble.className = look === 'snack-bar' ? 'app-snack-bar' : 'app-toast';
      const message = this.doc.createElement('span');
      message.className = 'app-message-text';
      message.textContent = text;
      bubble.append(message);
      const withAction = look === 'snack-bar' && action !== undefined;
      if (withAction) {
        const button = this.button('app-snack-bar-action', action.label, () => {
          // Closed first: the focus it held moves on once the action's change has been drawn.
          this.close(bubble);
          action.run();
        });
        bubble.append(button);
        // Focus that fell to the page (the deleted row it was on has gone) goes to the button.
        requestAnimationFrame(() => {
          const active = this.doc.activeElement;
          if (bubble.isConnected && (active === null || active === this.doc.body)) button.focus();
        });
      }
      const keep = this.doc.documentElement.classList.contains(KEEP_MESSAGES_CLASS);
      if (keep) bubble.append(this.button('app-message-close', frameTexts().close, () => this.close(bubble)));
      const kept = look === 'toast' && this.actionBar?.isConnected ? this.actionBar : undefined;
      for (const shown of [...this.timers.keys(), ...this.region.children]) {
        if (shown !== kept && shown instanceof HTMLElement) this.close(shown);
      }
      this.region.classList.toggle('has-snack-bar', look === 'snack-bar' || kept !== undefined);
      // A toast shows at the top, over no key nor the bar of buttons at a screen's foot; a snack
      // bar at the foot, but at the top while the keypad is shown.
      this.region.classList.toggle('at-top', (look === 'toast' && !kept) || this.keypadShown());
      this.region.replaceChildren(...(kept ? [bubble, kept] : [bubble]));
      if (withAction) this.actionBar = bubble;
      if (!keep) this.holdWhileUsed(bubble, withAction ? WITH_ACTION_MS : SHOWN_MS[look]);
    } catch (error) {
      reportError('web toast', error);
      // A page without a body has nowhere to show a toast.
    }
  }

  clear(): void {
    for (const shown of [...this.region.children]) if (shown instanceof HTMLElement) this.close(shown);
  }

  private button(className: string, label: string, onClick: () => void): HTMLButtonElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.className = className;
    button.textContent = label;
    button.addEventListener('click', onClick);
    return button;
  }

  /** Closes `bubble` after `ms`, but not while it has the focus or the pointer. */
  private holdWhileUsed(bubble: HTMLElement, ms: number): void {
    let held = 0;
    let due = Date.now() + ms;
    const schedule = () => {
      clearTimeout(this.timers.get(bubble));
      this.timers.delete(bubble);
      if (held > 0 || !bubble.isConnected) return;
      this.timers.set(
        bubble,
        setTimeout(() => this.close(bubble), Math.max(0, due - Date.now())),
      );
    };
    const hold = () => {
      held += 1;
      schedule();
    };
    const release = () => {
      held = Math.max(0, held - 1);
      due = Math.max(due, Date.now() + AFTER_LEAVING_MS);
      schedule();
    };
    bubble.addEventListener('pointerenter', hold);
    bubble.addEventListener('pointerleave', release);
    bubble.addEventListener('focusin', hold);
    bubble.addEventListener('focusout', (event) => {
      if (!bubble.contains(event.relatedTarget as Node | null)) release();
    });
    schedule();
  }

  private close(bubble: HTMLElement): void {
    clearTimeout(this.timers.get(bubble));
    this.timers.delete(bubble);
    if (this.actionBar === bubble) this.actionBar = undefined;
    if (!bubble.isConnected) return;
    const hadFocus = bubble.contains(this.doc.activeElement);
    bubble.remove();
    if (!this.region.querySelector('.app-snack-bar')) this.region.classList.remove('has-snack-bar');
    if (hadFocus) this.refocus();
  }

  /**
   * Gives the focus that was on a closed message to the screen: after an undo the screen has
   * drawn what came back, and the focus goes to the first entry of the screen's list, or else to
   * the first control of the screen's content.
   */
  private refocus(): void {
    requestAnimationFrame(() => {
      const active = this.doc.activeElement;
      if (active !== null && active !== this.doc.body) return;
      const screens = [...this.doc.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')].filter(
        (page) => page.checkVisibility?.() ?? true,
      );
      const screen = screens.at(-1);
      // The screen's list of entries first (`REFOCUS_ATTRIBUTE`), else its first control.
      const target =
        screen?.querySelector<HTMLElement>(`[${REFOCUS_ATTRIBUTE}] button`) ??
        screen?.querySelector<HTMLElement>(
          'ion-content button, ion-content [tabindex="0"], main button, ion-content ion-button',
        );
      target?.focus();
    });
  }

  /** Whether a part of the screen that messages keep clear of is shown. */
  private keypadShown(): boolean {
    return [...this.doc.querySelectorAll(KEEP_CLEAR_SELECTOR)].some(
      (element) => element.checkVisibility?.() ?? true,
    );
  }
}
