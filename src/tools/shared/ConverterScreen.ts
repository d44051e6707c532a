/** The one layout of the three converter screens: field, two unit rows, Calculate, result box. */
import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { TOOL_PAGE_CLASS, TOOL_PAGE_STYLE, buildToolPage } from './toolPage';
import { ToolScreen } from './ToolScreen';
import type { UnitConverterState } from './UnitConverterState';

defineInput();
defineSelect();
defineSelectOption();
defineButton();

/** What sets one converter screen apart from the others. */
export interface ConverterSetup<Unit extends string> {
  /** The app bar title. */
  title: string;
  /** The input field's label, which is also its accessible name. */
  label: string;
  /** Whether the app bar shows the back arrow (false for a frame's only screen). */
  backArrow: boolean;
  /** The screen's state object, created with the screen. */
  state: UnitConverterState<Unit>;
}

/** One chooser item: shows the unit's text and has it as its value. */
export function buildUnitItem(unit: string): TemplateResult {
  return html`<ion-select-option value=${unit}>${unit}</ion-select-option>`;
}

const STYLE = `${TOOL_PAGE_STYLE}
.${TOOL_PAGE_CLASS} ion-select {
  --placeholder-color: var(--varnel-text);
  color: var(--varnel-text);
}
.${TOOL_PAGE_CLASS} ion-select::part(label) {
  font-weight: bold;
  margin-inline-end: 12px;
}
.${TOOL_PAGE_CLASS} ion-button.swap {
  align-self: center;
  margin: 0;
  --color: var(--varnel-accent);
  --border-color: var(--varnel-accent);
  text-transform: none;
}
.${TOOL_PAGE_CLASS} .swap-arrows {
  margin-inline-end: 8px;
  font-size: 18px;
}
.${TOOL_PAGE_CLASS} .conversion-result {
  background: var(--varnel-accent-fill);
  color: var(--varnel-text);
  border-radius: 8px;
  padding: 16px;
  font-size: 20px;
  font-weight: bold;
  text-align: center;
  overflow-wrap: anywhere;
}
`;

/**
 * A converter screen. Subclasses pass their setup; the screen draws the state's fields, calls its
 * operations and redraws whenever the state changes, so the result follows every keystroke.
 */
export class ConverterScreen<Unit extends string> extends ToolScreen<UnitConverterState<Unit>> {
  private readonly setup: ConverterSetup<Unit>;

  /** Creates the screen around its setup. */
  constructor(setup: ConverterSetup<Unit>) {
    super(setup.state);
    this.setup = setup;
  }

  /**
   * One unit row: the bold label ("From:", "To:"), then a chooser filling the rest of the row with
   * the screen's units, `selected` chosen.
   */
  buildDropdownSection(label: string, selected: Unit, onChange: (unit: Unit) => void): TemplateResult {
    return html`<ion-select
      label=${label}
      interface="popover"
      .value=${selected}
      @ionChange=${(event: CustomEvent<{ value: Unit }>) => onChange(event.detail.value)}
      >${this.state.units.map((unit) => buildUnitItem(unit))}</ion-select
    >`;
  }

  override render(): TemplateResult {
    const { title, label, backArrow } = this.setup;
    const state = this.state;
    return buildToolPage(
      STYLE,
      title,
      backArrow,
      html`<div class="tool-column">
          <ion-input
            label=${label}
            label-placement="floating"
            fill="outline"
            inputmode="numeric"
            @ionInput=${(event: CustomEvent<{ value?: string | null }>) => state.updateInput(event.detail.value ?? '')}
          ></ion-input>
          ${this.buildDropdownSection('From:', state.fromUnit, (unit) => state.selectFromUnit(unit))}
          <ion-button class="swap" fill="outline" @click=${() => state.swapUnits()}
            ><span class="swap-arrows" aria-hidden="true">⇅</span>Swap units</ion-button
          >
          ${this.buildDropdownSection('To:', state.toUnit, (unit) => state.selectToUnit(unit))}
          <ion-button
            class="calculate"
            expand="block"
            @click=${() => {
              state.calculate();
              this.announcement.say(state.resultLine());
            }}
            >Calculate</ion-button
          >
          <div class="conversion-result" data-testid="conversion-result">${state.resultLine()}</div>
        </div>`,
      this.announcement.text,
    );
  }
}
