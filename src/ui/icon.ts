/**
 * A light icon for the start screen: an Ionicons SVG used as a mask over the text colour, so
 * the calculator needs no icon component before its first paint.
 */
import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import { iconMaskUrl } from './iconMask';
import './icon.css';

/** An icon from an Ionicons data URL (a filled variant), in the current text colour, in `slot` if given. */
export function renderIcon(svgDataUrl: string, slot?: string): TemplateResult {
  return html`<span
    class="app-icon"
    slot=${ifDefined(slot)}
    aria-hidden="true"
    style=${styleMap({ '--app-icon': iconMaskUrl(svgDataUrl) })}
  ></span>`;
}
