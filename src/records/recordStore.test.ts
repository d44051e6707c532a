/*
 * Exercises `RecordStore` against an in-memory store: the exact texts it stores, the merging and
 * order of its writes, and what happens to stored data it cannot read. Saves are made first, then
 * the test decides when the scheduled work runs (`ManualScheduler`) and, where needed, when writes
 * may finish or fail (`GatedStore`). `flush` is awaited before the stored texts, the list of
 * writes or the toasts are compared. The cases get a fresh set of fakes from `makeRecords`, so
 * they share no stored data.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore, RecordingToaster } from '../platform/fakes';
import type { StoreResult } from '../platform/store';
import { RecordStore, SAVE_FAILED_TEXT } from './recordStore';
import type { HistoryEntry, LedgerEntry } from './types';
import type { BillLine } from './billLine';

/** Collects scheduled work until the test runs it, as the next paint would. */
class ManualScheduler {
  private readonly waiting: (() => void)[] = [];
  readonly schedule = (run: () => void): void => {
    this.waiting.push(run);
  };
  get size(): number {
    return this.waiting.length;
  }
  runAll(): void {
    // Takes work from the front until none is left, so work scheduled by a running callback is run
    // in the same call.
    for (let run = this.waiting.shift(); run; run = this.waiting.shift()) run();
  }
}

/** A memory store that can hold writes back until released, and fail writes of chosen keys. */
class GatedStore extends MemoryStore {
  readonly failingKeys = new Set<string>();
  /**
   * Already resolved, so writes go through without waiting until `hold` is called.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  hold(): void {
    // The promise's executor runs at once, so `open` belongs to the new gate by the time `hold`
    // returns. Writes called earlier keep waiting on the gate they took.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseWrites(): void {
    this.open();
  }

  override write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    // A refused write answers without waiting for the gate and never reaches `super.write`, so the
    // stored data stays as it was.
    if (this.failingKeys.has(key)) return Promise.resolve({ ok: false, error: new Error('refused') });
    // Copied at the call, not after the gate opens: a caller that changes its array meanwhile
    // cannot alter what this write stores.
    const copy = [...list];
    return this.gate.then(() => super.write(key, copy));
  }
}

function makeHistoryEntry(overrides: Partial<HistoryEntry> = {}): HistoryEntry {
  return { calculation: '2×3 = 6', timestamp: '2024-03-05 14:07:09.123456', ...overrides };
}

function makeLedgerEntry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  return { date: '2024-03-05 14:07:09.123456', description: '', amount: 150, ...overrides };
}

/**
 * The returned `store` has the type `MemoryStore`, so a test that needs `hold` or `failingKeys`
 * keeps its own reference to the `GatedStore` it passes in.
 */
function makeRecords(store: MemoryStore = new MemoryStore()) {
  const scheduler = new ManualScheduler();
  const toast = new RecordingToaster();
  const clock = new FixedClock();
  const records = new RecordStore({ store, toast, clock, schedule: scheduler.schedule });
  return { records, store, scheduler, toast, clock };
}

/** The history list the calculator would hold after pressing "=" `count` times, newest first. */
function calculations(count: number): HistoryEntry[] {
  // A count of 3 gives "3+0 = 3", "2+0 = 2", "1+0 = 1". The length alone tells which save a stored
  // list came from.
  return Array.from({ length: count }, (_, i) =>
    makeHistoryEntry({ calculation: `${count - i}+0 = ${count - i}` }),
  );
}

describe('RecordStore', () => {
  it('stores the exact texts of ledger entries and rates', async () => {
    const { records, store } = makeRecords();
    records.saveCashLedger([
      makeLedgerEntry({ amount: 150 }),
      makeLedgerEntry({ amount: -50, description: 'Milk "full cream"' }),
      makeLedgerEntry({ amount: -0 }),
    ]);
    records.saveGSTRates([3, 5, 12, 18, 28]);
    await records.flush();
    // Plain `JSON.stringify` would write 150 and 0 here; the stored form keeps a decimal part on
    // whole numbers and the sign of negative zero.
    expect(store.data.get('cashLedger')).toEqual([
      '{"date":"2024-03-05 14:07:09.123456","description":"","amount":150.0}',
      '{"date":"2024-03-05 14:07:09.123456","description":"Milk \\"full cream\\"","amount":-50.0}',
      '{"date":"2024-03-05 14:07:09.123456","description":"","amount":-0.0}',
    ]);
    expect(store.data.get('gstRates')).toEqual(['3.0', '5.0', '12.0', '18.0', '28.0']);
  });

  it('gives back a saved ledger and history unchanged', async () => {
    const { records } = makeRecords();
    const ledger = [
      makeLedgerEntry({ description: 'quote " reverse solidus \\ line\nbreak 😀', amount: -12.5 }),
      makeLedgerEntry({ date: '2024-03-05 14:07:09.120', amount: -0 }),
    ];
    const history = [
      makeHistoryEntry({ calculation: '7÷2×100% = 350', timestamp: '2024-03-05 14:07:09.120' }),
    ];
    records.saveCashLedger(ledger);
    records.saveHistory(history);
    // No `flush` comes before the load, so it has to see saves still waiting to be written.
    // `toEqual` tells -0 from 0, so a lost sign would fail.
    expect(await records.loadCashLedger()).toEqual(ledger);
    expect(await records.loadHistory()).toEqual(history);
  });

  // Lists that were never stored load as empty, but rates load as `undefined`, which keeps "never
  // stored" apart from a stored list with no rates.
  it.each([
    ['the history', (r: RecordStore) => r.loadHistory(), []],
    ['the ledger', (r: RecordStore) => r.loadCashLedger(), []],
    ['the rates', (r: RecordStore) => r.loadGSTRates(), undefined],
  ])('loads %s of a first run as %j and writes nothing', async (_name, load, expected) => {
    const { records, store } = makeRecords();
    expect(await load(records)).toEqual(expected);
    await records.flush();
    expect(store.writes).toEqual([]);
  });

  it('abandons a load when the store fails, and gives a stored empty rate list as empty', async () => {
    const { records, store } = makeRecords();
    store.data.set('gstRates', []);
    expect(await records.loadGSTRates()).toEqual([]);
    // Set only after the first load, so the same key that just gave an empty list now gives
    // `undefined`.
    store.failReads = true;
    expect(await records.loadHistory()).toBeUndefined();
    expect(await records.loadGSTRates()).toBeUndefined();
  });

  it.each([
    ['history', 'calculatorHistory', (r: RecordStore) => r.loadHistory()],
    ['ledger', 'cashLedger', (r: RecordStore) => r.loadCashLedger()],
  ])('abandons the %s load when one element among many is unreadable', async (_name, key, load) => {
    const { records, store } = makeRecords();
    const good = '{"date":"2024-03-05 14:07:09.123","description":"","amount":1}';
    store.data.set(key, [...Array<string>(500).fill(good), '{"date":', ...Array<string>(500).fill(good)]);
    expect(await load(records)).toBeUndefined();
  });

  it('abandons the rate load when one rate is unreadable', async () => {
    const { records, store } = makeRecords();
    store.data.set('gstRates', ['5.0', 'five', '12.0']);
    expect(await records.loadGSTRates()).toBeUndefined();
  });

  it('writes nothing on the caller’s stack and merges the saves before the next paint into one write', async () => {
    const { records, store, scheduler } = makeRecords();
    records.saveHistory(calculations(1));
    records.saveHistory(calculations(2));
    records.saveHistory(calculations(3));
    // Lets pending promise callbacks run, so a write deferred only by a microtask would show up in
    // the next check.
    await Promise.resolve();
    expect(store.writes).toEqual([]);
    expect(scheduler.size).toBe(1);
    scheduler.runAll();
    await records.flush();
    expect(store.writes).toHaveLength(1);
    expect(store.data.get('calculatorHistory')).toHaveLength(3);
  });

  it('writes a save made during a write after it, merged with any others', async () => {
    const store = new GatedStore();
    const { records, scheduler } = makeRecords(store);
    records.saveHistory(calculations(1));
    // The gate must be closed before the scheduled work runs, because a write waits on the gate it
    // finds when it is called.
    store.hold();
    scheduler.runAll();
    records.saveHistory(calculations(2));
    records.saveHistory(calculations(3));
    // Runs while the first write is still held: the two newer saves must wait for it rather than
    // start a second write beside it.
    scheduler.runAll();
    store.releaseWrites();
    await Promise.resolve();
    scheduler.runAll();
    await records.flush();
    // The list of 2 is missing because the save of 3 replaced it while both were waiting.
    expect(store.writes.map((write) => write.list.length)).toEqual([1, 3]);
  });

  it('writes everything held back at once on flush', async () => {
    const { records, store, scheduler } = makeRecords();
    records.saveHistory(calculations(2));
    records.saveCashLedger([makeLedgerEntry()]);
    records.saveGSTRates([5]);
    await records.flush();
    // Sorted because the order in which the three keys are written is not part of the check.
    expect(store.writes.map((write) => write.key).sort()).toEqual([
      'calculatorHistory',
      'cashLedger',
      'gstRates',
    ]);
    // Work scheduled by the saves may still be waiting after the flush; running it must not write
    // the same lists again, so the count stays at 3.
    scheduler.runAll();
    await records.flush();
    expect(store.writes).toHaveLength(3);
  });

  it('lets a load see every save made before it', async () => {
    const { records } = makeRecords();
    records.saveHistory(calculations(4));
    // Deliberately not awaited before the next save: the load must answer with the 4 entries saved
    // before it, not the 5 saved after.
    const loaded = records.loadHistory();
    records.saveHistory(calculations(5));
    expect(await loaded).toHaveLength(4);
    expect(await records.loadHistory()).toHaveLength(5);
  });

  it('writes loaded entries back exactly as they were stored', async () => {
    const { records, store } = makeRecords();
    // The extra spaces and the unknown field "note" would be lost if the entry were written anew
    // from its fields. The loaded entry object itself is passed back to the save, and its stored
    // text must come out unchanged.
    const stored = ['{ "date": "2024-03-05 14:07:09.123", "description": "x", "amount": 150, "note": 1 }'];
    store.data.set('cashLedger', stored);
    const ledger = (await records.loadCashLedger()) ?? [];
    records.saveCashLedger([...ledger, makeLedgerEntry({ amount: 5 })]);
    await records.flush();
    expect(store.data.get('cashLedger')).toEqual([
      stored[0],
      '{"date":"2024-03-05 14:07:09.123456","description":"","amount":5.0}',
    ]);
  });

  it('copies unreadable stored history to a backup before saves replace it, losing nothing', async () => {
    const { records, store, scheduler } = makeRecords();
    const original = [
      '{"calculation":"1+1 = 2","timestamp":"2024-03-04 10:00:00.000"}',
      'not json at all',
      '{"calculation":"2×2 = 4","timestamp":"2024-03-04 09:00:00.000"}',
    ];
    store.data.set('calculatorHistory', original);
    const history: HistoryEntry[] = [];
    // Started but not awaited, so the three saves arrive before the result of the load is known.
    const loaded = records.loadHistory();
    for (let i = 1; i <= 3; i++) {
      history.unshift(makeHistoryEntry({ calculation: `${i}+${i} = ${2 * i}` }));
      records.saveHistory(history);
      scheduler.runAll();
    }
    expect(await loaded).toBeUndefined();
    scheduler.runAll();
    await records.flush();
    expect(store.data.get('calculatorHistory.unreadable')).toEqual(original);
    expect(store.data.get('calculatorHistory')?.map((text) => JSON.parse(text) as HistoryEntry)).toEqual(
      history,
    );
    // The order matters: if the new list were written first, a failure of the backup write would
    // leave the original texts nowhere.
    expect(store.writes[0]?.key).toBe('calculatorHistory.unreadable');
  });

  it('adds a new backup beside an older one, and none when the same data is already backed up', async () => {
    const { records, store } = makeRecords();
    // The older backup holds different texts, so the damaged list needs the next free name, ending
    // in ".2". The second load finds the same list already copied there and must not make a ".3".
    store.data.set('cashLedger.unreadable', ['older']);
    store.data.set('cashLedger', ['damaged']);
    expect(await records.loadCashLedger()).toBeUndefined();
    expect(await records.loadCashLedger()).toBeUndefined();
    await records.flush();
    expect(store.data.get('cashLedger.unreadable')).toEqual(['older']);
    expect(store.data.get('cashLedger.unreadable.2')).toEqual(['damaged']);
    expect(store.data.has('cashLedger.unreadable.3')).toBe(false);
  });

  it('holds saves back while the backup cannot be written, and writes them once it can', async () => {
    const store = new GatedStore();
    const { records, toast, scheduler } = makeRecords(store);
    store.data.set('calculatorHistory', ['damaged']);
    // Only the backup's key is refused. The main key could be written, so finding it still
    // "damaged" below shows that the save was held back.
    store.failingKeys.add('calculatorHistory.unreadable');
    expect(await records.loadHistory()).toBeUndefined();
    records.saveHistory(calculations(1));
    scheduler.runAll();
    await records.flush();
    expect(store.data.get('calculatorHistory')).toEqual(['damaged']);
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
    store.failingKeys.clear();
    // The new save gives the backup another try; the stored list then has 2 entries because this
    // save took the place of the one held back.
    records.saveHistory(calculations(2));
    await records.flush();
    scheduler.runAll();
    await records.flush();
    expect(store.data.get('calculatorHistory.unreadable')).toEqual(['damaged']);
    expect(store.data.get('calculatorHistory')).toHaveLength(2);
  });

  it('shows the failed-save toast at most once a minute and writes the whole list at the next save', async () => {
    const { records, store, toast, clock } = makeRecords();
    store.failWrites = true;
    records.saveHistory(calculations(1));
    await records.flush();
    // The clock counts in microseconds. The first failure shows a toast, the second comes 59
    // seconds later and stays silent, and the third, at exactly 60 seconds, shows one again.
    clock.advance(59_000_000);
    records.saveHistory(calculations(2));
    await records.flush();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
    clock.advance(1_000_000);
    records.saveHistory(calculations(3));
    await records.flush();
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT, SAVE_FAILED_TEXT]);
    store.failWrites = false;
    records.saveHistory(calculations(4));
    await records.flush();
    expect(store.data.get('calculatorHistory')).toHaveLength(4);
  });

  it('fails the save of a ledger holding an amount that is not finite', async () => {
    const { records, store, toast } = makeRecords();
    // JSON has no form for Infinity. The readable first entry is not stored on its own either: the
    // whole save fails and nothing is written.
    records.saveCashLedger([makeLedgerEntry(), makeLedgerEntry({ amount: Infinity })]);
    await records.flush();
    expect(store.writes).toEqual([]);
    expect(toast.texts).toEqual([SAVE_FAILED_TEXT]);
  });
});

describe('RecordStore, GST bill and options', () => {
  const LINE: BillLine = {
    added: '2026-12-20 10:15:02.123',
    taxable: '100.00',
    rate: 18,
    igst: '18.00',
    total: '118.00',
  };

  it('stores the bill under its own key and reads it back', async () => {
    const { records, store } = makeRecords();
    expect(await records.loadBill()).toEqual([]);
    records.saveBill([LINE]);
    await records.flush();
    expect(store.data.get('gstBill')).toEqual([
      '{"added":"2026-12-20 10:15:02.123","taxable":"100.00","rate":18.0,"igst":"18.00","total":"118.00"}',
    ]);
    expect(await records.loadBill()).toEqual([LINE]);
  });

  // Both damaged texts are valid JSON, so parsing alone does not reveal them; "yes", for instance,
  // stands where a boolean belongs.
  it.each([
    {
      key: 'gstBill',
      damaged: ['{"taxable":"100.00","rate":18.0,"igst":"18.00","total":"1e+21"}'],
      load: (records: RecordStore) => records.loadBill(),
      save: (records: RecordStore) => records.saveBill([LINE]),
    },
    {
      key: 'gstOptions',
      damaged: ['{"interState":"yes","roundBillTotal":false}'],
      load: (records: RecordStore) => records.loadGstOptions(),
      save: (records: RecordStore) => records.saveGstOptions({ interState: true, roundBillTotal: true }),
    },
  ])(
    'keeps unreadable $key data as a backup before a save replaces it',
    async ({ key, damaged, load, save }) => {
      const { records, store } = makeRecords();
      store.data.set(key, damaged);
      expect(await load(records)).toBeUndefined();
      save(records);
      await records.flush();
      expect(store.data.get(`${key}.unreadable`)).toEqual(damaged);
      // The two rows save different data, so the shared check is only that the damaged texts were
      // replaced.
      expect(store.data.get(key)).not.toEqual(damaged);
    },
  );

  it('stores the options as they were when saved, and gives none when none are stored', async () => {
    const { records, store } = makeRecords();
    expect(await records.loadGstOptions()).toBeUndefined();
    const options = { interState: true, roundBillTotal: false };
    records.saveGstOptions(options);
    // Changed after the save but before the flush: the stored text must still say false, so the
    // values have to be taken when `saveGstOptions` is called.
    options.roundBillTotal = true;
    await records.flush();
    expect(store.data.get('gstOptions')).toEqual(['{"interState":true,"roundBillTotal":false}']);
    expect(await records.loadGstOptions()).toEqual({ interState: true, roundBillTotal: false });
  });
});
