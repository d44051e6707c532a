/**
 * The records owner's ledger as the sync mirror sees it: entries named by an identity, changes
 * from other phones applied as the owner's own operations (an add, an edit, a delete), so that
 * they merge with this phone's changes not yet stored, and the screens follow.
 */
import type { RecordBook } from '../RecordBook';
import type { LedgerEntry } from '../types';
import type { LedgerChange, MirrorLedger } from './LedgerMirror';
import { contentHash } from './ledgerDocs';

/** The records owner's ledger for the mirror, and the identity of each entry for the screens. */
export interface SyncedLedger extends MirrorLedger {
  /** The identity of an entry of the ledger held now; `undefined` for one not held. */
  idOf(entry: LedgerEntry): string | undefined;
}

/**
 * Identities for the entries of `entries` in order: made from the stored text, with the count of
 * the same text before it, so that the same stored entries get the same identities on every phone.
 */
function identities(entries: readonly LedgerEntry[], textOf: (entry: LedgerEntry) => string): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const text = textOf(entry);
    const before = seen.get(text) ?? 0;
    seen.set(text, before + 1);
    const base = contentHash(text).slice(0, 20);
    return before === 0 ? base : `${base}.${before}`;
  });
}

/** The ledger of `records`, for the sync mirror. */
export function recordBookLedger(records: RecordBook): SyncedLedger {
  const ledger = records.ledger;
  let known: { entries: readonly LedgerEntry[]; ids: Map<string, LedgerEntry>; byEntry: Map<LedgerEntry, string> } | undefined;
  const current = () => {
    const entries = ledger.entries;
    if (known?.entries !== entries) {
      const list = identities(entries, (entry) => ledger.textOf(entry));
      const ids = new Map<string, LedgerEntry>();
      const byEntry = new Map<LedgerEntry, string>();
      entries.forEach((entry, i) => {
        ids.set(list[i]!, entry);
        byEntry.set(entry, list[i]!);
      });
      known = { entries, ids, byEntry };
    }
    return known;
  };
  return {
    async ready() {
      await records.loadCashLedger();
      while (ledger.loading) await records.idle();
    },
    snapshot() {
      const snapshot = new Map<string, string>();
      for (const [id, entry] of current().ids) snapshot.set(id, ledger.textOf(entry));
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
      for (const { id, text } of changes) {
        const held = current().ids.get(id);
        if (text === undefined) {
          if (held) records.deleteLedgerEntry(held);
          continue;
        }
        const next = ledger.decode(text);
        if (!next) continue;
        if (held) records.replaceLedgerEntry(held, next);
        else records.addLedgerEntry(next);
      }
    },
    idOf(entry) {
      return current().byEntry.get(entry);
    },
  };
}
