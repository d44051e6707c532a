/** The text rules of iCalendar (RFC 5545): escaped text values, folded content lines, CRLF endings. */

/** Escapes a TEXT value: backslash, semicolon and comma get a backslash, a line break becomes "\n". */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const MAX_OCTETS = 75;

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/**
 * Folds one content line so that no physical line is longer than 75 octets of UTF-8: each
 * continuation starts with one blank, which counts toward its 75. A character is never split.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_OCTETS) {
      parts.push(part);
      part = ' ';
      octets = 1;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** Joins content lines into an iCalendar text: each line folded and ended by CRLF. */
export function calendarText(lines: readonly string[]): string {
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}
