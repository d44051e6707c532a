/*
 * Checks the GST bill's number and recorded mark at three levels: the pure rule that applies a
 * change, the decoding of the stored text, and a record book over an in-memory store. The book
 * cases go through unreadable data, failing writes and a change made before any load, comparing
 * what the book holds with what the store holds.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore, RecordingToaster } from '../platform/fakes';
import {
  applyBillInfoChange,
  billInfoTexts,
  decodeBillInfo,
  type BillInfo,
  type BillInfoChange,
} from './billInfo';
import { RecordBook, UNREADABLE_TEXT } from './RecordBook';

const info = (number: number, recorded = false): BillInfo => ({ number, recorded });

describe('applyBillInfoChange', () => {
  it.each<[string, BillInfo, BillInfoChange, BillInfo]>([
    ['a new bill takes the next number', info(12, true), { kind: 'next', from: 12 }, info(13)],
    ['a new bill on a bill another page already passed', info(13), { kind: 'next', from: 12 }, info(13)],
    ['a new bill on a number the store has not reached', info(3), { kind: 'next', from: 7 }, info(8)],
    ['an undone new bill', info(13), { kind: 'back', from: 13, to: info(12, true) }, info(12, true)],
    ['an undo after another page went on', info(14), { kind: 'back', from: 13, to: info(12) }, info(14)],
    [
      'an undo once the new bill was recorded',
      info(13, true),
      { kind: 'back', from: 13, to: info(12) },
      info(13, true),
    ],
    ['a record of the current bill', info(12), { kind: 'recorded', number: 12 }, info(12, true)],
    ['a record of a bill gone by', info(13), { kind: 'recorded', number: 12 }, info(13)],
  ])('%s', (_name, before, change, after) => {
    // The result depends on the bill the change was made on, not just the one held: "next" from 7
    // on bill 3 gives 8, but "next" from 12 on bill 13 leaves 13.
    expect(applyBillInfoChange(before, change)).toEqual(after);
  });
});

describe('decodeBillInfo', () => {
  it('reads back what it wrote', () => {
    expect(billInfoTexts(info(12, true))).toEqual(['{"number":12,"recorded":true}']);
    expect(decodeBillInfo(billInfoTexts(info(12, true)))).toEqual(info(12, true));
  });

  it.each([
    ['no text', []],
    ['two texts', ['{"number":1,"recorded":false}', '{"number":1,"recorded":false}']],
    ['text that is not JSON', ['{"number":']],
    ['a number of 0', ['{"number":0,"recorded":false}']],
    ['a number with a fraction', ['{"number":1.5,"recorded":false}']],
    ['a number that is a text', ['{"number":"1","recorded":false}']],
    ['a mark that is not a boolean', ['{"number":1,"recorded":0}']],
    ['an extra member', ['{"number":1,"recorded":false,"date":""}']],
  ])('refuses %s', (_name, texts) => {
    expect(decodeBillInfo(texts)).toBeUndefined();
  });
});

describe('BillInfoRecord', () => {
  // `schedule` runs its callback at once, so no test has to wait for a timer; `idle()` is awaited
  // before the store is checked.
  function makeBook(store = new MemoryStore()) {
    const toast = new RecordingToaster();
    return {
      book: new RecordBook({ store, toast, clock: new FixedClock(), schedule: (run) => run() }),
      store,
      toast,
    };
  }

  it('keeps unreadable stored info under a backup key, counts from 1 and writes it anew', async () => {
    const store = new MemoryStore();
    store.data.set('gstBillInfo', ['{"number":"12"}']);
    const { book, toast } = makeBook(store);
    // Loading counts as successful even though the text was refused, because a copy of it could be
    // kept.
    expect(await book.loadBillInfo()).toBe(true);
    await book.idle();
    expect(book.billInfo).toEqual(info(1));
    expect(store.data.get('gstBillInfo.unreadable')).toEqual(['{"number":"12"}']);
    expect(store.data.get('gstBillInfo')).toEqual(['{"number":1,"recorded":false}']);
    expect(toast.texts).toEqual([UNREADABLE_TEXT]);
    // The first load wrote readable info in place of the refused text, so a second load has
    // nothing to copy.
    await book.loadBillInfo();
    expect(store.data.has('gstBillInfo.unreadable.2')).toBe(false);
  });

  it('keeps a new bill made while the store fails, and stores it once the store works again', async () => {
    const store = new MemoryStore();
    store.data.set('gstBillInfo', billInfoTexts(info(5)));
    const { book } = makeBook(store);
    await book.loadBillInfo();
    store.failWrites = true;
    book.changeBillInfo({ kind: 'next', from: 5 });
    await book.idle();
    expect(book.billInfo).toEqual(info(6));
    expect(store.data.get('gstBillInfo')).toEqual(billInfoTexts(info(5)));
    store.failWrites = false;
    // The failed write put its change back among those waiting, so this flush applies it to the
    // stored 5 and writes 6.
    book.flush();
    await book.idle();
    expect(store.data.get('gstBillInfo')).toEqual(billInfoTexts(info(6)));
  });

  it('reads the stored number before its first write, so a change made before the load keeps it', async () => {
    const store = new MemoryStore();
    store.data.set('gstBillInfo', billInfoTexts(info(9)));
    const { book } = makeBook(store);
    // Nothing is loaded yet, so the change first turns the default bill 1 into 2 in memory. The
    // write then loads the stored 9 and applies the change to that; as 9 is already past 1, it
    // stays 9, and the book takes it over.
    book.changeBillInfo({ kind: 'next', from: 1 });
    await book.idle();
    expect(store.data.get('gstBillInfo')).toEqual(billInfoTexts(info(9)));
    expect(book.billInfo).toEqual(info(9));
  });
});
