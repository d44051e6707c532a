/** Reads the text of a PDF file with PDF.js, for tests that check what a report says. */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text lines of each page of a PDF, top to bottom, the pieces of a line joined by " | ". */
export async function pdfPages(bytes: Uint8Array): Promise<string[][]> {
  const doc = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    // Text needs no glyph data; this keeps PDF.js from asking for its font files.
    verbosity: 0,
  }).promise;
  try {
    const pages: string[][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      const lines = new Map<number, { x: number; text: string }[]>();
      for (const item of content.items) {
        if (!('str' in item) || item.str.trim() === '') continue;
        const [, , , , x, y] = item.transform as number[];
        const key = Math.round(y!);
        lines.set(key, [...(lines.get(key) ?? []), { x: x!, text: item.str }]);
      }
      pages.push(
        [...lines.entries()]
          .sort(([a], [b]) => b - a)
          .map(([, pieces]) =>
            pieces
              .sort((a, b) => a.x - b.x)
              .map((piece) => piece.text)
              .join(' | '),
          ),
      );
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}
