import type { LedgerEntry } from '../types';
import type { DeleteAllDialogs } from '../dialogs/DeleteAllDialogs';
import { parseDateTimeText, twoDecimalText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { Notifier } from '../../shared/Notifier';
import { sortedNewestFirst } from '../sortNewestFirst';
import {
  amountOf,
  dateOf,
  groupByDay,
  regroupDays,
  summaryOf,
  type DayGroup,
  type LedgerDays,
  type LedgerSummary,
} from './ledgerDays';
import type { Removal } from '../RecordList';
import type { HeldList } from '../types';

export type { DayGroup, LedgerSummary } from './ledgerDays';
import type { BackupReminder } from '../backup/backupLog';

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
  /** The reminder to back up, shown when it is due. */
  reminder?: BackupReminder;
}

/** The grouping of each sorted list, made once per list and day. */
const shownLists = new WeakMap<readonly LedgerEntry[], LedgerDays>();

/** The texts of each entry's tile: entries are replaced, never changed, so they stay right. */
const tiles = new WeakMap<LedgerEntry, TransactionTile>();

/** The texts of one entry's tile. */
function transactionTile(entry: LedgerEntry): TransactionTile {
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

  /** Whether the one-line reminder to back up shows. */
  showsBackupReminder = false;
  /** Whether its "Back up now" is running. */
  backingUp = false;

  private readonly today: string;
  private readonly announce: (text: string) => void;
  private readonly reminder: BackupReminder | undefined;
  /** Whether it is being found out if the reminder is due. */
  private checkingReminder = false;
  /** Set once all were deleted: a list that comes in later is not shown (until an undo). */
  private deleted = false;
  /** The sorted list last shown and its grouping, from which a change regroups. */
  private grouped: { sorted: readonly LedgerEntry[]; days: LedgerDays } | undefined;

  /**
   * Shows `list` newest first, grouped by day. Stored dates are texts of one fixed form, which
   * sort as text in time order.
   */
  constructor(
    list: readonly LedgerEntry[],
    private readonly records: LedgerRecords,
    private readonly dialogs: DeleteAllDialogs,
    { today, announce, reminder }: LedgerScreenOptions = {},
  ) {
    super();
    this.today = today ?? '';
    this.announce = announce ?? (() => undefined);
    this.reminder = reminder;
    this.show(list);
    void this.checkReminder();
  }

  /** Shows a newer copy of the list (more of it read from storage), unless all was deleted. */
  showList(list: readonly LedgerEntry[]): void {
    if (this.deleted) return;
    this.show(list);
    this.notify();
    void this.checkReminder();
  }

  /** Hides the reminder to back up for the next 7 days. */
  dismissBackupReminder(): void {
    this.showsBackupReminder = false;
    this.notify();
    void this.reminder?.dismiss();
  }

  /** The reminder's "Back up now": makes and offers the backup; the reminder goes once it is saved. */
  async backUpFromReminder(): Promise<void> {
    if (!this.reminder || this.backingUp) return;
    this.backingUp = true;
    this.notify();
    try {
      if (await this.reminder.backUpNow()) this.showsBackupReminder = false;
    } finally {
      this.backingUp = false;
      this.notify();
    }
  }

  private async checkReminder(): Promise<void> {
    if (!this.reminder || this.showsBackupReminder || this.checkingReminder) return;
    this.checkingReminder = true;
    try {
      if (!(await this.reminder.due(this.entries))) return;
      this.showsBackupReminder = true;
      this.notify();
    } finally {
      this.checkingReminder = false;
    }
  }

  private show(list: readonly LedgerEntry[]): void {
    const sorted = sortedNewestFirst(list, dateOf);
    let shown = shownLists.get(sorted);
    if (!shown || shown.today !== this.today) {
      // After a change only the days it touched are grouped again.
      const last = this.grouped;
      shown = last ? regroupDays(last.days, last.sorted, sorted, this.today) : groupByDay(sorted, this.today);
      shownLists.set(sorted, shown);
    }
    this.grouped = { sorted, days: shown };
    this.entries = sorted;
    this.days = shown.days;
    this.summary = shown.summary;
  }

  /**
   * Groups the sorted list by calendar day in one pass: the first entry of a day opens its group
   * at the end, later entries of that day join it, and each group's total is 0.0 plus its
   * amounts in group order.
   */
  buildTransactionList(): DayGroup[] {
    const grouped = groupByDay(this.entries, this.today);
    this.summary = grouped.summary;
    return grouped.days;
  }

  /** The texts of one entry's tile, formatted when the tile is drawn. */
  buildTransactionTile(entry: LedgerEntry): TransactionTile {
    let tile = tiles.get(entry);
    if (!tile) {
      tile = transactionTile(entry);
      tiles.set(entry, tile);
    }
    return tile;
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
      // "Out" of 0 is stored as -0 (-0.0), and stays "Out".
      kind: amount < 0 || Object.is(amount, -0) ? 'out' : 'in',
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
