// The build settings read by the analytics set-up; see analytics-setup.ts.
interface ImportMetaEnv {
  /** Firebase web configuration: the API key of the web app. */
  readonly VITE_FIREBASE_API_KEY?: string;
  /** Firebase web configuration: the auth domain. */
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  /** Firebase web configuration: the project id. */
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  /** Firebase web configuration: the storage bucket. */
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** Firebase web configuration: the messaging sender id. */
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  /** Firebase web configuration: the app id. */
  readonly VITE_FIREBASE_APP_ID?: string;
  /** Firebase web configuration: the Analytics measurement id (G-…). */
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  /** "1" when this Android build carries a google-services.json, which turns Firebase Analytics on. */
  readonly VITE_FIREBASE_NATIVE?: string;
}
