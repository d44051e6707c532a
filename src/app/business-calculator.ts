/**
 * `BusinessCalculator`: the home of the app. It sets up the calculator's own inner frame (dark
 * background, its own navigation stack holding the side menu's tools) whose first screen is the
 * calculator page with the side menu.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import type { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import type { Services } from '../platform/services';
import type { Navigation } from './Navigation';
import type { SettingsParts } from '../settings/SettingsParts';
import { adoptRoot } from './adoptRoot';
import { taskOfItsOwn } from '../platform/schedule/tasks';
import './calculator-home';

/** `<business-calculator>`, the calculator screen; its properties are set before it is connected. */
export class BusinessCalculator extends LitElement {
  /** The calculator's state, for the whole run. */
  state!: BusinessCalculatorState;
  /** The app's navigation, which gets the inner frame. */
  navigation!: Navigation;
  /** The device services, for the tools that the side menu opens. */
  services!: Services;
  /** The records and the settings, for the Settings screen that the side menu opens. */
  settingsParts!: SettingsParts;
  /** Whether the calculator page is drawn in steps (see `CalculatorPage.drawInSteps`). */
  drawInSteps = false;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    return html`<ion-nav class="inner-frame"></ion-nav>`;
  }

  /** The calculator page is drawn at once; the frame takes it as its root once the toolkit has loaded. */
  protected override firstUpdated(): void {
    const nav = this.querySelector('ion-nav') as HTMLIonNavElement;
    const home = document.createElement('calculator-home');
    Object.assign(home, {
      state: this.state,
      navigation: this.navigation,
      services: this.services,
      settingsParts: this.settingsParts,
      drawInSteps: this.drawInSteps,
    });
    home.classList.add('ion-page');
    nav.append(home);
    // After the root frame, in a task of its own: each frame's set-up is a long piece of work.
    void this.navigation
      .frame('root')
      .then(taskOfItsOwn)
      .then(() => adoptRoot(nav, home))
      .then(() => this.navigation.registerFrame('inner', nav));
  }
}

if (!customElements.get('business-calculator'))
  customElements.define('business-calculator', BusinessCalculator);

declare global {
  interface HTMLElementTagNameMap {
    'business-calculator': BusinessCalculator;
  }
}
