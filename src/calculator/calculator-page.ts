/**
 * The calculator screen: the title bar, the LCD display and the keypad, with the side menu
 * host. It renders the state's fields and calls its operations; it computes nothing itself.
 * It is built from plain elements, so that it paints before any toolkit component has loaded
 * and each key press redraws only what changed.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { menuSharp, receipt, settingsSharp, shareSocial, time, wallet } from 'ionicons/icons';
import { isMessage, type BusinessCalculatorState } from './BusinessCalculatorState';
import {
  KEYPAD_ROWS,
  isActionLabel,
  keyColour,
  keyHeight,
  type KeyDescription,
  type KeypadRow,
} from './keypad';
import { StateController } from '../app/state-controller';
import { services } from '../app/context';
import { addBackLayer, hasOpenLayers } from '../app/navigation';
import { Announcement, renderAnnouncer } from '../ui/announcer';
import { calculatorAnnouncement, type AnnouncedKey } from './announcement';
import { keyboardCommand } from './keyboard-input';
import { listenToKeyboard } from './keyboard-listener';
import { fitToOneLine } from '../ui/fit-text';
import { gstKeyLabel } from './rates';
import { renderIcon } from '../app/icon';
import './calculator-page.css';

/** Nine blanks stand between the memory indicator and the expression. */
const MEMORY_GAP = '         ';

/** The calculator screen element, `<calculator-page>`; `state` is set before it is connected. */
export class CalculatorPage extends LitElement {
  state!: BusinessCalculatorState;
  private releaseMenuLayer?: () => void;
  /** The side menu is loaded after the first paint; it is drawn once loaded. */
  private menuLoading?: Promise<void>;
  private menuLoaded = false;
  private readonly announcement = new Announcement(() => this.requestUpdate());
  private stopKeyboard?: () => void;

  constructor() {
    super();
    new StateController(this, () => this.state);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.stopKeyboard = listenToKeyboard(document, {
      isFree: () => !hasOpenLayers(),
      onKey: (event) => this.typeKey(event),
    });
    // A turned phone or a resized window gives the result line another width.
    window.addEventListener('resize', this.fitResult);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopKeyboard?.();
    window.removeEventListener('resize', this.fitResult);
  }

  override render(): TemplateResult {
    return html`
      ${this.menuLoaded ? this.buildMenu() : nothing}
      <div class="ion-page" id="calculator-main">
        <header class="calculator-bar">
          <button class="bar-button menu-button" aria-label="Menu" @click=${this.openMenu}>${renderIcon(menuSharp)}</button>
          <h1 class="bar-title">Calculator</h1>
          <button class="bar-button bill-button" aria-label=${this.state.billButtonName()} @click=${() => void this.state.navigateToBill()}>
            ${renderIcon(receipt)}${this.state.bill.count > 0 ? html`<span class="bill-count" aria-hidden="true">${this.state.bill.count}</span>` : nothing}
          </button>
          <button class="bar-button" aria-label="GST rates" @click=${() => this.state.showChangeGSTRatesDialog()}>
            ${renderIcon(settingsSharp)}
          </button>
          <button class="bar-button" aria-label="History" @click=${() => void this.state.navigateToHistory()}>
            ${renderIcon(time)}
          </button>
          <button class="bar-button" aria-label="Cash ledger" @click=${() => void this.state.navigateToCashLedger()}>
            ${renderIcon(wallet)}
          </button>
        </header>
        <main class="calculator">${this.buildDisplay()}${this.buildKeypad()}</main>
        ${renderAnnouncer(this.announcement.text)}
      </div>
    `;
  }

  private buildMenu(): TemplateResult {
    return html`<ion-menu
      content-id="calculator-main"
      menu-id="tools"
      class="tools-menu"
      @ionWillOpen=${this.menuOpening}
      @ionDidClose=${this.menuClosed}
    >
      <custom-drawer></custom-drawer>
    </ion-menu>`;
  }

  protected override updated(): void {
    this.fitResult();
  }

  /** The result keeps at least half its size, and never goes below 24 px so it stays readable. */
  private readonly fitResult = (): void => {
    const result = this.querySelector<HTMLElement>('.result-line');
    if (result) fitToOneLine(result, '--result-scale', 0.5, 24);
  };

  protected override firstUpdated(): void {
    requestAnimationFrame(() => setTimeout(() => void this.loadMenu(), 0));
  }

  private loadMenu(): Promise<void> {
    this.menuLoading ??= import('../app/drawer').then(async () => {
      this.menuLoaded = true;
      this.requestUpdate();
      await this.updateComplete;
    });
    return this.menuLoading;
  }

  private buildDisplay(): TemplateResult {
    const s = this.state;
    // The lines keep every blank of their texts (white-space: pre-wrap), so no blank may stand
    // between a line's tags and its text.
    return html`<div class="display">
      <button class="line expression-line" data-testid="expression-line" aria-label="Copy expression" @click=${this.copyExpression}>${s.memoryText + MEMORY_GAP + s.expression}</button>
      <div class="line gst-line" data-testid="gst-line">${s.igstText !== '' ? s.igstText : html`${s.cgstText}<span class="gst-gap"></span>${s.sgstText}`}</div>
      <div class="line total-gst-line" data-testid="total-gst-line">${s.totalGstText}</div>
      <button class="line result-line" data-testid="result-line" aria-label="Copy result" @click=${this.copyResult}>${groupBreaks(s.resultLineText())}</button>
      <div class="words-row">
        <button class="share-button" aria-label="Share" @click=${() => s.shareCalculatorInfo()}>${renderIcon(shareSocial)}</button>
        ${s.canAddToBill ? html`<button class="add-to-bill" @click=${() => s.addToBill()}>Add to bill</button>` : nothing}
        <button class="line words-line" data-testid="words-line" aria-label="Copy amount in words" @click=${this.copyWords}>${s.wordsLineText()}</button>
      </div>
    </div>`;
  }

  private buildKeypad(): TemplateResult {
    return html`<div class="keypad">${KEYPAD_ROWS.map((row) => this.buildButtonRow(row))}</div>`;
  }

  /** One keypad row: its label, then its keys (one GST key per rate in the GST rows). */
  private buildButtonRow(row: KeypadRow): TemplateResult {
    const label = row.rowLabel ? html`<span class="row-label">${row.rowLabel}</span>` : nothing;
    if (row.onTap) {
      const onTap = row.onTap;
      return html`<div class="key-row gst-row" role="group" aria-label=${row.groupName ?? ''}>
        ${label}${this.state.rateList.map((rate) => this.buildGSTButton(rate, onTap))}
      </div>`;
    }
    return html`<div class="key-row">${label}${row.keys.map((key) => this.buildButton(key, row))}</div>`;
  }

  /** A keypad key: white label, flat face in its colour, 33 or 42 px tall. */
  private buildButton(key: KeyDescription, row: KeypadRow): TemplateResult {
    const style = `background:${keyColour(key.label, key.isOperator)};height:${keyHeight(row)}px`;
    const special = isActionLabel(key.label) ? 'special' : '';
    return html`<button class="key ${special}" style=${style} @click=${() => this.press(key)}>${key.label}</button>`;
  }

  /** A GST key labelled with its rate, such as "18.0%". */
  private buildGSTButton(
    rate: number,
    onTap: (state: BusinessCalculatorState, rate: number) => void,
  ): TemplateResult {
    return html`<button class="key gst-key" @click=${() => this.pressGST(rate, onTap)}>${gstKeyLabel(rate)}</button>`;
  }

  private press(key: KeyDescription): void {
    const { vibrator, haptics } = services();
    if (key.action) {
      key.action(this.state);
      haptics.lightImpact();
    } else {
      this.state.updateExpression(key.label);
    }
    vibrator.vibrate(70);
    const announced = ANNOUNCED_KEYS[key.label];
    if (announced) this.announce(announced);
  }

  private pressGST(rate: number, onTap: (state: BusinessCalculatorState, rate: number) => void): void {
    onTap(this.state, rate);
    services().vibrator.vibrate(80);
    this.announce('gst');
  }

  private announce(key: AnnouncedKey): void {
    this.announcement.say(calculatorAnnouncement(key, this.state));
  }

  /** A key press of the hardware keyboard: the keypad key it stands for, or a copy of the result. */
  private typeKey(event: KeyboardEvent): boolean {
    const command = keyboardCommand(event);
    if (!command) return false;
    if (command.kind === 'copy-result') {
      // Text the user has selected is copied by the browser as usual.
      if (document.getSelection()?.toString()) return false;
      this.copyResult();
      return true;
    }
    const key = findKey(command.label);
    if (!key) return false;
    this.press(key);
    return true;
  }

  private readonly copyExpression = (): void => {
    this.copy(this.state.expression, 'Expression copied!');
  };

  private readonly copyResult = (): void => {
    this.copy(this.state.result, 'Result copied!');
  };

  private readonly copyWords = (): void => {
    if (!isMessage(this.state.result)) this.copy(this.state.wordsLineText(), 'Words copied!');
  };

  private copy(text: string, toast: string): void {
    const { clipboard, toast: toaster } = services();
    void clipboard.setText(text);
    toaster.show(toast);
  }

  private readonly openMenu = async (): Promise<void> => {
    await this.loadMenu();
    const menuElement = this.querySelector('ion-menu');
    await menuElement?.componentOnReady?.();
    await menuElement?.open();
  };

  /**
   * While the menu is open the screen behind it is inert. The menu's backdrop, on which a tap
   * beside the menu lands and closes it, belongs to the menu, not to that screen.
   */
  private readonly menuOpening = (): void => {
    const menuElement = this.querySelector('ion-menu');
    this.releaseMenuLayer = addBackLayer(() => menuElement && closeMenu(menuElement));
    const main = this.mainPage();
    if (main) main.inert = true;
  };

  /** The focus goes back to the "Menu" button, unless the user has put it elsewhere meanwhile. */
  private readonly menuClosed = (): void => {
    this.releaseMenuLayer?.();
    this.releaseMenuLayer = undefined;
    const main = this.mainPage();
    if (main) main.inert = false;
    const active = document.activeElement;
    if (!active || active === document.body || this.querySelector('ion-menu')?.contains(active))
      this.querySelector<HTMLElement>('.menu-button')?.focus();
  };

  private mainPage(): HTMLElement | null {
    return this.querySelector<HTMLElement>('#calculator-main');
  }
}

/** The keys after which the calculator makes an announcement, and of which kind. */
const ANNOUNCED_KEYS: Readonly<Record<string, AnnouncedKey>> = {
  '=': 'equals',
  MR: 'recall',
  'M+': 'memory',
  'M-': 'memory',
};

function findKey(label: string): KeyDescription | undefined {
  for (const row of KEYPAD_ROWS) {
    const key = row.keys.find((candidate) => candidate.label === label);
    if (key) return key;
  }
  return undefined;
}

/**
 * The result line's text with a break opportunity after each digit group's comma, so that a
 * long result wraps only between groups.
 */
function groupBreaks(text: string): unknown[] {
  return text.split(',').flatMap((part, index) => (index === 0 ? [part] : [html`,<wbr />`, part]));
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

if (!customElements.get('calculator-page')) customElements.define('calculator-page', CalculatorPage);
