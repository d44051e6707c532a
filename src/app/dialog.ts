/**
 * Modal dialogs over the whole app: an `ion-modal` styled as a small centred dialog on the dark
 * dialog background, holding one content element. A tap outside and the back action close it.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import './dialog.css';

/** An open dialog: `close()` dismisses it; `closed` settles once it is gone. */
export interface OpenDialog {
  close(): Promise<void>;
  closed: Promise<void>;
}

/** Shows `content` in a modal dialog named `title` (its accessible name). */
export function openDialog(content: HTMLElement, title: string): OpenDialog {
  defineModal();
  content.setAttribute('role', 'dialog');
  content.setAttribute('aria-label', title);
  const modal = modalController.create({ component: content, cssClass: 'app-dialog' });
  const closed = modal.then((element) => element.onDidDismiss()).then(() => undefined);
  void modal.then((element) => element.present());
  return {
    close: async () => {
      await (await modal).dismiss();
    },
    closed,
  };
}
