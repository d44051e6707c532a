/** The parts of the PDF library that the PDF writer uses (the library ships no types). */
declare module 'pdfkit' {
  /** A font of a document: the standard Helvetica, or an embedded font file. */
  export interface PdfKitFont {
    /** The font's resource name on the pages ("F1"). */
    id: string;
    /** The font's object; asking for it makes the font part of the file. */
    ref(): unknown;
    widthOfString(text: string, size: number): number;
    /** Glyph codes (four hex digits each for an embedded font) and their positions, in 1/1000 em. */
    encode(
      text: string,
    ): [string[], { xAdvance: number; xOffset: number; yOffset: number; advanceWidth: number }[]];
    /** The font file read by the font engine (embedded fonts only). */
    font?: { hasGlyphForCodePoint(codePoint: number): boolean };
  }

  export interface PdfKitPage {
    fonts: Record<string, unknown>;
  }

  export default class PDFDocument {
    constructor(options: {
      size?: [number, number];
      margin?: number;
      autoFirstPage?: boolean;
      compress?: boolean;
      lang?: string;
      info?: Record<string, string>;
    });
    page: PdfKitPage;
    /** The current font, after `font()`. */
    _font: PdfKitFont;
    font(source: string | Uint8Array, family?: string): this;
    registerFont(name: string, source: Uint8Array): this;
    addPage(options?: { size?: [number, number]; margin?: number }): this;
    addContent(operators: string): this;
    lineWidth(width: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    stroke(): this;
    end(): void;
  }

  export function registerStdFonts(...fonts: unknown[]): void;
}

declare module 'pdfkit/output' {
  import type PDFDocument from 'pdfkit';
  export function toBytes(document: PDFDocument): Promise<Uint8Array>;
}

declare module 'pdfkit/standard-fonts/Helvetica' {
  const font: unknown;
  export default font;
}

declare module 'pdfkit/standard-fonts/HelveticaBold' {
  const font: unknown;
  export default font;
}
