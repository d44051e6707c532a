/**
 * Shrinks a line's type until its text fits on one line, down to `minScale` of its size but not
 * below `minFontSize` CSS px, through the custom property `property` (a factor that the line's
 * font size is multiplied by). Text that is still too long then wraps as the line's style allows.
 */
export function fitToOneLine(line: HTMLElement, property: string, minScale = 0.5, minFontSize = 0): void {
  line.style.setProperty(property, '1');
  const available = line.clientWidth;
  if (available === 0) return;
  const needed = oneLineWidth(line);
  if (needed <= available) return;
  const fontSize = parseFloat(getComputedStyle(line).fontSize);
  const sizeFloor = fontSize > 0 ? Math.ceil((minFontSize / fontSize) * 100) / 100 : 0;
  const floor = Math.min(1, Math.max(minScale, sizeFloor));
  let scale = Math.max(floor, Math.floor((available / needed) * 100) / 100);
  line.style.setProperty(property, String(scale));
  // Glyph widths do not always scale exactly with the type size: step down until it fits.
  while (scale > floor && oneLineWidth(line) > available) {
    scale = Math.max(floor, Math.round((scale - 0.01) * 100) / 100);
    line.style.setProperty(property, String(scale));
  }
}

/**
 * The width in CSS px of the line's text laid out on one line: its max-content width.
 * (`white-space: nowrap` would not tell it: Chromium still breaks at a `<wbr>` under nowrap.)
 */
function oneLineWidth(line: HTMLElement): number {
  const width = line.style.width;
  line.style.width = 'max-content';
  const needed = line.getBoundingClientRect().width;
  line.style.width = width;
  return needed;
}
