import type { Analytics } from './analytics';
import { BoundedAnalytics } from './analytics-bounded';
import { startEventRecorder, type EventLogHost } from './analytics-recorder';
import { SilentAnalytics } from './analytics-silent';
import type { FirebaseWebOptions } from './analytics-firebase';

/** The build settings that decide a build's analytics: Vite's `import.meta.env`. */
export interface AnalyticsEnv {
  readonly MODE: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_NATIVE?: string;
}

/** Which analytics a run uses. */
export type AnalyticsSetup =
  | { kind: 'off' }
  | { kind: 'e2e' }
  | { kind: 'firebase-web'; options: FirebaseWebOptions }
  | { kind: 'firebase-native' };

/**
 * Chooses a run's analytics from the build settings: the recorder in the e2e build; on a phone,
 * Firebase when VITE_FIREBASE_NATIVE is "1" (the build has a google-services.json); in a browser,
 * Firebase when the web configuration has at least its API key, project, app and measurement ids;
 * otherwise none.
 */
export function chooseAnalytics(env: AnalyticsEnv, native: boolean): AnalyticsSetup {
  if (env.MODE === 'e2e') return { kind: 'e2e' };
  if (native)
    return setting(env.VITE_FIREBASE_NATIVE) === '1' ? { kind: 'firebase-native' } : { kind: 'off' };
  const apiKey = setting(env.VITE_FIREBASE_API_KEY);
  const projectId = setting(env.VITE_FIREBASE_PROJECT_ID);
  const appId = setting(env.VITE_FIREBASE_APP_ID);
  const measurementId = setting(env.VITE_FIREBASE_MEASUREMENT_ID);
  if (!apiKey || !projectId || !appId || !measurementId) return { kind: 'off' };
  const options: FirebaseWebOptions = { apiKey, projectId, appId, measurementId };
  const authDomain = setting(env.VITE_FIREBASE_AUTH_DOMAIN);
  const storageBucket = setting(env.VITE_FIREBASE_STORAGE_BUCKET);
  const messagingSenderId = setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID);
  if (authDomain) options.authDomain = authDomain;
  if (storageBucket) options.storageBucket = storageBucket;
  if (messagingSenderId) options.messagingSenderId = messagingSenderId;
  return { kind: 'firebase-web', options };
}

/** A build setting with blanks at both ends removed; a blank setting counts as absent. */
function setting(value: string | undefined): string | undefined {
  return value?.trim() || undefined;
}

/**
 * Builds the analytics of a setup. Firebase is loaded with import() inside `init()`, so a build
 * without it carries none of its code; `host` receives the e2e recorder's events.
 */
export function createAnalytics(setup: AnalyticsSetup, host: EventLogHost): Analytics {
  switch (setup.kind) {
    case 'off':
      return new SilentAnalytics();
    case 'e2e':
      return new BoundedAnalytics(() => startEventRecorder(host));
    case 'firebase-web':
      return new BoundedAnalytics(() =>
        import('./analytics-firebase').then((firebase) => firebase.startFirebaseWeb(setup.options)),
      );
    case 'firebase-native':
      return new BoundedAnalytics(() =>
        import('./analytics-firebase').then((firebase) => firebase.startFirebaseNative()),
      );
  }
}
