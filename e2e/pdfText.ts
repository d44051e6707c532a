/** Reads the text of a PDF file with PDF.js, for tests that check what a report says. */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** One piece of text that PDF.js read, with its left edge and width in points. */
interface Piece {
  x: number;
  width: number;
  text: string;
}

/** The text lines of each page of a PDF, top to bottom, the pieces of a line joined by " | ". */
export async function pdfPages(bytes: Uint8Array): Promise<string[][]> {
  return (await pdfPieces(bytes)).map((lines) =>
    lines.map((pieces) => pieces.map((piece) => piece.text).join(' | ')),
  );
}

/**
 * The text lines of each page of a PDF as a reader sees them: pieces that touch are joined
 * without a blank (a word drawn in two fonts, a vowel sign placed on its own), others with one.
 * PDF.js gives glyphs in the order they are drawn, which for Devanagari puts the vowel sign "ि"
 * before the consonants it follows in speech: it is moved back after them here.
 */
export async function pdfTextLines(bytes: Uint8Array): Promise<string[][]> {
  return (await pdfPieces(bytes)).map((lines) =>
    lines.map((pieces) => {
      let text = '';
      let end: number | undefined;
      for (const piece of pieces) {
        if (end !== undefined && piece.x > end + 1 && !/^\s/.test(piece.text) && !/\s$/.test(text))
          text += ' ';
        text += piece.text;
        end = Math.max(end ?? 0, piece.x + piece.width);
      }
      return spokenOrder(text.replace(/\s+/g, ' ').trim());
    }),
  );
}

/** A consonant with its nukta, and the consonants joined to it by a virama. */
const CLUSTER = '[\u0915-\u0939\u0958-\u095f]\u093c?(?:\u094d[\u0915-\u0939\u0958-\u095f]\u093c?)*';

/** Devanagari read in drawn order put back in spoken order: "िक" → "कि", "ित्र" → "त्रि". */
export function spokenOrder(text: string): string {
  return text.replace(new RegExp(`\u093f(${CLUSTER})`, 'g'), '$1\u093f');
}

async function pdfPieces(bytes: Uint8Array): Promise<Piece[][][]> {
  const doc = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    // Text needs no glyph data; this keeps PDF.js from asking for its font files.
    verbosity: 0,
  }).promise;
  try {
    const pages: Piece[][][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      const lines = new Map<number, Piece[]>();
      for (const item of content.items) {
        if (!('str' in item) || item.str.trim() === '') continue;
        const [, , , , x, y] = item.transform as number[];
        const key = Math.round(y!);
        lines.set(key, [...(lines.get(key) ?? []), { x: x!, width: item.width, text: item.str }]);
      }
      pages.push(
        [...lines.entries()].sort(([a], [b]) => b - a).map(([, pieces]) => pieces.sort((a, b) => a.x - b.x)),
      );
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}

/** Reads a font file of the app from disk, as the PDF writer's `loadFont` in unit tests. */
export async function readFontFile(url: string): Promise<ArrayBuffer> {
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(`${process.cwd()}${url}`);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}
