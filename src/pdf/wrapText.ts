/** Cutting a text into lines that fit a width, for the layouts of the app's PDFs. */

/**
 * Cuts a text into lines no wider than `width` points: at its line breaks, then at blanks; a word
 * wider than a line is cut between characters (whole letters with their signs, so that a
 * Devanagari syllable stays whole). Every character of the text is kept, blanks at a cut
 * excepted. `measure` gives a text's width; widths are taken to add up (Helvetica is not kerned
 * here, and a shaped word is measured whole), so each word is measured once.
 */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  if (!/[\r\n]/.test(text) && measure(text) <= width) return [text];
  const blank = measure(' ');
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line: string | undefined;
    let lineWidth = 0;
    for (const word of paragraph.split(' ')) {
      const wordWidth = measure(word);
      if (line !== undefined && lineWidth + blank + wordWidth <= width) {
        line += ` ${word}`;
        lineWidth += blank + wordWidth;
        continue;
      }
      if (line !== undefined) lines.push(line);
      if (wordWidth <= width) {
        line = word;
        lineWidth = wordWidth;
        continue;
      }
      line = '';
      lineWidth = 0;
      for (const char of letters(word)) {
        const charWidth = measure(char);
        if (line !== '' && lineWidth + charWidth > width) {
          lines.push(line);
          line = '';
          lineWidth = 0;
        }
        line += char;
        lineWidth += charWidth;
      }
    }
    lines.push(line ?? '');
  }
  return lines;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The letters of a word, each with its marks (code points for plain ASCII). */
function letters(word: string): Iterable<string> {
  if (/^[\x20-\x7e]*$/.test(word)) return word;
  return Array.from(graphemes.segment(word), (part) => part.segment);
}
