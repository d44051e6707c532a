/**
 * A light icon for the start screen: an Ionicons SVG drawn inline in the text colour, so the
 * calculator needs no icon component before its first paint.
 */
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { iconSvgMarkup } from './iconSvg';
import './icon.css';

/** The markup of each icon drawn so far, by its data URL or SVG text: an icon is drawn many times. */
const markups = new Map<string, string>();

/** An Ionicons icon (a filled variant; its data URL or SVG text), in the current text colour. */
export function renderIcon(icon: string): ReturnType<typeof unsafeHTML> {
  let markup = markups.get(icon);
  if (markup === undefined) {
    markup = iconSvgMarkup(icon);
    markups.set(icon, markup);
  }
  return unsafeHTML(markup);
}
