/** How a short message looks: a small bubble (`toast`), or a wide bar at the foot of the screen (`snack-bar`). */
export type ToastLook = 'toast' | 'snack-bar';

/** A button on a snack bar ("Undo") and what a tap on it does. */
export interface ToastAction {
  label: string;
  run: () => void;
}

/**
 * The class on the root element while the user wants messages kept until closed (Settings, "Keep
 * messages until closed").
 */
export const KEEP_MESSAGES_CLASS = 'keep-messages';

/** Short messages, one at a time, white on black, clear of the calculator's keys. */
export interface Toaster {
  /**
   * Shows a short text for a short time, as a toast unless `look` says otherwise; it takes the
   * place of the message shown before. A snack bar may carry one `action` button; it then stays
   * longer, and a tap on the button runs the action and closes the bar.
   */
  show(text: string, look?: ToastLook, action?: ToastAction): void;
  /** Takes the message off the screen, if one is shown (another screen has opened). */
  clear(): void;
}
