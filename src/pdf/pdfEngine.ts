/**
 * The PDF writer behind `openPdf`, on PDFKit and its font engine (which shapes Devanagari:
 * conjuncts, vowel signs before their consonant, reph). Loaded only when a document is opened.
 *
 * The pages' text operators are written here directly, not through PDFKit's text layout, which
 * costs tens of microseconds a call, too much for a report of ten thousand entries: Helvetica
 * runs as WinAnsi strings with widths from a table made once, embedded runs as the font
 * engine's glyphs with their offsets. Each embedded run is marked with its text (ActualText), so
 * that a reader that copies text gets the letters in their spoken order rather than the order
 * the glyphs stand in. Pages, fonts (subset to the glyphs used), rules and the file itself are
 * PDFKit's.
 */
import PDFDocument, { registerStdFonts, type PdfKitFont } from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import HelveticaBold from 'pdfkit/standard-fonts/HelveticaBold';
import {
  A4,
  type LoadFont,
  type PdfOptions,
  type PdfPage,
  type PdfWriter,
  type PlacedText,
} from './pdfTypes';
import { FONT_FACES, faceCovers, type FontFace } from './fontFaces';
import { facesNeeded, printableText, textRuns, type TextRun } from './textRuns';
import { WIN_ANSI_CHARS, winAnsiLiteral } from './winAnsi';

registerStdFonts(Helvetica, HelveticaBold);

/** Helvetica in one weight, with its width per character in em by UTF-16 code unit. */
interface StandardFace {
  font: PdfKitFont;
  widths: Float64Array;
  /** The width of "?", which stands for any character the font lacks. */
  fallback: number;
}

/** An embedded face in both weights (the same font for both when it has no bold file). */
interface EmbeddedFace {
  face: FontFace;
  regular: PdfKitFont;
  bold: PdfKitFont;
}

function standardFace(font: PdfKitFont): StandardFace {
  const fallback = font.widthOfString('?', 1);
  // Every character Helvetica draws is one UTF-16 unit, the highest "™", U+2122.
  const widths = new Float64Array(0x2200).fill(fallback);
  for (const char of WIN_ANSI_CHARS) widths[char.charCodeAt(0)] = font.widthOfString(char, 1);
  return { font, widths, fallback };
}

function standardWidth(face: StandardFace, text: string, size: number): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += face.widths[text.charCodeAt(i)] ?? face.fallback;
  return width * size;
}

/** A length in points, to a hundredth. */
function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A PDF text string of any text, as UTF-16BE hex with its byte-order mark. */
function unicodeHex(text: string): string {
  let hex = '<FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return `${hex}>`;
}

const fetchFont: LoadFont = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font ${url} could not be loaded`);
  return response.arrayBuffer();
};

/** Opens a document: fetches the fonts its texts need and makes the PDFKit document. */
export async function openPdfEngine(options: PdfOptions): Promise<PdfWriter> {
  const needed = facesNeeded(options.texts);
  const loadFont = options.loadFont ?? fetchFont;
  const files = await Promise.all(
    FONT_FACES.filter((face) => needed.has(face)).map(async (face) => {
      const [regular, bold] = await Promise.all([
        loadFont(face.url),
        face.boldUrl === undefined ? undefined : loadFont(face.boldUrl),
      ]);
      return { face, regular: new Uint8Array(regular), bold: bold && new Uint8Array(bold) };
    }),
  );
  const size = options.page ?? A4;
  const doc = new PDFDocument({
    size: [size.width, size.height],
    margin: 0,
    autoFirstPage: false,
    compress: options.compress ?? true,
    ...(options.lang === undefined ? {} : { lang: options.lang }),
    info: { Title: options.title, Creator: 'Varnel Calculator' },
  });
  // The document streams its bytes out as pages are added: listen from the start.
  const bytes = toBytes(doc);
  bytes.catch(() => undefined);
  const fontOf = (source: string | Uint8Array) => doc.font(source)._font;
  const helvetica = {
    regular: standardFace(fontOf('Helvetica')),
    bold: standardFace(fontOf('Helvetica-Bold')),
  };
  const embedded: EmbeddedFace[] = files.map(({ face, regular, bold }) => {
    const regularFont = fontOf(regular);
    return { face, regular: regularFont, bold: bold ? fontOf(bold) : regularFont };
  });

  const faceCache = new Map<number, EmbeddedFace | undefined>();
  const embeddedFaceOf = (codePoint: number): EmbeddedFace | undefined => {
    if (faceCache.has(codePoint)) return faceCache.get(codePoint);
    const found = embedded.find(
      (each) =>
        faceCovers(each.face, codePoint) && each.regular.font?.hasGlyphForCodePoint(codePoint) === true,
    );
    faceCache.set(codePoint, found);
    return found;
  };
  const faceOf = (codePoint: number) => embeddedFaceOf(codePoint)?.face;
  const byFace = new Map(embedded.map((each) => [each.face, each]));
  const fontFor = (run: TextRun, bold: boolean): PdfKitFont => {
    const face = run.face && byFace.get(run.face);
    if (face) return bold ? face.bold : face.regular;
    return (bold ? helvetica.bold : helvetica.regular).font;
  };
  const runWidth = (run: TextRun, size: number, bold: boolean) =>
    run.face === undefined
      ? standardWidth(bold ? helvetica.bold : helvetica.regular, run.text, size)
      : fontFor(run, bold).widthOfString(run.text, size);
  const measure = (text: string, size: number, bold: boolean) => {
    let width = 0;
    for (const run of textRuns(text, faceOf)) width += runWidth(run, size, bold);
    return width;
  };

  /** The operators that draw one text, in unflipped page space (y upwards). */
  const textOperators = (text: PlacedText, out: string[]) => {
    const runs = textRuns(text.text, faceOf);
    const widths = runs.map((run) => runWidth(run, text.size, text.bold));
    const width = widths.reduce((sum, each) => sum + each, 0);
    let x = text.x - (text.align === 'right' ? width : text.align === 'center' ? width / 2 : 0);
    const y = coordinate(size.height - text.y);
    runs.forEach((run, i) => {
      const font = fontFor(run, text.bold);
      doc.page.fonts[font.id] ??= font.ref();
      const start = `BT /${font.id} ${text.size} Tf ${coordinate(x)} ${y} Td`;
      if (run.face === undefined) out.push(`${start} ${winAnsiLiteral(run.text)} Tj ET`);
      else
        out.push(
          `/Span <</ActualText ${unicodeHex(run.text)}>> BDC ${start} ${glyphOperators(font, run.text, text.size)} ET EMC`,
        );
      x += widths[i]!;
    });
  };

  let lineWidth: number | undefined;
  return {
    measure,
    printable: (text) => printableText(text, faceOf),
    addPage(page: PdfPage) {
      doc.addPage({ size: [size.width, size.height], margin: 0 });
      lineWidth = undefined;
      for (const rule of page.rules) {
        const width = rule.width ?? 0.5;
        if (width !== lineWidth) doc.lineWidth(width);
        lineWidth = width;
        doc.moveTo(rule.x1, rule.y).lineTo(rule.x2, rule.y).stroke();
      }
      // PDFKit's pages measure from the top; text is drawn in the PDF's own space, from the bottom.
      const out = ['q', `1 0 0 -1 0 ${coordinate(size.height)} cm`];
      for (const text of page.texts) textOperators(text, out);
      out.push('Q');
      doc.addContent(out.join('\n'));
    },
    async finish() {
      doc.end();
      return bytes;
    },
  };
}

/**
 * The glyphs of an embedded run as text-showing operators: one TJ array with the font engine's
 * advances and sideways offsets as adjustments, and a raised or lowered glyph (a mark placed
 * above or below) drawn with the text rise. Positions are in 1/1000 em.
 */
function glyphOperators(font: PdfKitFont, text: string, size: number): string {
  const [codes, positions] = font.encode(text);
  let out = '[';
  let rise = 0;
  const adjust = (amount: number) => {
    const rounded = Math.round(amount * 100) / 100;
    if (rounded !== 0) out += ` ${rounded} `;
  };
  positions.forEach((position, i) => {
    const glyphRise = Math.round(((position.yOffset * size) / 1000) * 100) / 100;
    if (glyphRise !== rise) {
      out += `] TJ ${glyphRise} Ts [`;
      rise = glyphRise;
    }
    // A number in a TJ array moves the next glyph left by that many thousandths of an em.
    adjust(-position.xOffset);
    out += `<${codes[i]}>`;
    adjust(position.xOffset + position.advanceWidth - position.xAdvance);
  });
  out += '] TJ';
  if (rise !== 0) out += ' 0 Ts';
  return out;
}
