/** The birthday as a yearly all-day calendar event, written as an iCalendar text. */
import { toDate, type EpochMicros } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { texts } from '../../i18n/texts';
import { dateLocale } from '../../i18n/language';
import { calendarText, escapeText } from './icalendar';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date as an iCalendar DATE value (19900615). */
function dateValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** An instant as an iCalendar UTC DATE-TIME value (20260101T063000Z). */
function utcDateTimeValue(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/**
 * The recurrence of a birthday. A plain yearly rule on 29 February gives leap years only (RFC 5545
 * drops the dates that do not exist), so that birthday recurs on the 60th day of the year instead:
 * 29 February in a leap year and 1 March otherwise, the day the next-birthday card shows.
 */
function recurrence(birth: Date): string {
  const leapDay = birth.getMonth() === 1 && birth.getDate() === 29;
  return leapDay ? 'RRULE:FREQ=YEARLY;BYYEARDAY=60' : 'RRULE:FREQ=YEARLY';
}

/**
 * The iCalendar text of a yearly all-day birthday event starting on the birth date (local
 * midnight), stamped with the moment it was made (which also makes its UID unique), titled in
 * the language shown ("Birthday (born Mar 07, 1990)").
 */
export function birthdayEvent(birth: EpochMicros, stamp: EpochMicros): string {
  const birthDay = toDate(birth);
  const dayAfter = new Date(birthDay);
  dayAfter.setDate(birthDay.getDate() + 1);
  return calendarText([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Varnel Calculator//Age Calculator//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:birthday-${dateValue(birthDay)}-${stamp}@varnel-calculator`,
    `DTSTAMP:${utcDateTimeValue(toDate(stamp))}`,
    `DTSTART;VALUE=DATE:${dateValue(birthDay)}`,
    `DTEND;VALUE=DATE:${dateValue(dayAfter)}`,
    recurrence(birthDay),
    `SUMMARY:${escapeText(texts().age.calendarEvent(formatDate(birthDay, texts().age.datePattern, dateLocale())))}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ]);
}
