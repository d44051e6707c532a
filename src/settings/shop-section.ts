/**
 * The "Shop" section of the Settings screen `<shop-section>`: the fields "Shop name", "Address"
 * and "GSTIN", kept as they are typed; a GSTIN that is not of the standard pattern is refused with
 * a message when the field is left, and is not kept.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { StateController } from '../ui/StateController';
import { renderTextField } from '../ui/textField';
import { appLanguage } from '../i18n/language';
import { texts } from '../i18n/texts';
import type { ShopSettings } from './ShopSettings';
import './shop-section.css';

/** The section; `shop` is set before it is shown. */
export class ShopSection extends LitElement {
  static override properties = { shop: { attribute: false }, refusedGstin: { state: true } };

  shop!: ShopSettings;
  /** The GSTIN typed and refused, shown in its field until it is put right. */
  refusedGstin: string | undefined;

  constructor() {
    super();
    new StateController(this, () => this.shop);
    new StateController(this, () => appLanguage);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    const { details } = this.shop;
    const refused = this.refusedGstin !== undefined;
    const m = texts().shop;
    return html`<section class="settings-shop" aria-labelledby="settings-shop-heading">
      <h2 id="settings-shop-heading">${m.heading}</h2>
      <p class="settings-note">${m.note}</p>
      ${renderTextField({
        label: m.name,
        value: details.name,
        className: 'shop-field',
        maxLength: 80,
        autocomplete: 'organization',
        onInput: (name) => this.shop.update({ name }),
      })}
      <label class="text-field shop-field">
        <span>${m.address}</span>
        <textarea
          rows="2"
          maxlength="200"
          autocomplete="street-address"
          .value=${details.address}
          @input=${(event: Event) => this.shop.update({ address: (event.target as HTMLTextAreaElement).value })}
        ></textarea>
      </label>
      ${renderTextField({
        label: m.gstin,
        value: this.refusedGstin ?? details.gstin,
        className: 'shop-field',
        maxLength: 20,
        capitals: true,
        refusedMessageId: refused ? 'shop-gstin-message' : undefined,
        onInput: this.gstinTyped,
        onChange: this.gstinLeft,
      })}
      ${refused ? html`<p class="shop-field-message" id="shop-gstin-message">${m.gstinRefused}</p>` : nothing}
    </section>`;
  }

  /** While typing, a GSTIN that is put right is kept and its message goes; nothing else is said yet. */
  private readonly gstinTyped = (text: string): void => {
    if (this.refusedGstin !== undefined && this.shop.update({ gstin: text })) this.refusedGstin = undefined;
    else if (this.refusedGstin !== undefined) this.refusedGstin = text;
  };

  /** On leaving the field, the GSTIN is kept, or refused with the message. */
  private readonly gstinLeft = (text: string): void => {
    this.refusedGstin = this.shop.update({ gstin: text }) ? undefined : text;
  };
}

if (!customElements.get('shop-section')) customElements.define('shop-section', ShopSection);

declare global {
  interface HTMLElementTagNameMap {
    'shop-section': ShopSection;
  }
}
