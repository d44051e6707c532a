/*
 * Pins the text birthdayEvent builds: one full event compared character by character, then the end
 * dates, the leap-day rule and the line length.
 */
import { describe, expect, it } from 'vitest';
import { birthdayEvent } from './birthdayEvent';

/**
 * Takes months from 1 and gives local time in microseconds, since birthdayEvent reads the birth
 * date with local getters.
 */
const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).getTime() * 1000;

describe('birthdayEvent', () => {
  it('writes a yearly all-day event on the birth date', () => {
    // Local noon has to come out as 06:30 UTC in DTSTAMP, so the expectation holds only where
    // local time is 5 h 30 min ahead of UTC.
    const stamp = at(2026, 12, 16, 12);
    expect(birthdayEvent(at(1990, 6, 15), stamp)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Varnel Calculator//Age Calculator//EN',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        `UID:birthday-19900615-${stamp}@varnel-calculator`,
        'DTSTAMP:20261216T063000Z',
        'DTSTART;VALUE=DATE:19900615',
        'DTEND;VALUE=DATE:19900616',
        'RRULE:FREQ=YEARLY',
        'SUMMARY:Birthday (born Jun 15\\, 1990)',
        'TRANSP:TRANSPARENT',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it.each([
    ['the last day of a month', at(1999, 12, 31), 'DTEND;VALUE=DATE:20000101'],
    ['29 February', at(2000, 2, 29), 'DTEND;VALUE=DATE:20000301'],
  ])('ends the day after %s', (_case, birth, end) => {
    expect(birthdayEvent(birth, at(2026, 1, 1)).split('\r\n')).toContain(end);
  });

  it('repeats a 29 February birthday on the 60th day of each year, 1 March in common years', () => {
    // 31 + 29 = 60 in a leap year; with 28 days in February, day 60 is 1 March.
    const lines = birthdayEvent(at(2000, 2, 29), at(2026, 1, 1)).split('\r\n');
    expect(lines).toContain('DTSTART;VALUE=DATE:20000229');
    expect(lines).toContain('RRULE:FREQ=YEARLY;BYYEARDAY=60');
  });

  it('keeps every line within 75 octets', () => {
    const text = birthdayEvent(at(1900, 1, 1), Number.MAX_SAFE_INTEGER);
    for (const line of text.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  });
});
