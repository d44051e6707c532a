/**
 * The delete-all confirmation of the records screens: an `ion-alert` on the dark dialog
 * background with "Cancel" and a red "Delete".
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

const STYLE_ID = 'records-confirm-style';

// The alert is appended to ion-app, outside any screen, so its look is a page-wide rule.
const CSS = `
ion-alert.records-confirm {
  --background: var(--varnel-dialog-background);
  --ion-text-color: var(--varnel-text);
  --ion-text-color-step-450: var(--varnel-muted-text);
  --ion-color-step-550: var(--varnel-muted-text);
}
ion-alert.records-confirm .alert-button {
  color: var(--varnel-accent);
}
ion-alert.records-confirm .alert-button.delete-button {
  color: var(--varnel-red);
}
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/**
 * Shows the question as an alert dialog named `header`; resolves true when "Delete" was pressed,
 * false on "Cancel", a tap outside or the back action.
 */
export async function confirmDeletion(header: string, message: string): Promise<boolean> {
  defineAlert();
  ensureStyle();
  const alert = await alertController.create({
    cssClass: 'records-confirm',
    header,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', role: 'confirm', cssClass: 'delete-button' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
