/** The parts of the loan and SIP breakdowns below the result card: their colours, cards, figure rows, tables. */
import { html, type TemplateResult } from 'lit';
import { figureText } from './financeFigures';
import type { Currency } from './money';
import breakdownParts from './breakdownParts.css?inline';
import chartColours from './chartColours.css?inline';

/**
 * A constructed style sheet from CSS text, for an element's static styles: the text of a `.css`
 * file imported with `?inline`, as these elements draw into shadow roots that a page-wide sheet
 * does not reach. (Lit's `css` tag would pull its code into the start-up bundle, where the rest of
 * Lit lives.)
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
export const CHART_COLOURS = styleSheet(chartColours);

/** Cards, figure rows and year tables. Text is white or light grey on the dark cards (at least 4.5:1). */
export const BREAKDOWN_STYLES = styleSheet(breakdownParts);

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
