/**
 * The character set of the standard PDF fonts (Helvetica and the others, in the Windows-1252
 * "WinAnsi" encoding): what they can draw, and the one-byte codes a PDF string holds for it.
 */

/** The characters of Windows-1252 outside Latin-1, with their byte codes. */
const EXTRA_CODES = new Map<string, number>([
  ['€', 0x80],
  ['‚', 0x82],
  ['ƒ', 0x83],
  ['„', 0x84],
  ['…', 0x85],
  ['†', 0x86],
  ['‡', 0x87],
  ['ˆ', 0x88],
  ['‰', 0x89],
  ['Š', 0x8a],
  ['‹', 0x8b],
  ['Œ', 0x8c],
  ['Ž', 0x8e],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['•', 0x95],
  ['–', 0x96],
  ['—', 0x97],
  ['˜', 0x98],
  ['™', 0x99],
  ['š', 0x9a],
  ['›', 0x9b],
  ['œ', 0x9c],
  ['ž', 0x9e],
  ['Ÿ', 0x9f],
]);

/** Every character the standard fonts draw, blank first. */
export const WIN_ANSI_CHARS: readonly string[] = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)),
  ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => String.fromCharCode(0xa0 + i)),
  ...EXTRA_CODES.keys(),
];

/** Printable ASCII without the characters a PDF string escapes. */
const LITERAL = /^[\x20-\x27\x2a-\x5b\x5d-\x7e]*$/;

/**
 * A PDF literal string, "(…)", of a text of `WIN_ANSI_CHARS`: each
 * character as its one-byte WinAnsi code (held as a character code below 256), with "\", "(" and
 * ")" escaped.
 */
export function winAnsiLiteral(text: string): string {
  if (LITERAL.test(text)) return `(${text})`;
  let out = '(';
  for (const char of text) {
    const extra = EXTRA_CODES.get(char);
    if (extra !== undefined) out += String.fromCharCode(extra);
    else if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else out += char.charCodeAt(0) < 0x100 ? char : '?';
  }
  return `${out})`;
}
