/** Hands the calculator the key presses that are its own: none while something else has the keyboard. */

/** When the calculator may take keys, and what it does with one. */
export interface KeyboardTarget {
  /** Whether nothing (dialog, menu, another screen) is open over the calculator. */
  isFree(): boolean;
  /** Handles one key press; true when the key was the calculator's. */
  onKey(event: KeyboardEvent): boolean;
}

const FIELD =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-select';

/**
 * Listens to key presses on `doc` for `target`; returns the function that stops listening. A key
 * typed into a field is the field's, and Enter or Space on a focused button presses that button.
 */
export function listenToKeyboard(doc: Document, target: KeyboardTarget): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || !target.isFree()) return;
    const origin = event.composedPath()[0];
    if (origin instanceof Element) {
      if (origin.closest(FIELD)) return;
      if ((event.key === 'Enter' || event.key === ' ') && origin.closest('button, a, [role="button"]'))
        return;
    }
    if (target.onKey(event)) event.preventDefault();
  };
  doc.addEventListener('keydown', listener);
  return () => doc.removeEventListener('keydown', listener);
}
