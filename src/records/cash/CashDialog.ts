/**
 * The cash dialog of the "In" and "Out" keys: "Enter Amount" with the fields "Amount" and
 * "Description (Optional)", "Cancel" and "OK", over the whole app.
 */
import { html, render } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { CashDialogState } from './CashDialogState';

const STYLE = html`<style>
  ion-modal.cash-dialog {
    --width: min(90vw, 340px);
    --height: auto;
    --border-radius: 8px;
    --background: var(--varnel-dialog-background);
    --box-shadow: 0 12px 32px rgba(0, 0, 0, 0.5);
  }
  ion-modal.cash-dialog .cash-dialog-body {
    /* The modal makes its content a full-size page; this dialog takes the height it needs. */
    position: relative;
    display: block;
    contain: content;
    padding: 20px 24px 8px;
    color: var(--varnel-text);
    font-family: var(--ion-font-family, Roboto, sans-serif);
  }
  ion-modal.cash-dialog h2 {
    margin: 0 0 16px;
    font-size: 20px;
    font-weight: 500;
  }
  ion-modal.cash-dialog ion-input {
    --color: var(--varnel-text);
    --placeholder-color: var(--varnel-muted-text);
    --border-color: var(--varnel-muted-text);
    --highlight-color-focused: var(--varnel-accent);
    --highlight-color-invalid: var(--varnel-red);
    margin-bottom: 16px;
  }
  ion-modal.cash-dialog ion-input .label-text {
    color: var(--varnel-muted-text);
  }
  ion-modal.cash-dialog ion-input.has-focus .label-text {
    color: var(--varnel-accent);
  }
  ion-modal.cash-dialog ion-input.ion-invalid .label-text,
  ion-modal.cash-dialog ion-input .error-text {
    color: var(--varnel-red);
  }
  ion-modal.cash-dialog .cash-dialog-actions {
    display: flex;
    justify-content: flex-end;
    gap: 4px;
  }
  ion-modal.cash-dialog .cash-dialog-actions ion-button {
    --color: var(--varnel-accent);
  }
</style>`;

type InputEvent = CustomEvent<{ value?: string | null }>;

let shown = 0;

function renderDialog(state: CashDialogState, titleId: string, cancel: () => void) {
  return html`${STYLE}
    <h2 id=${titleId}>Enter Amount</h2>
    <ion-input
      class=${classMap({ 'cash-amount': true, 'ion-invalid': !!state.errorText, 'ion-touched': !!state.errorText })}
      label="Amount"
      label-placement="floating"
      fill="outline"
      type="text"
      inputmode="numeric"
      .value=${state.startText}
      .errorText=${state.errorText}
      @ionInput=${(event: InputEvent) => state.changeAmount(event.detail.value ?? '')}
    ></ion-input>
    <ion-input
      label="Description (Optional)"
      label-placement="floating"
      fill="outline"
      type="text"
      inputmode="text"
      .value=${state.startDescription}
      @ionInput=${(event: InputEvent) => state.changeDescription(event.detail.value ?? '')}
    ></ion-input>
    <div class="cash-dialog-actions">
      <ion-button fill="clear" @click=${cancel}>Cancel</ion-button>
      <ion-button fill="clear" @click=${() => state.confirm()}>OK</ion-button>
    </div>`;
}

/**
 * Shows the cash dialog starting from `amount` (rupees, a double) and `description`. "OK" calls `onOk` with the
 * amount and the description and then closes; "Cancel", a tap outside and the back action close
 * without calling it.
 */
export function showCashDialogUi(
  amount: number,
  onOk: (amount: number, description: string) => void,
  description = '',
): void {
  defineModal();
  defineInput();
  defineButton();
  void openCashDialog(new CashDialogState(amount, onOk, description));
}

async function openCashDialog(state: CashDialogState): Promise<void> {
  const titleId = `cash-dialog-title-${++shown}`;
  const body = document.createElement('div');
  body.className = 'cash-dialog-body';
  body.setAttribute('role', 'dialog');
  body.setAttribute('aria-labelledby', titleId);
  // Made by the controller, the modal is removed from the page once it has closed. The shared
  // dialog rules give the first field the focus.
  const modal = await modalController.create({ component: body, cssClass: 'cash-dialog' });
  const cancel = () => void modal.dismiss(undefined, 'cancel');
  const draw = () => render(renderDialog(state, titleId, cancel), body);
  const unsubscribe = state.subscribe(() => (state.done ? void modal.dismiss(undefined, 'confirm') : draw()));
  draw();
  void modal.onDidDismiss().then(unsubscribe);
  await modal.present();
}
