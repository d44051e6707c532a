import type { Services } from '../platform/services';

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
