/**
 * The shop's details while the app runs ("Shop" section of Settings): read at start, written after
 * every change, and refused when the GSTIN is not of the standard pattern.
 */
import type { ListStore } from '../platform/store/store';
import { Notifier } from '../shared/Notifier';
import {
  NO_SHOP,
  SHOP_KEY,
  decodeShopDetails,
  isGstin,
  shopDetailsTexts,
  type ShopDetails,
} from './shopDetails';

/** The shop's details, kept under `shopDetails`. */
export class ShopSettings extends Notifier {
  /** The details in use. */
  details: ShopDetails = NO_SHOP;
  private changed = false;

  constructor(private readonly store: ListStore) {
    super();
  }

  /** Reads the stored details; absent or unreadable ones leave none, as does a change made meanwhile. */
  async load(): Promise<void> {
    const read = await this.store.read(SHOP_KEY);
    const details = read.ok && read.value ? decodeShopDetails(read.value) : undefined;
    if (this.changed || !details) return;
    this.details = details;
    this.notify();
  }

  /** Reads the stored details again (a restored backup may have brought others). */
  async reload(): Promise<void> {
    this.changed = false;
    await this.load();
  }

  /**
   * Changes some of the details and stores them all. A GSTIN is taken in capitals, blanks at the
   * ends left out; gives false, and changes nothing, when it is then neither empty nor a GSTIN.
   */
  update(changes: Partial<ShopDetails>): boolean {
    const next = { ...this.details, ...changes };
    const gstin = next.gstin.trim().toUpperCase();
    if (gstin !== '' && !isGstin(gstin)) return false;
    this.changed = true;
    this.details = { ...next, gstin };
    void this.store.write(SHOP_KEY, shopDetailsTexts(this.details));
    this.notify();
    return true;
  }
}
