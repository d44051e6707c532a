/** `<sip-details>`: how a SIP's value splits and grows, as figures, two charts and a table. */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { BREAKDOWN_STYLES, buildFigure, styleSheet } from '../shared/breakdownParts';
import { YEARLY_TABLE_LIMIT, figureText } from '../shared/financeFigures';
import type { Currency } from '../shared/money';
import '../shared/donut-chart';
import './growth-chart';
import type { GrowthYear } from './sipGrowth';
import type { SipSummary } from './sipSummary';

/**
 * The breakdown of a SIP below its result card: the summary card with "Invested amount",
 * "Estimated returns" and "Total value", the donut of invested against returns, and the growth
 * by year as a bar chart and as a table. Draws nothing for a summary without a breakdown.
 */
export class SipDetails extends LitElement {
  static override properties = { summary: { attribute: false }, currency: { attribute: false } };
  static override styles = [
    BREAKDOWN_STYLES,
    styleSheet(`
      .growth-table {
        margin-top: 16px;
      }
    `),
  ];

  /** The calculation to break down. */
  summary: SipSummary | undefined;
  /** The currency of the figures. */
  currency: Currency = 'dollar';

  override render(): TemplateResult | typeof nothing {
    const breakdown = this.summary?.breakdown;
    if (!this.summary || !breakdown) return nothing;
    return html`<section class="card" data-testid="sip-summary">
        ${buildFigure('Invested amount', 'invested-amount', breakdown.invested, this.currency)}
        ${buildFigure('Estimated returns', 'estimated-returns', breakdown.returns, this.currency)}
        ${buildFigure('Total value', 'total-value', this.summary.value, this.currency)}
      </section>
      <section class="card deferred-card">
        <finance-donut-chart
          label="Invested and returns"
          .currency=${this.currency}
          .slices=${[
            { name: 'Invested amount', value: breakdown.invested },
            { name: 'Estimated returns', value: breakdown.returns },
          ]}
        ></finance-donut-chart>
      </section>
      <section class="card deferred-card">
        ${
          breakdown.growth
            ? this.buildGrowth(breakdown.growth)
            : html`<p class="note">The growth by year is shown for periods of up to ${YEARLY_TABLE_LIMIT} years.</p>`
        }
      </section>`;
  }

  /** The bar chart and, with the same figures, the "Growth by year" table. */
  private buildGrowth(growth: readonly GrowthYear[]): TemplateResult {
    return html`<h3 class="card-title">Growth by year</h3>
      <sip-growth-chart .rows=${growth} .currency=${this.currency}></sip-growth-chart>
      <div class="table-scroll growth-table">
        <table>
          <caption class="visually-hidden">
            Growth by year
          </caption>
          <thead>
            <tr>
              <th scope="col">Year</th>
              <th scope="col">Invested</th>
              <th scope="col">Value</th>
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
