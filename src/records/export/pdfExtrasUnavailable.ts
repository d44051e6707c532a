/**
 * Stands in for the packages jsPDF loads only for drawing HTML and SVG (html2canvas, DOMPurify,
 * canvg), which the report never does: the build points them here, so that they are neither
 * bundled nor kept offline by the service worker.
 */
function unavailable(): never {
  throw new Error('Drawing HTML or SVG into a PDF is not part of this app');
}

export default unavailable;
export const Canvg = { fromString: unavailable };
