/** The snack bar of the records screens: a short message at the foot of the screen. */
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long a snack bar stays, in milliseconds. */
const SHOWN_FOR_MS = 4000;

/** Shows `text` at the bottom of the screen for a few seconds; it is removed once it has gone. */
export async function showSnackBar(text: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message: text, duration: SHOWN_FOR_MS, position: 'bottom' });
  toast.style.setProperty('--background', '#323232');
  toast.style.setProperty('--color', 'var(--varnel-text)');
  toast.style.setProperty('--border-radius', '4px');
  await toast.present();
}
