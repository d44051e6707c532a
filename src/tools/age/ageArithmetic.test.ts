/*
 * Checks the date arithmetic behind the age screen with tables of worked cases and with fast-check
 * properties over generated values. The tables pin the edges, such as midnight, 29 February and
 * the rounding of weeks, while the properties cover wide ranges of day counts and birth dates.
 * Moments are microseconds built from local dates, so the expected midnights follow the zone the
 * tests run in.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MICROS_PER_DAY, nextBirthday, splitDays, summaryFigures, wholeUnits } from './ageArithmetic';

const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).getTime() * 1000;

describe('wholeUnits', () => {
  it('truncates toward zero', () => {
    expect(wholeUnits(MICROS_PER_DAY - 1, MICROS_PER_DAY)).toBe(0);
    // toBe tells 0 from -0, so a bare Math.trunc of this small negative quotient would not pass.
    expect(wholeUnits(-(MICROS_PER_DAY - 1), MICROS_PER_DAY)).toBe(0);
    expect(wholeUnits(3 * MICROS_PER_DAY, MICROS_PER_DAY)).toBe(3);
  });

  it('gives the exact quotient just below every whole day', () => {
    // 60,000 days are about 164 years, and their microseconds stay below 2^53, so the products and
    // the minus one are exact.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 60_000 }), (days) => {
        expect(wholeUnits(days * MICROS_PER_DAY - 1, MICROS_PER_DAY)).toBe(days - 1);
      }),
    );
  });
});

describe('splitDays', () => {
  // Twelve months are possible because a year has 365 days but a month 30: 364 days give 0 years,
  // 12 months and 4 days.
  it('splits every count into years, at most 12 months and fewer than 30 days', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000 }), (total) => {
        const { years, months, days } = splitDays(total);
        expect(365 * years + 30 * months + days).toBe(total);
        expect(months).toBeGreaterThanOrEqual(0);
        expect(months).toBeLessThanOrEqual(12);
        expect(days).toBeGreaterThanOrEqual(0);
        expect(days).toBeLessThan(30);
      }),
    );
  });
});

describe('nextBirthday', () => {
  it.each([
    ['later this year', at(1990, 6, 15), at(2026, 3, 1, 12), at(2026, 6, 15)],
    ['already past this year', at(1990, 6, 15), at(2026, 12, 16, 12), at(2027, 6, 15)],
    ['today after midnight', at(1990, 12, 16), at(2026, 12, 16, 0) + 1, at(2027, 12, 16)],
    ['today at exactly midnight', at(1990, 12, 16), at(2026, 12, 16), at(2026, 12, 16)],
    ['29 February in a common year', at(2000, 2, 29), at(2027, 1, 10, 12), at(2027, 3, 1)],
    ['29 February in a leap year', at(2000, 2, 29), at(2028, 1, 10, 12), at(2028, 2, 29)],
    ['29 February after its 1 March', at(2000, 2, 29), at(2027, 3, 1, 12), at(2028, 2, 29)],
  ])('finds the birthday %s', (_case, birth, now, expected) => {
    expect(nextBirthday(birth, now)).toBe(expected);
  });

  it('lies at the start of a local day no earlier than now and at most a year and a day ahead', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        fc.integer({ min: 0, max: 200 * 366 * 86_400_000 }),
        (birthDay, ageMs) => {
          // Drops the generated time of day, since a birth date is held as local midnight.
          const birth =
            new Date(birthDay.getFullYear(), birthDay.getMonth(), birthDay.getDate()).getTime() * 1000;
          const now = birth + ageMs * 1000;
          const next = nextBirthday(birth, now);
          const date = new Date(next / 1000);
          expect(next).toBeGreaterThanOrEqual(now);
          // The gap can reach 366 days, from 29 February 2028 to 1 March 2029; the bound leaves
          // one day over.
          expect(next - now).toBeLessThanOrEqual(367 * MICROS_PER_DAY);
          // The start of its local day: midnight itself, or the first moment after it where the
          // zone skipped midnight (India's clocks jumped from 00:00 to 00:08:50 on 1 January 1906).
          expect(next / 1000).toBe(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime());
        },
      ),
    );
  });
});

describe('summaryFigures', () => {
  // Hours and minutes are totals since birth, not remainders: 366 days and 12 hours are 8796
  // hours, or 527760 minutes. Weeks restate the leftover days, rounded to the nearest week, so 3
  // days give 0, 4 give 1 and 13 give 2.
  it.each([
    [
      'born 1 Jan 2000, on 1 Jan 2001 at noon',
      at(2000, 1, 1),
      at(2001, 1, 1, 12),
      [1, 0, 0, 1, 8796, 527760],
    ],
    [
      'born 15 Jun 1990, on 16 Dec 2026 at noon',
      at(1990, 6, 15),
      at(2026, 12, 16, 12),
      [36, 6, 2, 13, 320004, 19200240],
    ],
    ['born today, at noon', at(2026, 12, 16), at(2026, 12, 16, 12), [0, 0, 0, 0, 12, 720]],
    ['with 20 leftover days', at(2000, 1, 1), at(2000, 1, 21), [0, 0, 3, 20, 480, 28800]],
    ['with 3 leftover days', at(2000, 1, 1), at(2000, 1, 4), [0, 0, 0, 3, 72, 4320]],
    ['with 4 leftover days', at(2000, 1, 1), at(2000, 1, 5), [0, 0, 1, 4, 96, 5760]],
  ])('gives years, months, weeks, days, hours and minutes %s', (_case, birth, now, expected) => {
    const { years, months, weeks, days, hours, minutes } = summaryFigures(birth, now);
    expect([years, months, weeks, days, hours, minutes]).toEqual(expected);
  });
});
