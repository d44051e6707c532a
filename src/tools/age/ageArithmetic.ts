/**
 * Fixed-length age arithmetic: elapsed time in whole units, a year of 365 days and a month of 30
 * days, and the next birthday as a calendar date at local midnight.
 */
import { toDate, type EpochMicros } from '../../shared/texts';

/** Microseconds in a day of elapsed time. */
export const MICROS_PER_DAY = 86_400_000_000;
/** Microseconds in an hour of elapsed time. */
export const MICROS_PER_HOUR = 3_600_000_000;
/** Microseconds in a minute of elapsed time. */
export const MICROS_PER_MINUTE = 60_000_000;

/**
 * Whole units in an elapsed time of whole microseconds, truncated toward zero. BigInt keeps the
 * quotient exact where a double division could round up across a whole number.
 */
export function wholeUnits(micros: number, unit: number): number {
  return Number(BigInt(micros) / BigInt(unit));
}

/** An elapsed count of days split into 365-day years, 30-day months and the days left over. */
export interface AgeParts {
  years: number;
  months: number;
  days: number;
}

/** Splits whole days into years of 365 days, months of 30 days and days. */
export function splitDays(totalDays: number): AgeParts {
  const years = Math.trunc(totalDays / 365);
  const rest = totalDays - 365 * years;
  const months = Math.trunc(rest / 30);
  return { years, months, days: rest - 30 * months };
}

/** Local midnight at the start of a birthday in a year; 29 February rolls over to 1 March in a common year. */
function birthdayIn(year: number, birth: Date): EpochMicros {
  // Date counts a day past the month's end into the next month, which is the roll-over wanted here.
  return new Date(year, birth.getMonth(), birth.getDate()).getTime() * 1000;
}

/**
 * The next birthday after a moment: local midnight of the birth month and day in the moment's
 * year, or in the following year when that midnight is already past. On the birthday itself the
 * midnight counts as not yet past only at exactly midnight.
 */
export function nextBirthday(birth: EpochMicros, now: EpochMicros): EpochMicros {
  const birthDay = toDate(birth);
  const year = toDate(now).getFullYear();
  const candidate = birthdayIn(year, birthDay);
  return candidate < now ? birthdayIn(year + 1, birthDay) : candidate;
}

/** The six figures of the summary card. */
export interface SummaryFigures {
  years: number;
  months: number;
  weeks: number;
  days: number;
  hours: number;
  minutes: number;
}

/**
 * The summary figures from a birth date to a moment: the age's years, months and days, the
 * leftover days in rounded weeks (not taken off the days), and the total hours and minutes.
 */
export function summaryFigures(birth: EpochMicros, now: EpochMicros): SummaryFigures {
  const elapsed = now - birth;
  const { years, months, days } = splitDays(wholeUnits(elapsed, MICROS_PER_DAY));
  return {
    years,
    months,
    weeks: Math.round(days / 7),
    days,
    hours: wholeUnits(elapsed, MICROS_PER_HOUR),
    minutes: wholeUnits(elapsed, MICROS_PER_MINUTE),
  };
}
