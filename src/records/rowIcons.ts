/**
 * The icons drawn in every row of the history and ledger lists, as plain inline SVG: the same
 * shapes as the toolkit's icons, without a component (and its shadow tree) per row, so that a
 * row drawn while the list scrolls costs little. Each is 1em square in the current colour.
 */
import { html } from 'lit';

/** An upward arrow (money received). */
export const ARROW_UP_ICON = html`<svg class="row-icon" viewBox="0 0 512 512" aria-hidden="true">
  <path d="m112 244 144-144 144 144M256 120v292" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" />
</svg>`;

/** A downward arrow (money paid). */
export const ARROW_DOWN_ICON = html`<svg class="row-icon" viewBox="0 0 512 512" aria-hidden="true">
  <path d="m112 268 144 144 144-144M256 392V100" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" />
</svg>`;

/** Three dots one above the other (a row's actions). */
export const MORE_ICON = html`<svg class="row-icon" viewBox="0 0 512 512" fill="currentColor" aria-hidden="true">
  <circle cx="256" cy="256" r="48" /><circle cx="256" cy="416" r="48" /><circle cx="256" cy="96" r="48" />
</svg>`;
