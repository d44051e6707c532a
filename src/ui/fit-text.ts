/**
 * Shrinks a line's type until its text fits on one line, down to `minScale` of its size, through
 * the custom property `property` (a factor that the line's font size is multiplied by). Text
 * that is still too long then wraps as the line's style allows.
 */
export function fitToOneLine(line: HTMLElement, property: string, minScale = 0.5): void {
  line.style.setProperty(property, '1');
  const available = line.clientWidth;
  if (available === 0) return;
  line.style.whiteSpace = 'nowrap';
  const range = line.ownerDocument.createRange();
  range.selectNodeContents(line);
  const needed = range.getBoundingClientRect().width;
  line.style.whiteSpace = '';
  if (needed <= available) return;
  const scale = Math.max(minScale, Math.floor((available / needed) * 100) / 100);
  line.style.setProperty(property, String(scale));
}
