/** The lists of a backup and a restore, reached through the one owner of the records. */
import type { ListChange, ListStore } from '../../platform/store/store';
import { applyOperations, type AddAt, type ListOperation } from '../listOperations';
import { HISTORY_KEY, LEDGER_KEY, RATES_KEY, type RecordBook } from '../RecordBook';
import type { RecordLists } from './BackupService';

/**
 * `RecordLists` over the record book: the history and the ledger are read from what it holds
 * (merged with the store first, so entries of other pages are in). A restore writes every list
 * straight to the store in one write (all or nothing), then has the book read them again, with
 * the changes made here meanwhile kept; the app takes the settings again through `othersReplaced`.
 */
export class BookRecordLists implements RecordLists {
  constructor(
    private readonly book: RecordBook,
    private readonly store: ListStore,
    /** Has the app take the other lists after a restore wrote them (the settings). */
    private readonly othersReplaced: (keys: string[]) => void = () => undefined,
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

  async replace(
    lists: Readonly<Record<string, readonly string[]>>,
    seen: Readonly<Record<string, readonly string[]>>,
    alongside: Readonly<Record<string, readonly string[]>>,
  ): Promise<boolean> {
    const changes: Record<string, ListChange> = {};
    for (const [key, texts] of Object.entries(lists)) {
      const addAt = ENTRY_LISTS[key];
      if (addAt === undefined) {
        changes[key] = () => texts;
        continue;
      }
      // As a delete-all of the entries seen and an add of the restored ones, so that an entry
      // stored meanwhile (here or by another page) stays.
      const before = seen[key] ?? [];
      const operations: ListOperation[] = [
        { kind: 'delete', places: before.map((_, place) => place), before },
        { kind: 'addMany', texts },
      ];
      changes[key] = (stored) => applyOperations(operations, stored ?? [], addAt);
    }
    for (const [key, texts] of Object.entries(alongside)) changes[key] = () => texts;
    if (!(await this.store.updateAll(changes)).ok) return false;
    const keys = Object.keys(lists);
    await this.book.reloadStored(keys);
    this.othersReplaced(keys.filter((key) => !(key in ENTRY_LISTS) && key !== RATES_KEY));
    return true;
  }
}

/** The lists of entries, with where each takes new entries. */
const ENTRY_LISTS: Readonly<Record<string, AddAt>> = { [HISTORY_KEY]: 'front', [LEDGER_KEY]: 'end' };
