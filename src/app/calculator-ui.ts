/**
 * What the calculator's own operations open over the whole calculator, on the root frame: the
 * GST rate dialog, the history and ledger screens and the cash dialog. Each is loaded on demand.
 */
import type { CalculatorUi } from '../calculator/CalculatorUi';
import type { RecordBook } from '../records/RecordBook';
import { pushScreen } from './navigation';

/** The real UI port of the calculator state. */
export function createCalculatorUi(records: RecordBook): CalculatorUi {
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
    openCashDialog(amount, onOk) {
      void import('../records/cash/CashDialog').then(({ showCashDialogUi }) =>
        showCashDialogUi(amount, onOk),
      );
    },
  };
}
