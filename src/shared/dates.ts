/**
 * Dates and times as shown to the user: the app's CLDR patterns through date-fns, with the US
 * English symbols unless a language's locale is given.
 */
import { format, type Locale } from 'date-fns';
import { toDate, type EpochMicros } from './texts';

/** CLDR patterns shown to the user. */
export type DatePattern =
  'dd MMM yyyy, hh:mm a' | 'dd MMM yyyy' | 'hh:mm a' | 'MMM dd, yyyy' | 'dd MMMM yyyy' | 'EEEE';

/**
 * Formats a local date with one of the app's CLDR patterns: in US English ("05 Mar 2024, 02:07
 * PM"), or with the month and day names of `locale` (date-fns's Hindi: "07 मार्च 1990").
 */
export function formatDate(date: Date | EpochMicros, pattern: DatePattern, locale?: Locale): string {
  return format(typeof date === 'number' ? toDate(date) : date, pattern, locale ? { locale } : undefined);
}
