import type { LedgerEntry } from '../types';
import type { RecordDialogs } from '../dialogs/RecordDialogs';
import { parseDateTimeText, twoDecimalText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { RecordsScreenState, type DeleteAllTexts } from '../RecordsScreenState';
import { dateLocale } from '../../i18n/language';
import { recordsTexts, TextsByLanguage, type RecordsTexts } from '../recordsTexts';
import { sortedNewestFirst } from '../sortNewestFirst';
import {
  amountOf,
  dateOf,
  dayWords,
  groupByDay,
  regroupDays,
  summaryOf,
  type DayGroup,
  type LedgerDays,
  type LedgerSummary,
} from './ledgerDays';
import type { Deletion, RecordChange } from '../RecordChange';
import type { HeldList } from '../types';

export type { DayGroup, LedgerSummary } from './ledgerDays';
import type { BackupReminder } from '../backup/backupLog';
import type { EntryEdit, LedgerDialogs } from './LedgerDialogs';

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
  /** Deletes the entries shown (by their stored texts) and starts storing that; returns the delete and its undo. */
  deleteAllEntries(shown: readonly LedgerEntry[]): Deletion<LedgerEntry>;
  /** Deletes one entry (by its stored text) and starts storing that; returns the delete and its undo. */
  deleteLedgerEntry(entry: LedgerEntry): Deletion<LedgerEntry>;
  /** Puts `next` in the place of `old` and starts storing that; returns its undo, none when `old` is no longer there. */
  editLedgerEntry(old: LedgerEntry, next: LedgerEntry): RecordChange | undefined;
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
  /** The action sheet of an entry and "Edit Entry"; without them, a tap on an entry opens nothing. */
  entryDialogs?: LedgerDialogs;
}

/** The grouping of each sorted list, made once per list and day. */
const shownLists = new WeakMap<readonly LedgerEntry[], LedgerDays>();

/** The question and the snack bar of "Delete all", in the language shown. */
function deleteAllEntriesTexts(): DeleteAllTexts {
  const texts = recordsTexts().ledger;
  return { header: texts.deleteAllHeader, message: texts.deleteAllMessage, done: texts.allDeleted };
}

/** The texts of one entry's tile. */
function transactionTile(entry: LedgerEntry, texts: RecordsTexts): TransactionTile {
  const amount = amountOf(entry);
  const isIn = amount >= 0;
  const description: unknown = (entry as Partial<LedgerEntry> | null)?.description;
  const micros = parseDateTimeText(dateOf(entry));
  return {
    isIn,
    title: typeof description === 'string' && description !== '' ? description : texts.ledger.cash,
    time: micros === undefined ? '' : formatDate(micros, 'hh:mm a', dateLocale()),
    amountText: (isIn ? '+' : '-') + twoDecimalText(Math.abs(amount)),
  };
}

/** The texts of each entry's tile: entries are replaced, never changed, so they stay right. */
const tiles = new TextsByLanguage<LedgerEntry, TransactionTile>(transactionTile);

/**
 * The ledger screen's state: shows the owner's ledger sorted newest first and grouped by day (a
 * copy, made once per list; the owner's list is left as it is) and may delete all of it.
 */
export class CashLedgerScreenState extends RecordsScreenState<LedgerEntry> {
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
  private readonly reminder: BackupReminder | undefined;
  private readonly entryDialogs: LedgerDialogs | undefined;
  /** Whether it is being found out if the reminder is due. */
  private checkingReminder = false;
  /** The sorted list last shown and its grouping, from which a change regroups. */
  private grouped: { sorted: readonly LedgerEntry[]; days: LedgerDays } | undefined;

  /**
   * Shows the owner's ledger newest first, grouped by day. Stored dates are texts of one fixed
   * form, which sort as text in time order.
   */
  constructor(
    private readonly records: LedgerRecords,
    dialogs: RecordDialogs,
    { today, announce, reminder, entryDialogs }: LedgerScreenOptions = {},
  ) {
    super(
      dialogs,
      {
        deleteAll: (shown) => records.deleteAllEntries(shown),
        deleteOne: (entry) => records.deleteLedgerEntry(entry),
        save: () => records.saveCashLedger(),
      },
      announce ?? (() => undefined),
    );
    this.today = today ?? '';
    this.reminder = reminder;
    this.entryDialogs = entryDialogs;
    this.show(records.ledger.entries);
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
    const words = dayWords();
    let shown = shownLists.get(sorted);
    if (!shown || shown.today !== this.today || shown.words !== words) {
      // After a change only the days it touched are grouped again.
      const last = this.grouped;
      shown = last
        ? regroupDays(last.days, last.sorted, sorted, this.today, words)
        : groupByDay(sorted, this.today, words);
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
    return tiles.of(entry);
  }

  /**
   * Asks "Delete All Entries"; only on "Delete" empties the list, saves it, redraws and shows
   * "All entries deleted!".
   */
  deleteAllEntries(): Promise<void> {
    return this.deleteAllAfterAsking(deleteAllEntriesTexts);
  }

  protected override showNothing(): void {
    this.entries = [];
    this.days = [];
    this.summary = summaryOf(0, 0, 0);
  }

  /**
   * A tap on an entry: the action sheet named by its title, with "Edit", "Delete" and "Cancel".
   * `chosen` runs once "Edit" or "Delete" is chosen, before the entry is edited or deleted.
   */
  async openEntry(entry: LedgerEntry, chosen: () => void = () => undefined): Promise<void> {
    const answer = await this.entryDialogs?.chooseEntryAction(this.buildTransactionTile(entry).title);
    if (answer === undefined) return;
    chosen();
    if (answer === 'edit') this.startEdit(entry);
    else this.deleteEntry(entry);
  }

  /** Opens "Edit Entry" for `entry`; its "OK" edits the entry. */
  startEdit(entry: LedgerEntry): void {
    this.entryDialogs?.editEntry(this.editStart(entry), ({ amount, description, kind }) =>
      this.editEntry(entry, amount, description, kind),
    );
  }

  /** The starting values of the "Edit Entry" dialog for `entry`: its magnitude, description and kind. */
  editStart(entry: LedgerEntry): EntryEdit {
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
   * `amount` is finite: the cash dialog gives no other, and the encoder throws a RangeError for
   * one that is not, before anything changes.
   */
  editEntry(entry: LedgerEntry, amount: number, description: string, kind: EntryKind): void {
    const next: LedgerEntry = { date: dateOf(entry), description, amount: kind === 'out' ? -amount : amount };
    const edit = this.records.editLedgerEntry(entry, next);
    if (!edit) return;
    this.follow();
    // The snack bars sit in a live region of their own, so their texts are read out already.
    this.dialogs.showSnackBar(recordsTexts().ledger.updated, {
      undo: () => {
        const shown = this.records.ledger.entries;
        edit.undo();
        // The list is replaced on every change: the same list means the entry was changed elsewhere.
        if (this.records.ledger.entries === shown) return;
        this.follow();
        this.announce(recordsTexts().ledger.changeUndone);
      },
    });
  }

  /** Another language shows: the days and the summary are written anew in it. */
  override languageChanged(): void {
    if (!this.deleted) this.show(this.entries);
    super.languageChanged();
  }

  protected override follow(): void {
    this.show(this.records.ledger.entries);
    this.notify();
  }

  /** Starts storing the ledger as it stands now. */
  saveCashLedger(): void {
    this.records.saveCashLedger();
  }
}
