/**
 * The first page of the calculator's inner frame: the calculator page, with the side menu that its
 * menu button (or a swipe from the left edge) slides in. The menu is loaded after the first paint.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import type { BusinessCalculatorState } from '../calculator/BusinessCalculatorState';
import type { Services } from '../platform/services';
import type { SettingsParts } from '../settings/SettingsParts';
import type { Navigation } from './Navigation';
import { afterNextPaint, nextUrgentTask, taskOfItsOwn } from '../platform/schedule/tasks';
import '../calculator/calculator-page';

/** `<calculator-home>`; its properties are set before it is connected. */
export class CalculatorHome extends LitElement {
  /** The calculator's state, for the whole run. */
  state!: BusinessCalculatorState;
  /** The app's navigation: the open menu is a back layer, and the tools open on the inner frame. */
  navigation!: Navigation;
  /** The device services, for the tools that the side menu opens. */
  services!: Services;
  /** The records and the settings, for the Settings screen that the side menu opens. */
  settingsParts!: SettingsParts;
  /** Whether the calculator page is drawn in steps (see `CalculatorPage.drawInSteps`). */
  drawInSteps = false;
  private releaseMenuLayer?: () => void;
  /**
   * The side menu is loaded after the first paint; once loaded, it is drawn in two tasks: first
   * the menu itself, then its content.
   */
  private menuLoading?: Promise<void>;
  private menuDrawn: 'none' | 'menu' | 'whole' = 'none';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    return html`${this.menuDrawn !== 'none' ? this.buildMenu() : nothing}
      <calculator-page
        class="ion-page"
        .drawInSteps=${this.drawInSteps}
        .state=${this.state}
        .openMenu=${this.openMenu}
        .isFree=${() => !this.navigation.hasOpenLayers()}
      ></calculator-page>`;
  }

  private buildMenu(): TemplateResult {
    return html`<ion-menu
      content-id="calculator-main"
      menu-id="tools"
      class="tools-menu"
      @ionWillOpen=${this.menuOpening}
      @ionDidClose=${this.menuClosed}
    >
      ${this.menuDrawn === 'whole' ? this.buildMenuContent() : nothing}
    </ion-menu>`;
  }

  private buildMenuContent(): TemplateResult {
    return html`<custom-drawer
      .navigation=${this.navigation}
      .services=${this.services}
      .settingsParts=${this.settingsParts}
    ></custom-drawer>`;
  }

  /** Drawn in steps, it is first drawn in a task of its own, after the one that connected it. */
  protected override async scheduleUpdate(): Promise<void> {
    if (this.drawInSteps && !this.hasUpdated) await new Promise<void>((resolve) => nextUrgentTask(resolve));
    super.scheduleUpdate();
  }

  protected override firstUpdated(): void {
    afterNextPaint(() => void this.loadMenu());
  }

  private loadMenu(): Promise<void> {
    // The menu's toolkit parts need the toolkit set up, which the frame's readiness tells.
    this.menuLoading ??= this.navigation
      .frame('inner')
      .then(() => import('./custom-drawer'))
      // Each drawn in a task of its own, after the one that evaluated the menu's code.
      .then(() => this.drawMenu('menu'))
      .then(() => this.drawMenu('whole'));
    return this.menuLoading;
  }

  private async drawMenu(drawn: 'menu' | 'whole'): Promise<void> {
    await taskOfItsOwn();
    this.menuDrawn = drawn;
    this.requestUpdate();
    await this.updateComplete;
  }

  private readonly openMenu = async (): Promise<void> => {
    await this.loadMenu();
    const menuElement = this.querySelector('ion-menu');
    await menuElement?.componentOnReady?.();
    await menuElement?.open();
  };

  /** The menu's content: the calculator page's own page element. */
  private mainPage(): HTMLElement | null {
    return this.querySelector<HTMLElement>('#calculator-main');
  }

  /**
   * While the menu is open the calculator page behind it is inert. The menu's backdrop, on which a
   * tap beside the menu lands and closes it, belongs to the menu, not to that page.
   */
  private readonly menuOpening = (): void => {
    const menuElement = this.querySelector('ion-menu');
    this.releaseMenuLayer = this.navigation.addBackLayer(() => menuElement && closeMenu(menuElement));
    const page = this.mainPage();
    if (page) page.inert = true;
  };

  /** The focus goes back to the "Menu" button, unless the user has put it elsewhere meanwhile. */
  private readonly menuClosed = (): void => {
    this.releaseMenuLayer?.();
    this.releaseMenuLayer = undefined;
    const page = this.mainPage();
    if (page) page.inert = false;
    const active = document.activeElement;
    if (!active || active === document.body || this.querySelector('ion-menu')?.contains(active))
      this.querySelector<HTMLElement>('.menu-button')?.focus();
  };
}

/**
 * The back action on the menu. The menu ignores a close while it is still sliding open, so a back
 * action then closes it once the slide has ended, rather than being lost with its history entry.
 */
async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
  if (!(await menu.isOpen())) {
    const slide = new AbortController();
    await new Promise((resolve) => {
      menu.addEventListener('ionDidOpen', resolve, { signal: slide.signal });
      menu.addEventListener('ionDidClose', resolve, { signal: slide.signal });
    });
    slide.abort();
  }
  await menu.close();
}

if (!customElements.get('calculator-home')) customElements.define('calculator-home', CalculatorHome);

declare global {
  interface HTMLElementTagNameMap {
    'calculator-home': CalculatorHome;
  }
}
