/**
 * How a text of any script is drawn in a PDF: which characters the standard Helvetica draws
 * (WinAnsi), which go to an embedded face (Devanagari, other letters), which are left out (emoji
 * and the invisible characters that build them) and which no font has ("?"); and the text cut
 * into runs of one font each.
 */
import { FONT_FACES, faceCovers, type FontFace } from './fontFaces';
import { WIN_ANSI_CHARS } from './winAnsi';

const WIN_ANSI = new Set(WIN_ANSI_CHARS);
/** Printable ASCII, which Helvetica draws as it is. */
const PLAIN = /^[\x20-\x7e]*$/;
/**
 * Left out: emoji, their skin tones, flags and keycaps, the selectors that ask for emoji or text
 * style, the tag characters of subdivision flags, and controls and other invisible format
 * characters (the joiners are looked at on their own).
 */
const LEFT_OUT =
  /^[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\p{Cc}\p{Cf}\uFE00-\uFE0F\u20E3]$/u;
const JOINERS = new Set(['\u200c', '\u200d']);

/**
 * The face that draws a code point, among those the document has (`undefined`: none has it).
 * Helvetica's characters are not asked for.
 */
export type FaceOf = (codePoint: number) => FontFace | undefined;

/** The faces that the texts need, by their characters (the first face that covers each one). */
export function facesNeeded(texts: Iterable<string>): Set<FontFace> {
  const needed = new Set<FontFace>();
  for (const text of texts) {
    if (PLAIN.test(text)) continue;
    for (const char of text.normalize('NFC')) {
      if (WIN_ANSI.has(char) || LEFT_OUT.test(char)) continue;
      const codePoint = char.codePointAt(0)!;
      const face = FONT_FACES.find((each) => faceCovers(each, codePoint));
      if (face) needed.add(face);
    }
  }
  return needed;
}

/** One piece of a text drawn in one font: `face` is `undefined` for Helvetica. */
export interface TextRun {
  face: FontFace | undefined;
  text: string;
}

/**
 * A text as the document draws it: composed (NFC, so that an accent stays with its letter), a
 * tab as a blank, line breaks kept, emoji and invisible characters left out (a joiner stays
 * between Devanagari letters, where it chooses a letter's form), and a character no font of the
 * document has as "?".
 */
export function printableText(text: string, faceOf: FaceOf): string {
  if (PLAIN.test(text)) return text;
  return textRuns(text, faceOf, true)
    .map((run) => run.text)
    .join('');
}

/**
 * `text` cut into runs of one font each (see `printableText` for what is drawn); `keepBreaks`
 * keeps line breaks in the runs, which are otherwise left out.
 */
export function textRuns(text: string, faceOf: FaceOf, keepBreaks = false): TextRun[] {
  if (PLAIN.test(text)) return text === '' ? [] : [{ face: undefined, text }];
  const runs: TextRun[] = [];
  let face: FontFace | undefined;
  let run = '';
  const add = (char: string, charFace: FontFace | undefined) => {
    if (run !== '' && charFace !== face) {
      runs.push({ face, text: run });
      run = '';
    }
    face = charFace;
    run += char;
  };
  for (const char of text.normalize('NFC')) {
    if (char === '\t') add(' ', undefined);
    else if (char === '\n' || char === '\r') {
      if (keepBreaks) add(char, undefined);
    } else if (WIN_ANSI.has(char)) add(char, undefined);
    else if (JOINERS.has(char)) {
      // A joiner means something only inside a word of an embedded script.
      if (run !== '' && face !== undefined && faceOf(char.codePointAt(0)!) === face) add(char, face);
    } else if (!LEFT_OUT.test(char)) {
      const charFace = faceOf(char.codePointAt(0)!);
      add(charFace ? char : '?', charFace);
    }
  }
  if (run !== '') runs.push({ face, text: run });
  return runs;
}
