/** How a short message looks: a small bubble (`toast`), or a wide bar at the foot of the screen (`snack-bar`). */
export type ToastLook = 'toast' | 'snack-bar';

/** A button on a snack bar ("Undo") and what it does. */
export interface ToastAction {
  label: string;
  run: () => void;
}

/** Short messages near the bottom of the screen, white on black. */
export interface Toaster {
  /**
   * Shows a short text for a short time, as a toast unless `look` says otherwise; a snack bar may
   * carry one `action` button, and then stays 5 s.
   */
  show(text: string, look?: ToastLook, action?: ToastAction): void;
}
