/** The one layout of the loan and SIP screens: three input cards, Calculate, the result card. */
import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { FinanceCalculatorState } from './FinanceCalculatorState';
import type { FormField } from './FormField';
import { TOOL_PAGE_CLASS, TOOL_PAGE_STYLE, buildToolPage } from './toolPage';
import { ToolScreen } from './ToolScreen';

defineInput();
defineButton();

/** The keyboard a field asks for: digits only, or digits and a decimal point. No field filters its input. */
export type Keyboard = 'numeric' | 'decimal';

/** One input card of the table a screen maps over. */
export interface InputRow {
  /** The bold label, which is also the field's accessible name. */
  label: string;
  /** The state's field behind it. */
  field: FormField;
  /** The keyboard asked for. */
  keyboard: Keyboard;
}

/** What sets the loan screen and the SIP screen apart. */
export interface FinanceScreenSetup {
  /** The app bar title. */
  title: string;
  /** Whether the app bar shows the back arrow (false for a frame's only screen). */
  backArrow: boolean;
  /** The three input cards, top to bottom. */
  inputs: readonly InputRow[];
  /** The result card's fixed title. */
  resultTitle: string;
  /** The screen's state object, created with the screen. */
  state: FinanceCalculatorState;
  /** The state's calculation, run by "Calculate". */
  calculate: () => void;
  /** What the screen shows below the result card: the breakdown of the result shown. */
  buildDetails: () => TemplateResult;
}

const STYLE = `${TOOL_PAGE_STYLE}
.${TOOL_PAGE_CLASS} .input-card {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 12px;
  background: var(--varnel-card-background);
  border-radius: 12px;
  padding: 12px;
}
/* Enlarged text puts the label above the field rather than breaking its words. */
.${TOOL_PAGE_CLASS} .input-card .input-label {
  flex: 2 1 0;
  min-width: min-content;
  font-weight: bold;
}
.${TOOL_PAGE_CLASS} .input-card ion-input {
  flex: 3 1 0;
  min-width: 6em;
}
.${TOOL_PAGE_CLASS} .result-card {
  background: var(--varnel-card-background);
  border-radius: 12px;
  padding: 16px;
}
.${TOOL_PAGE_CLASS} .result-card .result-title {
  font-weight: bold;
  font-size: 18px;
}
.${TOOL_PAGE_CLASS} .result-card .result-text {
  min-height: 1.2em;
  margin-top: 12px;
  text-align: center;
  font-size: 30px;
  font-weight: bold;
  color: var(--varnel-accent);
  overflow-wrap: anywhere;
}
.${TOOL_PAGE_CLASS} .result-card ion-button.share {
  display: block;
  width: fit-content;
  margin: 12px auto 0;
  --color: var(--varnel-accent);
  --border-color: var(--varnel-accent);
  text-transform: none;
}
`;

/**
 * A loan or SIP screen. Subclasses pass their setup; the screen draws the state's fields and
 * messages, runs the calculation on "Calculate" and redraws whenever the state changes.
 */
export class FinanceCalculatorScreen extends ToolScreen<FinanceCalculatorState> {
  private readonly setup: FinanceScreenSetup;

  /** Creates the screen around its setup. */
  constructor(setup: FinanceScreenSetup) {
    super(setup.state);
    this.setup = setup;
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

  /** The result card: the bold title and, centred under it, the result text in large accent digits. */
  buildResultCard(title: string): TemplateResult {
    return html`<div class="result-card">
      <div class="result-title">${title}</div>
      <div class="result-text" data-testid="result-text">${this.state.resultText}</div>
      ${
        this.state.resultText === ''
          ? nothing
          : html`<ion-button class="share" fill="outline" @click=${() => void this.state.shareResult()}
            >Share</ion-button
          >`
      }
    </div>`;
  }

  override render(): TemplateResult {
    const { title, backArrow, inputs, resultTitle, calculate, buildDetails } = this.setup;
    return buildToolPage(
      STYLE,
      title,
      backArrow,
      html`<div class="tool-column">
          ${inputs.map(({ label, field, keyboard }) => this.buildInputCard(label, field, keyboard))}
          <ion-button
            class="calculate"
            expand="block"
            @click=${() => {
              calculate();
              this.announceResult(inputs);
            }}
            >Calculate</ion-button
          >
          ${this.buildResultCard(resultTitle)} ${buildDetails()}
        </div>`,
      this.announcement.text,
    );
  }

  /** Says the result, or the first field's message when a field was left empty. */
  private announceResult(inputs: readonly InputRow[]): void {
    const failed = inputs.find(({ field }) => field.message !== '');
    this.announcement.say(failed ? `${failed.label}: ${failed.field.message}` : this.state.resultText);
  }
}
