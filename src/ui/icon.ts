/**
 * A light icon for the start screen: an Ionicons SVG drawn inline in the text colour, so the
 * calculator needs no icon component before its first paint.
 */
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { iconSvgMarkup } from './iconSvg';
import './icon.css';

/** The markup of each icon drawn so far, by data URL: an icon is drawn many times. */
const markups = new Map<string, string>();

/** An icon from an Ionicons data URL (a filled variant), in the current text colour. */
export function renderIcon(svgDataUrl: string): ReturnType<typeof unsafeHTML> {
  let markup = markups.get(svgDataUrl);
  if (markup === undefined) {
    markup = iconSvgMarkup(svgDataUrl);
    markups.set(svgDataUrl, markup);
  }
  return unsafeHTML(markup);
}
