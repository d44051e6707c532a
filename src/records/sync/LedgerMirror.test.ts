/*
 * Runs two simulated phones, each a ledger in memory with its own database and mirror, against a
 * database that stands for the server. A test changes a phone's ledger, which notifies its
 * listeners. The mirror carries the change into the phone's database, `sync` replicates through
 * the server, and the other mirror applies what arrives to its own ledger. The tests then compare
 * the stored texts of both ledgers, the notes left about clashes and sometimes the number of
 * documents on the server. Fixed scenarios come first, then a property test that plays random
 * steps and checks that both phones agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { PouchDatabase } from 'pouchdb-core';
import { LedgerMirror, type LedgerChange, type MirrorDb, type MirrorLedger } from './LedgerMirror';
import { SyncNotes } from './SyncNotes';
import { MemoryPouch as Memory, replicateAll } from './syncTestKit';
import { Notifier } from '../../shared/Notifier';

/** A phone's ledger: entries by identity, changed by the user or by the mirror. */
class FakeLedger extends Notifier implements MirrorLedger {
  /**
   * Keyed by identity, with the stored text as value. The same entry can have different identities
   * on two phones, so tests compare texts and look identities up with `idOf`.
   */
  entries = new Map<string, string>();
  /** Every change the mirror applied, in order. */
  applied: LedgerChange[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Hands out a copy, so a later `set` or `apply` doesn't alter a snapshot already taken.
   */
  snapshot(): ReadonlyMap<string, string> {
    return new Map(this.entries);
  }
  /** As the records owner: an entry new here is named by its text (`#n` after it when taken). */
  apply(changes: readonly LedgerChange[]): ReadonlyMap<string, string> {
    // Maps the id a change came with to the identity chosen here, for new entries only. With "T"
    // and "T#1" already taken, a new entry of text "T" becomes "T#2".
    const added = new Map<string, string>();
    for (const change of changes) {
      this.applied.push(change);
      if (change.text === undefined) this.entries.delete(change.id);
      else if (this.entries.has(change.id)) this.entries.set(change.id, change.text);
      else {
        let id = change.text;
        for (let n = 1; this.entries.has(id); n++) id = `${change.text}#${n}`;
        this.entries.set(id, change.text);
        added.set(change.id, id);
      }
    }
    // Called once, after the whole batch is in place, so listeners aren't called on a half-applied
    // list. The mirror's own changes notify just as the user's do.
    this.notify();
    return added;
  }
  /** The date and time of an entry, which an edit keeps. */
  editKey(text: string): string | undefined {
    return (JSON.parse(text) as { date?: string }).date;
  }
  /** As after a restart: every entry is named by its stored text again. */
  renameByText(): void {
    // Entries with equal texts would collapse into one here, so tests that restart a phone keep
    // their texts distinct. Nothing is notified: the new names are met when the next mirror
    // starts.
    this.entries = new Map([...this.entries.values()].map((text) => [text, text]));
  }
  /** The stored texts, sorted. */
  texts(): string[] {
    // Sorting removes the order of insertion, which may differ between phones. The order is that
    // of text, not of amount: 11.0 comes before 2.0.
    return [...this.entries.values()].sort();
  }
  /** A change made on this phone. */
  set(id: string, text: string | undefined): void {
    if (text === undefined) this.entries.delete(id);
    else this.entries.set(id, text);
    this.notify();
  }
}

/**
 * A restart replaces `mirror` alone; the ledger, database and notes live on and are handed to the
 * new one.
 */
interface Phone {
  ledger: FakeLedger;
  db: PouchDatabase;
  mirror: LedgerMirror;
  notes: SyncNotes;
}

/**
 * Shared by phones and servers and not reset between tests, so no two databases get the same name.
 */
let count = 0;
const opened: Phone[] = [];

async function makePhone(entries: [string, string][] = []): Promise<Phone> {
  const ledger = new FakeLedger();
  // Filled in directly, without a notification, because the mirror is created later and meets
  // these entries when it starts.
  for (const [id, text] of entries) ledger.entries.set(id, text);
  const db = new Memory(`phone-${count++}`);
  const notes = new SyncNotes();
  // Rethrows, so that an error the mirror reports is not silently dropped.
  const mirror = new LedgerMirror(ledger, db as unknown as MirrorDb, notes, (error) => {
    throw error;
  });
  const phone = { ledger, db, mirror, notes };
  opened.push(phone);
  await mirror.start();
  return phone;
}

async function sync(server: PouchDatabase, ...phones: Phone[]): Promise<void> {
  await replicateAll(server, phones);
}

/** A stored ledger entry; entry `n` (from 0) is made at its own millisecond, which edits keep. */
const entryText = (amount: number, note = '', n = 0) =>
  `{"date":"2027-01-02 10:00:${String(Math.floor(n / 1000)).padStart(2, '0')}.${String(n % 1000).padStart(3, '0')}","description":"${note}","amount":${amount.toFixed(1)}}`;

afterEach(async () => {
  // `splice(0)` empties the list while handing over its phones, so the next test starts with none.
  // `phone.mirror` is read here, so a mirror put in by a restart is the one stopped, before its
  // database goes away. Servers are not listed; each test destroys its own.
  for (const phone of opened.splice(0)) {
    phone.mirror.stop();
    await phone.db.destroy();
  }
});

/** The identity that `phone` gives the entry holding `text`. */
function idOf(phone: Phone, text: string): string {
  const found = [...phone.ledger.entries].find(([, held]) => held === text);
  if (!found) throw new Error(`no entry ${text}`);
  return found[0];
}

describe('LedgerMirror', () => {
  it('brings an add, an edit and a delete to the other phone', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(100));
    a.ledger.set('y', entryText(200));
    await sync(server, a, b);
    expect(b.ledger.texts()).toEqual(a.ledger.texts());
    a.ledger.set('x', entryText(150));
    a.ledger.set('y', undefined);
    await sync(server, a, b);
    expect(b.ledger.texts()).toEqual([entryText(150)]);
    await server.destroy();
  });

  it('ends an entry changed on both phones as one entry on both, with the other version kept', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(1000));
    await sync(server, a, b);
    // Both edits are made before the next sync, so each phone changes the same version without
    // knowing of the other.
    a.ledger.set('x', entryText(1100));
    b.ledger.set(idOf(b, entryText(1000)), entryText(1200));
    await sync(server, a, b);
    expect(a.ledger.texts()).toHaveLength(1);
    expect(b.ledger.texts()).toEqual(a.ledger.texts());
    const [shown] = a.ledger.texts();
    // Which edit wins is left open; the note must list the shown version first and the losing one
    // second.
    const other = shown === entryText(1100) ? entryText(1200) : entryText(1100);
    const [key, note] = [...a.notes.all()][0]!;
    expect(note).toEqual({ kind: 'conflict', versions: [shown, other] });
    expect([...b.notes.all().values()]).toEqual([note]);

    // The choice is made on one phone only. It must hold whether 1100 was the version shown or the
    // one set aside, and the sync after it must clear the note on both phones.
    await a.mirror.keepVersion(key!, entryText(1100));
    await sync(server, a, b);
    expect(a.ledger.texts()).toEqual([entryText(1100)]);
    expect(b.ledger.texts()).toEqual([entryText(1100)]);
    expect(a.notes.all().size + b.notes.all().size).toBe(0);
    await server.destroy();
  });

  it('keeps a change made to an entry that the other phone deleted, and says so', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(500));
    await sync(server, a, b);
    a.ledger.set('x', undefined);
    b.ledger.set(idOf(b, entryText(500)), entryText(550));
    await sync(server, a, b);
    expect(a.ledger.texts()).toEqual([entryText(550)]);
    expect(b.ledger.texts()).toEqual([entryText(550)]);
    expect([...a.notes.all().values()]).toEqual([{ kind: 'keptOverDelete' }]);
    await server.destroy();
  });

  it('uploads the same earlier entries of two phones once, without a conflict', async () => {
    const server = new Memory(`server-${count++}`);
    const earlier: [string, string][] = [
      [entryText(10), entryText(10)],
      [entryText(20), entryText(20)],
    ];
    const a = await makePhone(earlier);
    const b = await makePhone(earlier);
    b.ledger.set('r', entryText(30));
    await sync(server, a, b);
    expect(a.ledger.texts()).toEqual([entryText(10), entryText(20), entryText(30)]);
    expect(b.ledger.texts()).toEqual(a.ledger.texts());
    // Two shared entries and the one added on the second phone make 3; uploading each phone's
    // copies separately would give 5.
    expect((await server.info()).doc_count).toBe(3);
    expect(a.notes.all().size + b.notes.all().size).toBe(0);
    await server.destroy();
  });

  it('takes in, after a restart that names entries anew, what came meanwhile, and keeps each entry its document', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    a.ledger.set('x', entryText(1));
    await sync(server, a, b);
    b.ledger.set(idOf(b, entryText(1)), entryText(11));
    await sync(server, a, b);
    b.mirror.stop();
    // With the mirror stopped, the entry is renamed and another added, so the next mirror must
    // match entries to documents without having seen either change.
    b.ledger.renameByText();
    b.ledger.set('y', entryText(2));
    a.ledger.set('z', entryText(3));
    await sync(server, a);
    // Pulls straight into the database while no mirror runs, so entry 3 is already waiting there
    // when the new one starts.
    await b.db.replicate.from(server);
    b.mirror = new LedgerMirror(b.ledger, b.db as unknown as MirrorDb, b.notes);
    await b.mirror.start();
    await sync(server, a, b);
    expect(a.ledger.texts()).toEqual([entryText(11), entryText(2), entryText(3)]);
    expect(b.ledger.texts()).toEqual(a.ledger.texts());
    // The edited entry is still the one document it was: an edit on the other phone stays an edit.
    a.ledger.set('x', entryText(12));
    await sync(server, a, b);
    expect(b.ledger.texts()).toEqual([entryText(12), entryText(2), entryText(3)]);
    expect((await server.info()).doc_count).toBe(3);
    await server.destroy();
  });

  it('writes what the ledger changed while its database failed, once the database works again', async () => {
    const server = new Memory(`server-${count++}`);
    const a = await makePhone();
    const b = await makePhone();
    let broken = true;
    const db = a.db as unknown as MirrorDb;
    // Inherits everything from the real database and replaces `bulkDocs` alone, which passes calls
    // through once `broken` is false.
    const failing: MirrorDb = Object.assign(Object.create(db) as MirrorDb, {
      bulkDocs: (...args: Parameters<MirrorDb['bulkDocs']>) =>
        broken ? Promise.reject(new Error('the database was closed')) : db.bulkDocs(...args),
    });
    // The first mirror must stop, or it would write the change through the working database.
    a.mirror.stop();
    const failures: unknown[] = [];
    a.mirror = new LedgerMirror(a.ledger, failing, a.notes, (error) => failures.push(error), 10);
    await a.mirror.start();
    a.ledger.set('x', entryText(70));
    // Waits for a real failure before repairing the database. No ledger change follows, so the
    // write that succeeds has to come from the mirror trying again.
    await expect.poll(() => failures.length).toBeGreaterThan(0);
    broken = false;
    await expect.poll(async () => (await a.db.info()).doc_count).toBe(1);
    await sync(server, a, b);
    expect(b.ledger.texts()).toEqual([entryText(70)]);
    await server.destroy();
  });

  type Step =
    | { phone: 0 | 1; op: 'add'; amount: number }
    | { phone: 0 | 1; op: 'edit'; pick: number; amount: number }
    | { phone: 0 | 1; op: 'delete'; pick: number }
    | { op: 'sync' }
    | { phone: 0 | 1; op: 'restart' };

  const phoneIndex = fc.constantFrom<0 | 1>(0, 1);
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      phone: phoneIndex,
      op: fc.constant<'add'>('add'),
      amount: fc.integer({ min: -50, max: 50 }),
    }),
    fc.record({
      phone: phoneIndex,
      op: fc.constant<'edit'>('edit'),
      pick: fc.nat(9),
      amount: fc.integer({ min: -50, max: 50 }),
    }),
    fc.record({ phone: phoneIndex, op: fc.constant<'delete'>('delete'), pick: fc.nat(9) }),
    fc.constant<Step>({ op: 'sync' }),
    fc.record({ phone: phoneIndex, op: fc.constant<'restart'>('restart') }),
  );

  it('brings any interleaving of changes on two phones to the same ledger: each entry once, none lost unless deleted', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const server = new Memory(`server-${count++}`);
        const phones = [await makePhone(), await makePhone()];
        /** The entry (by order of adding) that each text written is a version of. */
        const versionOf = new Map<string, number>();
        // Entries deleted on either phone at any time. They may still be shown at the end, since
        // an edit on the other phone outlives a delete.
        const deleted = new Set<number>();
        let made = 0;
        for (const s of steps) {
          if (s.op === 'sync') {
            await sync(server, ...phones);
            continue;
          }
          const phone = phones[s.phone]!;
          if (s.op === 'restart') {
            phone.mirror.stop();
            phone.ledger.renameByText();
            phone.mirror = new LedgerMirror(phone.ledger, phone.db as unknown as MirrorDb, phone.notes);
            await phone.mirror.start();
            continue;
          }
          if (s.op === 'add') {
            // Adds and edits share the counter, so every text is unique and entry numbers can have
            // gaps: add entry 0, edit it as "n0v1", and the next add is entry 2.
            const text = entryText(s.amount, `n${made}`, made);
            versionOf.set(text, made);
            phone.ledger.set(`new${made}`, text);
            made++;
            continue;
          }
          // Sorted by identity so that a pick doesn't depend on insertion order. The remainder
          // keeps it in range: pick 7 of 3 held entries takes index 1.
          const held = [...phone.ledger.entries].sort(([a], [b]) => (a < b ? -1 : 1));
          if (held.length === 0) continue;
          const [id, old] = held[s.pick % held.length]!;
          const entry = versionOf.get(old)!;
          if (s.op === 'delete') {
            deleted.add(entry);
            phone.ledger.set(id, undefined);
          } else {
            // Passing `entry` as the last argument keeps the date of the original, as a real edit
            // does; only note and amount change.
            const text = entryText(s.amount, `n${entry}v${made++}`, entry);
            versionOf.set(text, entry);
            phone.ledger.set(id, text);
          }
        }
        // Delivers whatever the steps left unsynced before the phones are compared.
        await sync(server, ...phones);
        const [a, b] = phones as [Phone, Phone];
        expect(b.ledger.texts()).toEqual(a.ledger.texts());
        const shown = a.ledger.texts().map((text) => versionOf.get(text)!);
        // Two versions of one entry map to the same number, so a duplicate makes the set smaller
        // than the list.
        expect(new Set(shown).size).toBe(shown.length);
        for (const entry of new Set(versionOf.values()))
          if (!deleted.has(entry)) expect(shown).toContain(entry);
        await server.destroy();
      }),
      {
        numRuns: 60,
        examples: [
          [
            [
              { phone: 0, op: 'add', amount: 0 },
              { op: 'sync' },
              { phone: 1, op: 'add', amount: 0 },
              { phone: 0, op: 'restart' },
              { phone: 1, op: 'restart' },
              { phone: 1, op: 'edit', pick: 0, amount: 0 },
            ],
          ],
          [
            [
              { phone: 0, op: 'add', amount: 0 },
              { op: 'sync' },
              { phone: 0, op: 'edit', pick: 0, amount: 0 },
              { phone: 1, op: 'edit', pick: 0, amount: 0 },
              { phone: 0, op: 'restart' },
            ],
          ],
          [
            [
              { phone: 0, op: 'add', amount: 0 },
              { phone: 0, op: 'restart' },
              { phone: 0, op: 'edit', pick: 0, amount: 0 },
              { phone: 0, op: 'restart' },
            ],
          ],
        ],
      },
    );
  }, 60_000);
});
