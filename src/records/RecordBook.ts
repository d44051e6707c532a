/**
 * The one owner of the records while the app runs: the history, the cash ledger, the GST rates,
 * the current GST bill and the GST options, with their loads, their saves and the merge with what
 * other pages of the app stored.
 */
import { afterNextPaint, type Scheduler } from '../platform/schedule/tasks';
import type { Clock } from '../platform/clock/clock';
import type { ListChanges } from '../platform/store/list-changes';
import { browserTimer, type Timer } from '../platform/schedule/retryTimer';
import type { Journal } from '../platform/store/journal';
import type { ListStore } from '../platform/store/store';
import type { Toaster } from '../platform/toast/toast';
import { idleSlices, timeSlices, type SliceMaker } from '../platform/schedule/timeSlices';
import { Notifier } from '../shared/Notifier';
import {
  decodeRates,
  heldEntryText,
  historyEntryText,
  ledgerEntryText,
  rateTexts,
  readHistoryEntry,
  readLedgerEntry,
} from './encoding';
import { BILL_KEY, billLineText, decodeBillLine, type BillLine } from './billLine';
import { BILL_INFO_KEY, BillInfoRecord, type BillInfo, type BillInfoChange } from './billInfo';
import { GST_OPTIONS_KEY, decodeGstOptions, gstOptionsTexts, type GstOptions } from './gstOptions';
import { RecordList, type ListOwner, type Removal } from './RecordList';
import type { Deletion, RecordChange } from './RecordChange';
import { SaveLane } from './SaveLane';
import { SAVING_TEXTS, type SavingTexts } from '../i18n/en-saving';
import type { CalculatorRecords, HistoryEntry, LedgerEntry } from './types';

/** The store key of the history. */
export const HISTORY_KEY = 'calculatorHistory';
/** The store key of the cash ledger. */
export const LEDGER_KEY = 'cashLedger';
/** The store key of the GST rates. */
export const RATES_KEY = 'gstRates';
/** The toast shown when a save fails. */
export const SAVE_FAILED_TEXT = SAVING_TEXTS.failed;
/** The toast shown when saving works again after a failure. */
export const SAVED_TEXT = SAVING_TEXTS.saved;
/** Said when an edit could not apply, its entry edited or deleted in another window first, and was stored as a new entry. */
export const EDIT_KEPT_TEXT = SAVING_TEXTS.editKept;
/** The toast shown once when stored entries could not be read. */
export const UNREADABLE_TEXT = SAVING_TEXTS.unreadable;

const TOAST_INTERVAL_MICROS = 60_000_000;

/** The subscribers to the changes of the record lists. */
class ListsNotifier extends Notifier {
  tell(): void {
    this.notify();
  }
}

/** The services a `RecordBook` works with. */
export interface RecordBookOptions {
  store: ListStore;
  /** Tells the user of failed saves, of saving again and of unreadable entries. */
  toast: Toaster;
  /** Spaces out the failure toasts: at most one a minute. */
  clock: Clock;
  /** When changes are written; after the next paint unless given. */
  schedule?: Scheduler;
  /** The waits between tries after a failed save. */
  timer?: Timer;
  /** Tells other pages of the app about stored changes, and hears theirs. */
  changes?: ListChanges;
  /**
   * How the decoding of a loaded list is cut into slices; 8 ms each, in tasks of their own, unless
   * given. Work that can wait after a load (filling the text index) takes the same slices when
   * given, and idle moments otherwise.
   */
  slices?: SliceMaker;
  /**
   * Where the entries added and not yet stored are noted, at once, when the page goes (`flush`),
   * so that the next start stores them when the page's last write did not land; none unless given.
   */
  journal?: Journal;
  /** The toasts' texts in the language shown; English while it gives none. */
  texts?: () => SavingTexts | undefined;
}

/**
 * The records in memory. Every change replaces the list it changes and is stored soon after
 * (after the next paint), merged with what the store holds then, so that another page's entries
 * are kept and never doubled. A failed save is tried again with growing waits, and at once on the
 * next change or `flush()`; the user sees `SAVE_FAILED_TEXT` (at most once a minute) and
 * `SAVED_TEXT` once saving works again. Notifies after every change of the bill, the rates and the
 * GST options; `lists` tells of the history's and the ledger's.
 */
export class RecordBook extends Notifier implements CalculatorRecords {
  readonly history: RecordList<HistoryEntry>;
  readonly ledger: RecordList<LedgerEntry>;
  /** The GST rates in percent. */
  rates: readonly number[] | undefined;
  /**
   * Notifies after every change of the history or the ledger, and also while a first load shows
   * more of them. The record book's own notifications leave these out: nothing but the records
   * screens shows those lists, and every notification redraws the calculator.
   */
  readonly lists = new ListsNotifier();
  /** The lines of the current GST bill, in order of adding. */
  readonly bill: RecordList<BillLine>;
  /** The GST options; `undefined` while none were saved or read. */
  gstOptions: GstOptions | undefined;
  /** The current bill's number and whether it was recorded. */
  readonly billNumber: BillInfoRecord;

  private readonly ratesLane: SaveLane;
  private readonly optionsLane: SaveLane;
  /** The lists stored whole (rates, options) that wait to be written, by key. */
  private readonly waiting = new Map<string, string[]>();
  private readonly failing = new Set<SaveLane>();
  private lastToast: number | undefined;
  private toldUnreadable = false;

  constructor(private readonly options: RecordBookOptions) {
    super();
    const owner: ListOwner = {
      store: options.store,
      schedule: options.schedule ?? afterNextPaint,
      timer: options.timer ?? browserTimer,
      failed: (lane) => this.saveFailed(lane),
      landed: (lane) => this.saveLanded(lane),
      changed: () => this.lists.tell(),
      grew: () => this.lists.tell(),
      unreadable: () => this.tellUnreadable(),
      editsKept: () => options.toast.show(this.texts().editKept, 'snack-bar'),
      announce: (key) => options.changes?.announce(key),
      slices: options.slices ?? timeSlices,
      idleSlices: options.slices ?? idleSlices,
      journal: options.journal,
    };
    this.history = new RecordList(HISTORY_KEY, owner, {
      encode: historyEntryText,
      decode: readHistoryEntry,
      heldText: heldEntryText,
      addAt: 'front',
    });
    this.ledger = new RecordList(LEDGER_KEY, owner, {
      encode: ledgerEntryText,
      decode: readLedgerEntry,
      heldText: heldEntryText,
      addAt: 'end',
    });
    // The calculator shows the bill's line count, so a change of the bill redraws it; one of the
    // history or the ledger is heard only by the records screens, through `lists`.
    this.bill = new RecordList(
      BILL_KEY,
      { ...owner, changed: () => this.notify() },
      {
        encode: billLineText,
        decode: decodeBillLine,
        addAt: 'end',
      },
    );
    this.billNumber = new BillInfoRecord({ ...owner, changed: () => this.notify() });
    this.ratesLane = new SaveLane(owner, () => this.writeWaiting(RATES_KEY));
    this.optionsLane = new SaveLane(owner, () => this.writeWaiting(GST_OPTIONS_KEY));
    options.changes?.listen((key) => {
      options.store.forget(key);
      if (key === HISTORY_KEY) this.history.stale = true;
      if (key === LEDGER_KEY) this.ledger.stale = true;
      if (key === BILL_KEY) this.bill.stale = true;
      // The bill's number is small and shown at once: it is read again right away.
      if (key === BILL_INFO_KEY) void this.billNumber.load();
    });
  }

  /** Merges the stored history into the one held; resolves to whether the store could be read. */
  loadHistory(): Promise<boolean> {
    return this.history.load();
  }

  /** Merges the stored ledger into the one held; resolves to whether the store could be read. */
  loadCashLedger(): Promise<boolean> {
    return this.ledger.load();
  }

  /** Reads the stored rates; `undefined` when none were saved or they cannot be read. */
  loadGSTRates(): Promise<readonly number[] | undefined> {
    return this.ratesLane.exclusive(async () => {
      const result = await this.options.store.read(RATES_KEY);
      const rates = result.ok && result.value ? decodeRates(result.value) : undefined;
      if (rates && !this.waiting.has(RATES_KEY)) {
        this.rates = rates;
        this.notify();
      }
      return this.rates;
    });
  }

  /** Merges the stored bill into the one held; resolves to whether the store could be read. */
  loadBill(): Promise<boolean> {
    return this.bill.load();
  }

  /** Puts a line at the end of the bill and stores it. */
  addBillLine(line: BillLine): void {
    this.bill.add(line);
  }

  /** Takes the bill lines `shown` off the bill (lines added elsewhere meanwhile stay) and stores that. */
  deleteBillLines(shown: readonly BillLine[]): void {
    this.bill.deleteAll(shown);
  }

  /** Puts `next` in the place of the bill line `old` and stores that; false when `old` is no longer there. */
  replaceBillLine(old: BillLine, next: BillLine): boolean {
    return this.bill.replace(old, next);
  }

  /** The current bill's number and whether it was recorded. */
  get billInfo(): BillInfo {
    return this.billNumber.info;
  }

  /** Reads the stored bill number; resolves to whether the store could be read. */
  loadBillInfo(): Promise<boolean> {
    return this.billNumber.load();
  }

  /** Changes the bill number or its recorded mark and stores that, merged with other pages' changes. */
  changeBillInfo(change: BillInfoChange): void {
    this.billNumber.change(change);
  }

  /**
   * Reads the stored GST options; `undefined` when none were saved. Stored options that cannot be
   * read are copied to a backup key first and then count as none, so the next save replaces them.
   */
  loadGstOptions(): Promise<GstOptions | undefined> {
    return this.optionsLane.exclusive(async () => {
      const result = await this.options.store.load(GST_OPTIONS_KEY);
      if (!result.ok || !result.value) return this.gstOptions;
      const options = result.value.damaged ? undefined : decodeGstOptions(result.value.texts);
      if (options === undefined) {
        if (!result.value.damaged && !(await this.options.store.keepCopy(GST_OPTIONS_KEY)).ok) {
          return this.gstOptions;
        }
        this.tellUnreadable();
      } else if (!this.waiting.has(GST_OPTIONS_KEY)) {
        this.gstOptions = options;
        this.notify();
      }
      return this.gstOptions;
    });
  }

  /** Replaces the GST options and stores them. */
  saveGstOptions(options: GstOptions): void {
    this.gstOptions = { ...options };
    this.waiting.set(GST_OPTIONS_KEY, gstOptionsTexts(options));
    this.optionsLane.request();
    this.notify();
  }

  /** Puts a new entry at the front of the history and stores it. */
  addHistoryEntry(entry: HistoryEntry): void {
    this.history.add(entry);
  }

  /** Puts a new entry at the end of the ledger and stores it; the amount must be finite. */
  addLedgerEntry(entry: LedgerEntry): void {
    this.ledger.add(entry);
  }

  /** Notes in the journal, at once, a history entry that `addHistoryEntry` adds soon after. */
  noteHistoryEntry(entry: HistoryEntry): void {
    this.history.note(entry);
  }

  /** Notes in the journal, at once, a ledger entry that `addLedgerEntry` adds soon after. */
  noteLedgerEntry(entry: LedgerEntry): void {
    this.ledger.note(entry);
  }

  /**
   * Deletes the history entries `shown` (entries added elsewhere meanwhile stay) and stores that;
   * returns the delete, whose `undo` is `undoDeleteHistory`.
   */
  deleteAllHistory(shown: readonly HistoryEntry[]): Deletion<HistoryEntry> {
    return this.historyDeletion(this.history.deleteAll(shown));
  }

  /** Deletes the ledger entries `shown` and stores that; returns the delete, whose `undo` is `undoDeleteEntries`. */
  deleteAllEntries(shown: readonly LedgerEntry[]): Deletion<LedgerEntry> {
    return this.ledgerDeletion(this.ledger.deleteAll(shown));
  }

  /** Deletes one history entry (by its stored text) and stores that; returns the delete and its undo. */
  deleteHistoryEntry(entry: HistoryEntry): Deletion<HistoryEntry> {
    return this.historyDeletion(this.history.remove([entry]));
  }

  /** Deletes one ledger entry (by its stored text) and stores that; returns the delete and its undo. */
  deleteLedgerEntry(entry: LedgerEntry): Deletion<LedgerEntry> {
    return this.ledgerDeletion(this.ledger.remove([entry]));
  }

  private historyDeletion(removal: Removal<HistoryEntry>): Deletion<HistoryEntry> {
    return { ...removal, undo: () => this.undoDeleteHistory(removal) };
  }

  private ledgerDeletion(removal: Removal<LedgerEntry>): Deletion<LedgerEntry> {
    return { ...removal, undo: () => this.undoDeleteEntries(removal) };
  }

  /** Undoes a delete of the history: the entries go back, same texts, same places. */
  undoDeleteHistory(removal: Removal<HistoryEntry>): void {
    this.history.restore(removal);
  }

  /** Undoes a delete of the ledger: the entries go back, same texts, same places. */
  undoDeleteEntries(removal: Removal<LedgerEntry>): void {
    this.ledger.restore(removal);
  }

  /**
   * Puts `next` in the place of `old` and stores that; returns the edit and its undo, which puts
   * `old` back while `next` is still there. Undefined when `old` is no longer there.
   */
  editLedgerEntry(old: LedgerEntry, next: LedgerEntry): RecordChange | undefined {
    if (!this.replaceLedgerEntry(old, next)) return undefined;
    return { undo: () => void this.replaceLedgerEntry(next, old) };
  }

  /**
   * Puts `next` in the place of the ledger entry `old` and stores that; false when `old` is no
   * longer there. Undone by the same call with the two swapped. The amount must be finite.
   */
  replaceLedgerEntry(old: LedgerEntry, next: LedgerEntry): boolean {
    return this.ledger.replace(old, next);
  }

  /**
   * Puts `entries` in place of the history held and stores that (a restored backup: newest first,
   * each made by `history.decode` from the text at the same place of `texts`, which are stored
   * as they are).
   */
  restoreHistory(entries: readonly HistoryEntry[], texts: readonly string[]): void {
    this.history.replaceAll(entries, texts);
  }

  /** Puts `entries` (oldest first) in place of the ledger held, as `restoreHistory`. */
  restoreLedger(entries: readonly LedgerEntry[], texts: readonly string[]): void {
    this.ledger.replaceAll(entries, texts);
  }

  /**
   * The lists under `keys` were written straight to the store, all in one write (a restore):
   * other pages hear of it, and each list held here is read again, with the changes made here
   * meanwhile kept. Resolves to whether every one could be read.
   */
  async reloadStored(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) this.options.changes?.announce(key);
    const reads: Promise<boolean>[] = [];
    if (keys.includes(HISTORY_KEY)) reads.push(this.loadHistory());
    if (keys.includes(LEDGER_KEY)) reads.push(this.loadCashLedger());
    if (keys.includes(RATES_KEY)) reads.push(this.loadGSTRates().then(() => true));
    if (keys.includes(BILL_KEY)) {
      this.bill.stale = true;
      reads.push(this.loadBill());
    }
    if (keys.includes(BILL_INFO_KEY)) reads.push(this.loadBillInfo());
    if (keys.includes(GST_OPTIONS_KEY)) reads.push(this.loadGstOptions().then(() => true));
    return (await Promise.all(reads)).every(Boolean);
  }

  /** Starts writing the history's changes (each change starts it too). */
  saveHistory(): void {
    this.history.lane.request();
  }

  /** Starts writing the ledger's changes (each change starts it too). */
  saveCashLedger(): void {
    this.ledger.lane.request();
  }

  /** Changes the rates held, without storing them (the rate dialog before its "Save"). */
  setRates(rates: readonly number[]): void {
    this.rates = [...rates];
    this.notify();
  }

  /** Replaces the rate list and stores it whole. */
  saveGSTRates(rates: readonly number[]): void {
    this.rates = [...rates];
    this.waiting.set(RATES_KEY, rateTexts(rates));
    this.ratesLane.request();
    this.notify();
  }

  /**
   * Starts every waiting save now, in this task where the store allows; notes the new entries not
   * yet stored in the journal first, as the page may be going.
   */
  flush(): void {
    this.history.keepUnsaved();
    this.ledger.keepUnsaved();
    this.history.lane.flush();
    this.ledger.lane.flush();
    this.ratesLane.flush();
    this.bill.lane.flush();
    this.optionsLane.flush();
    this.billNumber.lane.flush();
  }

  /** Resolves once no save or load is running. */
  async idle(): Promise<void> {
    await Promise.all(
      [
        this.history.lane,
        this.ledger.lane,
        this.ratesLane,
        this.bill.lane,
        this.optionsLane,
        this.billNumber.lane,
      ].map((lane) => lane.idle()),
    );
  }

  /** Writes the list waiting under `key` (rates, options) whole; gives `undefined` when none waits. */
  private writeWaiting(key: string): Promise<boolean> | undefined {
    const texts = this.waiting.get(key);
    if (!texts) return undefined;
    this.waiting.delete(key);
    return this.options.store.write(key, texts).then((result) => {
      if (!result.ok && !this.waiting.has(key)) this.waiting.set(key, texts);
      else if (result.ok) this.options.changes?.announce(key);
      return result.ok;
    });
  }

  private saveFailed(lane: SaveLane): void {
    this.failing.add(lane);
    const now = this.options.clock.now();
    if (this.lastToast !== undefined && now - this.lastToast < TOAST_INTERVAL_MICROS) return;
    this.lastToast = now;
    this.options.toast.show(this.texts().failed);
  }

  private saveLanded(lane: SaveLane): void {
    // Saving works again: the lists still waiting for their next try are written now, not
    // after their wait (which the page may not live to see).
    if (this.failing.size > (this.failing.has(lane) ? 1 : 0)) {
      for (const other of this.failing) if (other !== lane) other.flush();
    }
    if (!this.failing.delete(lane) || this.failing.size > 0) return;
    this.lastToast = undefined;
    this.options.toast.show(this.texts().saved);
  }

  private tellUnreadable(): void {
    if (this.toldUnreadable) return;
    this.toldUnreadable = true;
    this.options.toast.show(this.texts().unreadable);
  }

  private texts(): SavingTexts {
    return this.options.texts?.() ?? SAVING_TEXTS;
  }
}
