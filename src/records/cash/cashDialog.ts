/**
 * The cash dialog of the "In" and "Out" keys: "Enter Amount" with the fields "Amount" and
 * "Description (Optional)", "Cancel" and "OK", over the whole app.
 */
import { html, render } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { openDialog } from '../../ui/dialog';
import { CashDialogState, type CashDialogStart, type CashKind } from './CashDialogState';
import { recordsTexts } from '../recordsTexts';
import { texts as commonTexts } from '../../i18n/texts';
import './cashDialog.css';

type InputEvent = CustomEvent<{ value?: string | null }>;

let shown = 0;

function renderKind(state: CashDialogState) {
  if (state.kind === undefined) return '';
  const texts = recordsTexts().cash;
  const choice = (kind: CashKind, label: string) =>
    html`<label class="cash-kind-choice"
      ><input
        type="radio"
        name="cash-kind"
        .checked=${state.kind === kind}
        @change=${() => state.changeKind(kind)}
      />${label}</label
    >`;
  return html`<div class="cash-kind" role="radiogroup" aria-label=${texts.kind}>
    ${choice('in', texts.in)} ${choice('out', texts.out)}
  </div>`;
}

function renderDialog(state: CashDialogState, title: string, titleId: string, cancel: () => void) {
  const offer = state.offerLabel();
  const texts = recordsTexts().cash;
  const common = commonTexts().common;
  // The field's text follows the state only when "Use …" fills it in: `live` compares with what
  // the field holds, which is what the user typed, so typing is never written over.
  return html`<h2 id=${titleId}>${title}</h2>
    <div class="cash-amount-row">
      <ion-input
        class=${classMap({ 'cash-amount': true, 'ion-invalid': !!state.errorText, 'ion-touched': !!state.errorText })}
        label=${texts.amount}
        label-placement="floating"
        fill="outline"
        type="text"
        inputmode="decimal"
        .value=${live(state.amountText)}
        .errorText=${state.errorText}
        @ionInput=${(event: InputEvent) => state.changeAmount(event.detail.value ?? '')}
      ></ion-input>
      ${
        offer
          ? html`<ion-button class="cash-offer" fill="outline" @click=${() => state.useOfferedAmount()}
            >${offer}</ion-button
          >`
          : ''
      }
    </div>
    <ion-input
      label=${texts.description}
      label-placement="floating"
      fill="outline"
      type="text"
      inputmode="text"
      .value=${state.startDescription}
      @ionInput=${(event: InputEvent) => state.changeDescription(event.detail.value ?? '')}
    ></ion-input>
    ${renderKind(state)}
    <div class="cash-dialog-actions">
      <ion-button fill="clear" @click=${cancel}>${common.cancel}</ion-button>
      <ion-button fill="clear" @click=${() => state.confirm()}>${common.ok}</ion-button>
    </div>`;
}

/**
 * Shows the cash dialog starting from `amount` (rupees, a double), with the description and the
 * offered amount of `start`. "OK" calls `onOk` with the amount and the description and then
 * closes; "Cancel", a tap outside and the back action close without calling it.
 */
export function showCashDialogUi(
  amount: number,
  onOk: (amount: number, description: string) => void,
  { description, offered }: Omit<CashDialogStart, 'kind'> = {},
): void {
  defineInput();
  defineButton();
  openCashDialog(
    new CashDialogState(amount, onOk, { description, offered }),
    recordsTexts().cash.enterAmount,
  );
}

/**
 * Shows "Edit Entry": the cash dialog starting from `amount` (a magnitude), `description` and
 * the "In" / "Out" choice `kind`; "OK" calls `onOk` with the three and closes.
 */
export function showEditDialogUi(
  amount: number,
  description: string,
  kind: CashKind,
  onOk: (amount: number, description: string, kind: CashKind) => void,
): void {
  defineInput();
  defineButton();
  const state = new CashDialogState(amount, (value, text, chosen) => onOk(value, text, chosen ?? kind), {
    description,
    kind,
  });
  openCashDialog(state, recordsTexts().cash.editEntry);
}

function openCashDialog(state: CashDialogState, title: string): void {
  const titleId = `cash-dialog-title-${++shown}`;
  const body = document.createElement('div');
  body.className = 'cash-dialog-body';
  body.setAttribute('role', 'dialog');
  body.setAttribute('aria-labelledby', titleId);
  const cancel = () => void dialog.close('cancel');
  const draw = () => render(renderDialog(state, title, titleId, cancel), body);
  const unsubscribe = state.subscribe(() => (state.done ? void dialog.close('confirm') : draw()));
  draw();
  // The shared dialog rules give the first field the focus.
  const dialog = openDialog(body, { cssClass: 'cash-dialog' });
  void dialog.closed.then(unsubscribe);
}
