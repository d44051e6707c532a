/** The snack bar of the records screens: a short message at the foot of the screen. */
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long a snack bar stays, in milliseconds. */
const SHOWN_FOR_MS = 4000;
/** How long a snack bar with "Undo" stays, in milliseconds. */
const UNDO_SHOWN_FOR_MS = 5000;

async function presentSnackBar(options: ToastOptions): Promise<void> {
  defineToast();
  const toast = await toastController.create({ position: 'bottom', ...options });
  toast.style.setProperty('--background', '#323232');
  toast.style.setProperty('--color', 'var(--varnel-text)');
  toast.style.setProperty('--border-radius', '4px');
  toast.style.setProperty('--button-color', 'var(--varnel-accent)');
  await toast.present();
}

/** Shows `text` at the bottom of the screen for a few seconds; it is removed once it has gone. */
export function showSnackBar(text: string): Promise<void> {
  return presentSnackBar({ message: text, duration: SHOWN_FOR_MS });
}

/** Shows `text` with a button "Undo" that calls `undo`, at the bottom of the screen for a few seconds. */
export function showUndoSnackBar(text: string, undo: () => void): Promise<void> {
  return presentSnackBar({
    message: text,
    duration: UNDO_SHOWN_FOR_MS,
    buttons: [{ text: 'Undo', role: 'cancel', handler: undo }],
  });
}
