/**
 * Whether sync may be on, known without opening any database: start-up loads the sync code only
 * when it is, so that the app starts as it did for a phone that never syncs.
 */
import { reportError } from '../../shared/reportError';
const HINT_KEY = 'varnel-sync-on';

/** Whether sync was on when the app last ran. */
export function syncMayBeOn(): boolean {
  try {
    return localStorage.getItem(HINT_KEY) === '1';
  } catch (error) {
    reportError('sync hint read', error);
    return false;
  }
}

/** Keeps whether sync is on for the next start. */
export function setSyncHint(on: boolean): void {
  try {
    if (on) localStorage.setItem(HINT_KEY, '1');
    else localStorage.removeItem(HINT_KEY);
  } catch (error) {
    reportError('sync hint write', error);
    // Without storage the sync code loads when Settings opens instead.
  }
}
