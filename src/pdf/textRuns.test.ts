import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEVANAGARI_FACE, FONT_FACES, faceCovers, unicodeRanges } from './fontFaces';
import { facesNeeded, printableText, textRuns, type FaceOf } from './textRuns';

/** Every face loaded: a code point goes to the first face that covers it. */
const allFaces: FaceOf = (codePoint) => FONT_FACES.find((face) => faceCovers(face, codePoint));
/** No face loaded: only Helvetica. */
const noFaces: FaceOf = () => undefined;

/** The runs as "face:text" pieces, "helvetica" for the standard font. */
function pieces(text: string, faceOf = allFaces): string[] {
  return textRuns(text, faceOf).map((run) => `${run.face?.name ?? 'helvetica'}:${run.text}`);
}

describe('unicodeRanges', () => {
  it('reads single points and ranges', () => {
    expect(unicodeRanges('U+0900-097F,U+20B9')).toEqual([
      [0x900, 0x97f],
      [0x20b9, 0x20b9],
    ]);
  });
});

describe('textRuns', () => {
  it.each([
    ['Tea (2) × 3 – “hot” é', ['helvetica:Tea (2) × 3 – “hot” é']],
    ['चाय नाश्ता', ['devanagari:चाय', 'helvetica: ', 'devanagari:नाश्ता']],
    ['Chai चाय 2', ['helvetica:Chai ', 'devanagari:चाय', 'helvetica: 2']],
    ['₹50', ['devanagari:₹', 'helvetica:50']],
    ['Łódź', ['latin-ext:Ł', 'helvetica:ód', 'latin-ext:ź']],
    ['Привет', ['cyrillic:Привет']],
    ['a − b', ['helvetica:a ', 'latin:−', 'helvetica: b']],
    // Composed first, so the accent stays with its letter in Helvetica.
    ['Cafe\u0301', ['helvetica:Café']],
    // Emoji, with their skin tones, joiners, selectors, flags and keycaps, are left out.
    ['Tea ☕ and 👍🏽 snacks', ['helvetica:Tea  and  snacks']],
    ['👨‍👩‍👧 family 🇮🇳', ['helvetica: family ']],
    ['1️⃣ first', ['helvetica:1 first']],
    // A joiner chooses a letter's form inside a Devanagari word; elsewhere it is left out.
    ['क्\u200dष', ['devanagari:क्\u200dष']],
    ['a\u200db', ['helvetica:ab']],
    ['tab\there', ['helvetica:tab here']],
    // A letter that no font of the document has prints as "?".
    ['漢字 ok', ['helvetica:?? ok']],
    ['', []],
  ])('cuts %j into %j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('writes what no loaded font has as "?", never dropping a word', () => {
    expect(pieces('चाय and Łódź', noFaces)).toEqual(['helvetica:??? and ?ód?']);
  });

  it('keeps line breaks only when asked', () => {
    expect(printableText('one\ntwo 😀', allFaces)).toBe('one\ntwo ');
    expect(pieces('one\ntwo')).toEqual(['helvetica:onetwo']);
    expect(pieces('नमस्ते\nji')).toEqual(['devanagari:नमस्ते', 'helvetica:ji']);
  });

  it('keeps every letter of any text and drops only what it must', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const printed = printableText(text, allFaces);
        expect(
          textRuns(printed, allFaces)
            .map((run) => run.text)
            .join(''),
        ).toBe(printed.replace(/[\r\n]/g, ''));
        // Printing again changes nothing.
        expect(printableText(printed, allFaces)).toBe(printed);
        // Every Latin letter and digit of the text is still there, in order.
        const letters = (value: string) => value.normalize('NFC').replace(/[^A-Za-z0-9]/g, '');
        expect(letters(printed)).toBe(letters(text));
      }),
    );
  });
});

describe('facesNeeded', () => {
  it('asks for the faces of the characters Helvetica lacks, and none for plain text', () => {
    expect(facesNeeded(['Cash', 'Tea 👍 × 3 “hot”'])).toEqual(new Set());
    expect(facesNeeded(['Cash', 'चाय', '₹5'])).toEqual(new Set([DEVANAGARI_FACE]));
    expect([...facesNeeded(['Łódź', 'Привет', '漢'])].map((face) => face.name)).toEqual([
      'latin-ext',
      'cyrillic',
    ]);
  });
});
