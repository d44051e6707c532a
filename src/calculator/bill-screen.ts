/**
 * The bill screen `<bill-screen>`: the shop's details, the bill's number and date, the bill's two
 * GST options, the lines of the current GST bill (each with its item name, quantity and delete
 * button), the subtotals per rate, the round-off when it is on and the grand total, with "Share",
 * "Record as cash in" and "New bill". It renders its state and calls its actions.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { trash } from 'ionicons/icons';
import { renderBackButton } from '../ui/backButton';
import { StateController } from '../ui/StateController';
import { renderAnnouncer } from '../ui/Announcement';
import { renderTextField } from '../ui/textField';
import { appLanguage } from '../i18n/language';
import { shopHeading } from '../settings/shopDetails';
import { billTexts, type BillLineTexts, type BillRowTexts } from './billView';
import type { BillScreenState } from './BillScreenState';
import { withWholeFigures } from '../ui/figures';
import './bill-screen.css';
import '../ui/scriptSpacing.css';

// The `ion-` tags in the templates below are plain unknown elements until they are registered. A
// newly used Ionic tag needs its own define call here, unless another loaded module makes it.
defineHeader();
defineToolbar();
defineTitle();
defineContent();
defineToggle();
defineIcon();

/**
 * Keep this equal to the key in `HTMLElementTagNameMap` at the end, which has to repeat the
 * literal.
 */
const TAG = 'bill-screen';

/** The bill screen; `state` is set before it opens. */
export class BillScreen extends LitElement {
  /**
   * Assigning another state object makes Lit render again. `attribute: false` because an object
   * cannot be passed as attribute text.
   */
  static override properties = { state: { attribute: false } };

  /**
   * Has no default, and `render` reads it unchecked, so an element that is connected without it
   * throws on its first render.
   */
  state!: BillScreenState;

  constructor() {
    super();
    // Passed as a getter because `state` is still unset while the constructor runs.
    new StateController(this, () => this.state);
    // The texts are looked up during each render, so a change of language shows only once the
    // screen renders again.
    new StateController(this, () => appLanguage);
  }

  /**
   * Renders into the element itself instead of a shadow root. The imported style sheets therefore
   * reach the content, and `this.querySelector` finds the buttons and the bill's number.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    const state = this.state;
    // Read once, so that the lines, subtotals and totals of one render come from the same view.
    const view = state.view;
    // An empty bill swaps both lists for a single text, disables the three action buttons and
    // hides the "recorded" message.
    const empty = state.isEmpty;
    const shop = shopHeading(state.shop);
    const texts = billTexts();
    // The `role="status"` element is rendered even without a message, because screen readers
    // announce text put into a live region that already exists, and may miss one that arrives
    // together with its text. The number's `tabindex="-1"` lets scripts focus it without making it
    // a tab stop.
    return html`<ion-header>
        <ion-toolbar>
          ${renderBackButton()}
          <ion-title><h1 class="screen-title">${texts.title}</h1></ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        <div class="bill-body">
          <div class="bill-scroll">
            ${
              shop.length
                ? html`<div class="bill-shop" data-testid="bill-shop">
                  ${shop.map((line, i) => html`<div class=${i === 0 ? 'bill-shop-name' : ''}>${line}</div>`)}
                </div>`
                : nothing
            }
            <div class="bill-heading">
              <div class="bill-number" data-testid="bill-number" tabindex="-1">${view.numberText}</div>
              ${
                view.dateText === undefined
                  ? nothing
                  : html`<div class="bill-date" data-testid="bill-date">${view.dateText}</div>`
              }
            </div>
            <div class="bill-options">
              ${this.buildToggle(texts.interState, state.interState, (on) => state.setInterState(on))}
              ${this.buildToggle(texts.roundTotal, state.roundTotal, (on) => state.setRoundTotal(on))}
            </div>
            <div role="status" class="bill-recorded-status">
              ${
                state.recorded && !empty
                  ? html`<p class="bill-recorded" data-testid="bill-recorded">${texts.recorded}</p>`
                  : nothing
              }
            </div>
            ${
              empty
                ? html`<p class="bill-empty">${texts.empty}</p>`
                : html`<h2 class="bill-section-title">${texts.items}</h2>
                  <ul class="bill-lines">
                    ${view.lines.map((row, index) => this.buildLine(row, index))}
                  </ul>
                  <h2 class="bill-section-title">${texts.subtotals}</h2>
                  <ul class="bill-subtotals">
                    ${view.subtotals.map(
                      (row) => html`<li class="bill-rate-subtotal" data-testid="bill-rate-subtotal">
                        <div class="bill-row-texts">
                          <div class="bill-row-head figure-line">
                            <span>${row.rateText}</span><span>${withWholeFigures(row.totalText)}</span>
                          </div>
                          ${this.buildParts(row)}
                        </div>
                      </li>`,
                    )}
                  </ul>`
            }
            <div class="bill-totals figure-line">
              ${
                view.roundOffText === undefined
                  ? nothing
                  : html`<div class="bill-round-off" data-testid="bill-round-off">${withWholeFigures(view.roundOffText)}</div>`
              }
              <div class="bill-grand-total" data-testid="bill-grand-total">${withWholeFigures(view.grandTotalText)}</div>
            </div>
          </div>
          <div class="bill-actions">
            <button class="bill-action secondary" ?disabled=${empty} @click=${() => void state.shareBill()}>
              ${texts.share}
            </button>
            <button class="bill-action cash-in" ?disabled=${empty} @click=${() => void state.recordAsCashIn()}>
              ${texts.recordCashIn}
            </button>
            <button class="bill-action secondary" ?disabled=${empty} @click=${this.newBill}>${texts.newBill}</button>
          </div>
        </div>
      </ion-content>
      ${renderAnnouncer('')}`;
  }

  /**
   * The switch shows what the state holds and passes the new position to `set`. It keeps nothing
   * itself, so `set` has to store the value for the next render to agree with the switch.
   */
  private buildToggle(label: string, checked: boolean, set: (on: boolean) => void): TemplateResult {
    return html`<ion-toggle
      class="option-toggle"
      justify="space-between"
      .checked=${checked}
      @ionChange=${(event: CustomEvent<{ checked: boolean }>) => set(event.detail.checked)}
      >${label}</ion-toggle
    >`;
  }

  /** One line: its number, item name and quantity fields, its price, rate and amounts, and its delete button. */
  private buildLine(row: BillLineTexts, index: number): TemplateResult {
    const state = this.state;
    const texts = billTexts();
    // The quantity text that was not accepted, or `undefined`. While there is one, the field shows
    // it in place of `row.quantity`, so the typed text is not overwritten. The checks compare with
    // `undefined`, so an empty refused text counts too.
    const refused = state.refusedQuantity(index);
    // Shown numbers and ids count from 1, while calls to the state take the 0-based `index`: the
    // first line shows "1." and calls `setQuantity(0, …)`.
    const n = index + 1;
    // Unique per line. The field receives this id only while the message is rendered, so it does
    // not point to an element that is absent.
    const messageId = `bill-quantity-message-${n}`;
    // Lit reuses the rows by position, not by line: after a deletion the following rows take over
    // the earlier elements. The handlers are made anew in each render, so their `index` matches
    // the line shown.
    return html`<li class="bill-line" data-testid="bill-line">
      <div class="bill-row-texts">
        <div class="bill-row-head figure-line"><span>${n}.</span><span>${withWholeFigures(row.totalText)}</span></div>
        <div class="bill-line-fields">
          ${renderTextField({
            label: texts.itemName,
            value: row.item,
            className: 'bill-field item-field',
            maxLength: 80,
            onInput: (text) => state.setItem(index, text),
          })}
          ${renderTextField({
            label: texts.quantity,
            value: refused ?? String(row.quantity),
            className: 'bill-field quantity-field',
            maxLength: 5,
            inputMode: 'numeric',
            refusedMessageId: refused === undefined ? undefined : messageId,
            onInput: (text) => state.setQuantity(index, text),
          })}
        </div>
        ${refused === undefined ? nothing : html`<p class="bill-field-message" id=${messageId}>${texts.quantityRefused}</p>`}
        <div class="bill-row-price figure-line">
          <span>${withWholeFigures(row.priceText)}</span><span>${row.rateText}</span>
        </div>
        ${this.buildParts(row)}
      </div>
      <button class="delete-icon-button" aria-label=${texts.deleteLine(n)} @click=${() => this.deleteLine(index)}>
        <ion-icon .icon=${trash} aria-hidden="true"></ion-icon>
      </button>
    </li>`;
  }

  /**
   * Serves lines and subtotals alike. The number of tax texts decides the number of spans, so the
   * inter-state choice needs no branch here.
   */
  private buildParts(row: BillRowTexts): TemplateResult {
    return html`<div class="bill-row-parts figure-line">
      <span>${withWholeFigures(row.taxableText)}</span>${row.taxTexts.map(
        (text) => html`<span>${withWholeFigures(text)}</span>`,
      )}
    </div>`;
  }

  /**
   * Deletes a line and puts the focus on the delete button now in its place (the next line's),
   * else on the last line's, else on the bill's number, so that it never falls to the page.
   */
  private deleteLine(index: number): void {
    this.state.deleteLine(index);
    // Before the update completes, the page still holds the deleted line's button, and the index
    // would pick the wrong one.
    void this.updateComplete.then(() => {
      const buttons = this.querySelectorAll<HTMLButtonElement>('.bill-line .delete-icon-button');
      // Deleting index 2 of three lines leaves two buttons, and min(2, 1) picks the last. With no
      // line left, min(0, -1) gives -1, which finds no button, so the number takes the focus.
      (buttons[Math.min(index, buttons.length - 1)] ?? this.numberElement())?.focus();
    });
  }

  /** "New bill", then the focus on the new bill's number, which a screen reader reads out. */
  private readonly newBill = (): void => {
    this.state.newBill();
    // The action buttons are disabled on an empty bill, and a disabled button cannot keep the
    // focus, so it is moved once the new bill is rendered.
    void this.updateComplete.then(() => this.numberElement()?.focus());
  };

  /**
   * Gives null before the first render, so callers use `?.`.
   */
  private numberElement(): HTMLElement | null {
    return this.querySelector<HTMLElement>('.bill-number');
  }
}

// `define` throws when a name is registered twice, for instance when the module is evaluated
// again.
if (!customElements.get(TAG)) customElements.define(TAG, BillScreen);

/**
 * Lets `createElement` and `querySelector` with this tag return a `BillScreen`, so that setting
 * `state` is type-checked.
 */
declare global {
  interface HTMLElementTagNameMap {
    'bill-screen': BillScreen;
  }
}
