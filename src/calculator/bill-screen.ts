/**
 * The bill screen `<bill-screen>`: the lines of the current GST bill, each with a delete button,
 * the subtotals per rate, the round-off when it is on and the grand total, with "Share",
 * "Record as cash in" and "New bill". It renders its state and calls its actions.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { trash } from 'ionicons/icons';
import { renderBackButton } from '../ui/backButton';
import { StateController } from '../ui/StateController';
import { renderAnnouncer } from '../ui/announcer';
import type { BillRowTexts } from './billView';
import type { BillScreenState } from './BillScreenState';
import './bill-screen.css';

// Registers the Ionic elements that `render` uses; an `ion-` tag that is not registered stays an
// unknown element without behaviour.
defineHeader();
defineToolbar();
defineTitle();
defineContent();
defineIcon();

const TAG = 'bill-screen';

/** The bill screen; `state` is set before it opens. */
export class BillScreen extends LitElement {
  /**
   * `attribute: false` because the state is an object, which an HTML attribute could not carry.
   * Assigning the property makes Lit render again.
   */
  static override properties = { state: { attribute: false } };

  /**
   * Has no initial value, and `render` reads it without a check, so it must be assigned before the
   * element is connected.
   */
  state!: BillScreenState;

  constructor() {
    super();
    // Takes a function and not the state itself, because `state` is still unset while the
    // constructor runs.
    new StateController(this, () => this.state);
  }

  /**
   * Renders into the element itself instead of a shadow root, so the rules of the imported style
   * sheet reach the markup.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    const state = this.state;
    // Read once per render, so that the lines, subtotals and totals drawn together come from the
    // same view.
    const view = state.view;
    const empty = state.isEmpty;
    // An empty bill replaces both lists by a note and disables all three actions, while the grand
    // total stays visible. The round-off row depends on its text being defined, not on its amount.
    // `scroll-y="false"` turns off the content's own scrolling, so a long bill has to scroll
    // inside the body.
    return html`<ion-header>
        <ion-toolbar>
          ${renderBackButton()}
          <ion-title><h1 class="screen-title">Bill</h1></ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        <div class="bill-body">
          <div class="bill-scroll">
            ${
              empty
                ? html`<p class="bill-empty">No items on the bill yet.</p>`
                : html`<h2 class="bill-section-title">Items</h2>
                  <ul class="bill-lines">
                    ${view.lines.map((row, index) => this.buildLine(row, index))}
                  </ul>
                  <h2 class="bill-section-title">Subtotals by rate</h2>
                  <ul class="bill-subtotals">
                    ${view.subtotals.map(
                      (row) => html`<li class="bill-rate-subtotal" data-testid="bill-rate-subtotal">
                        ${this.buildRowTexts(row)}
                      </li>`,
                    )}
                  </ul>`
            }
            <div class="bill-totals">
              ${
                view.roundOffText === undefined
                  ? nothing
                  : html`<div class="bill-round-off" data-testid="bill-round-off">${view.roundOffText}</div>`
              }
              <div class="bill-grand-total" data-testid="bill-grand-total">${view.grandTotalText}</div>
            </div>
          </div>
          <div class="bill-actions">
            <button class="bill-action secondary" ?disabled=${empty} @click=${() => state.shareBill()}>Share</button>
            <button class="bill-action cash-in" ?disabled=${empty} @click=${() => state.recordAsCashIn()}>
              Record as cash in
            </button>
            <button class="bill-action secondary" ?disabled=${empty} @click=${() => state.newBill()}>New bill</button>
          </div>
        </div>
      </ion-content>
      ${renderAnnouncer('')}`;
  }

  /** One line: its number and rate, its amounts, and its delete button. */
  private buildLine(row: BillRowTexts, index: number): TemplateResult {
    // The first line shows "1. " but passes 0 to `deleteLine`, so the rows must stand in the order
    // by which the state counts lines. Each render binds the indexes anew, which keeps them right
    // after a line is deleted. The icon is hidden from screen readers because the button has its
    // own label.
    return html`<li class="bill-line" data-testid="bill-line">
      ${this.buildRowTexts(row, `${index + 1}. `)}
      <button class="delete-icon-button" aria-label="Delete" @click=${() => this.state.deleteLine(index)}>
        <ion-icon .icon=${trash} aria-hidden="true"></ion-icon>
      </button>
    </li>`;
  }

  /**
   * Shared by lines and subtotals; subtotals leave `prefix` empty and so carry no number. Each
   * entry of `taxTexts` gets its own span, so a row can hold any number of taxes.
   */
  private buildRowTexts(row: BillRowTexts, prefix = ''): TemplateResult {
    return html`<div class="bill-row-texts">
      <div class="bill-row-head"><span>${prefix}${row.rateText}</span><span>${row.totalText}</span></div>
      <div class="bill-row-parts">
        <span>${row.taxableText}</span>${row.taxTexts.map((text) => html`<span>${text}</span>`)}
      </div>
    </div>`;
  }
}

// `define` throws when a name is registered a second time, so a repeated run of this module skips
// it.
if (!customElements.get(TAG)) customElements.define(TAG, BillScreen);

/**
 * Lets TypeScript type `document.createElement('bill-screen')` as `BillScreen`. The name is
 * written out here and has to match `TAG`.
 */
declare global {
  interface HTMLElementTagNameMap {
    'bill-screen': BillScreen;
  }
}
