/**
 * The calculator page: the title bar, the LCD display and the keypad. It renders the state's
 * texts and calls one state operation per tap; it computes nothing itself. It is built from
 * plain elements, so that it paints before any toolkit component has loaded and each key press
 * redraws only what changed. Its texts are those of the language shown, and it is drawn again
 * when that changes.
 */
import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { menuSharp, receipt, settingsSharp, shareSocial, time, wallet } from './barIcons';
import type { BusinessCalculatorState } from './BusinessCalculatorState';
import { KEYPAD_ROWS, keypadKey, type GstRow, type Key, type KeyRow, type KeypadRow } from './keypad';
import { StateController } from '../ui/StateController';
import { Announcement, renderAnnouncer } from '../ui/Announcement';
import { calculatorAnnouncement, type AnnouncedKey } from './announcement';
import { keyboardCommand } from './keyboardInput';
import { listenToKeyboard } from './keyboardListener';
import { FitLineController } from '../ui/OneLineFit';
import { gstKeyLabel } from './rates';
import { copyButtonName } from './copyNames';
import { renderIcon } from '../ui/icon';
import { afterNextPaint, nextUrgentTask } from '../platform/schedule/tasks';
import { appLanguage } from '../i18n/language';
import { calculatorTexts } from './calculatorTexts';
import './calculator-page.css';

/** How many keypad rows a page drawn in steps adds in each step. */
const KEY_ROWS_PER_STEP = 3;
/**
 * The steps of a page drawn in steps: its frame, its bar, its display, then its keypad a few rows
 * at a time.
 */
const STEPS = 2 + Math.ceil(KEYPAD_ROWS.length / KEY_ROWS_PER_STEP);

/** The calculator page element, `<calculator-page>`; its properties are set before it is connected. */
export class CalculatorPage extends LitElement {
  /** The calculator's state, for the whole run. */
  state!: BusinessCalculatorState;
  /** What the menu button does: the page's host slides the side menu in. */
  openMenu: () => void = () => undefined;
  /** Whether the hardware keyboard may type on the keypad: nothing is open over the calculator. */
  isFree: () => boolean = () => true;
  /**
   * Whether the page is drawn over several short tasks rather than in one (see `STEPS`). Only for
   * a page that is not displayed until it is whole (`whole`), as at start, while the calculator's
   * static picture stands in for it; it hears the keyboard only once it has taken the picture's
   * place (`hearKeyboard`). Set before the page is connected.
   */
  drawInSteps = false;
  /** Resolves once the page has been drawn whole: at its first update, unless drawn in steps. */
  readonly whole: Promise<void>;
  private markWhole!: () => void;
  private isWhole = false;
  /** Whether the page may hear the keyboard once whole: a page drawn in steps waits to be told. */
  private mayHearKeyboard = true;
  /** How many of the steps are drawn (see `STEPS`): all, but while the page is drawn in steps. */
  private stepsDrawn = STEPS;
  private readonly announcement = new Announcement(() => this.requestUpdate());
  private stopKeyboard?: () => void;

  constructor() {
    super();
    this.whole = new Promise((resolve) => (this.markWhole = resolve));
    new StateController(this, () => this.state);
    new StateController(this, () => appLanguage);
    // The result keeps at least half its size, and never goes below 24 px so it stays readable.
    // The words row below it is as wide as the result line.
    new FitLineController(this, {
      line: '.result-line',
      widthOf: '.words-row',
      property: '--result-scale',
      text: () => this.state.resultLineText(),
      minScale: 0.5,
      minFontSize: 24,
    });
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.drawInSteps && !this.hasUpdated) {
      this.stepsDrawn = 0;
      this.mayHearKeyboard = false;
    }
    if (this.isWhole) this.listenToKeyboard();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }

  /** A page drawn in steps starts in a task of its own, after the one that connected it. */
  protected override async scheduleUpdate(): Promise<void> {
    if (this.drawInSteps && !this.hasUpdated) await new Promise<void>((resolve) => nextUrgentTask(resolve));
    super.scheduleUpdate();
  }

  protected override updated(): void {
    if (this.isWhole) return;
    if (this.stepsDrawn < STEPS) {
      // The next step in a task of its own: input meanwhile is not held up for long, and the
      // other work of the start waits.
      nextUrgentTask(() => {
        this.stepsDrawn += 1;
        this.requestUpdate();
      });
      return;
    }
    this.isWhole = true;
    if (this.isConnected) this.listenToKeyboard();
    this.markWhole();
  }

  /**
   * Lets a page drawn in steps hear the keyboard, once it has taken the picture's place: until
   * then the picture's key presses are kept for it (and replayed), so none is handled twice.
   */
  hearKeyboard(): void {
    this.mayHearKeyboard = true;
    if (this.isWhole && this.isConnected) this.listenToKeyboard();
  }

  private listenToKeyboard(): void {
    if (!this.mayHearKeyboard) return;
    this.stopKeyboard ??= listenToKeyboard(document, {
      isFree: () => this.isFree(),
      onKey: (event) => this.typeKey(event),
    });
  }

  override render(): TemplateResult {
    return html`
      <div class="ion-page" id="calculator-main">
        ${this.stepsDrawn >= 1 ? this.buildTitleBar() : nothing}
        <main class="calculator">${this.stepsDrawn >= 2 ? this.buildDisplay() : nothing}${this.buildKeypad()}</main>
        ${renderAnnouncer(this.announcement.text)}
      </div>
    `;
  }

  /**
   * The title bar; only the bill button's count and the language change in it, so it is drawn
   * again only then.
   */
  private buildTitleBar(): unknown {
    const s = this.state;
    const texts = calculatorTexts();
    return guard(
      [s.bill.count, texts],
      () => html`
        <header class="calculator-bar">
          <button class="bar-button menu-button" data-testid="menu-button" aria-label=${texts.menu} @click=${() => this.openMenu()}>${renderIcon(menuSharp)}</button>
          <h1 class="bar-title">${texts.title}</h1>
          <button class="bar-button bill-button" data-testid="bill-button" aria-label=${s.billButtonName()} @click=${() => void s.navigateToBill()}>
            ${renderIcon(receipt)}${s.bill.count > 0 ? html`<span class="bill-count" aria-hidden="true">${s.bill.count}</span>` : nothing}
          </button>
          <button class="bar-button" aria-label=${texts.gstRates} @click=${() => s.showChangeGSTRatesDialog()}>
            ${renderIcon(settingsSharp)}
          </button>
          <button class="bar-button" data-testid="history-button" aria-label=${texts.history} @click=${() => void s.navigateToHistory()}>
            ${renderIcon(time)}
          </button>
          <button class="bar-button" data-testid="ledger-button" aria-label=${texts.ledger} @click=${() => void s.navigateToCashLedger()}>
            ${renderIcon(wallet)}
          </button>
        </header>
    `,
    );
  }

  /**
   * "Add to bill", whose button then goes: the focus moves to the bill button, whose name now
   * counts the new line, rather than falling to the page.
   */
  private readonly addToBill = (): void => {
    this.state.addToBill();
    void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLElement>('.bill-button')?.focus());
  };

  private buildDisplay(): TemplateResult {
    const s = this.state;
    const texts = calculatorTexts();
    // The lines keep every blank of their texts (white-space: pre-wrap), so no blank may stand
    // between a line's tags and its text.
    return html`<div class="display">
      <button class="line expression-line" data-testid="expression-line" aria-label=${copyButtonName('expression', s.expressionLineText())} @click=${() => s.copyExpression()}>${s.expressionLineText()}</button>
      <div class="line gst-line" data-testid="gst-line">${s.igstText !== '' ? s.igstText : html`${s.cgstText}<span class="gst-gap"></span>${s.sgstText}`}</div>
      <div class="line total-gst-line" data-testid="total-gst-line">${s.totalGstLineText()}</div>
      <button class="line result-line" data-testid="result-line" aria-label=${copyButtonName('result', s.resultLineText())} @click=${() => s.copyResult()}>${groupBreaks(s.resultLineText())}</button>
      <div class="words-row">
        <button class="share-button" aria-label=${texts.share} @click=${() => s.shareCalculatorInfo()}>${renderIcon(shareSocial)}</button>
        ${s.canAddToBill ? html`<button class="add-to-bill" @click=${this.addToBill}>${texts.addToBill}</button>` : nothing}
        <button class="line words-line" data-testid="words-line" aria-label=${copyButtonName('words', s.wordsLineText())} @click=${() => s.copyWords()}>${s.wordsLineText()}</button>
      </div>
    </div>`;
  }

  /**
   * The keys never change but for the GST rows' rates and the language: they are drawn again only
   * when those change (or, while the page is drawn in steps, when more rows are added).
   */
  private buildKeypad(): unknown {
    const rates = this.state.rateList;
    const texts = calculatorTexts();
    const rows = Math.min(KEYPAD_ROWS.length, Math.max(0, this.stepsDrawn - 2) * KEY_ROWS_PER_STEP);
    return guard(
      [rates, rows, texts],
      () =>
        html`<div class="keypad keeps-messages-clear">${KEYPAD_ROWS.slice(0, rows).map((row) => this.buildButtonRow(row, texts))}</div>`,
    );
  }

  /** One keypad row: its label, then its keys (one GST key per rate in the GST rows). */
  private buildButtonRow(row: KeypadRow, texts: CalculatorTexts): TemplateResult {
    const label = row.rowLabel ? html`<span class="row-label">${row.rowLabel}</span>` : nothing;
    if (row.kind === 'gst') {
      return html`<div class="key-row gst-row" role="group" aria-label=${texts[row.name]}>
        ${label}${this.state.rateList.map((rate) => this.buildGSTButton(rate, row))}
      </div>`;
    }
    return html`<div class="key-row">${label}${row.keys.map((key) => this.buildButton(key, row, texts))}</div>`;
  }

  /**
   * A keypad key: white label, flat face in its colour, 33 or 42 px tall; named by its label, or
   * by its name where that differs.
   */
  private buildButton(key: Key, row: KeyRow, texts: CalculatorTexts): TemplateResult {
    const classes = `key key-${key.face}${row.short ? ' key-short' : ''}${key.special ? ' special' : ''}`;
    const name = keyName(key, texts);
    const label = key.labelIsName ? name : key.label;
    return html`<button class=${classes} aria-label=${name === label ? nothing : name} @click=${() => this.press(key)}>${label}</button>`;
  }

  /** A GST key labelled with its rate, such as "18.0%". */
  private buildGSTButton(rate: number, row: GstRow): TemplateResult {
    const press = () => {
      this.state.pressGSTKey(rate, row.isAddingGST);
      this.announce('gst');
    };
    return html`<button class="key gst-key" @click=${press}>${gstKeyLabel(rate)}</button>`;
  }

  /** A keypad key, tapped or typed: the state does the key, and some keys are announced. */
  private press(key: Key): void {
    this.state.pressKey(key);
    if (key.announces) this.announce(key.announces);
  }

  /**
   * The live region speaks once the frame that shows the key's result has been drawn. Its text is
   * the display's as the key left it (the result's texts are worked out once, for the redraw too).
   */
  private announce(key: AnnouncedKey): void {
    const text = calculatorAnnouncement(key, this.state);
    afterNextPaint(() => this.announcement.say(text));
  }

  /** A key press of the hardware keyboard: the keypad key it stands for, or a copy of the result. */
  private typeKey(event: KeyboardEvent): boolean {
    const command = keyboardCommand(event);
    if (!command) return false;
    if (command.kind === 'copy-result') {
      // Text the user has selected is copied by the browser as usual.
      if (document.getSelection()?.toString()) return false;
      this.state.copyResult();
      return true;
    }
    const key = keypadKey(command.label);
    if (!key) return false;
    this.press(key);
    return true;
  }
}

/** The calculator's texts in one language. */
type CalculatorTexts = ReturnType<typeof calculatorTexts>;

/** A key's name in `texts`: its own, or its label (a digit's). */
function keyName(key: Key, texts: CalculatorTexts): string {
  return (texts.keys as Readonly<Record<string, string | undefined>>)[key.label] ?? key.label;
}

/**
 * The result line's text with a break opportunity after each digit group's comma, so that a
 * long result wraps only between groups.
 */
function groupBreaks(text: string): unknown[] {
  return text.split(',').flatMap((part, index) => (index === 0 ? [part] : [html`,<wbr />`, part]));
}

if (!customElements.get('calculator-page')) customElements.define('calculator-page', CalculatorPage);

declare global {
  interface HTMLElementTagNameMap {
    'calculator-page': CalculatorPage;
  }
}
