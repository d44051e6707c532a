import type { ToastAction, ToastLook, Toaster } from './toast';
import './toast-web.css';

/** How long each look stays on the screen, in milliseconds. */
const SHOWN_MS: Readonly<Record<ToastLook, number>> = { toast: 2000, 'snack-bar': 4000 };
/** How long a snack bar with a button stays, in milliseconds: time enough to reach the button. */
const WITH_ACTION_MS = 5000;

/**
 * Toasts in a browser: a small white-on-black bubble near the bottom of the page for two seconds,
 * or a snack bar at the foot of the page for four, inside a polite live region (role="status") so
 * screen readers read it out. A snack bar's action button takes taps, though the region does not.
 * A new message replaces the one on the screen, except that a toast leaves a snack bar with a
 * button in place and shows above it: "Undo" must stay within reach while a save failure is told.
 */
export class WebToaster implements Toaster {
  private readonly region: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The snack bar with a button on the screen, if any, and when it goes. */
  private held: { bubble: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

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
      bubble.textContent = text;
      const withAction = look === 'snack-bar' && action !== undefined;
      if (withAction) {
        const button = this.doc.createElement('button');
        button.type = 'button';
        button.className = 'app-snack-bar-action';
        button.textContent = action.label;
        button.addEventListener('click', () => {
          bubble.remove();
          this.let(bubble);
          action.run();
        });
        bubble.append(button);
      }
      const held = this.held?.bubble.isConnected && look === 'toast' ? this.held.bubble : undefined;
      if (!held && this.held) {
        clearTimeout(this.held.timer);
        this.held = undefined;
      }
      this.region.classList.toggle('has-snack-bar', look === 'snack-bar' || held !== undefined);
      if (held) this.region.replaceChildren(bubble, held);
      else this.region.replaceChildren(bubble);
      clearTimeout(this.timer);
      const timer = setTimeout(
        () => {
          bubble.remove();
          this.let(bubble);
        },
        withAction ? WITH_ACTION_MS : SHOWN_MS[look],
      );
      if (withAction) this.held = { bubble, timer };
      else this.timer = timer;
    } catch {
      // A page without a body has nowhere to show a toast.
    }
  }

  /** `bubble` has gone: a snack bar held for its button is no longer. */
  private let(bubble: HTMLElement): void {
    if (this.held?.bubble !== bubble) return;
    clearTimeout(this.held.timer);
    this.held = undefined;
    if (!this.region.querySelector('.app-snack-bar')) this.region.classList.remove('has-snack-bar');
  }
}
