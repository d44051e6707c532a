/**
 * The Android app's device services that no key press needs: loaded after the start (see
 * `createServices`).
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Toast } from '@capacitor/toast';
import { CapacitorClipboard } from './clipboard/clipboard-capacitor';
import { NativeFileOffer } from './files/file-offer-native';
import type { LaterServices } from './services';
import { NativeShareSheet } from './share/share-native';
import { NativeToaster } from './toast/toast-native';
import { WebToaster } from './toast/toast-web';

/** The app's clipboard, share sheet, file offer and toasts (snack bars drawn on `doc`). */
export function nativeServices(doc: Document): LaterServices {
  return {
    clipboard: new CapacitorClipboard(ClipboardPlugin),
    share: new NativeShareSheet(Share, Filesystem),
    files: new NativeFileOffer(Share, Filesystem),
    toast: new NativeToaster(Toast, new WebToaster(doc)),
  };
}
