/** The shapes of a PDF document of the app: pages of placed texts and rules, and its writer. */

/** The MIME type of a PDF file. */
export const PDF_MIME_TYPE = 'application/pdf';

/** A4 portrait, in points. */
export const A4 = { width: 595.28, height: 841.89 };

/** The width of a text in points at a font size (points) and weight, in the document's fonts. */
export type MeasureText = (text: string, size: number, bold: boolean) => number;

/** One text placed on a page; `x` is its left edge, or its right edge or middle by `align`. */
export interface PlacedText {
  text: string;
  x: number;
  y: number;
  size: number;
  bold: boolean;
  align: 'left' | 'right' | 'center';
}

/** A horizontal rule from `x1` to `x2` at `y`, half a point thick unless told. */
export interface PlacedRule {
  x1: number;
  x2: number;
  y: number;
  width?: number;
}

/** One page's contents. */
export interface PdfPage {
  texts: PlacedText[];
  rules: PlacedRule[];
}

/** What a layout needs to know of the document's fonts. */
export interface TextMetrics {
  /** The width of a text as `printable` gives it. */
  measure: MeasureText;
  /**
   * A text as the document draws it: composed, tabs as blanks, line breaks kept, emoji left out
   * and a character that no font has as "?". Lay out this text, not the raw one.
   */
  printable(text: string): string;
}

/** An open document: pages are added one by one, then the file is finished. */
export interface PdfWriter extends TextMetrics {
  /** Draws one more page (of the document's page size). */
  addPage(page: PdfPage): void;
  /** The whole file. */
  finish(): Promise<Uint8Array>;
}

/** Reads a font file from its address (the app's own files). */
export type LoadFont = (url: string) => Promise<ArrayBuffer>;

/** How a document is opened. */
export interface PdfOptions {
  title: string;
  /**
   * Every text the document will hold, or at least one of each script: they choose the fonts
   * to fetch. A character met later that no fetched font has prints as "?".
   */
  texts: Iterable<string>;
  /** The page size; A4 portrait unless told. */
  page?: { width: number; height: number };
  /** Compresses the pages (smaller, slower); on unless told. */
  compress?: boolean;
  /** The document's language as a BCP 47 tag ("en-IN", "hi-IN"), for readers that speak it. */
  lang?: string;
  /** Reads the font files; `fetch` unless told (tests read them from disk). */
  loadFont?: LoadFont;
}
