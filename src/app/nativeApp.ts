/**
 * The phone app's own events: the back button is the same system back action as the browser's
 * back button (close the open dialog, else the menu, else leave the screen) and on the calculator
 * itself it leaves the app; when the app is paused, pending saves are written at once.
 */
import { App } from '@capacitor/app';
import type { Navigation } from './Navigation';
import type { Flushable } from '../platform/page-hide';

/** Listens to the hardware back button and to the app being paused. */
export async function installNativeAppEvents(records: Flushable, navigation: Navigation): Promise<void> {
  await App.addListener('backButton', () => {
    if (navigation.hasOpenLayers()) history.back();
    else void App.exitApp();
  });
  await App.addListener('pause', () => void records.flush());
}
