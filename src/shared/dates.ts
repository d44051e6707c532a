/**
 * Dates and times as shown to the user: the app's CLDR patterns, always with the US English
 * symbols, through date-fns.
 */
import { format } from 'date-fns';
import { toDate, type EpochMicros } from './texts';

/** CLDR patterns shown to the user, always with the US English symbols. */
export type DatePattern = 'dd MMM yyyy, hh:mm a' | 'dd MMM yyyy' | 'hh:mm a' | 'MMM dd, yyyy' | 'EEEE';

/** Formats a local date with one of the app's CLDR patterns, in US English ("05 Mar 2024, 02:07 PM"). */
export function formatDate(date: Date | EpochMicros, pattern: DatePattern): string {
  return format(typeof date === 'number' ? toDate(date) : date, pattern);
}
