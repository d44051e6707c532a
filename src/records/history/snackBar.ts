/** The snack bar of the records screens: a short message at the foot of the screen. */
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long a snack bar stays, in milliseconds. */
const SHOWN_FOR_MS = 4000;

/** Shows `text` at the bottom of the screen for a few seconds, then removes it. */
export function showSnackBar(text: string): void {
  defineToast();
  const toast = document.createElement('ion-toast');
  toast.message = text;
  toast.duration = SHOWN_FOR_MS;
  toast.position = 'bottom';
  toast.style.setProperty('--background', '#323232');
  toast.style.setProperty('--color', 'var(--varnel-text)');
  toast.style.setProperty('--border-radius', '4px');
  toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  void toast.present();
}
