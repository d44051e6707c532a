/** The parts of the loan and SIP breakdowns below the result card: their colours, cards, figure rows, tables. */
import { html, type TemplateResult } from 'lit';
import { figureText } from './financeFigures';
import type { Currency } from './money';

/**
 * A constructed style sheet from CSS text, for an element's static styles. (Lit's `css` tag would
 * pull its code into the start-up bundle, where the rest of Lit lives.)
 */
export function styleSheet(text: string): CSSStyleSheet {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(text);
  return sheet;
}

/**
 * The two colours of the breakdown charts, from the blue swatch of the tools' light theme: the
 * primary blue for the first part (principal, invested amount) and its light tint for the second
 * (interest, returns). Both stand out from the dark cards by more than 3:1.
 */
export const CHART_COLOURS = styleSheet(`
  :host {
    --breakdown-first: #2196f3;
    --breakdown-second: #90caf9;
  }
`);

/** Cards, figure rows and year tables. Text is white or light grey on the dark cards (at least 4.5:1). */
export const BREAKDOWN_STYLES = styleSheet(`
  :host {
    display: flex;
    flex-direction: column;
    gap: 16px;
    color: var(--varnel-text, #ffffff);
  }
  .card {
    background: var(--varnel-card-background, #2f323b);
    border-radius: 12px;
    padding: 16px;
  }
  /* A card for a wide table reaches closer to the screen's edges, to leave the columns more room. */
  /* Cards below the screen's edge are laid out and painted only when scrolled to. */
  .deferred-card {
    content-visibility: auto;
    contain-intrinsic-size: auto 320px;
  }
  .wide-card {
    margin-inline: -8px;
    padding-inline: 6px;
  }
  .card-title {
    margin: 0 0 12px;
    font-size: 1.125rem;
    font-weight: bold;
  }
  .figure {
    display: flex;
    flex-wrap: wrap;
    justify-content: space-between;
    gap: 4px 12px;
    padding: 6px 0;
    font-size: 1rem;
  }
  .figure-value {
    font-weight: bold;
    overflow-wrap: anywhere;
  }
  .note {
    margin: 0;
    color: var(--varnel-muted-text, #9e9e9e);
  }
  /* A table wider than the screen (long amounts, large text) scrolls sideways instead of being cut. */
  .table-scroll {
    overflow-x: auto;
  }
  /* It takes the focus, so that a keyboard scrolls it; the app's focus ring shows there too. */
  .table-scroll:focus-visible {
    outline: 3px solid #ffffff;
    outline-offset: -3px;
    box-shadow: inset 0 0 0 6px #111111;
  }
  table {
    width: 100%;
    border-collapse: collapse;
    font-size: 0.875rem;
    font-variant-numeric: tabular-nums;
  }
  caption {
    padding-bottom: 8px;
    text-align: start;
    font-size: 1.125rem;
    font-weight: bold;
  }
  th,
  td {
    padding: 8px 4px;
    text-align: end;
    vertical-align: middle;
  }
  th:first-child {
    text-align: start;
  }
  thead th {
    color: var(--varnel-muted-text, #9e9e9e);
    font-weight: 500;
    vertical-align: bottom;
  }
  tbody td {
    white-space: nowrap;
  }
  tbody tr {
    border-top: 1px solid rgba(255, 255, 255, 0.12);
  }
  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
`);

/** One figure row of a summary card: the label, and the amount in dollars under `testId`. */
export function buildFigure(
  label: string,
  testId: string,
  amount: number,
  currency: Currency,
): TemplateResult {
  return html`<div class="figure">
    <span>${label}</span><span class="figure-value" data-testid=${testId}>${figureText(amount, currency)}</span>
  </div>`;
}
