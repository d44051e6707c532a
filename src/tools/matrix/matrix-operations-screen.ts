/**
 * The matrix screen, `<matrix-operations-screen>`: the entry grids of "Matrix 1" and "Matrix 2",
 * the operation chooser, "Calculate", the result card and the "Error" dialog.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { confirmDialog } from '../../ui/dialog';
import { buildToolPage } from '../../ui/toolPage';
import './matrix-operations-screen.css';
import { ToolScreen } from '../shared/ToolScreen';
import {
  MATRIX_OPERATIONS,
  MatrixOperationsScreenState,
  type MatrixEntryField,
  type MatrixOperation,
} from './MatrixOperationsScreenState';

import { texts } from '../../i18n/texts';

const TAG = 'matrix-operations-screen';

defineInput();
defineCard();
defineButton();
defineSelect();
defineSelectOption();

/**
 * The matrix screen, pushed by the side menu's "Matrix Operations" entry. It draws the fields of
 * its `MatrixOperationsScreenState`, calls its operations, and shows the state's error text in
 * an "Error" dialog.
 */
export class MatrixOperationsScreen extends ToolScreen<MatrixOperationsScreenState> {
  private errorDialogOpen = false;

  /** Opens afresh: every entry 0, "add" chosen, no result. */
  protected override createState(): MatrixOperationsScreenState {
    return new MatrixOperationsScreenState();
  }

  protected override render(): TemplateResult {
    const m = texts();
    return buildToolPage(
      m.matrix.title,
      true,
      html`<form class="tool-column" novalidate @submit=${(event: Event) => event.preventDefault()}>
          ${this.buildMatrixInputCard(m.matrix.matrix(1), this.state.matrix1Fields)}
          ${this.state.usesMatrix2 ? this.buildMatrixInputCard(m.matrix.matrix(2), this.state.matrix2Fields) : nothing}
          ${this.buildOperationDropdown()}
          <ion-button class="calculate-button" expand="block" @click=${this.calculate}>${m.common.calculate}</ion-button>
          ${this.buildResultCard()}
        </form>`,
      this.announcement.text,
    );
  }

  private readonly calculate = (): void => {
    this.state.performOperation();
    // The error dialog speaks for itself.
    if (this.state.errorText === undefined)
      this.announcement.say(
        this.state.resultRows
          .map((row) => row.filter(Boolean).join(', '))
          .filter(Boolean)
          .join('; '),
      );
  };

  protected override updated(): void {
    if (this.state.errorText !== undefined && !this.errorDialogOpen)
      void this.showErrorDialog(this.state.errorText);
  }

  /** The card of one matrix: its title and three rows of three outlined fields named by place. */
  buildMatrixInputCard(title: string, fields: MatrixEntryField[][]): TemplateResult {
    return html`<ion-card>
      <div class="card-title">${title}</div>
      ${fields.map(
        (row, i) =>
          html`<div class="matrix-row">
            ${row.map(
              (field, j) =>
                html`<ion-input
                  class="matrix-field ${classMap({ 'ion-invalid': field.invalid, 'ion-touched': field.invalid })}"
                  fill="outline"
                  inputmode="numeric"
                  aria-label=${texts().matrix.entry(title, i + 1, j + 1)}
                  .value=${field.text}
                  @ionInput=${(event: CustomEvent<{ value?: string | null }>) =>
                    this.state.updateField(field, event.detail.value ?? '')}
                ></ion-input>`,
            )}
          </div>`,
      )}
    </ion-card>`;
  }

  /** The chooser "Select Operation", whose four values are their own labels in English. */
  buildOperationDropdown(): TemplateResult {
    const m = texts().matrix;
    return html`<ion-select
      class="operation-select"
      label=${m.selectOperation}
      label-placement="floating"
      fill="outline"
      interface="popover"
      .value=${this.state.selectedOperation}
      @ionChange=${(event: CustomEvent<{ value: MatrixOperation }>) => this.state.chooseOperation(event.detail.value)}
    >
      ${MATRIX_OPERATIONS.map(
        (operation) =>
          html`<ion-select-option value=${operation}>${m.operations[operation]}</ion-select-option>`,
      )}
    </ion-select>`;
  }

  /** The result card: the title and one centred line per result row, empty texts showing nothing. */
  buildResultCard(): TemplateResult {
    return html`<ion-card>
      <div class="card-title">${texts().matrix.result}</div>
      ${this.state.resultRows.map(
        (row) =>
          html`<div class="result-row" data-testid="matrix-result-row">
            ${row.map((text) => html`<span class="result-entry">${text}</span>`)}
          </div>`,
      )}
    </ion-card>`;
  }

  private async showErrorDialog(text: string): Promise<void> {
    this.errorDialogOpen = true;
    await confirmDialog({ header: texts().matrix.error, message: text, confirm: texts().common.ok });
    this.errorDialogOpen = false;
    const field = this.state.errorField;
    this.state.dismissError();
    if (field) this.focusField(field);
  }

  /** Scrolls the entry field of `field` into view and puts the cursor in it. */
  private focusField(field: MatrixEntryField): void {
    // The fields are drawn in order: "Matrix 1" row by row, then "Matrix 2".
    const grids = [this.state.matrix1Fields, this.state.matrix2Fields];
    for (const [g, grid] of grids.entries()) {
      for (const [i, row] of grid.entries()) {
        const j = row.indexOf(field);
        if (j < 0) continue;
        const input = this.querySelectorAll<HTMLIonInputElement>('ion-input.matrix-field')[g * 9 + i * 3 + j];
        // After the toolkit has given the focus back to "Calculate".
        setTimeout(() => {
          input?.scrollIntoView({ block: 'center' });
          void input?.setFocus();
        }, 50);
        return;
      }
    }
  }
}

if (!customElements.get(TAG)) customElements.define(TAG, MatrixOperationsScreen);

declare global {
  interface HTMLElementTagNameMap {
    'matrix-operations-screen': MatrixOperationsScreen;
  }
}
