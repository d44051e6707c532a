import type { DeleteAllDialogs } from './DeleteAllDialogs';

/**
 * The delete-all dialogs, loaded on the first tap of a delete-all button so that opening a
 * records screen does not wait for the alert and toast components.
 */
export const lazyDeleteAllDialogs: DeleteAllDialogs = {
  async confirm(header, message) {
    const { confirmDeletion } = await import('./confirmDeletion');
    return confirmDeletion(header, message);
  },
  showSnackBar(text) {
    void import('./snackBar').then(({ showSnackBar }) => showSnackBar(text));
  },
};
