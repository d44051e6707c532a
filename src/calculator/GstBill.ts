/**
 * The current GST bill: its lines in the order they were added, with adding, deleting one line,
 * starting a new bill, and undoing the last delete or new bill. The lines are held and stored by
 * the records owner, which merges them with another page's; this class gives them their order and
 * the undo. Plain TypeScript: the screens subscribe and render.
 */
import type { Clock } from '../platform/clock';
import type { BillItem, BillLine } from '../records/billLine';
import type { BillRecords } from '../records/types';
import { Notifier } from '../shared/Notifier';
import { formatDateTimeText } from '../shared/texts';

/** The current bill. `lines` is replaced, never changed in place, so a view of it stays valid. */
export class GstBill extends Notifier {
  private held: readonly BillLine[] | undefined;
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
      if (records.bill.entries !== this.held) this.notify();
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

  /** Merges the stored bill into the one held (lines added here meanwhile stay); resolves when applied. */
  async load(): Promise<void> {
    await this.records.loadBill();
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
   * Deletes the line at `index` (0-based, in the order of `lines`). Gives the undo of this delete,
   * which puts the line back (see `undo`). Nothing, and an undo that does nothing, for an index not
   * on the bill.
   */
  delete(index: number): () => void {
    const line = this.lines[index];
    return line ? this.remove([line]) : () => undefined;
  }

  /** "New bill": takes every line shown away. Gives the undo that puts them back (see `undo`). */
  clear(): () => void {
    const shown = this.lines;
    return shown.length ? this.remove(shown) : () => undefined;
  }

  private remove(lines: readonly BillLine[]): () => void {
    this.removal = lines;
    this.records.deleteBillLines(lines);
    return () => this.undo(lines);
  }

  /**
   * Puts the lines of a delete or new bill back, each in its place by the time it was added.
   * Only the latest removal can be undone, and only once: an older undo does nothing.
   */
  private undo(lines: readonly BillLine[]): void {
    if (this.removal !== lines) return;
    this.removal = undefined;
    for (const line of lines) this.records.addBillLine(line);
  }
}
