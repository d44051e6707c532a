/*
 * Covers the two steps from build settings to a working analytics object: chooseAnalytics turns an
 * env and a native flag into a setup, and createAnalytics turns a setup into the object that logs.
 * The choice is checked on envs made by laying overrides over a bare production one. The built
 * objects get a plain object as host, so recorded events can be read without a browser window.
 */
import { describe, expect, it } from 'vitest';
import { chooseAnalytics, createAnalytics, type AnalyticsEnv, type AnalyticsSetup } from './analytics-setup';
import type { EventLogHost } from './analytics-recorder';

/**
 * A full web configuration. The API key, project, app and measurement ids are required for
 * Firebase in a browser; the other three are optional.
 */
const WEB_CONFIG = {
  VITE_FIREBASE_API_KEY: 'test-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'varnel-test.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'varnel-test',
  VITE_FIREBASE_STORAGE_BUCKET: 'varnel-test.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
  VITE_FIREBASE_APP_ID: '1:1234:web:abcd',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST',
};

/**
 * The default mode is not "e2e", so a case reaches the Firebase settings unless it overrides MODE.
 */
function makeEnv(overrides: Partial<AnalyticsEnv> = {}): AnalyticsEnv {
  return { MODE: 'production', ...overrides };
}

describe('chooseAnalytics', () => {
  // Each row holds a label, the env, whether the run is on a phone, and the expected kind. The e2e
  // mode is looked at first and so wins over a full configuration; after that each platform heeds
  // only its own settings.
  it.each<[string, AnalyticsEnv, boolean, AnalyticsSetup['kind']]>([
    ['a browser build without settings', makeEnv(), false, 'off'],
    ['a phone build without settings', makeEnv(), true, 'off'],
    ['the e2e build, even when configured', makeEnv({ MODE: 'e2e', ...WEB_CONFIG }), false, 'e2e'],
    ['a browser build with the web configuration', makeEnv(WEB_CONFIG), false, 'firebase-web'],
    [
      'a browser build lacking the measurement id',
      makeEnv({ ...WEB_CONFIG, VITE_FIREBASE_MEASUREMENT_ID: '  ' }),
      false,
      'off',
    ],
    ['a browser build with only the native flag', makeEnv({ VITE_FIREBASE_NATIVE: '1' }), false, 'off'],
    ['a phone build with the native flag', makeEnv({ VITE_FIREBASE_NATIVE: '1' }), true, 'firebase-native'],
    ['a phone build with only the web configuration', makeEnv(WEB_CONFIG), true, 'off'],
  ])('gives %s the analytics it is configured for', (_, env, native, kind) => {
    expect(chooseAnalytics(env, native).kind).toBe(kind);
  });

  it('passes the web configuration on as Firebase options, leaving out the blank ones', () => {
    const env = makeEnv({
      ...WEB_CONFIG,
      VITE_FIREBASE_STORAGE_BUCKET: '',
      VITE_FIREBASE_APP_ID: ' 1:1234:web:abcd ',
    });
    expect(chooseAnalytics(env, false)).toEqual({
      kind: 'firebase-web',
      options: {
        apiKey: 'test-api-key',
        authDomain: 'varnel-test.firebaseapp.com',
        projectId: 'varnel-test',
        messagingSenderId: '1234',
        appId: '1:1234:web:abcd',
        measurementId: 'G-TEST',
      },
    });
  });
});

describe('createAnalytics', () => {
  it('records the e2e build’s events on the host, creating the list on init', async () => {
    const host: EventLogHost = {};
    const analytics = createAnalytics({ kind: 'e2e' }, host);
    await analytics.init();
    // The list is already there before any event, because init runs the recorder's starter, which
    // creates it.
    expect(host.__analyticsEvents).toEqual([]);
    await analytics.logEvent('Speed_clicked');
    await analytics.logEvent('Speed_clicked');
    expect(host.__analyticsEvents).toEqual(['Speed_clicked', 'Speed_clicked']);
  });

  it('logs nothing anywhere without a configuration', async () => {
    const host: EventLogHost = {};
    const analytics = createAnalytics({ kind: 'off' }, host);
    await analytics.init();
    await analytics.logEvent('Speed_clicked');
    // Had the recorder been started, init would have put a list on the host, so a bare object
    // shows that it never ran.
    expect(host).toEqual({});
  });
});
