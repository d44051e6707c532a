import type { LedgerDialogs } from './LedgerDialogs';
import { recordsTexts } from '../recordsTexts';
import { texts as commonTexts } from '../../i18n/texts';

/** The ledger's dialogs in the toolkit: the shared action sheet and the cash dialog, loaded when first opened. */
export const toolkitLedgerDialogs: LedgerDialogs = {
  async chooseEntryAction(title) {
    const { chooseAction } = await import('../../ui/dialog');
    const texts = recordsTexts().records;
    return chooseAction(
      title,
      [
        { text: texts.edit, answer: 'edit' },
        { text: texts.delete, answer: 'delete', danger: true },
      ],
      commonTexts().common.cancel,
    );
  },
  editEntry(start, onOk) {
    void import('../cash/cashDialog').then(({ showEditDialogUi }) =>
      showEditDialogUi(start.amount, start.description, start.kind, (amount, description, kind) =>
        onOk({ amount, description, kind }),
      ),
    );
  },
};
