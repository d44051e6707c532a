/**
 * Stands in for the Brotli decoder that the font engine loads only to read WOFF2 files: the PDF
 * writer embeds WOFF files (see `fontFaces.ts`), so the build points the decoder here and leaves
 * its code and its dictionary out.
 */
export function decompress(): never {
  throw new Error('WOFF2 fonts are not read by this app');
}
