import type { Services } from '../platform/services';
import type { RecordBook } from '../records/RecordBook';
import type { AppSettings } from '../settings/AppSettings';

let current: Services | undefined;

/** Sets the device services for the run; called once by start-up (and by tests). */
export function setServices(services: Services): void {
  current = services;
}

/** The device services of this run. Screens hand them to their state objects. */
export function services(): Services {
  if (!current) throw new Error('The device services are not set up yet');
  return current;
}

/** The records owner and the settings of this run, which the Settings screen works on. */
export interface AppParts {
  records: RecordBook;
  settings: AppSettings;
}

let parts: AppParts | undefined;

/** Sets the records owner and the settings for the run; called once by start-up. */
export function setAppParts(value: AppParts): void {
  parts = value;
}

/** The records owner and the settings of this run. */
export function appParts(): AppParts {
  if (!parts) throw new Error('The records are not set up yet');
  return parts;
}
