import type { LedgerEntry } from '../types';
import type { DeleteAllDialogs } from '../dialogs/DeleteAllDialogs';
import { parseDateTimeText, twoDecimalText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { Notifier } from '../../shared/Notifier';
import { sortedNewestFirst } from '../sortNewestFirst';

/** One calendar day of the ledger: its entries newest first and their net total. */
export interface DayGroup {
  /** The day as "dd MMM yyyy" ("05 Mar 2024"); "" for entries whose date cannot be read. */
  heading: string;
  entries: LedgerEntry[];
  /** "Total: " and the day's net amount with two decimals ("Total: -75.50"). */
  totalText: string;
  /** Whether the total is 0 or more (shown green); false also when it is not a number. */
  totalIsGain: boolean;
}

/** What one entry's tile shows. */
export interface TransactionTile {
  /** Money received (amount 0 or more, minus zero included): green badge with an upward arrow. */
  isIn: boolean;
  /** The description, or "Cash" when it is empty. */
  title: string;
  /** The time as "hh:mm a" ("02:07 PM"); "" when the date cannot be read. */
  time: string;
  /** The sign and the magnitude with two decimals ("+50.00", "-50.00"). */
  amountText: string;
}

function dateOf(entry: LedgerEntry): string {
  const date: unknown = (entry as Partial<LedgerEntry> | null)?.date;
  return typeof date === 'string' ? date : '';
}

function amountOf(entry: LedgerEntry): number {
  const amount: unknown = (entry as Partial<LedgerEntry> | null)?.amount;
  return typeof amount === 'number' ? amount : NaN;
}

/** What the ledger screen asks of the records' owner. */
export interface LedgerRecords {
  /** Deletes the entries shown (by their stored texts) and starts storing that. */
  deleteAllEntries(shown: readonly LedgerEntry[]): void;
  /** Starts storing the ledger as it stands. */
  saveCashLedger(): void;
}

const dayGroups = new WeakMap<readonly LedgerEntry[], DayGroup[]>();

/**
 * The ledger screen's state: shows the owner's ledger sorted newest first and grouped by day (a
 * copy, made once per list; the owner's list is left as it is) and may delete all of it.
 */
export class CashLedgerScreenState extends Notifier {
  /** The entries shown, newest first. */
  entries: readonly LedgerEntry[];
  /** The day groups of the sorted list, newest day first. */
  days: DayGroup[];

  /**
   * Shows `list` newest first, grouped by day. Stored dates are texts of one fixed form, which
   * sort as text in time order.
   */
  constructor(
    list: readonly LedgerEntry[],
    private readonly records: LedgerRecords,
    private readonly dialogs: DeleteAllDialogs,
  ) {
    super();
    this.entries = sortedNewestFirst(list, dateOf);
    let days = dayGroups.get(this.entries);
    if (!days) {
      days = this.buildTransactionList();
      dayGroups.set(this.entries, days);
    }
    this.days = days;
  }

  /**
   * Groups the sorted list by calendar day in one pass: the first entry of a day opens its group
   * at the end, later entries of that day join it, and each group's total is 0.0 plus its
   * amounts in group order.
   */
  buildTransactionList(): DayGroup[] {
    const groups = new Map<string, { heading: string; entries: LedgerEntry[]; total: number }>();
    // Every entry of one day shares the date part of its text, so each day is formatted once.
    const headings = new Map<string, string>();
    for (const entry of this.entries) {
      const datePart = dateOf(entry).slice(0, 10);
      let heading = headings.get(datePart);
      if (heading === undefined) {
        const micros = parseDateTimeText(`${datePart} 12:00:00`);
        heading = micros === undefined ? '' : formatDate(micros, 'dd MMM yyyy');
        headings.set(datePart, heading);
      }
      let group = groups.get(heading);
      if (!group) {
        group = { heading, entries: [], total: 0.0 };
        groups.set(heading, group);
      }
      group.entries.push(entry);
      group.total += amountOf(entry);
    }
    return [...groups.values()].map(({ heading, entries, total }) => ({
      heading,
      entries,
      totalText: `Total: ${twoDecimalText(total)}`,
      totalIsGain: total >= 0,
    }));
  }

  /** The texts of one entry's tile, formatted when the tile is drawn. */
  buildTransactionTile(entry: LedgerEntry): TransactionTile {
    const amount = amountOf(entry);
    const isIn = amount >= 0;
    const description: unknown = (entry as Partial<LedgerEntry> | null)?.description;
    const micros = parseDateTimeText(dateOf(entry));
    return {
      isIn,
      title: typeof description === 'string' && description !== '' ? description : 'Cash',
      time: micros === undefined ? '' : formatDate(micros, 'hh:mm a'),
      amountText: (isIn ? '+' : '-') + twoDecimalText(Math.abs(amount)),
    };
  }

  /**
   * Asks "Delete All Entries"; only on "Delete" empties the list, saves it, redraws and shows
   * "All entries deleted!".
   */
  async deleteAllEntries(): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Delete All Entries',
      'Are you sure you want to delete all entries?',
    );
    if (!yes) return;
    this.records.deleteAllEntries(this.entries);
    this.entries = [];
    this.days = [];
    this.saveCashLedger();
    this.notify();
    this.dialogs.showSnackBar('All entries deleted!');
  }

  /** Starts storing the ledger as it stands now. */
  saveCashLedger(): void {
    this.records.saveCashLedger();
  }
}
