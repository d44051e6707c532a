/*
 * Pins the exact text of each display pattern, and the 12-hour clock at midnight and noon.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './dates';

describe('formatDate', () => {
  // Months count from 0, so 2 is March; local fields keep the texts independent of the time zone.
  const date = new Date(2024, 2, 5, 14, 7, 9);
  it.each([
    ['dd MMM yyyy, hh:mm a', '05 Mar 2024, 02:07 PM'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['hh:mm a', '02:07 PM'],
    ['MMM dd, yyyy', 'Mar 05, 2024'],
    ['EEEE', 'Tuesday'],
  ] as const)('formats %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('writes 00:30 as 12:30 AM and 12:30 as 12:30 PM', () => {
    expect(formatDate(new Date(2024, 0, 1, 0, 30), 'hh:mm a')).toBe('12:30 AM');
    expect(formatDate(new Date(2024, 0, 1, 12, 30), 'hh:mm a')).toBe('12:30 PM');
  });
});
