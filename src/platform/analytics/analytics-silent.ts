import type { Analytics } from './analytics';

/** Analytics for a build without a Firebase configuration: it sends, stores and logs nothing. */
export class SilentAnalytics implements Analytics {
  init(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(_name: string): Promise<void> {
    return Promise.resolve();
  }
}
