import type { BillInfo, BillInfoChange } from './billInfo';
import type { BillLine } from './billLine';
import type { GstOptions } from './gstOptions';

/** One completed calculation, as stored: `calculation` is "expression = result". */
export interface HistoryEntry {
  calculation: string;
  /** Local date-time text, "2024-03-05 14:07:09.123456". */
  timestamp: string;
}

/** One cash movement, as stored: `amount` is negative for money paid out. */
export interface LedgerEntry {
  /** Local date-time text, "2024-03-05 14:07:09.123456". */
  date: string;
  description: string;
  amount: number;
}

/** One record list as its owner holds it. */
export interface HeldList<Entry> {
  /** The entries, in stored order; replaced, never changed, on every change. */
  readonly entries: readonly Entry[];
  /** Whether the store may hold entries not yet seen here (another page changed it, or it was never read). */
  readonly stale: boolean;
  /** Whether a load is running; meanwhile `entries` grows as the stored ones are read, newest first. */
  readonly loading: boolean;
}

/** The current GST bill as its owner holds it. */
export interface BillRecords {
  /** The bill's lines, in stored order. */
  readonly bill: HeldList<BillLine>;
  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: () => void): () => void;
  /** Merges the stored bill in; resolves to whether the store could be read. */
  loadBill(): Promise<boolean>;
  /** Puts a line at the end of the bill and stores it. */
  addBillLine(line: BillLine): void;
  /** Takes the lines `shown` off the bill (lines added elsewhere meanwhile stay) and stores that. */
  deleteBillLines(shown: readonly BillLine[]): void;
  /** Puts `next` in the place of the line `old` and stores that; false when `old` is no longer there. */
  replaceBillLine(old: BillLine, next: BillLine): boolean;
  /** The current bill's number and whether it was recorded in the ledger. */
  readonly billInfo: BillInfo;
  /** Reads the stored bill number; resolves to whether the store could be read. */
  loadBillInfo(): Promise<boolean>;
  /** Changes the bill number or its recorded mark and stores that, merged with other pages' changes. */
  changeBillInfo(change: BillInfoChange): void;
}

/** The GST options as their owner holds them. */
export interface GstOptionsRecords {
  /** The options; `undefined` while none were saved or read. */
  readonly gstOptions: GstOptions | undefined;
  /** Reads the stored options and holds them when there are any. */
  loadGstOptions(): Promise<GstOptions | undefined>;
  /** Replaces the options and stores them. */
  saveGstOptions(options: GstOptions): void;
}

/**
 * The owner of the records in memory, as the calculator uses it. Loads merge what the store holds
 * into what is held and never replace entries not yet stored; changes are stored soon after,
 * without being awaited. Notifies after every change of what the calculator shows: the bill, the
 * rates and the GST options (not the history or the ledger, which only the records screens show).
 */
export interface CalculatorRecords extends BillRecords, GstOptionsRecords {
  readonly history: HeldList<HistoryEntry>;
  readonly ledger: HeldList<LedgerEntry>;
  /** The GST rates in percent; `undefined` while none were saved or read. */
  readonly rates: readonly number[] | undefined;
  /** Calls `listener` after every change of the bill, rates or options until the returned function is called. */
  subscribe(listener: () => void): () => void;
  /** Merges the stored history in; resolves to whether the store could be read. */
  loadHistory(): Promise<boolean>;
  /** Merges the stored ledger in; resolves to whether the store could be read. */
  loadCashLedger(): Promise<boolean>;
  /** Reads the stored rates and holds them when there are any. */
  loadGSTRates(): Promise<readonly number[] | undefined>;
  /** Puts an entry at the front of the history and stores it. */
  addHistoryEntry(entry: HistoryEntry): void;
  /** Puts an entry at the end of the ledger and stores it; its amount must be finite. */
  addLedgerEntry(entry: LedgerEntry): void;
  /**
   * Notes, at once, a history entry that `addHistoryEntry` adds soon after, where it outlives the
   * page should the page be closed first: a small synchronous write.
   */
  noteHistoryEntry(entry: HistoryEntry): void;
  /** As `noteHistoryEntry`, for a ledger entry that `addLedgerEntry` adds soon after. */
  noteLedgerEntry(entry: LedgerEntry): void;
  /** Starts writing the history's changes. */
  saveHistory(): void;
  /** Starts writing the ledger's changes. */
  saveCashLedger(): void;
  /** Changes the rates held without storing them. */
  setRates(rates: readonly number[]): void;
  /** Replaces the rates and stores them. */
  saveGSTRates(rates: readonly number[]): void;
}
