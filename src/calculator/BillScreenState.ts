/**
 * The bill screen's state: the view of the current bill (its number and date, lines, subtotals
 * per rate, round-off, grand total), the two GST options of the bill, and the screen's actions:
 * name an item, change its quantity, delete a line, start a new bill, share the bill as a PDF or
 * as text, record its total as cash received (once, unless the user confirms again). Deleting
 * and starting anew offer "Undo".
 */
import type { ShareSheet } from '../platform/share/share';
import type { GstOptions } from '../records/gstOptions';
import type { RecordChange } from '../records/RecordChange';
import type { ShopDetails } from '../settings/shopDetails';
import type { Confirmation, SheetAction } from '../ui/dialog';
import { billNumberText, billShareText, billTexts, billView, type BillView } from './billView';
import type { GstBill } from './GstBill';
import { Notifier } from '../shared/Notifier';

/** What "Share" makes: a PDF file of the bill, or its text. */
export type BillShareKind = 'pdf' | 'text';

/** What the bill screen's state works with besides the bill. */
export interface BillScreenDeps {
  /** The current bill. */
  bill: GstBill;
  /** "Inter-state (IGST)" and "Round bill total to rupees" as they stand. */
  options: () => GstOptions;
  /** Changes and stores the two options (the same ones the rate dialog shows). */
  setOptions: (options: GstOptions) => void;
  /** The shop's details, printed at the top of the bill. */
  shop: () => ShopDetails;
  /** The share sheet, for the bill's text. */
  share: ShareSheet;
  /**
   * Asks what "Share" makes, in a sheet titled `header` with `actions` and a `cancel` button;
   * `undefined` when the user chose neither.
   */
  chooseShare: (
    header: string,
    actions: readonly SheetAction<BillShareKind>[],
    cancel: string,
  ) => Promise<BillShareKind | undefined>;
  /** Makes the PDF bill and hands it to the share sheet. */
  sharePdf: (view: BillView, shop: ShopDetails, words: string) => Promise<void>;
  /** Writes an amount (rupees) in words. */
  words: (amount: number) => string;
  /**
   * Opens the cash dialog at `amount` with `description`; its "OK" records the cash received and
   * then calls `recorded`.
   */
  recordCashIn: (amount: number, description: string, recorded: () => void) => void;
  /** Asks `question` ("Record again?"); true for its yes ("Record"). */
  confirmRecordAgain: (question: Confirmation) => Promise<boolean>;
  /** Shows a snack bar with `text` and a button `undoLabel` ("Undo") that undoes `change`. */
  offerUndo: (text: string, undoLabel: string, change: RecordChange) => void;
}

/** The state of one showing of the bill screen; it follows the bill's changes. */
export class BillScreenState extends Notifier {
  private cached:
    | { lines: unknown; number: number; interState: boolean; round: boolean; texts: unknown; view: BillView }
    | undefined;
  /** The "Quantity" texts that were refused, by the line's time of adding; shown until put right. */
  private readonly refusedQuantities = new Map<string, string>();

  constructor(private readonly deps: BillScreenDeps) {
    super();
  }

  /** Calls `listener` after every change of the bill or of this state until the returned function is called. */
  override subscribe(listener: () => void): () => void {
    const fromBill = this.deps.bill.subscribe(listener);
    const own = super.subscribe(listener);
    return () => {
      fromBill();
      own();
    };
  }

  /** What the screen shows; made again only when the bill, its number, an option or the language changed. */
  get view(): BillView {
    const { lines, number } = this.deps.bill;
    const { interState, roundBillTotal: round } = this.deps.options();
    const texts = billTexts();
    const cached = this.cached;
    if (
      cached?.lines !== lines ||
      cached.number !== number ||
      cached.interState !== interState ||
      cached.round !== round ||
      cached.texts !== texts
    ) {
      this.cached = {
        lines,
        number,
        interState,
        round,
        texts,
        view: billView({ number, lines, interState, roundTotal: round }),
      };
    }
    return this.cached!.view;
  }

  /** The shop's name, address and GSTIN lines for the top of the bill. */
  get shop(): ShopDetails {
    return this.deps.shop();
  }

  /** Whether the bill has no lines (the actions then do nothing). */
  get isEmpty(): boolean {
    return this.deps.bill.count === 0;
  }

  /** Whether "Record as cash in" recorded this bill. */
  get recorded(): boolean {
    return this.deps.bill.recorded;
  }

  /** "Inter-state (IGST)": every line's tax as IGST. */
  get interState(): boolean {
    return this.deps.options().interState;
  }

  /** "Round bill total to rupees". */
  get roundTotal(): boolean {
    return this.deps.options().roundBillTotal;
  }

  /** Turns "Inter-state (IGST)" on or off; every line is worked out again. */
  setInterState(on: boolean): void {
    const options = this.deps.options();
    if (options.interState === on) return;
    this.deps.setOptions({ ...options, interState: on });
    this.notify();
  }

  /** Turns "Round bill total to rupees" on or off. */
  setRoundTotal(on: boolean): void {
    const options = this.deps.options();
    if (options.roundBillTotal === on) return;
    this.deps.setOptions({ ...options, roundBillTotal: on });
    this.notify();
  }

  /** Names the item of line `index` (0-based, in the order shown), as typed. */
  setItem(index: number, item: string): void {
    this.deps.bill.edit(index, { item });
  }

  /**
   * The "Quantity" of line `index` typed as `text`: a whole number from 1 to 99999 (blanks at the
   * ends ignored) becomes the line's quantity; anything else is refused and shown as such, and the
   * line keeps its quantity.
   */
  setQuantity(index: number, text: string): void {
    const line = this.deps.bill.lines[index];
    if (!line) return;
    const trimmed = text.trim();
    const quantity = /^\d{1,5}$/.test(trimmed) ? Number(trimmed) : NaN;
    if (this.deps.bill.edit(index, { quantity })) this.refusedQuantities.delete(line.added);
    else this.refusedQuantities.set(line.added, text);
    this.notify();
  }

  /** The refused "Quantity" text of line `index`, or `undefined` when its field holds its quantity. */
  refusedQuantity(index: number): string | undefined {
    const line = this.deps.bill.lines[index];
    return line && this.refusedQuantities.get(line.added);
  }

  /** Deletes line `index` (0-based, in the order shown) and offers to undo it. */
  deleteLine(index: number): void {
    if (!this.deps.bill.lines[index]) return;
    const texts = billTexts();
    this.deps.offerUndo(texts.lineDeleted, texts.undo, this.deps.bill.delete(index));
  }

  /** "New bill": empties the bill, gives it the next number and offers to undo that. */
  newBill(): void {
    if (this.isEmpty) return;
    const texts = billTexts();
    this.deps.offerUndo(texts.billCleared, texts.undo, this.deps.bill.clear());
  }

  /** "Share": asks "PDF bill" or "Text", then hands that to the share sheet. */
  async shareBill(): Promise<void> {
    if (this.isEmpty) return;
    const texts = billTexts();
    const kind = await this.deps.chooseShare(
      texts.share,
      [
        { text: texts.pdfBill, answer: 'pdf' },
        { text: texts.text, answer: 'text' },
      ],
      texts.cancel,
    );
    if (kind === undefined || this.isEmpty) return;
    const view = this.view;
    const shop = this.deps.shop();
    if (kind === 'pdf') await this.deps.sharePdf(view, shop, this.deps.words(view.grandTotal));
    else await this.deps.share.shareText(billShareText(view, shop, this.deps.words));
  }

  /**
   * "Record as cash in": the cash dialog at the grand total, with the description "Bill No. 12";
   * its "OK" marks the bill recorded. A bill already recorded (here or on another page) first asks
   * "Record again?".
   */
  async recordAsCashIn(): Promise<void> {
    if (this.isEmpty) return;
    await this.deps.bill.loadNumber();
    if (this.deps.bill.recorded && !(await this.deps.confirmRecordAgain(this.recordAgainQuestion()))) return;
    if (this.isEmpty) return;
    const { bill } = this.deps;
    const number = bill.number;
    this.deps.recordCashIn(this.view.grandTotal, billNumberText(number), () => bill.markRecorded(number));
  }

  private recordAgainQuestion(): Confirmation {
    const texts = billTexts();
    return {
      header: texts.recordAgain,
      message: texts.recordAgainMessage,
      confirm: texts.record,
      cancel: texts.cancel,
    };
  }
}
