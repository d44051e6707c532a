import type { LedgerDialogs } from './LedgerDialogs';

/** The ledger's dialogs in the toolkit: the shared action sheet and the cash dialog, loaded when first opened. */
export const toolkitLedgerDialogs: LedgerDialogs = {
  async chooseEntryAction(title) {
    const { chooseAction } = await import('../../ui/dialog');
    return chooseAction(title, [
      { text: 'Edit', answer: 'edit' },
      { text: 'Delete', answer: 'delete', danger: true },
    ]);
  },
  editEntry(start, onOk) {
    void import('../cash/cashDialog').then(({ showEditDialogUi }) =>
      showEditDialogUi(start.amount, start.description, start.kind, (amount, description, kind) =>
        onOk({ amount, description, kind }),
      ),
    );
  },
};
