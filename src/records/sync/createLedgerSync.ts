/** Builds the app's sync of the ledger over the records owner, with the vault of this browser or WebView. */
import { IdbSyncVault } from '../../platform/sync/sync-vault-idb';
import type { RecordBook } from '../RecordBook';
import { LedgerSync } from './LedgerSync';
import { recordBookLedger, type SyncedLedger } from './recordBookLedger';
import { SyncNotes } from './SyncNotes';

/** The sync of `records`' ledger; it starts when `resume()` finds it on, or on "Start sync". */
export function createLedgerSync(records: RecordBook): { sync: LedgerSync; ledger: SyncedLedger } {
  const ledger = recordBookLedger(records);
  const sync = new LedgerSync(
    new IdbSyncVault(),
    () => ledger,
    new SyncNotes(),
    () => import('./sync').then((module) => module.startEngine),
  );
  return { sync, ledger };
}
