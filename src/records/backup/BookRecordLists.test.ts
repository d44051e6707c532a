/*
 * Runs the record book's backup and restore end to end over in-memory storage. Each test fills one
 * device's book, makes a backup blob, has a second device read and restore it, then compares that
 * device's book, its store or both with what was expected. The book, the lists and the service of
 * a device share one store, so what a restore writes there is what the book reads again. Two tests
 * swap in a backend that steps into the commit of several keys, to cut the app off or to let
 * another page write first.
 */
import { describe, expect, it } from 'vitest';
import { ChunkedListStore } from '../../platform/store/chunked-store';
import { FixedClock, MemoryChunkBackend, RecordingToaster } from '../../platform/fakes';
import { historyEntryText, ledgerEntryText } from '../encoding';
import { RecordBook } from '../RecordBook';
import { BackupService } from './BackupService';
import { BookRecordLists } from './BookRecordLists';
import { unfinishedRestoreMessage } from './restoreMark';
import { en } from '../../i18n/en';

/**
 * A database that the app is cut off from at a write of several keys (a restore): just before it
 * lands, or just after. Every request after that fails, as for a page that closed.
 */
class ClosingBackend extends MemoryChunkBackend {
  /**
   * While undefined, commits pass through, so a test can fill the store first and set this just
   * before the restore.
   */
  closeAt: 'before the restore lands' | 'after the restore lands' | undefined;
  /**
   * Set by the first cut-off commit; it stays true until a test resets it.
   */
  private closed = false;

  override commitAll(commits: Parameters<MemoryChunkBackend['commitAll']>[0]): Promise<void> {
    if (this.closed) return Promise.reject(new Error('closed'));
    // A write of one key (`commit` comes here too) is no restore.
    if (this.closeAt === undefined || commits.length === 1) return super.commitAll(commits);
    // Set before the commit is passed on, so a commit that arrives while this one is still running
    // is refused too.
    this.closed = true;
    // In the second case the data is stored and the caller still gets a rejection, so it cannot
    // tell the two cases apart from the error.
    return this.closeAt === 'before the restore lands'
      ? Promise.reject(new Error('closed'))
      : super.commitAll(commits).then(() => Promise.reject(new Error('closed')));
  }
}

/**
 * Builds one device. Separate calls get separate databases by default; passing the same backend
 * twice gives a second start of the app on the data the first one left.
 */
function makeDevice(keys?: 'with the bill', backend = new MemoryChunkBackend()) {
  const store = new ChunkedListStore(backend, 3);
  const book = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    // Runs scheduled work at once, so no timer is involved; the store's writes are still
    // asynchronous, hence the `idle()` calls in the tests.
    schedule: (run) => run(),
  });
  // Collects the keys of each `othersReplaced` call, one array per call.
  const replaced: string[][] = [];
  const lists = new BookRecordLists(book, store, (keys) => replaced.push(keys));
  const service = new BackupService({
    lists,
    store,
    clock: new FixedClock(),
    app: '1.0.0',
    defaultRates: [3, 5, 12, 18, 28],
    otherKeys: keys ? ['vibrateOnKeyPress', 'gstBill', 'gstBillInfo', 'gstOptions'] : ['vibrateOnKeyPress'],
    pause: () => Promise.resolve(),
  });
  return { store, book, service, replaced };
}

describe('BookRecordLists', () => {
  it('backs up what the record book holds, unsaved entries too, and restores it through the book', async () => {
    const phone = makeDevice();
    const entry = { calculation: '2×3 = 6', timestamp: '2024-03-05 10:00:00.000' };
    const cash = { date: '2024-03-05 11:00:00.000', description: 'Tea', amount: -12.5 };
    // Nothing waits for `idle()` before the backup, so the entries must come from what the book
    // holds.
    phone.book.addHistoryEntry(entry);
    phone.book.addLedgerEntry(cash);
    await phone.store.write('vibrateOnKeyPress', ['off']);
    const made = (await phone.service.makeBackup())!;

    const other = makeDevice();
    other.book.addLedgerEntry({ ...cash, description: 'Old' });
    const reading = await other.service.readFile(made.blob);
    if (!reading.ok) throw new Error(reading.message);
    // The "Old" entry is among the entries seen before the restore, so replacing deletes it and
    // leaves only the restored one.
    expect(await other.service.restore(reading.backup, 'replace')).toEqual({ ok: true });
    expect(other.book.history.entries).toEqual([entry]);
    expect(other.book.ledger.entries).toEqual([cash]);
    await other.book.idle();
    expect(
      (await other.store.read('calculatorHistory')).ok && (await other.store.read('calculatorHistory')),
    ).toEqual({
      ok: true,
      value: [historyEntryText(entry)],
    });
    expect(await other.store.read('cashLedger')).toEqual({ ok: true, value: [ledgerEntryText(cash)] });
    expect(await other.store.read('vibrateOnKeyPress')).toEqual({ ok: true, value: ['off'] });
    // One call, with the setting alone: the history, ledger and rates keys are filtered out
    // because the book reloads those itself.
    expect(other.replaced).toEqual([['vibrateOnKeyPress']]);
  });

  it('carries the GST bill, its number and the options over, and the book shows them after the restore', async () => {
    const phone = makeDevice('with the bill');
    const line = {
      added: '2024-03-05 10:00:00.000',
      item: 'Pen',
      quantity: 3,
      rate: 18,
      price: '118.00',
      includesTax: true,
    };
    phone.book.addBillLine(line);
    // From 1, these two changes leave the bill at number 2, recorded, which is the state expected
    // after the restore.
    phone.book.changeBillInfo({ kind: 'next', from: 1 });
    phone.book.changeBillInfo({ kind: 'recorded', number: 2 });
    phone.book.saveGstOptions({ interState: true, roundBillTotal: true });
    const made = (await phone.service.makeBackup())!;

    const other = makeDevice('with the bill');
    const reading = await other.service.readFile(made.blob);
    if (!reading.ok) throw new Error(reading.message);
    expect(await other.service.restore(reading.backup, 'replace')).toEqual({ ok: true });
    expect(other.book.bill.entries).toEqual([line]);
    expect(other.book.billInfo).toEqual({ number: 2, recorded: true });
    expect(other.book.gstOptions).toEqual({ interState: true, roundBillTotal: true });
  });

  // Each row holds the moment of the cut, the message expected at the next start, and which set of
  // lists the store must then hold.
  it.each([
    ['before the restore lands', en.backup.notFinished, 'old'],
    ['after the restore lands', en.backup.finished, 'new'],
  ] as const)(
    'leaves all the old lists or all the new ones when the app is cut off %s, and the next start says which',
    async (closeAt, message, expected) => {
      const phone = makeDevice();
      phone.book.addHistoryEntry({ calculation: '1+1 = 2', timestamp: '2024-03-05 10:00:00.000' });
      phone.book.addLedgerEntry({ date: '2024-03-05 11:00:00.000', description: 'New', amount: 5 });
      phone.book.saveGSTRates([18]);
      const made = (await phone.service.makeBackup())!;

      const backend = new ClosingBackend();
      const other = makeDevice(undefined, backend);
      other.book.addLedgerEntry({ date: '2024-03-04 11:00:00.000', description: 'Old', amount: 7 });
      other.book.saveGSTRates([5, 12]);
      // The old lists must be stored before the snapshot below, since the restarted device has
      // only the store to read from.
      await other.book.idle();
      const lists = async (device: ReturnType<typeof makeDevice>) =>
        Promise.all(['calculatorHistory', 'cashLedger', 'gstRates'].map((key) => device.store.read(key)));
      const old = await lists(other);
      const reading = await other.service.readFile(made.blob);
      if (!reading.ok) throw new Error(reading.message);
      backend.closeAt = closeAt;
      // The restore reports failure in both rows, even where its write landed.
      expect((await other.service.restore(reading.backup, 'replace')).ok).toBe(false);

      // The next start, on the same database.
      const restarted = makeDevice(undefined, backend);
      backend.closeAt = undefined;
      // `closed` is private, so it is reset through `Object.assign`. With `closeAt` cleared as
      // well, the restarted device can write again.
      Object.assign(backend, { closed: false });
      expect(await lists(restarted)).toEqual(expected === 'old' ? old : await lists(phone));
      // The first call reports how the restore ended and uses up the mark; the second finds
      // nothing to report.
      expect(await unfinishedRestoreMessage(restarted.store, () => Promise.resolve(en.backup))).toBe(message);
      expect(
        await unfinishedRestoreMessage(restarted.store, () => Promise.resolve(en.backup)),
      ).toBeUndefined();
      // Undo is on offer only if the new lists landed.
      expect(await restarted.service.canUndo()).toBe(expected === 'new');
    },
  );

  it('keeps an entry that another page stored while the restore ran, and shows it', async () => {
    const phone = makeDevice();
    const cash = { date: '2024-03-05 11:00:00.000', description: 'Backed up', amount: 5 };
    phone.book.addLedgerEntry(cash);
    const made = (await phone.service.makeBackup())!;

    let meanwhile: (() => Promise<unknown>) | undefined;
    const backend = new (class extends MemoryChunkBackend {
      override async commitAll(commits: Parameters<MemoryChunkBackend['commitAll']>[0]): Promise<void> {
        // Runs the other page's write just before the restore's commit. `meanwhile` is cleared
        // first, so it runs once and later commits go straight through.
        if (commits.length > 1 && meanwhile) {
          const run = meanwhile;
          meanwhile = undefined;
          await run();
        }
        return super.commitAll(commits);
      }
    })();
    const other = makeDevice(undefined, backend);
    const old = { date: '2024-03-04 11:00:00.000', description: 'Old', amount: 7 };
    const late = { date: '2024-03-06 09:00:00.000', description: 'Late', amount: 9 };
    other.book.addLedgerEntry(old);
    await other.book.idle();
    // A second store over the same backend stands for another page: it shares the data but not the
    // first store's object.
    const secondPage = new ChunkedListStore(backend, 3);
    meanwhile = () => secondPage.update('cashLedger', (stored) => [...(stored ?? []), ledgerEntryText(late)]);
    const reading = await other.service.readFile(made.blob);
    if (!reading.ok) throw new Error(reading.message);
    expect(await other.service.restore(reading.backup, 'replace')).toEqual({ ok: true });
    // The store holds Old and Late when the restore's change is applied: deleting the seen Old
    // leaves Late, and the restored entry is added at the end, giving Late, Backed up.
    expect(await other.store.read('cashLedger')).toEqual({
      ok: true,
      value: [ledgerEntryText(late), ledgerEntryText(cash)],
    });
    // The book reads the ledger again after the write, so it shows Late although that entry never
    // passed through it.
    expect(other.book.ledger.entries).toEqual([late, cash]);
  });
});
