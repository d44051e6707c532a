import { afterEach, describe, expect, it } from 'vitest';
import type { PouchDatabase } from 'pouchdb-core';
import { FixedClock, MemoryStore, RecordingToaster } from '../../platform/fakes';
import { LEDGER_KEY, RecordBook } from '../RecordBook';
import type { LedgerEntry } from '../types';
import { LedgerMirror, type MirrorDb } from './LedgerMirror';
import { recordBookLedger } from './recordBookLedger';
import { SyncNotes } from './SyncNotes';
import { MemoryPouch as Memory, replicateAll } from './syncTestKit';

let count = 0;
const cleanup: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const clean of cleanup.splice(0)) await clean();
});

const entry = (amount: number, description = ''): LedgerEntry => ({
  date: '2027-01-02 10:00:00.000',
  description,
  amount,
});

/** A phone: its records owner over a store in memory, mirrored with a database of its own. */
async function makePhone(stored: string[] = []) {
  const store = new MemoryStore();
  store.data.set(LEDGER_KEY, stored);
  const records = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    schedule: (run) => run(),
  });
  const db = new Memory(`records-phone-${count++}`);
  const mirror = new LedgerMirror(recordBookLedger(records), db as unknown as MirrorDb, new SyncNotes());
  cleanup.push(async () => {
    mirror.stop();
    await db.destroy();
  });
  await mirror.start();
  return { store, records, db, mirror };
}
type Phone = Awaited<ReturnType<typeof makePhone>>;

async function sync(server: PouchDatabase, ...phones: Phone[]): Promise<void> {
  await replicateAll(
    server,
    phones.map((phone) => ({ ...phone, settle: () => phone.records.idle() })),
  );
}

describe('recordBookLedger', () => {
  it('brings adds, an edit and a delete made through one records owner into the other one’s store', async () => {
    const server = new Memory(`records-server-${count++}`);
    cleanup.push(() => server.destroy());
    const a = await makePhone();
    const b = await makePhone();
    a.records.addLedgerEntry(entry(100, 'tea'));
    a.records.addLedgerEntry(entry(100, 'tea'));
    a.records.addLedgerEntry(entry(-40, 'milk'));
    await sync(server, a, b);
    // Stored in the order each phone took them in; the same texts, the two equal ones both.
    expect(b.store.data.get(LEDGER_KEY)?.slice().sort()).toEqual(
      a.store.data.get(LEDGER_KEY)?.slice().sort(),
    );
    expect(b.store.data.get(LEDGER_KEY)).toHaveLength(3);

    // Of two equal entries, the edit takes one and leaves the other.
    const tea = b.records.ledger.entries.find((e) => e.description === 'tea');
    b.records.replaceLedgerEntry(tea!, entry(150, 'tea'));
    b.records.deleteLedgerEntry(b.records.ledger.entries.find((e) => e.description === 'milk')!);
    await sync(server, a, b);
    const amounts = (phone: Phone) => phone.records.ledger.entries.map((e) => e.amount).sort((x, y) => x - y);
    expect(amounts(a)).toEqual([100, 150]);
    expect(amounts(b)).toEqual([100, 150]);
    expect(a.store.data.get(LEDGER_KEY)).toHaveLength(2);
  });

  it('keeps an entry made on this phone while one from the other phone comes in', async () => {
    const server = new Memory(`records-server-${count++}`);
    cleanup.push(() => server.destroy());
    const a = await makePhone();
    const b = await makePhone([JSON.stringify(entry(5, 'old')).replace('5}', '5.0}')]);
    a.records.addLedgerEntry(entry(7, 'from a'));
    await a.mirror.settled();
    await a.db.replicate.to(server);
    b.records.addLedgerEntry(entry(9, 'from b'));
    await sync(server, a, b);
    const descriptions = (phone: Phone) => phone.records.ledger.entries.map((e) => e.description).sort();
    expect(descriptions(b)).toEqual(['from a', 'from b', 'old']);
    expect(descriptions(a)).toEqual(['from a', 'from b', 'old']);
    expect(b.store.data.get(LEDGER_KEY)).toHaveLength(3);
  });

  it('does not start on a ledger that could not be read, so that its entries do not count as deleted', async () => {
    const store = new MemoryStore();
    store.failReads = true;
    const records = new RecordBook({
      store,
      toast: new RecordingToaster(),
      clock: new FixedClock(),
      schedule: (run) => run(),
    });
    await expect(recordBookLedger(records).ready()).rejects.toThrow('could not be read');
  });
});
