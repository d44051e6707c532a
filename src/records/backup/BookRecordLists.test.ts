import { describe, expect, it } from 'vitest';
import { ChunkedListStore } from '../../platform/chunked-store';
import { FixedClock, MemoryChunkBackend, RecordingToaster } from '../../platform/fakes';
import { historyEntryText, ledgerEntryText } from '../encoding';
import { RecordBook } from '../RecordBook';
import { BackupService } from './BackupService';
import { BookRecordLists } from './BookRecordLists';

function makeDevice(keys?: 'with the bill') {
  const store = new ChunkedListStore(new MemoryChunkBackend(), 3);
  const book = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    schedule: (run) => run(),
  });
  const replaced: string[][] = [];
  const lists = new BookRecordLists(
    book,
    store,
    (keys) => replaced.push(keys),
    () => Promise.resolve(),
  );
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
    phone.book.addHistoryEntry(entry);
    phone.book.addLedgerEntry(cash);
    await phone.store.write('vibrateOnKeyPress', ['off']);
    const made = (await phone.service.makeBackup())!;

    const other = makeDevice();
    other.book.addLedgerEntry({ ...cash, description: 'Old' });
    const reading = await other.service.readFile(made.blob);
    if (!reading.ok) throw new Error(reading.message);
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
});
