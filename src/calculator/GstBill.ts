/**
 * The current GST bill: its lines in the order they were added, with adding, deleting one line,
 * starting a new bill, and undoing the last delete or new bill. Every change is stored at once.
 * Plain TypeScript: the screens subscribe and render.
 */
import type { Clock } from '../platform/clock';
import type { BillItem, BillLine, BillRecords } from '../records/billLine';
import { Notifier } from '../shared/Notifier';
import { formatDateTimeText } from '../shared/texts';

/** What the last delete or new bill took away, so that "Undo" can put it back. */
interface Removal {
  /** The lines taken away, each with the place it stood at. */
  lines: { index: number; line: BillLine }[];
}

/** The current bill. `lines` is replaced, never changed in place, so a view of it stays valid. */
export class GstBill extends Notifier {
  /** The lines, oldest first. */
  lines: readonly BillLine[] = [];
  private removal: Removal | undefined;
  /**
   * Set until the first load has finished. Lines added meanwhile are kept and put after the
   * stored ones when they arrive; saving earlier would write a bill without the stored lines.
   */
  private pending = true;

  /** `clock` stamps each line with the time it was added. */
  constructor(
    private readonly records: BillRecords,
    private readonly clock: Clock,
  ) {
    super();
  }

  /** Starts the first load of the stored bill; resolves when it has been applied. */
  async load(): Promise<void> {
    const stored = await this.records.loadBill();
    const madeMeanwhile = this.pending ? this.lines : [];
    this.pending = false;
    if (stored === undefined) {
      // Unreadable or unreachable: the stored bill is kept as it is until something changes.
      if (madeMeanwhile.length) this.save();
      return;
    }
    this.lines = [...stored, ...madeMeanwhile];
    if (madeMeanwhile.length) this.save();
    this.notify();
  }

  /** The number of lines. */
  get count(): number {
    return this.lines.length;
  }

  /** Appends an item as a line stamped with the current time, and stores the bill. */
  add(item: BillItem): void {
    const line: BillLine = { ...item, added: formatDateTimeText(this.clock.now()) };
    this.lines = [...this.lines, line];
    this.save();
    this.notify();
  }

  /**
   * Deletes the line at `index` (0-based). Gives the undo of this delete, which puts the line
   * back (see `undo`). Nothing, and an undo that does nothing, for an index not on the bill.
   */
  delete(index: number): () => void {
    const line = this.lines[index];
    if (!line) return () => undefined;
    this.lines = this.lines.filter((_, i) => i !== index);
    return this.removed({ lines: [{ index, line }] });
  }

  /** "New bill": takes every line away. Gives the undo that puts them back (see `undo`). */
  clear(): () => void {
    if (!this.lines.length) return () => undefined;
    const removal = { lines: this.lines.map((line, index) => ({ index, line })) };
    this.lines = [];
    return this.removed(removal);
  }

  private removed(removal: Removal): () => void {
    this.removal = removal;
    this.save();
    this.notify();
    return () => this.undo(removal);
  }

  /**
   * Puts the lines of a delete or new bill back where they stood; lines added since then stay,
   * after them. Only the latest removal can be undone, and only once: an older undo does nothing.
   */
  private undo(removal: Removal): void {
    if (this.removal !== removal) return;
    this.removal = undefined;
    const lines = [...this.lines];
    for (const { index, line } of removal.lines) lines.splice(Math.min(index, lines.length), 0, line);
    this.lines = lines;
    this.save();
    this.notify();
  }

  private save(): void {
    if (!this.pending) this.records.saveBill(this.lines);
  }
}
