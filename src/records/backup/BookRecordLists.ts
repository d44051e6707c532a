/** The lists of a backup and a restore, reached through the one owner of the records. */
import type { ListStore } from '../../platform/store';
import { decodeRates } from '../encoding';
import { BILL_INFO_KEY } from '../billInfo';
import { BILL_KEY } from '../billLine';
import { GST_OPTIONS_KEY } from '../gstOptions';
import { HISTORY_KEY, LEDGER_KEY, RATES_KEY, type RecordBook } from '../RecordBook';
import type { RecordList } from '../RecordList';
import { WorkSlicer, type Pause } from '../../shared/workSlices';
import type { RecordLists } from './BackupService';

/**
 * `RecordLists` over the record book: the history and the ledger are read from what it holds
 * (merged with the store first, so entries of other pages are in) and restored as its changes,
 * so a second page and a failing store behave as for any other change. The rates are stored
 * through it too; the other lists (the settings, the GST bill and options) go straight to the
 * store, and the book reads the bill and the options again after a restore wrote them.
 */
export class BookRecordLists implements RecordLists {
  constructor(
    private readonly book: RecordBook,
    private readonly store: ListStore,
    /** Has the app take the other lists after a restore wrote them (the settings). */
    private readonly othersReplaced: (keys: string[]) => void = () => undefined,
    /** Awaited between slices of long work. */
    private readonly pause?: Pause,
  ) {}

  async read(keys: readonly string[]): Promise<Record<string, string[]> | undefined> {
    // A list is read again only when the store may hold entries it has not seen.
    const [history, ledger] = await Promise.all([
      this.book.history.stale ? this.book.loadHistory() : true,
      this.book.ledger.stale ? this.book.loadCashLedger() : true,
    ]);
    if (!history || !ledger) return undefined;
    // Rate changes still waiting are written first, so the stored texts are the ones in use.
    this.book.flush();
    await this.book.idle();
    const lists: Record<string, string[]> = {};
    for (const key of keys) {
      if (key === HISTORY_KEY) {
        lists[key] = this.book.history.entries.map((entry) => this.book.history.textOf(entry));
      } else if (key === LEDGER_KEY) {
        lists[key] = this.book.ledger.entries.map((entry) => this.book.ledger.textOf(entry));
      } else {
        const read = await this.store.read(key);
        if (!read.ok) return undefined;
        if (read.value !== undefined) lists[key] = read.value;
      }
    }
    return lists;
  }

  async replace(lists: Readonly<Record<string, readonly string[]>>): Promise<boolean> {
    const rates = lists[RATES_KEY] && decodeRates(lists[RATES_KEY]);
    if (lists[RATES_KEY] && !rates) return false;
    // Every entry is read, a slice at a time, before anything changes.
    const slicer = new WorkSlicer(this.pause);
    const history = lists[HISTORY_KEY] && (await decodeAll(this.book.history, lists[HISTORY_KEY], slicer));
    const ledger = lists[LEDGER_KEY] && (await decodeAll(this.book.ledger, lists[LEDGER_KEY], slicer));
    if (history === null || ledger === null) return false;
    if (history) this.book.restoreHistory(history, lists[HISTORY_KEY]!);
    if (ledger) this.book.restoreLedger(ledger, lists[LEDGER_KEY]!);
    if (rates) this.book.saveGSTRates(rates);
    const others = Object.keys(lists).filter(
      (key) => key !== HISTORY_KEY && key !== LEDGER_KEY && key !== RATES_KEY,
    );
    let ok = true;
    for (const key of others) ok = (await this.store.write(key, lists[key]!)).ok && ok;
    this.othersReplaced(others);
    if (others.includes(BILL_KEY)) {
      this.book.bill.stale = true;
      await this.book.loadBill();
    }
    if (others.includes(BILL_INFO_KEY)) await this.book.loadBillInfo();
    if (others.includes(GST_OPTIONS_KEY)) await this.book.loadGstOptions();
    this.book.flush();
    return ok;
  }
}

/** The entries of `texts`, read a slice at a time; `null` when any text is not an entry. */
async function decodeAll<Entry extends object>(
  list: RecordList<Entry>,
  texts: readonly string[],
  slicer: WorkSlicer,
): Promise<Entry[] | null> {
  const entries: Entry[] = [];
  for (const text of texts) {
    const entry = list.decode(text);
    if (entry === undefined) return null;
    entries.push(entry);
    await slicer.due();
  }
  return entries;
}
