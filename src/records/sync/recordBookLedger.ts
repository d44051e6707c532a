/**
 * The records owner's ledger as the sync mirror sees it: entries named by their identity
 * (`RecordList.idOf`), changes from other phones applied as the owner's own operations (an add,
 * an edit, a delete), so that they merge with this phone's changes not yet stored, and the
 * screens follow.
 */
import type { RecordBook } from '../RecordBook';
import type { LedgerEntry } from '../types';
import type { LedgerChange, MirrorLedger } from './LedgerMirror';
import { reportError } from '../../shared/reportError';

/** The records owner's ledger for the mirror, and the identity of each entry for the screens. */
export interface SyncedLedger extends MirrorLedger {
  /** The identity of an entry of the ledger held now. */
  idOf(entry: LedgerEntry): string | undefined;
}

/** The ledger of `records`, for the sync mirror. */
export function recordBookLedger(records: RecordBook): SyncedLedger {
  const ledger = records.ledger;
  return {
    async ready() {
      await records.loadCashLedger();
      while (ledger.loading) await records.idle();
      // A ledger never read would look like every entry deleted here: the mirror waits and tries again.
      if (!ledger.loaded) throw new Error('the stored ledger could not be read');
    },
    snapshot() {
      const snapshot = new Map<string, string>();
      for (const entry of ledger.entries) snapshot.set(ledger.idOf(entry), ledger.textOf(entry));
      return snapshot;
    },
    subscribe(listener) {
      // The first load shows its entries while it reads them: a part of the ledger is not a delete.
      return records.lists.subscribe(() => {
        if (!ledger.loading) listener();
        else void records.idle().then(listener);
      });
    },
    apply(changes: readonly LedgerChange[]) {
      const byId = new Map(ledger.entries.map((entry) => [ledger.idOf(entry), entry] as const));
      const added: [string, LedgerEntry][] = [];
      for (const { id, text } of changes) {
        const held = byId.get(id);
        if (text === undefined) {
          if (held) records.deleteLedgerEntry(held);
          continue;
        }
        const next = ledger.decode(text);
        if (!next) continue;
        if (held) records.replaceLedgerEntry(held, next);
        else {
          records.addLedgerEntry(next);
          added.push([id, next]);
        }
      }
      // Identities are given to new entries all at once, on the first ask after the adds.
      return new Map(added.map(([id, entry]) => [id, ledger.idOf(entry)]));
    },
    editKey(text) {
      // An edit keeps the entry's date and time (to the microsecond), which tells entries apart.
      try {
        const date: unknown = (JSON.parse(text) as { date?: unknown }).date;
        return typeof date === 'string' ? date : undefined;
      } catch (error) {
        reportError('sync edit key', error);
        return undefined;
      }
    },
    idOf: (entry) => ledger.idOf(entry),
  };
}
