/**
 * The real device services, web or native, chosen once at start-up. The plugins are reached only
 * from here and from the services loaded after the start (`services-web`, `services-native`);
 * every implementation takes its plugin through its constructor.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics as HapticsPlugin } from '@capacitor/haptics';
import { LocalClock, type HighResolutionTime } from './clock/clock-local';
import { NativeFeedback } from './feedback/feedback-native';
import { WebFeedback, type VibrateApi } from './feedback/feedback-web';
import { laterService } from './laterService';
import type { LaterServices, Services } from './services';
import type { ListStore } from './store/store';

let laterServices: Promise<LaterServices> | undefined;

/**
 * Loads the code of the services that no key press needs (`LaterServices`), native or web, once:
 * the start asks for it once the keypad is live; a call to one of them before then asks for it.
 */
export function loadLaterServices(): Promise<LaterServices> {
  laterServices ??= (
    Capacitor.isNativePlatform()
      ? import('./services-native').then(({ nativeServices }) => nativeServices(document))
      : import('./services-web').then(({ webServices }) => webServices(document))
  ).catch((error: unknown) => {
    laterServices = undefined;
    throw error;
  });
  return laterServices;
}

/**
 * Builds the device services of this run around a list store built elsewhere: the native ones
 * inside the Android app, the web ones in a browser. Call it once, after the page has a body.
 */
export function createServices(store: ListStore): Services {
  const native = Capacitor.isNativePlatform();
  // Analytics starts after the first paint (see `start`), its code with it.
  const analytics = laterService(
    () =>
      import('./analytics/analytics-setup').then(({ chooseAnalytics, createAnalytics }) =>
        createAnalytics(chooseAnalytics(import.meta.env, native), window),
      ),
    { init: true, logEvent: true },
  );
  const clock = new LocalClock(highResolutionTime());
  const feedback = native ? new NativeFeedback(HapticsPlugin) : new WebFeedback(vibrateApi());
  return {
    store,
    clipboard: laterService(() => loadLaterServices().then((loaded) => loaded.clipboard), { setText: true }),
    share: laterService(() => loadLaterServices().then((loaded) => loaded.share), {
      shareText: true,
      shareFile: true,
    }),
    files: laterService(() => loadLaterServices().then((loaded) => loaded.files), { offer: true }),
    toast: laterService(() => loadLaterServices().then((loaded) => loaded.toast), {
      show: true,
      clear: true,
    }),
    vibrator: feedback,
    haptics: feedback,
    analytics,
    clock,
  };
}

/**
 * Gives `undefined` unless both `timeOrigin` and `now` are there. `typeof` is used because reading
 * an undeclared global directly would throw. The whole `performance` object is returned, since
 * `now` must be called on it.
 */
function highResolutionTime(): HighResolutionTime | undefined {
  if (typeof performance === 'undefined') return undefined;
  if (typeof performance.timeOrigin !== 'number' || typeof performance.now !== 'function') return undefined;
  return performance;
}

/**
 * `undefined` where the browser cannot vibrate, so `WebFeedback` learns of it when it is built.
 */
function vibrateApi(): VibrateApi | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (ms) => navigator.vibrate(ms);
}
