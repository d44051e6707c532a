/**
 * The fonts a PDF of the app may embed besides the standard Helvetica, and the characters each
 * one draws: Noto Sans Devanagari for Hindi (and the rupee sign), in two weights, and Noto Sans
 * for the other letters Helvetica lacks (Latin beyond Western Europe, Greek, Cyrillic,
 * Vietnamese, more punctuation), in its regular weight only. All are under the SIL Open Font
 * License. The files are the WOFF cuts of the font packages (their WOFF2 cuts lose their glyph
 * outlines when the PDF's subset is made), each fetched only when a document holds a character
 * of it. The character ranges are those of the packages' cuts.
 */
import devanagariRegular from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import devanagariBold from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?url';
import latin from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff?url';
import latinExt from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?url';
import greek from '@fontsource/noto-sans/files/noto-sans-greek-400-normal.woff?url';
import greekExt from '@fontsource/noto-sans/files/noto-sans-greek-ext-400-normal.woff?url';
import cyrillic from '@fontsource/noto-sans/files/noto-sans-cyrillic-400-normal.woff?url';
import cyrillicExt from '@fontsource/noto-sans/files/noto-sans-cyrillic-ext-400-normal.woff?url';
import vietnamese from '@fontsource/noto-sans/files/noto-sans-vietnamese-400-normal.woff?url';

/** One embeddable font file: its address, and for bold text the file to use instead, if any. */
export interface FontFace {
  name: string;
  url: string;
  boldUrl?: string;
  /** The code points it draws, as inclusive ranges in ascending order. */
  ranges: readonly (readonly [number, number])[];
}

/** Reads a CSS `unicode-range` list ("U+0900-097F,U+20B9") into ranges. */
export function unicodeRanges(list: string): [number, number][] {
  return list.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The Devanagari face: first, so that the rupee sign and the joiners go to it. */
export const DEVANAGARI_FACE: FontFace = {
  name: 'devanagari',
  url: devanagariRegular,
  boldUrl: devanagariBold,
  ranges: unicodeRanges(
    'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
  ),
};

/** Every face, in the order a character is looked for in them. */
export const FONT_FACES: readonly FontFace[] = [
  DEVANAGARI_FACE,
  {
    name: 'latin',
    url: latin,
    ranges: unicodeRanges(
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    ),
  },
  {
    name: 'latin-ext',
    url: latinExt,
    ranges: unicodeRanges(
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
    ),
  },
  {
    name: 'vietnamese',
    url: vietnamese,
    ranges: unicodeRanges(
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
    ),
  },
  {
    name: 'greek',
    url: greek,
    ranges: unicodeRanges('U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF'),
  },
  { name: 'greek-ext', url: greekExt, ranges: unicodeRanges('U+1F00-1FFF') },
  {
    name: 'cyrillic',
    url: cyrillic,
    ranges: unicodeRanges('U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'),
  },
  {
    name: 'cyrillic-ext',
    url: cyrillicExt,
    ranges: unicodeRanges('U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F'),
  },
];

/** Whether `codePoint` lies in one of `face`'s ranges. */
export function faceCovers(face: FontFace, codePoint: number): boolean {
  return face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);
}
