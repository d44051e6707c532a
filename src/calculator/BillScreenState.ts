/**
 * The bill screen's state: the view of the current bill (lines, subtotals per rate, round-off,
 * grand total) and the screen's actions: delete a line, start a new bill, share the bill, record
 * its total as cash received. Deleting and starting anew offer "Undo".
 */
import type { ShareSheet } from '../platform/share';
import { billShareText, billView, type BillView } from './billView';
import type { GstBill } from './GstBill';

/** The snack-bar text after a line is deleted. */
export const LINE_DELETED_TEXT = 'Line deleted';
/** The snack-bar text after "New bill". */
export const BILL_CLEARED_TEXT = 'Bill cleared';
/** The description that "Record as cash in" starts the cash dialog with. */
export const BILL_CASH_DESCRIPTION = 'Bill';

/** What the bill screen's state works with besides the bill. */
export interface BillScreenDeps {
  /** The current bill. */
  bill: GstBill;
  /** Whether the grand total is rounded to rupees (the "Round bill total to rupees" option). */
  roundTotal: () => boolean;
  /** The share sheet, for the bill's summary. */
  share: ShareSheet;
  /** Writes an amount (rupees) in words. */
  words: (amount: number) => string;
  /** The link to the app's store page at the end of the shared text. */
  storeLink: string;
  /** Opens the cash dialog at `amount` with `description`; its "OK" records the cash received. */
  recordCashIn: (amount: number, description: string) => void;
  /** Shows a snack bar with `text` and an "Undo" button that calls `undo`. */
  offerUndo: (text: string, undo: () => void) => void;
}

/** The state of one showing of the bill screen; it follows the bill's changes. */
export class BillScreenState {
  private cached: { lines: unknown; round: boolean; view: BillView } | undefined;

  constructor(private readonly deps: BillScreenDeps) {}

  /** Calls `listener` after every change of the bill until the returned function is called. */
  subscribe(listener: () => void): () => void {
    return this.deps.bill.subscribe(listener);
  }

  /** What the screen shows; made again only when the bill or the rounding option changed. */
  get view(): BillView {
    const lines = this.deps.bill.lines;
    const round = this.deps.roundTotal();
    if (this.cached?.lines !== lines || this.cached.round !== round) {
      this.cached = { lines, round, view: billView(lines, round) };
    }
    return this.cached.view;
  }

  /** Whether the bill has no lines (the actions then do nothing). */
  get isEmpty(): boolean {
    return this.deps.bill.count === 0;
  }

  /** Deletes line `index` (0-based, in the order shown) and offers to undo it. */
  deleteLine(index: number): void {
    if (!this.deps.bill.lines[index]) return;
    this.deps.offerUndo(LINE_DELETED_TEXT, this.deps.bill.delete(index));
  }

  /** "New bill": empties the bill and offers to undo it. */
  newBill(): void {
    if (this.isEmpty) return;
    this.deps.offerUndo(BILL_CLEARED_TEXT, this.deps.bill.clear());
  }

  /** "Share": hands the bill's summary to the share sheet. */
  shareBill(): void {
    if (this.isEmpty) return;
    void this.deps.share.shareText(billShareText(this.view, this.deps.words, this.deps.storeLink));
  }

  /** "Record as cash in": the cash dialog at the grand total, with the description "Bill". */
  recordAsCashIn(): void {
    if (this.isEmpty) return;
    this.deps.recordCashIn(this.view.grandTotal, BILL_CASH_DESCRIPTION);
  }
}
