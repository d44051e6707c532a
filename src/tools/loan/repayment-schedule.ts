/** `<repayment-schedule>`: the loan's repayment year by year, each year opening into its months. */
import { LitElement, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { BREAKDOWN_STYLES, styleSheet } from '../shared/breakdownParts';
import { figureText } from '../shared/financeFigures';
import type { Currency } from '../shared/money';
import type { ScheduleMonth, ScheduleYear } from './repaymentSchedule';
import { StateController } from '../../ui/StateController';
import { appLanguage } from '../../i18n/language';
import { texts } from '../../i18n/texts';
import { afterNextPaint } from '../../platform/schedule/tasks';
import repaymentScheduleCss from './repayment-schedule.css?inline';

/** A chevron pointing to the end of the line. */
const CHEVRON = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

/**
 * The "Repayment schedule" table: one row per year with the principal and interest paid in it
 * and the balance at its end, and a "Show months" button (a chevron) that opens the year into
 * its twelve months. Months are drawn only for the years opened, so a long loan draws 30 rows, not 360, and
 * those only once the result above them has been painted.
 */
export class RepaymentSchedule extends LitElement {
  static override properties = {
    years: { attribute: false },
    currency: { attribute: false },
    opened: { state: true },
    drawn: { state: true },
  };

  static override styles = [BREAKDOWN_STYLES, styleSheet(repaymentScheduleCss)];

  /** The schedule's years, in order. */
  years: readonly ScheduleYear[] = [];
  /** The currency of the figures. */
  currency: Currency = 'dollar';
  /** The years opened into their months. */
  private opened: ReadonlySet<number> = new Set();
  /** Whether the rows are drawn: only after the first paint, so a new result shows without waiting for them. */
  private drawn = false;

  constructor() {
    super();
    new StateController(this, () => appLanguage);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The table starts below the result, off the screen: its rows follow in a task after the next frame.
    afterNextPaint(() => (this.drawn = true));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    // A new schedule starts with every year closed.
    if (changed.has('years')) this.opened = new Set();
  }

  override render(): TemplateResult {
    const m = texts().loan;
    return html`<div class="table-scroll" tabindex="0" role="group" aria-label=${m.schedule}>
      <table>
        <caption>
          ${m.schedule}
        </caption>
        <thead>
          <tr>
            <th scope="col">${m.year}</th>
            <th scope="col">${m.principalPaid}</th>
            <th scope="col">${m.interestPaid}</th>
            <th scope="col">${m.balance}</th>
            <td class="toggle"></td>
          </tr>
        </thead>
        <tbody>
          ${this.drawn ? this.years.map((year) => this.buildYear(year)) : nothing}
        </tbody>
      </table>
    </div>`;
  }

  /** A year's row and, while it is opened, its months' rows. */
  private buildYear(year: ScheduleYear): TemplateResult {
    const open = this.opened.has(year.year);
    return html`<tr>
        <th scope="row">${year.year}</th>
        <td>${figureText(year.principal, this.currency)}</td>
        <td>${figureText(year.interest, this.currency)}</td>
        <td>${figureText(year.balance, this.currency)}</td>
        <td class="toggle">
          <button
            aria-label=${texts().loan.showMonths(year.year)}
            aria-expanded=${open ? 'true' : 'false'}
            @click=${() => this.toggle(year.year)}
          >
            ${CHEVRON}
          </button>
        </td>
      </tr>
      ${open ? year.months.map((month) => this.buildMonth(month)) : nothing}`;
  }

  private buildMonth(month: ScheduleMonth): TemplateResult {
    return html`<tr class="month">
      <th scope="row">${texts().loan.month} <br />${month.month}</th>
      <td>${figureText(month.principal, this.currency)}</td>
      <td>${figureText(month.interest, this.currency)}</td>
      <td>${figureText(month.balance, this.currency)}</td>
      <td></td>
    </tr>`;
  }

  private toggle(year: number): void {
    const opened = new Set(this.opened);
    if (!opened.delete(year)) opened.add(year);
    this.opened = opened;
  }
}

if (!customElements.get('repayment-schedule')) customElements.define('repayment-schedule', RepaymentSchedule);

declare global {
  interface HTMLElementTagNameMap {
    'repayment-schedule': RepaymentSchedule;
  }
}
