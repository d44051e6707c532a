import type { ToastPlugin } from '@capacitor/toast';
import type { ToastAction, ToastLook, Toaster } from './toast';
import { quietly } from './quietly';

/**
 * The system toast on a phone, through @capacitor/toast: short, at the bottom. Snack bars, which
 * the system toast cannot draw, are drawn in the page by `snackBars`.
 */
export class NativeToaster implements Toaster {
  constructor(
    private readonly plugin: Pick<ToastPlugin, 'show'>,
    private readonly snackBars: Toaster,
  ) {}

  show(text: string, look: ToastLook = 'toast', action?: ToastAction): void {
    if (look === 'snack-bar') this.snackBars.show(text, look, action);
    else quietly(() => this.plugin.show({ text, duration: 'short', position: 'bottom' }));
  }
}
