/** The records screens' dialogs in the toolkit, in the language shown. */
import type { Toaster } from '../../platform/toast/toast';
import { texts as commonTexts } from '../../i18n/texts';
import { recordsTexts } from '../recordsTexts';
import type { RecordDialogs } from './RecordDialogs';

/**
 * The question before a delete (the toolkit's alert, loaded on the first delete-all so that
 * opening a records screen does not wait for it, after `ready`) and the snack bars on `toast`.
 */
export function toolkitRecordDialogs(toast: Toaster, ready: () => Promise<unknown>): RecordDialogs {
  return {
    async confirm(header, message) {
      await ready();
      const { confirmDialog } = await import('../../ui/dialog');
      const texts = recordsTexts().records;
      return confirmDialog({
        header,
        message,
        confirm: texts.delete,
        cancel: commonTexts().common.cancel,
        danger: true,
      });
    },
    showSnackBar: (text, change) =>
      toast.show(
        text,
        'snack-bar',
        change ? { label: recordsTexts().records.undo, run: () => change.undo() } : undefined,
      ),
  };
}
