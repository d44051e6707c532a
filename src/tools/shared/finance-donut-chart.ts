/** `<finance-donut-chart>`: a ring split between two parts of a sum, with a legend of their amounts and shares. */
import { LitElement, html, nothing, svg, type TemplateResult } from 'lit';
import { CHART_COLOURS, styleSheet } from './breakdownParts';
import { figureText, percentText } from './financeFigures';
import type { Currency } from './money';
import financeDonutChartCss from './finance-donut-chart.css?inline';

/** One part of the ring: its name in the legend and its amount. */
export interface DonutSlice {
  name: string;
  value: number;
}

/** The ring's circumference in its own units: a radius of 100 ÷ 2π makes dash lengths plain percentages. */
const RADIUS = 100 / (2 * Math.PI);
/** The gap left between two parts of the ring, in percent of the circle. */
const GAP = 1;

/**
 * A donut chart of two parts of a sum, drawn as SVG in the breakdown colours. The ring is an image
 * named by `label`; the legend beside it gives each part's name, amount and share in percent as
 * text, so a screen reader gets the same figures. Parts that are not shares of their sum (a
 * negative part) leave the ring empty and the legend without percentages.
 */
export class DonutChart extends LitElement {
  static override properties = {
    label: {},
    slices: { attribute: false },
    currency: { attribute: false },
  };

  static override styles = [CHART_COLOURS, styleSheet(financeDonutChartCss)];

  /** The chart's accessible name ("Principal and interest"). */
  label = '';
  /** The two parts, first and second colour. */
  slices: readonly DonutSlice[] = [];
  /** The currency of the figures. */
  currency: Currency = 'dollar';

  override render(): TemplateResult {
    const total = this.slices.reduce((sum, slice) => sum + slice.value, 0);
    const shares = this.slices.map((slice) => percentText(slice.value, total));
    return html`<svg role="img" aria-label=${this.label} viewBox="0 0 42 42">
        <circle class="track" cx="21" cy="21" r=${RADIUS}></circle>
        ${shares.every((share) => share !== '') ? this.buildRing(total) : nothing}
      </svg>
      <ul>
        ${this.slices.map(
          (slice, index) =>
            html`<li>
              <span class="swatch swatch-${index}" aria-hidden="true"></span>
              <span class="name">${slice.name}</span>
              <span class="amount"
                >${figureText(slice.value, this.currency)}${shares[index] ? html` <span class="share">(${shares[index]})</span>` : nothing}</span
              >
            </li>`,
        )}
      </ul>`;
  }

  /** The parts as arcs clockwise from the top, each its share of the circle, with a small gap between them. */
  private buildRing(total: number): TemplateResult[] {
    const parts = this.slices.filter((slice) => slice.value > 0).length;
    let start = 0;
    return this.slices.map((slice, index) => {
      const length = (slice.value / total) * 100;
      const arc = Math.max(0, length - (parts > 1 ? GAP : 0));
      // A dash offset of 25 starts the dash at the top of the circle instead of its right.
      const offset = 25 - start;
      start += length;
      return svg`<circle
        class="slice-${index}"
        cx="21"
        cy="21"
        r=${RADIUS}
        stroke-dasharray="${arc} ${100 - arc}"
        stroke-dashoffset=${offset}
      ></circle>`;
    });
  }
}

if (!customElements.get('finance-donut-chart')) customElements.define('finance-donut-chart', DonutChart);

declare global {
  interface HTMLElementTagNameMap {
    'finance-donut-chart': DonutChart;
  }
}
