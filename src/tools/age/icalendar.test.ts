/*
 * Checks the iCalendar text rules from the inside out: escaping of values, folding of single lines
 * by UTF-8 size, then the joined text with its line endings.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { calendarText, escapeText, foldLine } from './icalendar';

/**
 * Measures with TextEncoder, so the limit is checked independently of foldLine's own size count.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

describe('escapeText', () => {
  // Line breaks are replaced after the backslashes, so the backslash of the new "\n" is not
  // doubled; CRLF gives one "\n", not two.
  it.each([
    ['Birthday', 'Birthday'],
    ['Jun 15, 1990', 'Jun 15\\, 1990'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
    ['two\r\nlines', 'two\\nlines'],
  ])('writes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  it('leaves a line of 75 octets as it is and folds one of 76', () => {
    expect(foldLine('a'.repeat(75))).toBe('a'.repeat(75));
    expect(foldLine('a'.repeat(76))).toBe(`${'a'.repeat(75)}\r\n a`);
  });

  it('does not split a character of several octets', () => {
    // 74 + 2 octets for é make 76, so the whole character moves to the continuation.
    expect(foldLine(`${'a'.repeat(74)}é`)).toBe(`${'a'.repeat(74)}\r\n é`);
  });

  it('keeps every physical line within 75 octets and unfolds to the same line', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 400 }), (line) => {
        const folded = foldLine(line);
        for (const physical of folded.split('\r\n')) expect(octets(physical)).toBeLessThanOrEqual(75);
        expect(folded.replace(/\r\n /g, '')).toBe(line);
      }),
    );
  });
});

describe('calendarText', () => {
  it('ends every line with CRLF', () => {
    expect(calendarText(['BEGIN:VCALENDAR', 'END:VCALENDAR'])).toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
  });
});
