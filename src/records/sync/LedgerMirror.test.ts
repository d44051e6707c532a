import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import PouchDB, { type PouchDatabase } from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';
import { LedgerMirror, type LedgerChange, type MirrorDb, type MirrorLedger } from './LedgerMirror';
import { SyncNotes } from './SyncNotes';
import { Notifier } from '../../shared/Notifier';

const Memory = PouchDB.plugin(memoryAdapter).plugin(replication).defaults({ adapter: 'memory' });

/** A phone's ledger: entries by identity, changed by the user or by the mirror. */
class FakeLedger extends Notifier implements MirrorLedger {
  entries = new Map<string, string>();
  /** Every change the mirror applied, in order. */
  applied: LedgerChange[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }
  snapshot(): ReadonlyMap<string, string> {
    return new Map(this.entries);
  }
  apply(changes: readonly LedgerChange[]): void {
    for (const change of changes) {
      this.applied.push(change);
      if (change.text === undefined) this.entries.delete(change.id);
      else this.entries.set(change.id, change.text);
    }
    this.notify();
  }
  /** A change made on this phone. */
  set(id: string, text: string | undefined): void {
    if (text === undefined) this.entries.delete(id);
    else this.entries.set(id, text);
    this.notify();
  }
}

interface Phone {
  ledger: FakeLedger;
  db: PouchDatabase;
  mirror: LedgerMirror;
  notes: SyncNotes;
}

let count = 0;
const opened: Phone[] = [];

async function makePhone(entries: [string, string][] = []): Promise<Phone> {
  const ledger = new FakeLedger();
  for (const [id, text] of entries) ledger.entries.set(id, text);
  const db = new Memory(`phone-${count++}`);
  const notes = new SyncNotes();
  const mirror = new LedgerMirror(ledger, db as unknown as MirrorDb, notes, (error) => {
    throw error;
  });
  const phone = { ledger, db, mirror, notes };
  opened.push(phone);
  await mirror.start();
  return phone;
}

/** Both phones replicate through the server until nothing more moves. */
async function sync(server: PouchDatabase, ...phones: Phone[]): Promise<void> {
  for (let round = 0; round < 2; round++) {
    for (const phone of phones) {
      await phone.mirror.settled();
      await phone.db.replicate.to(server);
    }
    for (const phone of phones) {
      await phone.db.replicate.from(server);
      await phone.mirror.settled();
    }
  }
}

const entryText = (amount: number, note = '') =>
  `{"date":"2027-01-02 10:00:00.000","description":"${note}","amount":${amount.toFixed(1)}}`;

afterEach(async () => {
  for (const phone of opened.splice(0)) {
    phone.mirror.stop();
    await phone.db.destroy();
  }
});

describe('LedgerMirror', () => {
  it('brings an add, an edit and a delete to the other phone', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(100));
    a.ledger.set('y', entryText(200));
    await sync(server, a, b);
    expect(b.ledger.entries).toEqual(a.ledger.entries);
    a.ledger.set('x', entryText(150));
    a.ledger.set('y', undefined);
    await sync(server, a, b);
    expect([...b.ledger.entries]).toEqual([['x', entryText(150)]]);
    await server.destroy();
  });

  it('ends an entry changed on both phones as one entry on both, with the other version kept', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(1000));
    await sync(server, a, b);
    a.ledger.set('x', entryText(1100));
    b.ledger.set('x', entryText(1200));
    await sync(server, a, b);
    expect(a.ledger.entries).toEqual(b.ledger.entries);
    const shown = a.ledger.entries.get('x')!;
    const noteA = a.notes.get('x');
    expect(noteA).toEqual({
      kind: 'conflict',
      versions: [shown, shown === entryText(1100) ? entryText(1200) : entryText(1100)],
    });
    expect(b.notes.get('x')).toEqual(noteA);

    await a.mirror.keepVersion('x', entryText(1100));
    await sync(server, a, b);
    expect(a.ledger.entries.get('x')).toBe(entryText(1100));
    expect(b.ledger.entries.get('x')).toBe(entryText(1100));
    expect(a.notes.get('x')).toBeUndefined();
    expect(b.notes.get('x')).toBeUndefined();
    await server.destroy();
  });

  it('keeps a change made to an entry that the other phone deleted, and says so', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(500));
    await sync(server, a, b);
    a.ledger.set('x', undefined);
    b.ledger.set('x', entryText(550));
    await sync(server, a, b);
    expect(a.ledger.entries.get('x')).toBe(entryText(550));
    expect(b.ledger.entries.get('x')).toBe(entryText(550));
    expect(a.notes.get('x')).toEqual({ kind: 'keptOverDelete' });
    await server.destroy();
  });

  it('uploads the same earlier entries of two phones once, without a conflict', async () => {
    const server = new Memory(`server-${count++}`);
    const earlier: [string, string][] = [
      ['p', entryText(10)],
      ['q', entryText(20)],
    ];
    const a = await makePhone(earlier);
    const b = await makePhone(earlier);
    b.ledger.set('r', entryText(30));
    await sync(server, a, b);
    expect([...a.ledger.entries.keys()].sort()).toEqual(['p', 'q', 'r']);
    expect(b.ledger.entries).toEqual(a.ledger.entries);
    expect((await server.info()).doc_count).toBe(3);
    expect(a.notes.all().size + b.notes.all().size).toBe(0);
    await server.destroy();
  });

  it('takes in, after a restart, what arrived while it was stopped and what changed in the ledger meanwhile', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(1));
    await sync(server, a, b);
    b.mirror.stop();
    b.ledger.set('y', entryText(2));
    a.ledger.set('z', entryText(3));
    await sync(server, a);
    await b.db.replicate.from(server);
    const again = new LedgerMirror(b.ledger, b.db as unknown as MirrorDb, b.notes);
    b.mirror = again;
    await again.start();
    await sync(server, a, b);
    expect([...a.ledger.entries.keys()].sort()).toEqual(['x', 'y', 'z']);
    expect(b.ledger.entries).toEqual(a.ledger.entries);
    await server.destroy();
  });

  type Step =
    | { phone: 0 | 1; op: 'add'; id: number; amount: number }
    | { phone: 0 | 1; op: 'edit'; id: number; amount: number }
    | { phone: 0 | 1; op: 'delete'; id: number }
    | { op: 'sync' };

  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      phone: fc.constantFrom<0 | 1>(0, 1),
      op: fc.constant<'add'>('add'),
      id: fc.nat(4),
      amount: fc.integer({ min: -50, max: 50 }),
    }),
    fc.record({
      phone: fc.constantFrom<0 | 1>(0, 1),
      op: fc.constant<'edit'>('edit'),
      id: fc.nat(4),
      amount: fc.integer({ min: -50, max: 50 }),
    }),
    fc.record({ phone: fc.constantFrom<0 | 1>(0, 1), op: fc.constant<'delete'>('delete'), id: fc.nat(4) }),
    fc.constant<Step>({ op: 'sync' }),
  );

  it('brings any interleaving of changes on two phones to the same ledger, losing no change unless deleted', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 12 }), async (steps) => {
        const server = new Memory(`server-${count++}`);
        const phones = [await makePhone(), await makePhone()] as const;
        let made = 0;
        /** The last text each phone wrote for an id, and whether any phone deleted it. */
        const written = new Map<string, Set<string>>();
        const deleted = new Set<string>();
        for (const s of steps) {
          if (s.op === 'sync') {
            await sync(server, ...phones);
            continue;
          }
          const phone = phones[s.phone];
          const id = `e${s.id}`;
          if (s.op === 'delete') {
            if (!phone.ledger.entries.has(id)) continue;
            deleted.add(id);
            phone.ledger.set(id, undefined);
            continue;
          }
          if ((s.op === 'add') === phone.ledger.entries.has(id)) continue;
          const text = entryText(s.amount, String(made++));
          if (!written.has(id)) written.set(id, new Set());
          written.get(id)!.add(text);
          phone.ledger.set(id, text);
        }
        await sync(server, ...phones);
        const [a, b] = phones;
        expect(b.ledger.entries).toEqual(a.ledger.entries);
        for (const [id, texts] of written) {
          const shown = a.ledger.entries.get(id);
          if (shown === undefined) expect(deleted.has(id)).toBe(true);
          else expect(texts.has(shown)).toBe(true);
        }
        await server.destroy();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
