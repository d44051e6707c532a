/**
 * The phone's back button: the same system back action as the browser's back button (close the
 * open dialog, else the menu, else leave the screen), and on the calculator itself it leaves the
 * app.
 */
import { App } from '@capacitor/app';
import { hasOpenLayers } from './navigation';

/** Listens to the hardware back button of a native build. */
export async function installHardwareBack(): Promise<void> {
  await App.addListener('backButton', () => {
    if (hasOpenLayers()) history.back();
    else void App.exitApp();
  });
}
