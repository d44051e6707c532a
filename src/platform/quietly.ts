import { reportError } from '../shared/reportError';

/**
 * Starts a device call that nobody waits for. Neither a synchronous throw nor a rejection escapes:
 * a missing vibrator or a refused toast must never break the key press or screen that asked.
 */
export function quietly(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch((error: unknown) => reportError('device call', error));
  } catch (error) {
    reportError('device call', error);
    // The call failed before it could return a promise; there is nothing to undo.
  }
}
