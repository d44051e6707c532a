import type { EpochMicros } from '../../shared/texts';

/** The local clock. */
export interface Clock {
  /** The current instant, to the microsecond. */
  now(): EpochMicros;
}
