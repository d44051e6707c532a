/** What the sync tests share: databases in memory and replication through a server database. */
import PouchDB, { type PouchDatabase } from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';
import type { LedgerMirror } from './LedgerMirror';

/** PouchDB over its memory adapter, with replication. */
export const MemoryPouch = PouchDB.plugin(memoryAdapter).plugin(replication).defaults({ adapter: 'memory' });

/** A phone as the tests see it: its database, its mirror, and what else it must let settle. */
export interface TestPhone {
  readonly db: PouchDatabase;
  readonly mirror: LedgerMirror;
  /** Resolves once the phone's own work after taking changes in is done (its saves). */
  settle?(): Promise<void>;
}

/** The phones replicate through `server`, twice round, so that nothing more moves. */
export async function replicateAll(server: PouchDatabase, phones: readonly TestPhone[]): Promise<void> {
  for (let round = 0; round < 2; round++) {
    for (const phone of phones) {
      await phone.mirror.settled();
      await phone.db.replicate.to(server);
    }
    for (const phone of phones) {
      await phone.db.replicate.from(server);
      await phone.mirror.settled();
      await phone.settle?.();
    }
  }
}
