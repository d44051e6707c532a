/** How a short message looks: a small bubble (`toast`), or a wide bar at the foot of the screen (`snack-bar`). */
export type ToastLook = 'toast' | 'snack-bar';

/** Short messages near the bottom of the screen, white on black. */
export interface Toaster {
  /** Shows a short text for a short time, as a toast unless `look` says otherwise. */
  show(text: string, look?: ToastLook): void;
}
