/** The one layout of the loan and SIP screens: three input cards, Calculate, the result card. */
import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { ShareSheet } from '../../platform/share/share';
import type { FinanceCalculatorState } from './FinanceCalculatorState';
import { inputLabel, type Keyboard } from './FinanceTool';
import type { Currency } from './money';
import type { FormField } from './FormField';
import { buildToolPage } from '../../ui/toolPage';
import './FinanceCalculatorScreen.css';
import { ToolScreen } from './ToolScreen';
import { texts } from '../../i18n/texts';

defineInput();
defineButton();

/** What sets one finance screen apart: its state class (on its tool's row) and its breakdown. */
export interface FinanceScreenSetup {
  /** The state class, built with the share sheet and the currency. */
  State: new (shareSheet: ShareSheet, currency?: Currency) => FinanceCalculatorState;
  /** What the screen shows below the result card: the breakdown of the result shown. */
  buildDetails: (state: FinanceCalculatorState) => TemplateResult;
}

/**
 * A loan or SIP screen around a fresh state of its tool. It draws the state's fields and
 * messages, runs the calculation on "Calculate" and redraws whenever the state changes.
 */
export class FinanceCalculatorScreen extends ToolScreen<FinanceCalculatorState> {
  /** The share sheet the screen's state shares through; set before the screen opens. */
  share!: ShareSheet;
  /** The currency of the amounts, as the Settings switch chose when the screen opened; dollars unless set. */
  currency: Currency = 'dollar';

  /** Creates the screen from its setup: the state class of its tool and its breakdown. */
  constructor(private readonly setup: FinanceScreenSetup) {
    super();
  }

  protected override createState(): FinanceCalculatorState {
    return new this.setup.State(this.share, this.currency);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('finance-screen');
  }

  /**
   * One input card: the bold label on two fifths of the row, the outlined field on three fifths,
   * and the field's message under the field once Calculate has found it empty.
   */
  buildInputCard(label: string, field: FormField, keyboard: Keyboard): TemplateResult {
    const invalid = field.message !== '';
    // Ionic shows the error text and sets aria-invalid only with both classes present.
    return html`<div class="input-card">
      <span class="input-label" aria-hidden="true">${label}</span>
      <ion-input
        class=${classMap({ 'ion-invalid': invalid, 'ion-touched': invalid })}
        aria-label=${label}
        fill="outline"
        inputmode=${keyboard}
        error-text=${field.message}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => field.updateText(event.detail.value ?? '')}
      ></ion-input>
    </div>`;
  }

  /**
   * The result card: the bold title and, centred under it, the result text in large accent digits.
   * "Share" is made with the screen and shown once there is a result, so that the first result
   * does not wait for the button to be built.
   */
  buildResultCard(title: string): TemplateResult {
    return html`<div class="result-card">
      <div class="result-title">${title}</div>
      <div class="result-text" data-testid="result-text">${this.state.resultText}</div>
      <ion-button
        class="share"
        fill="outline"
        ?hidden=${this.state.resultText === ''}
        @click=${() => void this.state.shareResult()}
        >${texts().common.share}</ion-button
      >
    </div>`;
  }

  override render(): TemplateResult {
    const state = this.state;
    const { backArrow, inputs } = state.tool;
    const { title, labels, resultTitle } = state.texts;
    return buildToolPage(
      title,
      backArrow,
      html`<div class="tool-column">
        ${inputs.map((row, index) => {
          const field = state.fields[index];
          const label = labels[index] ?? '';
          return field
            ? this.buildInputCard(inputLabel(label, row, state.currency), field, row.keyboard)
            : nothing;
        })}
        <ion-button
          class="calculate"
          expand="block"
          @click=${() => {
            state.calculate();
            this.announceResult();
          }}
          >${texts().common.calculate}</ion-button
        >
        ${this.buildResultCard(resultTitle)} ${this.setup.buildDetails(state)}
      </div>`,
      this.announcement.text,
    );
  }

  /**
   * Says the result with what it is ("Estimated Monthly Payment: $1,264.14"), or the first field's
   * message when a field was left empty or does not read.
   */
  private announceResult(): void {
    const { inputs } = this.state.tool;
    const { resultTitle } = this.state.texts;
    const failed = inputs.findIndex((_, index) => (this.state.fields[index]?.message ?? '') !== '');
    const input = inputs[failed];
    const label = this.state.texts.labels[failed];
    const message = this.state.fields[failed]?.message;
    this.announcement.say(
      input && label !== undefined && message
        ? texts().finance.labelled(inputLabel(label, input, this.state.currency), message)
        : texts().finance.labelled(resultTitle, this.state.resultText),
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'mortgage-calculator-screen': FinanceCalculatorScreen;
    'sip-calculator-screen': FinanceCalculatorScreen;
  }
}
