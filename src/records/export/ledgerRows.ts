/**
 * The ledger in time order with the balance after every entry, as the exports show it. The
 * balance counts every entry up to and including that one, also those before the period shown.
 */
import { RunningSum, sumKindOf } from '../amountSums';
import type { LedgerEntry } from '../types';
import { inRange, type DayRange } from './period';

/** One entry of an export with the balance after it, in rupees. */
export interface LedgerRow {
  entry: LedgerEntry;
  balance: number;
}

/** The rows of a period, oldest first, and the balance before its first entry (rupees). */
export interface LedgerRows {
  rows: LedgerRow[];
  openingBalance: number;
}

/** An entry's stored time text; "" when it holds none. */
export function ledgerTimeText(entry: LedgerEntry): string {
  const date: unknown = (entry as Partial<LedgerEntry> | null)?.date;
  return typeof date === 'string' ? date : '';
}

/** An entry's amount in rupees; NaN when it holds none. */
export function ledgerAmount(entry: LedgerEntry): number {
  const amount: unknown = (entry as Partial<LedgerEntry> | null)?.amount;
  return typeof amount === 'number' ? amount : NaN;
}

/**
 * Sorts a copy of `entries` oldest first by their stored time texts (entries of equal times keep
 * their order), which sort as text in time order.
 */
export function oldestFirst<Entry>(entries: readonly Entry[], timeText: (entry: Entry) => string): Entry[] {
  return [...entries].sort((a, b) => {
    const x = timeText(a);
    const y = timeText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The entries of `range`, oldest first, each with the running balance of the whole ledger after
 * it, and the balance before the range. `entries` is not changed.
 */
export function ledgerRows(entries: readonly LedgerEntry[], range: DayRange): LedgerRows {
  const sorted = oldestFirst(entries, ledgerTimeText);
  const sum = new RunningSum(sumKindOf(sorted.map(ledgerAmount)));
  const rows: LedgerRow[] = [];
  let openingBalance = 0;
  for (const entry of sorted) {
    const before = sum.total;
    sum.add(ledgerAmount(entry));
    if (!inRange(ledgerTimeText(entry), range)) continue;
    if (rows.length === 0) openingBalance = before;
    rows.push({ entry, balance: sum.total });
  }
  if (rows.length === 0) openingBalance = balanceBefore(sorted, range, sum.total);
  return { rows, openingBalance };
}

/** With no entry in `range`: the balance at its start, which counts every entry before it. */
function balanceBefore(sorted: readonly LedgerEntry[], range: DayRange, total: number): number {
  if (range.from === undefined) return total;
  const sum = new RunningSum(sumKindOf(sorted.map(ledgerAmount)));
  for (const entry of sorted) {
    if (ledgerTimeText(entry).slice(0, 10) >= range.from) break;
    sum.add(ledgerAmount(entry));
  }
  return sum.total;
}
