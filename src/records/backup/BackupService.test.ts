/*
 * Runs backups, restores, merges and undo end to end over in-memory stores and a fixed clock.
 * Stored texts are put straight into one store, a backup is made from it and read back through the
 * check a picked file gets, and the result is restored into a second store that plays another
 * device. Outcomes are compared as stored texts, so a change of encoding on the way would show.
 * The adapter between the service and the store turns each replace into a single `updateAll`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FixedClock, MemoryStore } from '../../platform/fakes';
import { historyEntryText, ledgerEntryText } from '../encoding';
import type { ListStore } from '../../platform/store/store';
import { BackupService, type RecordLists } from './BackupService';
import { en } from '../../i18n/en';
import { RESTORE_POINTS_KEY } from './RestorePoints';

const noPause = () => Promise.resolve();

/**
 * `RecordLists` over a list store, every replace one `updateAll`. `settle` runs before every read
 * and replace (it writes the changes held back, so the store holds what the screens show);
 * `replaced` runs after every replace that was stored, with the keys of the lists written (it has
 * the app take the new lists).
 */
export class StoreRecordLists implements RecordLists {
  constructor(
    private readonly store: ListStore,
    private readonly settle: () => Promise<void> = () => Promise.resolve(),
    private readonly replaced: (keys: string[]) => Promise<void> = () => Promise.resolve(),
  ) {}

  /**
   * One list that fails to read makes the whole result `undefined`, which the service reports as
   * `listsUnreadable`. A key that is merely absent is left out, so the service can fill in an
   * empty list or the default rates.
   */
  async read(keys: readonly string[]): Promise<Record<string, string[]> | undefined> {
    await this.settle();
    const lists: Record<string, string[]> = {};
    for (const key of keys) {
      const read = await this.store.read(key);
      if (!read.ok) return undefined;
      if (read.value !== undefined) lists[key] = read.value;
    }
    return lists;
  }

  async replace(
    lists: Readonly<Record<string, readonly string[]>>,
    _seen: unknown,
    alongside: Readonly<Record<string, readonly string[]>>,
  ): Promise<boolean> {
    await this.settle();
    // On a key present in both, `alongside` wins. Everything goes into one `updateAll`, so the
    // undo record and the restore mark are stored together with the lists they describe.
    const all = { ...lists, ...alongside };
    const written = await this.store.updateAll(
      Object.fromEntries(Object.keys(all).map((key) => [key, () => all[key]!])),
    );
    if (!written.ok) return false;
    // Only the keys of `lists` are passed on; the `alongside` keys are not lists the records owner
    // holds.
    await this.replaced(Object.keys(lists));
    return true;
  }
}

/**
 * The default store is created anew on each call, so two calls act as two devices. Month 11 is
 * December, and the factor 1000 turns milliseconds into the clock's microseconds.
 */
function makeService(store = new MemoryStore()) {
  const clock = new FixedClock(new Date(2026, 11, 20, 15, 15).getTime() * 1000);
  const service = new BackupService({
    lists: new StoreRecordLists(store),
    store,
    clock: clock,
    app: '1.0.0',
    otherKeys: ['settings'],
    defaultRates: [3, 5, 12, 18, 28],
    pause: noPause,
  });
  return { store, service, clock };
}

/**
 * Entry `i` is stamped `i` seconds past 10:00, so a larger `i` is a newer entry; keep `i` below 60
 * for a valid time.
 */
const h = (i: number) =>
  historyEntryText({
    calculation: `${i}+1 = ${i + 1}`,
    timestamp: `2026-12-20 10:00:${String(i).padStart(2, '0')}.000`,
  });
const l = (i: number) =>
  ledgerEntryText({
    date: `2026-12-20 10:00:${String(i).padStart(2, '0')}.000`,
    description: `n${i}`,
    amount: i,
  });

/**
 * Without `rates` the key is left untouched; on a fresh store it stays absent, and a backup then
 * carries the default rates.
 */
function seed(store: MemoryStore, history: string[], ledger: string[], rates?: string[]) {
  store.data.set('calculatorHistory', history);
  store.data.set('cashLedger', ledger);
  if (rates) store.data.set('gstRates', rates);
}

async function backupOf(history: string[], ledger: string[], rates?: string[]) {
  const { store, service } = makeService();
  seed(store, history, ledger, rates);
  const made = (await service.makeBackup())!;
  const reading = await service.readFile(made.blob);
  if (!reading.ok) throw new Error(reading.message);
  return { made, backup: reading.backup };
}

describe('BackupService', () => {
  it('names the file by the day and carries the default rates when none were saved', async () => {
    const { made, backup } = await backupOf([h(1)], [l(1)]);
    expect(made.fileName).toBe('varnel-backup-2026-12-20.json');
    expect(backup.lists.gstRates).toEqual(['3.0', '5.0', '12.0', '18.0', '28.0']);
  });

  it('restores any lists with Replace on another device as the same stored texts', async () => {
    const texts = fc.array(fc.string({ unit: 'binary' }), { maxLength: 8 });
    await fc.assert(
      fc.asyncProperty(texts, texts, async (calculations, descriptions) => {
        const history = calculations.map((calculation, i) =>
          historyEntryText({ calculation, timestamp: `2026-01-01 00:00:0${i % 10}.000` }),
        );
        // Amounts run -3.25, -2.25 and so on, covering cash-outs and fractions; at most eight
        // entries keep the seconds to one digit.
        const ledger = descriptions.map((description, i) =>
          ledgerEntryText({ date: `2026-01-02 00:00:0${i % 10}.000`, description, amount: i - 3.25 }),
        );
        const { backup } = await backupOf(history, ledger, ['18.0']);
        const other = makeService();
        seed(other.store, [h(50)], [l(50)]);
        expect(await other.service.restore(backup, 'replace')).toEqual({ ok: true });
        expect(other.store.data.get('calculatorHistory')).toEqual(history);
        expect(other.store.data.get('cashLedger')).toEqual(ledger);
        expect(other.store.data.get('gstRates')).toEqual(['18.0']);
      }),
      { numRuns: 30 },
    );
  }, 30_000);

  it('keeps the lists from before each restore, the last three of them', async () => {
    const { backup } = await backupOf([h(1)], [l(1)]);
    const { store, service } = makeService();
    for (let i = 10; i < 14; i++) {
      // Seeding again each round is needed: after a restore the store equals the backup, and a
      // restore that changes nothing returns early without keeping a restore point. Of the four
      // rounds, 10 is dropped and 13 comes first.
      seed(store, [h(i)], [l(i)]);
      await service.restore(backup, 'replace');
    }
    const index = store.data.get(RESTORE_POINTS_KEY)!.map((text) => JSON.parse(text) as { slot: number });
    expect(index).toHaveLength(3);
    const kept = index.map(({ slot }) => store.data.get(`restorePoint.${slot}.calculatorHistory`));
    expect(kept).toEqual([[h(13)], [h(12)], [h(11)]]);
  });

  it('merges every entry of both, none twice', async () => {
    const { backup } = await backupOf([h(3), h(1)], [l(1), l(3)]);
    const { store, service } = makeService();
    seed(store, [h(2), h(1)], [l(1), l(2)]);
    expect(await service.restore(backup, 'merge')).toEqual({ ok: true });
    // History is merged newest first and the ledger oldest first; entry 1, held by both sides,
    // appears once in each.
    expect(store.data.get('calculatorHistory')).toEqual([h(3), h(2), h(1)]);
    expect(store.data.get('cashLedger')).toEqual([l(1), l(2), l(3)]);
  });

  it('undoes a restore, keeping what was entered after it, and offers the undo only once', async () => {
    const { backup } = await backupOf([h(1)], [l(1)]);
    const { store, service, clock } = makeService();
    // The restore at 10:00:05; an entry at 10:00:09 comes after it.
    clock.micros = new Date(2026, 11, 20, 10, 0, 5).getTime() * 1000;
    seed(store, [h(2)], [l(2)], ['5.0']);
    await service.restore(backup, 'replace');
    expect(await service.canUndo()).toBe(true);
    // Entry 1 came with the backup and is stamped before the restore's 10:00:05, so the undo drops
    // it. Entry 9 is later and stays, next to entry 2 from before the restore.
    store.data.set('cashLedger', [l(1), l(9)]);
    expect(await service.undoRestore()).toEqual({ ok: true });
    expect(store.data.get('calculatorHistory')).toEqual([h(2)]);
    expect(store.data.get('cashLedger')).toEqual([l(2), l(9)]);
    expect(store.data.get('gstRates')).toEqual(['5.0']);
    // The undo stores an empty list under the undo record's key, in the same write as the lists,
    // so no record is left to read.
    expect(await service.canUndo()).toBe(false);
  });

  it('changes nothing when the current lists cannot be kept first', async () => {
    const { backup } = await backupOf([h(1)], [l(1)]);
    const { store, service } = makeService();
    seed(store, [h(2)], [l(2)]);
    // A restore's first write is its mark; a failure there already ends it with `notKept`, before
    // any list is replaced.
    store.failWrites = true;
    expect(await service.restore(backup, 'replace')).toEqual({ ok: false, message: en.backup.notKept });
    store.failWrites = false;
    expect(store.data.get('calculatorHistory')).toEqual([h(2)]);
    expect(store.data.get('cashLedger')).toEqual([l(2)]);
  });

  it('carries the copies of unreadable data along, and keeps them beside the copies already there', async () => {
    const source = makeService();
    seed(source.store, [h(1)], [l(1)]);
    source.store.data.set('cashLedger.unreadable', ['{"record":"chunk","id":1,"stored":"garbage"}']);
    const made = (await source.service.makeBackup())!;
    const reading = await source.service.readFile(made.blob);
    if (!reading.ok) throw new Error(reading.message);
    expect(reading.backup.lists['cashLedger.unreadable']).toEqual([
      '{"record":"chunk","id":1,"stored":"garbage"}',
    ]);

    const { store, service } = makeService();
    store.data.set('cashLedger.unreadable', ['{"record":"chunk","id":7,"stored":"other"}']);
    await service.restore(reading.backup, 'replace');
    // The first restore finds the plain copy key taken by other texts and uses ".2". The second
    // finds the same texts under ".2" and stops there, so repeated restores do not pile up copies.
    await service.restore(reading.backup, 'merge');
    expect(store.data.get('cashLedger.unreadable')).toEqual(['{"record":"chunk","id":7,"stored":"other"}']);
    expect(store.data.get('cashLedger.unreadable.2')).toEqual([
      '{"record":"chunk","id":1,"stored":"garbage"}',
    ]);
    expect(store.data.has('cashLedger.unreadable.3')).toBe(false);
  });

  it('does not read a file over 50 MB', async () => {
    const { service } = makeService();
    // One byte over the limit, without allocating 50 MB. A failure while reading would be answered
    // with `notABackup`, so the message about size shows that the size check alone refused it.
    const huge = { size: 50 * 1024 * 1024 + 1, text: () => Promise.reject(new Error('must not be read')) };
    const reading = await service.readFile(huge as unknown as Blob);
    expect(reading).toEqual({ ok: false, message: 'This file is too large to be a backup.' });
  });
});
