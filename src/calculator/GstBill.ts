/**
 * The current GST bill: its number, its lines in the order they were added, with adding, changing
 * a line's item name or quantity, deleting one line, starting a new bill (the next number), marking
 * it recorded, and undoing the last delete or new bill. The lines and the number are held and
 * stored by the records owner, which merges them with another page's; this class gives the lines
 * their order and the undo. Plain TypeScript: the screens subscribe and render.
 */
import type { Clock } from '../platform/clock/clock';
import type { BillInfo } from '../records/billInfo';
import { isQuantity, type BillItem, type BillLine } from '../records/billLine';
import type { RecordChange } from '../records/RecordChange';
import type { BillRecords } from '../records/types';
import { Notifier } from '../shared/Notifier';
import { formatDateTimeText } from '../shared/texts';

/** The change of a delete or new bill that took nothing away: its undo does nothing. */
const NO_CHANGE: RecordChange = { undo: () => undefined };

/** The current bill. `lines` is replaced, never changed in place, so a view of it stays valid. */
export class GstBill extends Notifier {
  private held: readonly BillLine[] | undefined;
  private heldInfo: BillInfo | undefined;
  private ordered: readonly BillLine[] = [];
  /** The lines of the last delete or new bill, for its undo. */
  private removal: readonly BillLine[] | undefined;

  /** `clock` stamps each line with the time it was added. */
  constructor(
    private readonly records: BillRecords,
    private readonly clock: Clock,
  ) {
    super();
    records.subscribe(() => {
      if (records.bill.entries !== this.held || records.billInfo !== this.heldInfo) {
        this.heldInfo = records.billInfo;
        this.notify();
      }
    });
  }

  /**
   * The lines, oldest first. They are ordered by the time they were added, so a line put back by
   * "Undo", or one added on another page, stands where it belongs.
   */
  get lines(): readonly BillLine[] {
    const entries = this.records.bill.entries;
    if (entries !== this.held) {
      this.held = entries;
      // The stored date-time texts sort as text in time order; the sort is stable for equal times.
      this.ordered = [...entries].sort((a, b) => (a.added < b.added ? -1 : a.added > b.added ? 1 : 0));
    }
    return this.ordered;
  }

  /** The number of lines. */
  get count(): number {
    return this.records.bill.entries.length;
  }

  /** The bill's number: 1, 2, 3 … per phone. */
  get number(): number {
    return this.records.billInfo.number;
  }

  /** Whether "Record as cash in" recorded this bill in the ledger. */
  get recorded(): boolean {
    return this.records.billInfo.recorded;
  }

  /** When the bill's first line was added, as its stored date-time text; `undefined` for an empty bill. */
  get started(): string | undefined {
    return this.lines[0]?.added;
  }

  /**
   * Merges the stored bill and its number into those held (changes made here meanwhile stay);
   * resolves when applied.
   */
  async load(): Promise<void> {
    await Promise.all([this.records.loadBill(), this.records.loadBillInfo()]);
  }

  /** Reads the stored bill number again, so that a choice made on it sees another page's. */
  async loadNumber(): Promise<void> {
    await this.records.loadBillInfo();
  }

  /**
   * Gives line `index` (0-based, in the order of `lines`) the item name and quantity of
   * `changes`; false, and nothing changes, when there is no such line or the quantity is not a
   * whole number from 1 to `MAX_QUANTITY`.
   */
  edit(index: number, changes: Partial<Pick<BillItem, 'item' | 'quantity'>>): boolean {
    const line = this.lines[index];
    if (!line) return false;
    const next = { ...line, ...changes };
    if (!isQuantity(next.quantity) || typeof next.item !== 'string') return false;
    if (next.item === line.item && next.quantity === line.quantity) return true;
    return this.records.replaceBillLine(line, next);
  }

  /** Marks bill `number` as recorded in the ledger (nothing when another bill is current by then). */
  markRecorded(number: number): void {
    this.records.changeBillInfo({ kind: 'recorded', number });
  }

  /** Whether another page may have changed the stored bill since it was last read. */
  get stale(): boolean {
    return this.records.bill.stale;
  }

  /** Adds an item as a line stamped with the current time; the records owner stores it. */
  add(item: BillItem): void {
    this.records.addBillLine({ ...item, added: formatDateTimeText(this.clock.now()) });
  }

  /**
   * Deletes the line at `index` (0-based, in the order of `lines`). Gives the change, whose undo
   * puts the line back (see `putBack`). Nothing, and an undo that does nothing, for an index not
   * on the bill.
   */
  delete(index: number): RecordChange {
    const line = this.lines[index];
    return line ? this.remove([line]) : NO_CHANGE;
  }

  /**
   * "New bill": takes every line shown away and gives the bill the next number. Gives the change,
   * whose undo puts the lines and the number back (see `putBack`).
   */
  clear(): RecordChange {
    const shown = this.lines;
    if (!shown.length) return NO_CHANGE;
    const info = this.records.billInfo;
    const removal = this.remove(shown);
    this.records.changeBillInfo({ kind: 'next', from: info.number });
    return {
      undo: () => {
        if (this.removal !== shown) return;
        this.records.changeBillInfo({ kind: 'back', from: info.number + 1, to: info });
        removal.undo();
      },
    };
  }

  private remove(lines: readonly BillLine[]): RecordChange {
    this.removal = lines;
    this.records.deleteBillLines(lines);
    return { undo: () => this.putBack(lines) };
  }

  /**
   * Puts the lines of a delete or new bill back, each in its place by the time it was added.
   * Only the latest removal can be undone, and only once: an older undo does nothing.
   */
  private putBack(lines: readonly BillLine[]): void {
    if (this.removal !== lines) return;
    this.removal = undefined;
    for (const line of lines) this.records.addBillLine(line);
  }
}
