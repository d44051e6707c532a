/** The inline SVG element that draws an Ionicons icon, for `.app-icon` (see icon.css). */

const DATA_URL_PREFIX = /^data:image\/svg\+xml;utf8,/;

/**
 * The markup of an Ionicons icon, given as its data URL (`data:image/svg+xml;utf8,<svg …>`) or as
 * the text of its SVG file, as an inline `<svg>` of the class `app-icon`, hidden from assistive
 * technology. Drawn inline, an icon costs no image document of its own, as a mask image or an
 * `<img>` of the same SVG would.
 */
export function iconSvgMarkup(icon: string): string {
  const svg = icon.trim();
  const markup = DATA_URL_PREFIX.test(svg) ? dataUrlText(svg.replace(DATA_URL_PREFIX, '')) : svg;
  return markup
    .replace(/^<svg([^>]*?)\s+class=(?:'[^']*'|"[^"]*")/, '<svg$1')
    .replace(/^<svg/, '<svg class="app-icon" aria-hidden="true" focusable="false"');
}

/** The text of a data URL's data, which may be percent-encoded. */
function dataUrlText(data: string): string {
  return data.includes('%') ? decodeURIComponent(data) : data;
}
