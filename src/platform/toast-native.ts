import type { ToastPlugin } from '@capacitor/toast';
import type { Toaster } from './toast';
import { quietly } from './quietly';

/** The system toast on a phone, through @capacitor/toast: short, at the bottom. */
export class NativeToaster implements Toaster {
  constructor(private readonly plugin: Pick<ToastPlugin, 'show'>) {}

  show(text: string): void {
    quietly(() => this.plugin.show({ text, duration: 'short', position: 'bottom' }));
  }
}
