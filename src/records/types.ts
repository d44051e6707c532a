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

/**
 * The calculator's stored records. Loads resolve to the decoded list, or `undefined` when the
 * load was abandoned (unreadable data, store unreachable; rates also when the key is absent), in
 * which case the caller keeps what it holds. Saves start at once and are never awaited by keys.
 */
export interface CalculatorRecords {
  /** Reads the stored history (newest first). */
  loadHistory(): Promise<HistoryEntry[] | undefined>;
  /** Writes the whole history. */
  saveHistory(list: readonly HistoryEntry[]): void;
  /** Reads the stored ledger (order of entry). */
  loadCashLedger(): Promise<LedgerEntry[] | undefined>;
  /** Writes the whole ledger. */
  saveCashLedger(list: readonly LedgerEntry[]): void;
  /** Reads the stored GST rates; `undefined` when none were ever saved or they are unreadable. */
  loadGSTRates(): Promise<number[] | undefined>;
  /** Writes the whole rate list. */
  saveGSTRates(list: readonly number[]): void;
}
