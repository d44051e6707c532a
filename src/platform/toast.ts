/** Short messages near the bottom of the screen, white on black. */
export interface Toaster {
  /** Shows a short text for a short time. */
  show(text: string): void;
}
