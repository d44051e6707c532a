/**
 * What the calculator's own operations open over the whole calculator, on the root frame: the
 * GST rate dialog, the history and ledger screens and the cash dialog. Each is loaded on demand.
 */
import type { CalculatorUi } from '../calculator/CalculatorUi';
import type { CalculatorRecords } from '../records/types';
import type { Navigation } from './Navigation';

/** The real UI port of the calculator state. */
export function createCalculatorUi(records: CalculatorRecords, navigation: Navigation): CalculatorUi {
  return {
    openRatesDialog(rates) {
      void import('../calculator/gst-rates-dialog').then(({ showRatesDialog }) => showRatesDialog(rates));
    },
    async openHistory(list) {
      await import('../records/history/history-screen');
      await navigation.pushScreen('root', 'history-screen', { list, records });
    },
    async openLedger(list) {
      await import('../records/ledger/cash-ledger-screen');
      await navigation.pushScreen('root', 'cash-ledger-screen', { list, records });
    },
    openCashDialog(amount, onOk) {
      void import('../records/cash/cashDialog').then(({ showCashDialogUi }) =>
        showCashDialogUi(amount, onOk),
      );
    },
  };
}
