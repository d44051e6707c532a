import type { HistoryEntry, LedgerEntry } from '../records/types';
import type { BusinessCalculatorState } from './BusinessCalculatorState';

/** What the calculator's own operations open over the whole calculator; the app supplies the real one. */
export interface CalculatorUi {
  /** Opens the GST rate dialog. */
  openRatesDialog(state: BusinessCalculatorState): void;
  /** Opens the history screen on the given list; resolves when the screen has been closed. */
  openHistory(list: readonly HistoryEntry[]): Promise<void>;
  /** Opens the ledger screen on the given list; resolves when the screen has been closed. */
  openLedger(list: readonly LedgerEntry[]): Promise<void>;
  /**
   * Opens the cash dialog starting at `amount` and `description` (empty unless given); `onOk`
   * gets the confirmed amount and description.
   */
  openCashDialog(
    amount: number,
    onOk: (amount: number, description: string) => void,
    description?: string,
  ): void;
  /** Opens the bill screen on the calculator's bill; resolves when the screen has been closed. */
  openBill(state: BusinessCalculatorState): Promise<void>;
  /** Shows a short message near the bottom of the screen. */
  showToast(text: string): void;
}
