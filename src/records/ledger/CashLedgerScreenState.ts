import type { LedgerEntry } from '../types';
import type { DeleteAllDialogs } from '../dialogs/DeleteAllDialogs';
import { parseDateTimeText, twoDecimalText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { Notifier } from '../../shared/Notifier';
import { sortedNewestFirst } from '../sortNewestFirst';
import { RunningSum, sumKindOf, type SumKind } from '../balance';
import type { Removal } from '../RecordList';
import type { HeldList } from '../types';

/** One calendar day of the ledger: its entries newest first and their net total. */
export interface DayGroup {
  /** The day as "dd MMM yyyy" ("05 Mar 2024"); "" for entries whose date cannot be read. */
  heading: string;
  entries: LedgerEntry[];
  /** "Total: " and the day's net amount with two decimals ("Total: -75.50"). */
  totalText: string;
  /** Whether the total is 0 or more (shown green); false also when it is not a number. */
  totalIsGain: boolean;
  /** "Balance: " and the sum of every entry up to the end of this day ("Balance: 1200.00"). */
  balanceText: string;
  /** Whether the balance is 0 or more (shown green). */
  balanceIsGain: boolean;
}

/** The summary card at the top of the ledger. */
export interface LedgerSummary {
  /** "In today: " and the money received today ("In today: 500.00"). */
  inText: string;
  /** "Out today: " and the money paid today, as a positive amount ("Out today: 200.00"). */
  outText: string;
  /** "Balance: " and the sum of every entry ("Balance: 1200.00"). */
  balanceText: string;
  balanceIsGain: boolean;
}

/** Whether an edited entry is money received or money paid. */
export type EntryKind = 'in' | 'out';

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
  /** The owner's ledger, which the screen follows after each of its own changes. */
  readonly ledger: HeldList<LedgerEntry>;
  /** Deletes the entries shown (by their stored texts) and starts storing that; returns its undo. */
  deleteAllEntries(shown: readonly LedgerEntry[]): Removal<LedgerEntry>;
  /** Deletes one entry (by its stored text) and starts storing that; returns its undo. */
  deleteLedgerEntry(entry: LedgerEntry): Removal<LedgerEntry>;
  /** Puts deleted entries back in their places and starts storing that. */
  undoDeleteEntries(removal: Removal<LedgerEntry>): void;
  /** Puts `next` in the place of `old`; false when `old` is no longer there. */
  replaceLedgerEntry(old: LedgerEntry, next: LedgerEntry): boolean;
  /** Starts storing the ledger as it stands. */
  saveCashLedger(): void;
}

/** What the ledger screen's state may also be given. */
export interface LedgerScreenOptions {
  /** Today's date as the date part of a stored date ("2024-03-05"), for the summary card. */
  today?: string;
  /** Tells screen readers the outcome of an action ("Entry deleted"). */
  announce?: (text: string) => void;
}

/** The day groups and summary of each sorted list, made once per list and day. */
const shownLists = new WeakMap<
  readonly LedgerEntry[],
  { today: string; days: DayGroup[]; summary: LedgerSummary }
>();

function moneyText(label: string, amount: number): string {
  return `${label}${twoDecimalText(amount)}`;
}

function summaryOf(inToday: number, outToday: number, balance: number): LedgerSummary {
  return {
    inText: moneyText('In today: ', inToday),
    outText: moneyText('Out today: ', outToday),
    balanceText: moneyText('Balance: ', balance),
    balanceIsGain: balance >= 0,
  };
}

function* amountsOf(entries: readonly LedgerEntry[]): Iterable<number> {
  for (const entry of entries) yield amountOf(entry);
}

/**
 * The ledger screen's state: shows the owner's ledger sorted newest first and grouped by day (a
 * copy, made once per list; the owner's list is left as it is) and may delete all of it.
 */
export class CashLedgerScreenState extends Notifier {
  /** The entries shown, newest first. */
  entries: readonly LedgerEntry[] = [];
  /** The day groups of the sorted list, newest day first. */
  days: DayGroup[] = [];
  /** Today's money in and out and the balance now. */
  summary: LedgerSummary = summaryOf(0, 0, 0);

  private readonly today: string;
  private readonly announce: (text: string) => void;
  /** Set once all were deleted: a list that comes in later is not shown (until an undo). */
  private deleted = false;

  /**
   * Shows `list` newest first, grouped by day. Stored dates are texts of one fixed form, which
   * sort as text in time order.
   */
  constructor(
    list: readonly LedgerEntry[],
    private readonly records: LedgerRecords,
    private readonly dialogs: DeleteAllDialogs,
    { today, announce }: LedgerScreenOptions = {},
  ) {
    super();
    this.today = today ?? '';
    this.announce = announce ?? (() => undefined);
    this.show(list);
  }

  /** Shows a newer copy of the list (more of it read from storage), unless all was deleted. */
  showList(list: readonly LedgerEntry[]): void {
    if (this.deleted) return;
    this.show(list);
    this.notify();
  }

  private show(list: readonly LedgerEntry[]): void {
    this.entries = sortedNewestFirst(list, dateOf);
    let shown = shownLists.get(this.entries);
    if (!shown || shown.today !== this.today) {
      this.days = [];
      shown = { today: this.today, days: this.buildTransactionList(), summary: this.summary };
      shownLists.set(this.entries, shown);
    }
    this.days = shown.days;
    this.summary = shown.summary;
  }

  /**
   * Groups the sorted list by calendar day in one pass: the first entry of a day opens its group
   * at the end, later entries of that day join it, and each group's total is 0.0 plus its
   * amounts in group order.
   */
  buildTransactionList(): DayGroup[] {
    const groups = new Map<string, { heading: string; entries: LedgerEntry[]; total: number }>();
    // Whole paise when every amount has at most two decimals, else a compensated sum.
    const kind: SumKind = sumKindOf(amountsOf(this.entries));
    const inToday = new RunningSum(kind);
    const outToday = new RunningSum(kind);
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
      const amount = amountOf(entry);
      group.entries.push(entry);
      group.total += amount;
      if (datePart === this.today && heading !== '') {
        if (amount >= 0) inToday.add(amount);
        else outToday.add(-amount);
      }
    }
    const list = [...groups.values()];
    // Each day's balance holds every entry up to its end: summed from the oldest entry up.
    const balances: number[] = [];
    const running = new RunningSum(kind);
    for (let day = list.length - 1; day >= 0; day--) {
      const entries = (list[day] as { entries: LedgerEntry[] }).entries;
      for (let index = entries.length - 1; index >= 0; index--)
        running.add(amountOf(entries[index] as LedgerEntry));
      balances[day] = running.total;
    }
    this.summary = summaryOf(inToday.total, outToday.total, running.total);
    return list.map(({ heading, entries, total }, day) => {
      const balance = balances[day] as number;
      return {
        heading,
        entries,
        totalText: `Total: ${twoDecimalText(total)}`,
        totalIsGain: total >= 0,
        balanceText: moneyText('Balance: ', balance),
        balanceIsGain: balance >= 0,
      };
    });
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
    const removal = this.records.deleteAllEntries(this.entries);
    this.deleted = true;
    this.entries = [];
    this.days = [];
    this.summary = summaryOf(0, 0, 0);
    this.saveCashLedger();
    this.notify();
    this.dialogs.showSnackBar('All entries deleted!', () => this.undoDelete(removal));
  }

  /** The starting values of the "Edit Entry" dialog for `entry`: its magnitude, description and kind. */
  editStart(entry: LedgerEntry): { amount: number; description: string; kind: EntryKind } {
    const amount = amountOf(entry);
    const description: unknown = (entry as Partial<LedgerEntry> | null)?.description;
    return {
      amount: Math.abs(amount),
      description: typeof description === 'string' ? description : '',
      kind: amount >= 0 ? 'in' : 'out',
    };
  }

  /**
   * "Edit Entry" confirmed: replaces the amount (negated for "Out"), the description and the kind
   * of `entry`, keeping its date, and offers "Undo". Nothing when the entry is gone meanwhile.
   */
  editEntry(entry: LedgerEntry, amount: number, description: string, kind: EntryKind): void {
    if (!Number.isFinite(amount)) return;
    const next: LedgerEntry = { date: dateOf(entry), description, amount: kind === 'out' ? -amount : amount };
    if (!this.records.replaceLedgerEntry(entry, next)) return;
    this.follow();
    // The snack bars sit in a live region of their own, so their texts are read out already.
    this.dialogs.showSnackBar('Entry updated', () => {
      if (!this.records.replaceLedgerEntry(next, entry)) return;
      this.follow();
      this.announce('Change undone');
    });
  }

  /** Deletes one entry and offers "Undo", which puts it back in its place. */
  deleteEntry(entry: LedgerEntry): void {
    const removal = this.records.deleteLedgerEntry(entry);
    if (removal.entries.length === 0) return;
    this.follow();
    this.dialogs.showSnackBar('Entry deleted', () => this.undoDelete(removal));
  }

  private undoDelete(removal: Removal<LedgerEntry>): void {
    this.records.undoDeleteEntries(removal);
    this.deleted = false;
    this.follow();
    this.announce(removal.entries.length === 1 ? 'Entry restored' : 'Entries restored');
  }

  /** Shows the owner's ledger as it stands after a change made here, and redraws. */
  private follow(): void {
    this.show(this.records.ledger.entries);
    this.notify();
  }

  /** Starts storing the ledger as it stands now. */
  saveCashLedger(): void {
    this.records.saveCashLedger();
  }
}
