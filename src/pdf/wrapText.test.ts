/*
 * Checks how wrapText cuts a text at line breaks, then at blanks, and inside a word only when the
 * word alone is too wide.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './wrapText';

describe('wrapText', () => {
  // Each UTF-16 unit counts as 1 wide: "the quick" is 9, and adding " brown" would make 15, over
  // the limit of 10.
  const width = (line: string) => line.length;
  it.each([
    ['short', 10, ['short']],
    ['the quick brown fox', 10, ['the quick', 'brown fox']],
    ['abcdefghijklmnop', 5, ['abcde', 'fghij', 'klmno', 'p']],
    ['one\ntwo', 10, ['one', 'two']],
    ['', 10, ['']],
  ])('cuts %j into lines of %i', (text, max, lines) => {
    expect(wrapText(text, max, width)).toEqual(lines);
  });
});

describe('wrapText in Devanagari', () => {
  it('cuts a long word between letters, never between a letter and its signs', () => {
    const word = 'क्षत्रियक्षत्रियक्षत्रिय';
    // The word is 24 units long, twice the limit, so it has to be cut; it holds no blank, so
    // joining the lines must restore it exactly.
    const lines = wrapText(word, 12, (line) => line.length);
    expect(lines.join('')).toBe(word);
    expect(lines.length).toBeGreaterThan(1);
    // No line starts with a virama or a vowel sign.
    for (const line of lines) expect(line).not.toMatch(/^[\u093e-\u094d]/);
  });
});
