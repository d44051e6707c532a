/**
 * The "Change GST Rates" dialog: one field per rate, a delete button per row, "Add Rate",
 * "Cancel" and "Save", two buttons that fill the rows with a slab set, and the switches of the two
 * GST options. Adding and deleting change the calculator's rate list at once (the GST keys behind
 * the dialog follow); typed or filled texts become rates, and the switches options, only on "Save".
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { trash } from 'ionicons/icons';
import type { GstRateEditor } from './GstRateEditor';
import { openDialog, type OpenDialog } from '../ui/dialog';
import { defaultNumberText } from '../shared/texts';
import type { GstOptions } from '../records/gstOptions';
import { RATE_SLABS, slabRowTexts, type RateSlabs } from './rates';
import { enRates } from '../i18n/en-rates';
import { areaTexts } from '../i18n/language';
import './gst-rates-dialog.css';

defineInput();
defineToggle();
defineIcon();

/** `<gst-rates-dialog>`: the dialog's content; `rowTexts` belong to this one showing. */
export class GstRatesDialog extends LitElement {
  /** The calculator's rates, which Add Rate and the delete buttons change at once. */
  rates!: GstRateEditor;
  /** The open dialog around this content. */
  dialog?: OpenDialog;
  /** What each row's field shows, one per rate. */
  rowTexts: string[] = [];
  /** The GST options as the toggles show them; stored on "Save". */
  options: GstOptions = { interState: false, roundBillTotal: false };

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    const texts = dialogTexts();
    return html`<h2 class="dialog-title">${texts.title}</h2>
      <div class="dialog-body rate-rows">
        ${this.rowTexts.map(
          (text, index) =>
            html`<div class="rate-row">
              <ion-input
                class="rate-field"
                fill="outline"
                label-placement="floating"
                label=${texts.rate(index + 1)}
                inputmode="decimal"
                .value=${live(text)}
                @ionInput=${(event: CustomEvent<{ value?: string | null }>) => {
                  this.rowTexts[index] = event.detail.value ?? '';
                }}
              ></ion-input>
              <button
                class="delete-icon-button"
                aria-label=${texts.deleteRate(index + 1)}
                @click=${() => this.deleteRow(index)}
              >
                <ion-icon .icon=${trash} aria-hidden="true"></ion-icon>
              </button>
            </div>`,
        )}
        <button class="add-rate" @click=${this.addRow}>${texts.addRate}</button>
      </div>
      <div class="dialog-body rate-options">
        <div class="slab-buttons">
          ${RATE_SLABS.map(
            (slabs) =>
              html`<button class="slab-button" @click=${() => this.fillSlabs(slabs)}>${texts[slabs.name]}</button>`,
          )}
        </div>
        ${this.buildToggle(texts.interState, 'interState')}
        ${this.buildToggle(texts.roundBillTotal, 'roundBillTotal')}
      </div>
      <div class="dialog-actions">
        <button class="text-button" @click=${() => void this.dialog?.close()}>${texts.cancel}</button>
        <button class="text-button" @click=${this.save}>${texts.save}</button>
      </div>`;
  }

  /** One option as a switch named by its label. */
  private buildToggle(label: string, option: keyof GstOptions): TemplateResult {
    return html`<ion-toggle
      class="option-toggle"
      justify="space-between"
      .checked=${live(this.options[option])}
      @ionChange=${(event: CustomEvent<{ checked: boolean }>) => {
        this.options = { ...this.options, [option]: event.detail.checked };
      }}
      >${label}</ion-toggle
    >`;
  }

  /** Fills the rows with a slab set; like typing, it changes the rates only on "Save". */
  private fillSlabs(slabs: RateSlabs): void {
    this.rowTexts = slabRowTexts(slabs);
  }

  private readonly addRow = (): void => {
    this.rates.addRate();
    this.rowTexts = [...this.rowTexts, '0.0'];
  };

  private deleteRow(index: number): void {
    this.rates.removeRate(index);
    this.rowTexts = this.rowTexts.filter((_, row) => row !== index);
  }

  private readonly save = (): void => {
    this.rates.replaceRates(this.rowTexts, this.options);
    void this.dialog?.close();
  };

  static override properties = { rowTexts: { state: true }, options: { state: true } };
}

if (!customElements.get('gst-rates-dialog')) customElements.define('gst-rates-dialog', GstRatesDialog);

declare global {
  interface HTMLElementTagNameMap {
    'gst-rates-dialog': GstRatesDialog;
  }
}

/** The dialog's texts in the language shown. */
function dialogTexts(): (typeof enRates)['rateDialog'] {
  return areaTexts(enRates).rateDialog;
}

/** `showChangeGSTRatesDialog`'s dialog: fresh row texts from the current rate list. */
export function showRatesDialog(rates: GstRateEditor): OpenDialog {
  const content = document.createElement('gst-rates-dialog');
  content.rates = rates;
  content.rowTexts = rates.rateList.map(defaultNumberText);
  content.options = { ...rates.gstOptions };
  const dialog = openDialog(content, { label: dialogTexts().title });
  content.dialog = dialog;
  return dialog;
}
