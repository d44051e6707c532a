/**
 * Firebase Analytics through @capacitor-firebase/analytics. This module, the plugin and the
 * Firebase JS SDK are loaded with import() only when a build is configured for Firebase.
 */
import type { EventSink } from './analytics-bounded';

/** A Firebase web app configuration, as the Firebase console gives it. */
export interface FirebaseWebOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  measurementId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

/**
 * Starts Firebase Analytics in a browser: initialises the default Firebase app with the build's
 * web configuration, then gives the plugin's sink. Rejects where the browser cannot run it
 * (no cookies, no IndexedDB).
 */
export async function startFirebaseWeb(options: FirebaseWebOptions): Promise<EventSink> {
  const [{ initializeApp }, { initializeAnalytics, isSupported }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await isSupported())) throw new Error('Firebase Analytics cannot run in this browser');
  // The plugin's web side reads the default app's analytics instance, so it is set up here first,
  // without the automatic page view: only the side menu's own events are wanted.
  initializeAnalytics(initializeApp(options), { config: { send_page_view: false } });
  return pluginSink();
}

/**
 * Starts Firebase Analytics on a phone. The native Firebase SDK has already initialised the
 * default app from the build's google-services.json, so only the plugin is loaded.
 */
export function startFirebaseNative(): Promise<EventSink> {
  return pluginSink();
}

async function pluginSink(): Promise<EventSink> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return { logEvent: (name) => FirebaseAnalytics.logEvent({ name }) };
}
