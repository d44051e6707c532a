/** `<sip-details>`: how a SIP's value splits and grows, as figures, two charts and a table. */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { BREAKDOWN_STYLES, buildFigure, styleSheet } from '../shared/breakdownParts';
import { YEARLY_TABLE_LIMIT, figureText } from '../shared/financeFigures';
import type { Currency } from '../shared/money';
import { StateController } from '../../ui/StateController';
import { appLanguage } from '../../i18n/language';
import { texts } from '../../i18n/texts';
import '../shared/finance-donut-chart';
import './sip-growth-chart';
import type { GrowthYear } from './sipGrowth';
import type { SipSummary } from './sipSummary';
import sipDetailsCss from './sip-details.css?inline';

/**
 * The breakdown of a SIP below its result card: the summary card with "Invested amount",
 * "Estimated returns" and "Total value", the donut of invested against returns, and the growth
 * by year as a bar chart and as a table. Draws nothing for a summary without a breakdown.
 */
export class SipDetails extends LitElement {
  static override properties = { summary: { attribute: false }, currency: { attribute: false } };
  static override styles = [BREAKDOWN_STYLES, styleSheet(sipDetailsCss)];

  /** The calculation to break down. */
  summary: SipSummary | undefined;
  /** The currency of the figures. */
  currency: Currency = 'dollar';

  constructor() {
    super();
    new StateController(this, () => appLanguage);
  }

  override render(): TemplateResult | typeof nothing {
    const breakdown = this.summary?.breakdown;
    if (!this.summary || !breakdown) return nothing;
    const m = texts().sip;
    return html`<section class="card" data-testid="sip-summary">
        ${buildFigure(m.investedAmount, 'invested-amount', breakdown.invested, this.currency)}
        ${buildFigure(m.estimatedReturns, 'estimated-returns', breakdown.returns, this.currency)}
        ${buildFigure(m.totalValue, 'total-value', this.summary.value, this.currency)}
      </section>
      <section class="card deferred-card">
        <finance-donut-chart
          label=${m.chart}
          .currency=${this.currency}
          .slices=${[
            { name: m.investedAmount, value: breakdown.invested },
            { name: m.estimatedReturns, value: breakdown.returns },
          ]}
        ></finance-donut-chart>
      </section>
      <section class="card deferred-card">
        ${
          breakdown.growth
            ? this.buildGrowth(breakdown.growth)
            : html`<p class="note">${m.growthLimit(YEARLY_TABLE_LIMIT)}</p>`
        }
      </section>`;
  }

  /** The bar chart and, with the same figures, the "Growth by year" table. */
  private buildGrowth(growth: readonly GrowthYear[]): TemplateResult {
    const m = texts().sip;
    return html`<h3 class="card-title">${m.growth}</h3>
      <sip-growth-chart .rows=${growth} .currency=${this.currency}></sip-growth-chart>
      <div class="table-scroll growth-table" tabindex="0" role="group" aria-label=${m.growth}>
        <table>
          <caption class="visually-hidden">
            ${m.growth}
          </caption>
          <thead>
            <tr>
              <th scope="col">${m.year}</th>
              <th scope="col">${m.invested}</th>
              <th scope="col">${m.value}</th>
            </tr>
          </thead>
          <tbody>
            ${growth.map(
              (row) =>
                html`<tr>
                  <th scope="row">${row.year}</th>
                  <td>${figureText(row.invested, this.currency)}</td>
                  <td>${figureText(row.value, this.currency)}</td>
                </tr>`,
            )}
          </tbody>
        </table>
      </div>`;
  }
}

if (!customElements.get('sip-details')) customElements.define('sip-details', SipDetails);

declare global {
  interface HTMLElementTagNameMap {
    'sip-details': SipDetails;
  }
}
