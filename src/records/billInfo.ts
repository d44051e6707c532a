/**
 * The number of the current GST bill and whether it was recorded in the ledger, with their stored
 * form and their merge with what other pages of the app stored.
 *
 * Stored form. The key `gstBillInfo` holds a list of one text, a compact JSON object with the
 * members "number" (the current bill's number, a whole number from 1 up, written without a
 * fraction) and "recorded" (a boolean: whether "Record as cash in" recorded this bill), in that
 * order: {"number":12,"recorded":false}. An absent key means bill 1, not recorded. Bill numbers
 * only go up, one per new bill, so the number is also the count of bills made on this phone. A
 * stored list that is not of this form is unreadable: it is kept, unchanged, under a backup key
 * before anything new is written, and the bill counts from 1 again.
 */
import type { ListStore } from '../platform/store/store';
import { storedObject } from '../shared/storedObject';
import { SaveLane, type LaneOwner } from './SaveLane';

/** The store key of the bill's number and its recorded mark. */
export const BILL_INFO_KEY = 'gstBillInfo';

/** The current bill's number and whether it was recorded. */
export interface BillInfo {
  /** The bill's number, 1, 2, 3 … per phone. */
  readonly number: number;
  /** Whether the bill was recorded in the ledger. */
  readonly recorded: boolean;
}

/** Bill 1, not recorded: what an absent key means. */
export const FIRST_BILL: BillInfo = { number: 1, recorded: false };

/**
 * A change of the bill info, made so that it can be applied again to what another page stored:
 * each says which bill it was made on, and does nothing to another one.
 */
export type BillInfoChange =
  /** "New bill" on bill `from`: the next number, unless another page already went past `from`. */
  | { readonly kind: 'next'; readonly from: number }
  /** The undo of a "New bill" that made bill `from`: bill `to` again, while bill `from` is still current. */
  | { readonly kind: 'back'; readonly from: number; readonly to: BillInfo }
  /** Bill `number` was recorded in the ledger. */
  | { readonly kind: 'recorded'; readonly number: number };

/** `info` with `change` applied. */
export function applyBillInfoChange(info: BillInfo, change: BillInfoChange): BillInfo {
  switch (change.kind) {
    case 'next':
      return info.number > change.from ? info : { number: change.from + 1, recorded: false };
    case 'back':
      return info.number === change.from && !info.recorded ? change.to : info;
    case 'recorded':
      if (info.number > change.number || (info.number === change.number && info.recorded)) return info;
      return { number: change.number, recorded: true };
  }
}

/** The stored texts of a bill info: one JSON object text. */
export function billInfoTexts(info: BillInfo): string[] {
  return [`{"number":${info.number},"recorded":${info.recorded}}`];
}

/** Whether `number` is a bill number: a whole number from 1 up that a double holds exactly. */
function isBillNumber(number: unknown): number is number {
  return Number.isSafeInteger(number) && (number as number) >= 1;
}

/** Reads stored bill info texts; `undefined` when they are not one object of the stored form. */
export function decodeBillInfo(texts: readonly string[]): BillInfo | undefined {
  const value = storedObject(texts, ['number', 'recorded']);
  if (!value) return undefined;
  const { number, recorded } = value;
  if (!isBillNumber(number) || typeof recorded !== 'boolean') return undefined;
  return { number, recorded };
}

/** What the bill info tells its owner and needs from it. */
export interface BillInfoOwner extends LaneOwner {
  readonly store: ListStore;
  /** The info held changed. */
  changed(): void;
  /** Stored info could not be read; a copy of it was kept. */
  unreadable(): void;
  /** Another page should hear that the list under `key` changed. */
  announce(key: string): void;
}

/**
 * The bill info in memory. Each change is applied at once to what is held and kept until a write
 * has stored it; the write applies the changes again to what the store holds at that moment, in
 * one step against other pages, so two pages making a new bill at once make one, and no number
 * is given to two bills.
 */
export class BillInfoRecord {
  /** The info held; bill 1 until the stored one is read. */
  info: BillInfo = FIRST_BILL;
  readonly lane: SaveLane;
  private pending: BillInfoChange[] = [];
  /** Whether the stored info was read, so that a write knows it holds nothing unreadable. */
  private read = false;
  /** Whether the stored info could not be read (a copy was kept) and is to be written anew. */
  private rewrite = false;

  constructor(private readonly owner: BillInfoOwner) {
    this.lane = new SaveLane(owner, () => this.write());
  }

  /** Reads the stored info and applies the changes not yet stored; resolves to whether it could be read. */
  load(): Promise<boolean> {
    return this.lane.exclusive(() => this.loadNow());
  }

  /** Applies `change` to the info held and starts storing it. */
  change(change: BillInfoChange): void {
    this.info = applyBillInfoChange(this.info, change);
    this.pending.push(change);
    this.owner.changed();
    this.lane.request();
  }

  private async loadNow(): Promise<boolean> {
    const result = await this.owner.store.load(BILL_INFO_KEY);
    if (!result.ok) return false;
    let stored = result.value && !result.value.damaged ? decodeBillInfo(result.value.texts) : FIRST_BILL;
    if (stored === undefined || result.value?.damaged) {
      if (!result.value?.damaged && !(await this.owner.store.keepCopy(BILL_INFO_KEY)).ok) return false;
      this.owner.unreadable();
      stored = FIRST_BILL;
      // The copy is kept: what could not be read is written anew, so it is not copied again.
      this.rewrite = true;
    }
    this.read = true;
    this.hold(this.pending.reduce(applyBillInfoChange, stored));
    if (this.pending.length > 0 || this.rewrite) this.lane.request();
    return true;
  }

  private hold(info: BillInfo): void {
    const changed = info.number !== this.info.number || info.recorded !== this.info.recorded;
    this.info = info;
    if (changed) this.owner.changed();
  }

  /** Starts writing the changes waiting; `undefined` when none wait. */
  private write(): Promise<boolean> | undefined {
    return this.pending.length > 0 || this.rewrite ? this.writeNow() : undefined;
  }

  private async writeNow(): Promise<boolean> {
    if (!this.read && !(await this.loadNow())) return false;
    const changes = this.pending;
    this.pending = [];
    this.rewrite = false;
    const result = await this.owner.store.update(BILL_INFO_KEY, (stored) => {
      const base = (stored && decodeBillInfo(stored)) ?? FIRST_BILL;
      return billInfoTexts(changes.reduce(applyBillInfoChange, base));
    });
    if (!result.ok) {
      this.pending = [...changes, ...this.pending];
      this.rewrite = true;
      return false;
    }
    this.hold(this.pending.reduce(applyBillInfoChange, decodeBillInfo(result.value) ?? FIRST_BILL));
    this.owner.announce(BILL_INFO_KEY);
    return true;
  }
}
