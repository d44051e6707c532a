/** The small frame that the loan and temperature tools come in. */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { StateController } from '../../ui/StateController';
import { appLanguage } from '../../i18n/language';
import './bluePrimary.css';
import './ToolFrame.css';

defineNav();

/**
 * A frame with its own navigation stack whose first and only screen is one tool, in a light
 * theme with the standard blue primary colour and US English as its locale (Hindi's when the app
 * is shown in Hindi). Being first on its
 * stack, the tool shows no back arrow; the app's back action closes the whole frame, which is
 * what the calculator's stack holds.
 */
export class ToolFrame extends LitElement {
  /** The properties the tool screen gets (the services it needs); set before the frame opens. */
  rootParams: object = {};

  /** Creates a frame around the tool screen with tag name `screenTag`. */
  constructor(readonly screenTag: keyof HTMLElementTagNameMap) {
    super();
    new StateController(this, () => appLanguage);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('varnel-tool-frame', 'varnel-blue-primary');
  }

  override render(): TemplateResult {
    this.lang = appLanguage.language === 'en' ? 'en-US' : appLanguage.language;
    return html`<ion-nav .root=${this.screenTag} .rootParams=${this.rootParams}></ion-nav>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'mortgage-calculator-app': ToolFrame;
    'temperature-converter-app': ToolFrame;
  }
}
