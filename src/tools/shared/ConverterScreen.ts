/** The one converter screen: field, two unit rows, Calculate, result box, driven by a converter's row. */
import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { buildToolPage } from '../../ui/toolPage';
import { ToolScreen } from './ToolScreen';
import type { UnitConverterState } from './UnitConverterState';
import { texts } from '../../i18n/texts';
import './ConverterScreen.css';

defineInput();
defineSelect();
defineSelectOption();
defineButton();

/** One chooser item: shows the unit's text in the language shown (`shown`) and has the unit as its value. */
export function buildUnitItem(unit: string, shown: string = unit): TemplateResult {
  return html`<ion-select-option value=${unit}>${shown}</ion-select-option>`;
}

/**
 * A converter screen around a fresh state of its converter. It draws the state's fields, calls its
 * operations and redraws whenever the state changes, so the result follows every keystroke.
 */
export class ConverterScreen<Unit extends string> extends ToolScreen<UnitConverterState<Unit>> {
  /** Creates the screen; `State` builds its state, with the converter's row. */
  constructor(private readonly State: new () => UnitConverterState<Unit>) {
    super();
  }

  protected override createState(): UnitConverterState<Unit> {
    return new this.State();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('converter-screen');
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
      >${this.state.units.map((unit) => buildUnitItem(unit, this.state.texts.units[unit]))}</ion-select
    >`;
  }

  override render(): TemplateResult {
    const state = this.state;
    const { backArrow } = state.converter;
    const { title, label } = state.texts;
    const m = texts();
    return buildToolPage(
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
        ${this.buildDropdownSection(m.converter.from, state.fromUnit, (unit) => state.selectFromUnit(unit))}
        <ion-button class="swap" fill="outline" @click=${() => state.swapUnits()}
          ><span class="swap-arrows" aria-hidden="true">⇅</span>${m.converter.swapUnits}</ion-button
        >
        ${this.buildDropdownSection(m.converter.to, state.toUnit, (unit) => state.selectToUnit(unit))}
        <ion-button
          class="calculate"
          expand="block"
          @click=${() => {
            state.calculate();
            this.announcement.say(state.resultLine());
          }}
          >${m.common.calculate}</ion-button
        >
        <div class="conversion-result" data-testid="conversion-result">${state.resultLine()}</div>
      </div>`,
      this.announcement.text,
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'speed-calculator-screen': ConverterScreen<string>;
    'length-converter-screen': ConverterScreen<string>;
    'temperature-converter-screen': ConverterScreen<string>;
  }
}
