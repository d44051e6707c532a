/**
 * "Add to bill": the item of the last GST key or "=", offered while the result still shows what
 * that key gave, and added to the bill once.
 */
import type { Toaster } from '../platform/toast/toast';
import type { BillItem } from '../records/billLine';
import type { GstBill } from './GstBill';
import { calculatorTexts } from './calculatorTexts';

export class BillOffer {
  /** The item offered, with the result text it was offered for. */
  private offered: { item: BillItem; result: string } | undefined;

  constructor(
    private readonly bill: Pick<GstBill, 'add'>,
    private readonly toast: Toaster,
  ) {}

  /** Offers `item` while the result shows `result`; no item withdraws the offer. */
  offer(item: BillItem | undefined, result: string): void {
    this.offered = item && { item, result };
  }

  /** Whether an item is offered while the result shows `result`. */
  standsFor(result: string): boolean {
    return this.offered !== undefined && this.offered.result === result;
  }

  /** Adds the item offered for `result` to the bill and says so, once; nothing without an offer. */
  add(result: string): void {
    if (!this.standsFor(result)) return;
    const { item } = this.offered!;
    this.offered = undefined;
    this.bill.add(item);
    this.toast.show(calculatorTexts().addedToBill);
  }
}
