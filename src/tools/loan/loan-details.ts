/** `<loan-details>`: what a loan costs in all, as figures, a donut chart and the repayment schedule. */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { BREAKDOWN_STYLES, buildFigure } from '../shared/breakdownParts';
import { YEARLY_TABLE_LIMIT } from '../shared/financeFigures';
import '../shared/finance-donut-chart';
import './repayment-schedule';
import type { LoanSummary } from './loanSummary';
import type { Currency } from '../shared/money';
import { StateController } from '../../ui/StateController';
import { appLanguage } from '../../i18n/language';
import { texts } from '../../i18n/texts';

/**
 * The breakdown of a loan below its result card: the summary card with "Total interest" and
 * "Total payment", the donut of principal against interest, and the "Repayment schedule".
 * Draws nothing for a summary without a breakdown. The chart is laid out with the result, as it
 * comes onto the first screen: a card laid out only once found on the screen would be laid out
 * twice in that frame.
 */
export class LoanDetails extends LitElement {
  static override properties = { summary: { attribute: false }, currency: { attribute: false } };
  static override styles = BREAKDOWN_STYLES;

  /** The calculation to break down. */
  summary: LoanSummary | undefined;
  /** The currency of the figures. */
  currency: Currency = 'dollar';

  constructor() {
    super();
    new StateController(this, () => appLanguage);
  }

  override render(): TemplateResult | typeof nothing {
    const breakdown = this.summary?.breakdown;
    if (!this.summary || !breakdown) return nothing;
    const m = texts().loan;
    return html`<section class="card" data-testid="loan-summary">
        ${buildFigure(m.totalInterest, 'total-interest', breakdown.totalInterest, this.currency)}
        ${buildFigure(m.totalPayment, 'total-payment', breakdown.totalPayment, this.currency)}
      </section>
      <section class="card">
        <finance-donut-chart
          label=${m.chart}
          .currency=${this.currency}
          .slices=${[
            { name: m.principal, value: this.summary.amount },
            { name: m.totalInterest, value: breakdown.totalInterest },
          ]}
        ></finance-donut-chart>
      </section>
      <section class="card wide-card deferred-card">
        ${
          breakdown.schedule
            ? html`<repayment-schedule .years=${breakdown.schedule} .currency=${this.currency}></repayment-schedule>`
            : html`<p class="note">${m.scheduleLimit(YEARLY_TABLE_LIMIT)}</p>`
        }
      </section>`;
  }
}

if (!customElements.get('loan-details')) customElements.define('loan-details', LoanDetails);

declare global {
  interface HTMLElementTagNameMap {
    'loan-details': LoanDetails;
  }
}
