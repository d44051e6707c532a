/**
 * `BusinessCalculator`: the home of the app. It sets up the calculator's own inner frame (dark
 * background, its own navigation stack holding the side menu's tools) whose first screen is the
 * calculator page.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import type { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import { registerFrame } from './navigation';
import '../calculator/calculator-page';

/** `<business-calculator>`; `state` is set before it is connected. */
export class BusinessCalculator extends LitElement {
  state!: BusinessCalculatorState;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    return html`<ion-nav class="inner-frame" .animated=${true}></ion-nav>`;
  }

  protected override firstUpdated(): void {
    const nav = this.querySelector('ion-nav') as HTMLIonNavElement;
    registerFrame('inner', nav);
    void nav.setRoot('calculator-page', { state: this.state }, { animated: false });
  }
}

if (!customElements.get('business-calculator'))
  customElements.define('business-calculator', BusinessCalculator);
