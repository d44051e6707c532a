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
 * A new message replaces the one on the screen.
 */
export class WebToaster implements Toaster {
  private readonly region: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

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
          action.run();
        });
        bubble.append(button);
      }
      this.region.classList.toggle('has-snack-bar', look === 'snack-bar');
      this.region.replaceChildren(bubble);
      clearTimeout(this.timer);
      this.timer = setTimeout(() => bubble.remove(), withAction ? WITH_ACTION_MS : SHOWN_MS[look]);
    } catch {
      // A page without a body has nowhere to show a toast.
    }
  }
}
