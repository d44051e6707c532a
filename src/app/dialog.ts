/**
 * Modal dialogs over the whole app: an `ion-modal` styled as a small centred dialog on the dark
 * dialog background, holding one content element. A tap outside and the back action close it.
 */
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import './dialog.css';

/** An open dialog: `close()` dismisses it; `closed` settles once it is gone. */
export interface OpenDialog {
  close(): Promise<void>;
  closed: Promise<void>;
}

/**
 * Shows `content` in a modal dialog named `title` (its accessible name). The dialog is removed
 * from the page once closed.
 */
export function openDialog(content: HTMLElement, title: string): OpenDialog {
  defineModal();
  const modal = document.createElement('ion-modal');
  modal.classList.add('app-dialog');
  modal.setAttribute('aria-label', title);
  modal.appendChild(content);
  (document.querySelector('ion-app') ?? document.body).appendChild(modal);
  const closed = new Promise<void>((resolve) => {
    modal.addEventListener(
      'ionModalDidDismiss',
      () => {
        modal.remove();
        resolve();
      },
      { once: true },
    );
  });
  void modal.present();
  return {
    close: async () => {
      await modal.dismiss();
    },
    closed,
  };
}
