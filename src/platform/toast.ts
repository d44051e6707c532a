/** How a short message looks: a small bubble (`toast`), or a wide bar at the foot of the screen (`snack-bar`). */
export type ToastLook = 'toast' | 'snack-bar';

/** A button on a snack bar ("Undo") and what a tap on it does. */
export interface ToastAction {
  label: string;
  run: () => void;
}

/** Short messages near the bottom of the screen, white on black. */
export interface Toaster {
  /**
   * Shows a short text for a short time, as a toast unless `look` says otherwise. A snack bar may
   * carry one `action` button; it then stays a little longer, and a tap on the button runs the
   * action and closes the bar.
   */
  show(text: string, look?: ToastLook, action?: ToastAction): void;
}
