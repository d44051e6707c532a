import type { EventSink } from './analytics-bounded';

declare global {
  interface Window {
    /** The analytics events of an end-to-end build, oldest first. */
    __analyticsEvents?: string[];
  }
}

/** The object that holds the recorded events: `window` in an end-to-end build. */
export interface EventLogHost {
  __analyticsEvents?: string[];
}

/**
 * Starts the recorder of the end-to-end build: creates `host.__analyticsEvents` (keeping one that
 * is already there) and gives a sink that pushes each event name onto it.
 */
export function startEventRecorder(host: EventLogHost): Promise<EventSink> {
  host.__analyticsEvents ??= [];
  return Promise.resolve({
    logEvent(name: string): Promise<void> {
      // Read the array afresh each time: a test may have replaced it to start counting anew.
      (host.__analyticsEvents ??= []).push(name);
      return Promise.resolve();
    },
  });
}
