/**
 * The real device services, web or native, chosen once at start-up. The plugins are reached only
 * from here; every implementation takes its plugin through its constructor.
 */
import { Capacitor } from '@capacitor/core';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Filesystem } from '@capacitor/filesystem';
import { Haptics as HapticsPlugin } from '@capacitor/haptics';
import { Share } from '@capacitor/share';
import { Toast } from '@capacitor/toast';
import { chooseAnalytics, createAnalytics } from './analytics/analytics-setup';
import { CapacitorClipboard, copyWithTextArea } from './clipboard/clipboard-capacitor';
import { LocalClock, type HighResolutionTime } from './clock/clock-local';
import { NativeFeedback } from './feedback/feedback-native';
import { WebFeedback, type VibrateApi } from './feedback/feedback-web';
import type { Services } from './services';
import { NativeFileOffer } from './files/file-offer-native';
import { WebFileOffer, downloadBlob } from './files/file-offer-web';
import { NativeShareSheet } from './share/share-native';
import { WebShareSheet, downloadWithLink } from './share/share-web';
import type { ListStore } from './store/store';
import { NativeToaster } from './toast/toast-native';
import { WebToaster } from './toast/toast-web';

/**
 * Builds the device services of this run around a list store built elsewhere: the native ones
 * inside the Android app, the web ones in a browser. Call it once, after the page has a body.
 */
export function createServices(store: ListStore): Services {
  const native = Capacitor.isNativePlatform();
  const analytics = createAnalytics(chooseAnalytics(import.meta.env, native), window);
  const clock = new LocalClock(highResolutionTime());
  if (native) {
    const feedback = new NativeFeedback(HapticsPlugin);
    return {
      store,
      clipboard: new CapacitorClipboard(ClipboardPlugin),
      share: new NativeShareSheet(Share, Filesystem),
      files: new NativeFileOffer(Share, Filesystem),
      toast: new NativeToaster(Toast, new WebToaster(document)),
      vibrator: feedback,
      haptics: feedback,
      analytics,
      clock,
    };
  }
  const clipboard = new CapacitorClipboard(ClipboardPlugin, (text) => copyWithTextArea(document, text));
  const toast = new WebToaster(document);
  const feedback = new WebFeedback(vibrateApi());
  return {
    store,
    clipboard,
    share: new WebShareSheet(Share, clipboard, toast, (fileName, mimeType, content) =>
      downloadWithLink(document, fileName, mimeType, content),
    ),
    files: new WebFileOffer(webShareApi(), (fileName, data) => downloadBlob(document, fileName, data)),
    toast,
    vibrator: feedback,
    haptics: feedback,
    analytics,
    clock,
  };
}

function highResolutionTime(): HighResolutionTime | undefined {
  if (typeof performance === 'undefined') return undefined;
  if (typeof performance.timeOrigin !== 'number' || typeof performance.now !== 'function') return undefined;
  return performance;
}

function webShareApi(): Pick<Navigator, 'share' | 'canShare'> | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return { share: (data) => navigator.share(data), canShare: (data) => navigator.canShare?.(data) ?? false };
}

function vibrateApi(): VibrateApi | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (ms) => navigator.vibrate(ms);
}
