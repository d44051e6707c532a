import type { HistoryActions } from '../records/history/HistoryScreenState';
import type { GstOptions } from '../records/gstOptions';
import type { GstBill } from './GstBill';
import type { GstRateEditor } from './GstRateEditor';

/** What the calculator's own operations open over the whole calculator; the app supplies the real one. */
export interface CalculatorUi {
  /** Opens the GST rate dialog on the calculator's rates. */
  openRatesDialog(rates: GstRateEditor): void;
  /**
   * Opens the history screen on the records' history, with what its "Use" and "Copy" do (the
   * screen closes after "Use"); resolves when the screen has been closed.
   */
  openHistory(actions?: HistoryActions): Promise<void>;
  /** Opens the ledger screen on the records' ledger; resolves when the screen has been closed. */
  openLedger(): Promise<void>;
  /**
   * Opens the cash dialog starting at `amount` and `description` (empty unless given), offering
   * to fill in the amount `offered` when given; `onOk` gets the confirmed amount and description.
   */
  openCashDialog(
    amount: number,
    onOk: (amount: number, description: string) => void,
    description?: string,
    offered?: number,
  ): void;
  /** Opens the bill screen on the calculator's bill; resolves when the screen has been closed. */
  openBill(source: BillSource): Promise<void>;
}

/** What the bill screen is opened on: the calculator's bill and what its actions need of the calculator. */
export interface BillSource {
  readonly bill: GstBill;
  /** "Inter-state (IGST)" and "Round bill total to rupees" as they stand. */
  readonly gstOptions: GstOptions;
  /** Changes and stores the two GST options. */
  setGstOptions(options: GstOptions): void;
  /** An amount in rupees in words, in the language shown. */
  amountWords(x: number): string;
  /**
   * Opens the cash dialog at `amount` with `description`; its "OK" records money received and
   * then calls `recorded`.
   */
  recordCashIn(amount: number, description: string, recorded: () => void): void;
}
