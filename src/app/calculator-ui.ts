/**
 * What the calculator's own operations open over the whole calculator, on the root frame: the
 * GST rate dialog, the history, ledger and bill screens and the cash dialog. Each is loaded on demand.
 */
import type { CalculatorUi } from '../calculator/CalculatorUi';
import type { RecordBook } from '../records/RecordBook';
import type { ShareSheet } from '../platform/share';
import type { Toaster } from '../platform/toast';
import { pushScreen } from './navigation';

/** What the calculator's screens and dialogs use besides the records. */
export interface CalculatorUiServices {
  share: ShareSheet;
  toast: Toaster;
  /** The store page link at the end of shared texts. */
  storeLink: string;
}

/** The real UI port of the calculator state. */
export function createCalculatorUi(
  records: RecordBook,
  { share, toast, storeLink }: CalculatorUiServices,
): CalculatorUi {
  return {
    openRatesDialog(state) {
      void import('../calculator/rates-dialog').then(({ showRatesDialog }) => showRatesDialog(state));
    },
    async openHistory(list) {
      await import('../records/history/HistoryScreen');
      await pushScreen('root', 'history-screen', { list, records });
    },
    async openLedger(list) {
      await import('../records/ledger/CashLedgerScreen');
      await pushScreen('root', 'cash-ledger-screen', { list, records });
    },
    openCashDialog(amount, onOk, description) {
      void import('../records/cash/CashDialog').then(({ showCashDialogUi }) =>
        showCashDialogUi(amount, onOk, description),
      );
    },
    async openBill(state) {
      const [{ BillScreenState }, { showUndoSnackBar }] = await Promise.all([
        import('../calculator/BillScreenState'),
        import('../records/deleteAll/snackBar'),
        import('../calculator/bill-screen'),
      ]);
      const screenState = new BillScreenState({
        bill: state.bill,
        roundTotal: () => state.gstOptions.roundBillTotal,
        share,
        words: (amount) => state.numberToWords(amount),
        storeLink,
        recordCashIn: (amount, description) => state.showCashDialog(state.receiveCash, amount, description),
        offerUndo: (text, undo) => void showUndoSnackBar(text, undo),
      });
      await pushScreen('root', 'bill-screen', { state: screenState });
    },
    showToast(text) {
      toast.show(text);
    },
  };
}
