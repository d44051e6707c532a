import type { ToastPlugin } from '@capacitor/toast';
import { KEEP_MESSAGES_CLASS, type ToastAction, type ToastLook, type Toaster } from './toast';
import { quietly } from '../quietly';

/**
 * The system toast on a phone, through @capacitor/toast: short, at the top of the screen, clear of
 * the keypad. Snack bars, which the system toast cannot draw, and every message while the user
 * keeps messages until closed, are drawn in the page by `snackBars`; a system toast takes the
 * place of a snack bar shown.
 */
export class NativeToaster implements Toaster {
  constructor(
    private readonly plugin: Pick<ToastPlugin, 'show'>,
    private readonly snackBars: Toaster,
  ) {}

  show(text: string, look: ToastLook = 'toast', action?: ToastAction): void {
    const keep = document.documentElement.classList.contains(KEEP_MESSAGES_CLASS);
    if (look === 'snack-bar' || keep) {
      this.snackBars.show(text, look, action);
      return;
    }
    this.snackBars.clear();
    quietly(() => this.plugin.show({ text, duration: 'short', position: 'top' }));
  }

  clear(): void {
    this.snackBars.clear();
  }
}
