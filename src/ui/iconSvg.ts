/** The inline SVG element that draws an Ionicons icon, for `.app-icon` (see icon.css). */

const DATA_URL_PREFIX = /^data:image\/svg\+xml;utf8,/;

/**
 * The markup of an Ionicons data URL (`data:image/svg+xml;utf8,<svg …>`) as an inline `<svg>` of
 * the class `app-icon`, hidden from assistive technology. Drawn inline, an icon costs no image
 * document of its own, as a mask image or an `<img>` of the same SVG would.
 */
export function iconSvgMarkup(svgDataUrl: string): string {
  const svg = svgDataUrl.replace(DATA_URL_PREFIX, '');
  const markup = svg.includes('%') ? decodeURIComponent(svg) : svg;
  return markup
    .replace(/^<svg([^>]*?)\s+class='[^']*'/, '<svg$1')
    .replace(/^<svg/, '<svg class="app-icon" aria-hidden="true" focusable="false"');
}
