import type { HistoryEntry, LedgerEntry } from '../records/types';
import type { HistoryActions } from '../records/history/HistoryScreenState';
import type { GstRateEditor } from './GstRateEditor';

/** What the calculator's own operations open over the whole calculator; the app supplies the real one. */
export interface CalculatorUi {
  /** Opens the GST rate dialog on the calculator's rates. */
  openRatesDialog(rates: GstRateEditor): void;
  /**
   * Opens the history screen on the given list, with what its "Use" and "Copy" do (the screen
   * closes after "Use"); resolves when the screen has been closed.
   */
  openHistory(list: readonly HistoryEntry[], actions?: HistoryActions): Promise<void>;
  /** Opens the ledger screen on the given list; resolves when the screen has been closed. */
  openLedger(list: readonly LedgerEntry[]): Promise<void>;
  /** Opens the cash dialog starting at `amount`; `onOk` gets the confirmed amount and description. */
  openCashDialog(amount: number, onOk: (amount: number, description: string) => void): void;
}
