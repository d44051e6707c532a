/** `<sip-growth-chart>`: a bar a year, how far the invested amount has grown. */
import { LitElement, html, svg, type TemplateResult } from 'lit';
import { CHART_COLOURS, styleSheet } from '../shared/breakdownParts';
import { figureText } from '../shared/financeFigures';
import type { Currency } from '../shared/money';
import type { GrowthYear } from './sipGrowth';
import { StateController } from '../../ui/StateController';
import { appLanguage } from '../../i18n/language';
import { texts } from '../../i18n/texts';
import sipGrowthChartCss from './sip-growth-chart.css?inline';

/** Each year's slot in the chart's own units; the bars take 70 % of it. */
const SLOT = 10;
const BAR = 7;
/** The height of the chart's own units: the tallest value reaches it. */
const HEIGHT = 100;

/**
 * A bar chart of a SIP's growth, drawn as SVG in the breakdown colours: one bar a year as tall as
 * the value at its end, its lower part (the first colour) the amount invested by then and its
 * upper part (the second colour) the returns. The bars are an image named "Growth by year"; the
 * figures themselves are in the "Growth by year" table that goes with it.
 */
export class GrowthChart extends LitElement {
  static override properties = { rows: { attribute: false }, currency: { attribute: false } };

  static override styles = [CHART_COLOURS, styleSheet(sipGrowthChartCss)];

  /** The years to draw, in order. */
  rows: readonly GrowthYear[] = [];
  /** The currency of the figures. */
  currency: Currency = 'dollar';

  constructor() {
    super();
    new StateController(this, () => appLanguage);
  }

  override render(): TemplateResult {
    const top = Math.max(0, ...this.rows.map((row) => Math.max(row.value, row.invested)));
    const first = this.rows[0];
    const last = this.rows[this.rows.length - 1];
    const m = texts();
    return html`<div class="scale" aria-hidden="true">${figureText(top, this.currency)}</div>
      <svg
        role="img"
        aria-label=${m.sip.growth}
        viewBox="0 0 ${Math.max(1, this.rows.length) * SLOT} ${HEIGHT}"
        preserveAspectRatio="none"
      >
        ${this.rows.map((row, index) => this.buildBar(row, index, top))}
      </svg>
      <div class="years" aria-hidden="true">
        <span>${m.finance.chartYear(String(first?.year ?? ''))}</span
        ><span>${m.finance.chartYear(String(last?.year ?? ''))}</span>
      </div>
      <ul>
        <li><span class="swatch invested-swatch" aria-hidden="true"></span>${m.sip.invested}</li>
        <li><span class="swatch value-swatch" aria-hidden="true"></span>${m.sip.returns}</li>
      </ul>`;
  }

  /** A year's bar: the value behind, the invested amount over its lower part. Nothing below 0 is drawn. */
  private buildBar(row: GrowthYear, index: number, top: number): TemplateResult {
    const height = (amount: number) => (top > 0 ? (Math.max(0, amount) / top) * HEIGHT : 0);
    const x = index * SLOT + (SLOT - BAR) / 2;
    const value = height(row.value);
    const invested = Math.min(height(row.invested), value);
    return svg`<rect class="value" x=${x} y=${HEIGHT - value} width=${BAR} height=${value}></rect>
      <rect class="invested" x=${x} y=${HEIGHT - invested} width=${BAR} height=${invested}></rect>`;
  }
}

if (!customElements.get('sip-growth-chart')) customElements.define('sip-growth-chart', GrowthChart);

declare global {
  interface HTMLElementTagNameMap {
    'sip-growth-chart': GrowthChart;
  }
}
