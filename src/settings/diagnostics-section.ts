/**
 * The "Diagnostics" section of the Settings screen `<diagnostics-section>`: the errors the app
 * caught and carried on from since it started (kept in memory only), newest last, and "Copy",
 * which puts them on the clipboard as text to pass on by hand.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { Clipboard } from '../platform/clipboard/clipboard';
import type { Toaster } from '../platform/toast/toast';
import { onErrorReported, reportedErrors, reportedErrorsText } from '../shared/reportError';
import { frameTexts } from '../i18n/frameTexts';
import { texts } from '../i18n/texts';
import { appLanguage } from '../i18n/language';
import { StateController } from '../ui/StateController';
import './diagnostics-section.css';

defineButton();

/** The section; `clipboard` and `toast` are set before it is shown. */
export class DiagnosticsSection extends LitElement {
  static override properties = { clipboard: { attribute: false }, toast: { attribute: false } };

  clipboard!: Clipboard;
  toast!: Toaster;
  private stopListening?: () => void;

  constructor() {
    super();
    new StateController(this, () => appLanguage);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.stopListening ??= onErrorReported(() => this.requestUpdate());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override render(): TemplateResult {
    const errors = reportedErrors();
    const m = texts().diagnostics;
    return html`<section class="settings-diagnostics" aria-labelledby="settings-diagnostics-heading">
      <h2 id="settings-diagnostics-heading">${m.heading}</h2>
      ${
        errors.length === 0
          ? html`<p class="settings-note">${m.none}</p>`
          : html`<ol class="diagnostics-list">
            ${reportedErrorsText(errors)
              .split('\n')
              .map((line) => html`<li>${line}</li>`)}
          </ol>`
      }
      <ion-button expand="block" fill="outline" @click=${() => void this.copy()}>${m.copy}</ion-button>
    </section>`;
  }

  private async copy(): Promise<void> {
    const errors = reportedErrors();
    await this.clipboard.setText(errors.length === 0 ? texts().diagnostics.none : reportedErrorsText(errors));
    this.toast.show(frameTexts().copied);
  }
}

if (!customElements.get('diagnostics-section'))
  customElements.define('diagnostics-section', DiagnosticsSection);

declare global {
  interface HTMLElementTagNameMap {
    'diagnostics-section': DiagnosticsSection;
  }
}
