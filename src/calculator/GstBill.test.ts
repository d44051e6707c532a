/*
 * Checks the GST bill over an in-memory store and a clock that moves only when told to, so time
 * stamps and therefore line order can be predicted. `makeBill` wires store, records owner and bill
 * together and loads them; passing one store to several calls stands for several pages, or for a
 * restart. Changes go through the bill, are held by its `RecordBook`, and reach the store later,
 * so a test waits for `records.idle()` before it reads the store or lets another page load from
 * it. Lines are compared without their stamps, which leaves content and order to judge.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore, RecordingToaster } from '../platform/fakes';
import { billLineText, decodeBillLine, type BillItem, type BillLine } from '../records/billLine';
import { RecordBook } from '../records/RecordBook';
import { GstBill } from './GstBill';

/**
 * Microseconds: `getTime()` gives milliseconds, hence the factor 1000. The month is 0-based, so 2
 * is March, and the date is built in local time.
 */
const START = new Date(2024, 2, 5, 14, 7, 9, 123).getTime() * 1000;

const item = (price: string): BillItem => ({ rate: 0, price, includesTax: false, item: '', quantity: 1 });
/**
 * The three items differ only in price, which is enough to tell which line stands where.
 */
const A = item('1.00');
const B = item('2.00');
const C = item('3.00');

/** A bill over a records owner and a memory store holding `stored`, loaded; each add one microsecond on. */
async function makeBill(stored: BillLine[] = [], store = new MemoryStore()) {
  // An empty `stored` leaves the store untouched, so a store filled by an earlier `makeBill` keeps
  // its lines and the new bill loads them.
  if (stored.length) store.data.set('gstBill', stored.map(billLineText));
  // 1000 microseconds after `START`, so the first added line is stamped .124. Bills made by
  // separate calls start at the same instant, so their first lines carry equal stamps.
  const clock = new FixedClock(START + 1000);
  const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
  const bill = new GstBill(records, clock);
  await bill.load();
  const add = (...items: BillItem[]) => {
    for (const each of items) {
      bill.add(each);
      // Without this step lines added in a row would share one stamp, and the bill, which sorts by
      // stamp, could not put an undone line back in its place.
      clock.advance(1);
    }
  };
  /** The stored lines, as items, in stored order. */
  const storedItems = async () => {
    // The store is written asynchronously; reading before the records are idle could show the
    // state before the last change.
    await records.idle();
    return (store.data.get('gstBill') ?? []).map((text) => itemOf(decodeBillLine(text)!));
  };
  return { bill, records, store, add, storedItems };
}

/** A line without its time: the item it was made from. */
function itemOf(line: BillLine): BillItem {
  // Works on a copy, because `delete` on the bill's own line would strip the stamp it is sorted
  // by.
  const copy: Partial<BillLine> = { ...line };
  delete copy.added;
  return copy as BillItem;
}

const items = (bill: GstBill) => bill.lines.map(itemOf);

describe('GstBill', () => {
  it('stamps each added item with the time it was added, and stores it', async () => {
    const { bill, add, storedItems } = await makeBill();
    add(A, A);
    // The second stamp is one microsecond later and so has six decimals. The shorter text is a
    // prefix of it and sorts first, which keeps text order equal to time order.
    expect(bill.lines.map((line) => line.added)).toEqual([
      '2024-03-05 14:07:09.124',
      '2024-03-05 14:07:09.124001',
    ]);
    expect(await storedItems()).toEqual([A, A]);
  });

  it('puts the stored lines first and keeps lines added before they arrived', async () => {
    // One millisecond earlier than the clock's start, so A sorts before B although B is on the
    // bill first.
    const stored: BillLine = { ...A, added: '2024-03-05 14:07:09.123' };
    const store = new MemoryStore();
    store.data.set('gstBill', [billLineText(stored)]);
    const clock = new FixedClock(START + 1000);
    const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
    const bill = new GstBill(records, clock);
    bill.add(B);
    await bill.load();
    await records.idle();
    expect(items(bill)).toEqual([A, B]);
    expect(store.data.get('gstBill')).toHaveLength(2);
  });

  it.each([
    ['the first line', 0, [B, C]],
    ['a middle line', 1, [A, C]],
    ['the last line', 2, [A, B]],
  ])('deletes %s and puts it back in its place on undo, once', async (_name, index, after) => {
    const { bill, add, storedItems } = await makeBill();
    add(A, B, C);
    const change = bill.delete(index);
    expect(items(bill)).toEqual(after);
    expect(await storedItems()).toEqual(after);
    change.undo();
    // The first undo cleared the bill's `removal`, so this one finds no match; otherwise the line
    // would be there twice and the store would hold four.
    change.undo();
    expect(items(bill)).toEqual([A, B, C]);
    expect(await storedItems()).toHaveLength(3);
  });

  it('starts a new bill and puts every line back on undo, before lines added since', async () => {
    const { bill, add, storedItems } = await makeBill();
    add(A, B);
    const change = bill.clear();
    expect(bill.lines).toEqual([]);
    expect(await storedItems()).toEqual([]);
    // C is stamped .124002, after A at .124 and B at .124001, so the restored lines sort ahead of
    // it.
    add(C);
    change.undo();
    expect(items(bill)).toEqual([A, B, C]);
  });

  it('undoes only the latest removal', async () => {
    const { bill, add } = await makeBill();
    add(A, B, C);
    const first = bill.delete(0);
    // After the first delete the bill is B, C, so index 0 now means B. This removal replaces A's
    // as the one that can be undone, and A stays deleted.
    const second = bill.delete(0);
    first.undo();
    expect(items(bill)).toEqual([C]);
    second.undo();
    expect(items(bill)).toEqual([B, C]);
  });

  it('changes nothing for a line that is not on the bill, or a new bill when it is empty', async () => {
    const { bill, store, records } = await makeBill();
    bill.delete(5).undo();
    bill.delete(-1).undo();
    // `clear` returns early on an empty bill, so the bill number is not advanced or written
    // either.
    bill.clear().undo();
    await records.idle();
    expect(store.writes).toEqual([]);
  });

  it('keeps the lines of another page that were not shown when "New bill" was pressed', async () => {
    const store = new MemoryStore();
    const here = await makeBill([], store);
    here.add(A);
    await here.records.idle();
    const there = await makeBill([], store);
    await there.bill.load();
    there.add(B);
    await there.records.idle();
    // This page has not loaded B, so its `lines` hold only A and only A is handed over for
    // deletion. The later `load` then brings B in.
    here.bill.clear();
    await here.records.idle();
    await here.bill.load();
    expect(items(here.bill)).toEqual([B]);
  });

  it('tells its subscribers after every change of the lines and of the number', async () => {
    const { bill, add } = await makeBill();
    let calls = 0;
    bill.subscribe(() => calls++);
    add(A);
    bill.delete(0).undo();
    // "New bill" takes the lines away and changes the number: two changes.
    bill.clear();
    // One call each for the add, the delete and its undo, plus two for the new bill.
    expect(calls).toBe(5);
  });

  it.each([
    ['a name', { item: 'Pen' }, { ...A, item: 'Pen' }],
    ['a quantity', { quantity: 12 }, { ...A, quantity: 12 }],
    ['both', { item: 'Tea', quantity: 99_999 }, { ...A, item: 'Tea', quantity: 99_999 }],
  ])(
    'gives a line %s, in its place, stored and read back after a restart',
    async (_name, changes, edited) => {
      const store = new MemoryStore();
      const { bill, add, storedItems } = await makeBill([], store);
      add(A, B);
      expect(bill.edit(0, changes)).toBe(true);
      expect(items(bill)).toEqual([edited, B]);
      expect(await storedItems()).toEqual([edited, B]);
      const restarted = await makeBill([], store);
      expect(items(restarted.bill)).toEqual([edited, B]);
    },
  );

  // The last whole number here is one above the accepted 99,999; the others cover zero, negative,
  // fractional and not-a-number input.
  it.each([0, -1, 1.5, 100_000, NaN])(
    'refuses the quantity %d and keeps the line as it was',
    async (quantity) => {
      const { bill, add, records, store } = await makeBill();
      add(A);
      await records.idle();
      // Counted after the add has been stored, so an equal count at the end proves that the
      // refused edits wrote nothing.
      const writes = store.writes.length;
      expect(bill.edit(0, { quantity })).toBe(false);
      expect(bill.edit(3, { item: 'none' })).toBe(false);
      await records.idle();
      expect(items(bill)).toEqual([A]);
      expect(store.writes).toHaveLength(writes);
    },
  );

  it('merges an edit with a line another page added meanwhile', async () => {
    const store = new MemoryStore();
    const here = await makeBill([], store);
    here.add(A);
    await here.records.idle();
    const there = await makeBill([], store);
    there.add(B);
    await there.records.idle();
    // This page still shows only A. The edit must replace that one line in the store, not write
    // back the page's whole list, or B would be lost.
    here.bill.edit(0, { item: 'Pen', quantity: 2 });
    await here.records.idle();
    await here.bill.load();
    expect(items(here.bill)).toEqual([{ ...A, item: 'Pen', quantity: 2 }, B]);
  });
});

describe('GstBill numbers', () => {
  it('counts bills from 1, gives a new bill the next number, and keeps it across a restart', async () => {
    const store = new MemoryStore();
    const { bill, add, records } = await makeBill([], store);
    expect(bill.number).toBe(1);
    add(A);
    bill.clear();
    expect(bill.number).toBe(2);
    add(B);
    bill.clear();
    expect(bill.number).toBe(3);
    await records.idle();
    expect(store.data.get('gstBillInfo')).toEqual(['{"number":3,"recorded":false}']);
    expect((await makeBill([], store)).bill.number).toBe(3);
  });

  it('gives the number back with the lines on the undo of "New bill"', async () => {
    const { bill, add, records, store } = await makeBill();
    add(A);
    bill.markRecorded(1);
    const change = bill.clear();
    expect([bill.number, bill.recorded]).toEqual([2, false]);
    // Restores the whole earlier record, not just the number, so the recorded mark returns as
    // well.
    change.undo();
    expect([bill.number, bill.recorded, items(bill)]).toEqual([1, true, [A]]);
    await records.idle();
    expect(store.data.get('gstBillInfo')).toEqual(['{"number":1,"recorded":true}']);
  });

  it('makes one new bill when two pages press "New bill" on the same bill', async () => {
    const store = new MemoryStore();
    const here = await makeBill([], store);
    const there = await makeBill([], store);
    here.add(A);
    there.add(B);
    here.bill.clear();
    // Both pages ask for the number after 1. Whichever comes second must find 2 and leave it, or
    // the bill would become 3.
    there.bill.clear();
    await Promise.all([here.records.idle(), there.records.idle()]);
    await Promise.all([here.bill.load(), there.bill.load()]);
    expect([here.bill.number, there.bill.number]).toEqual([2, 2]);
  });

  it('never gives one number to two bills when a page that has not heard of a new bill makes one', async () => {
    const store = new MemoryStore();
    const here = await makeBill([], store);
    const there = await makeBill([], store);
    here.add(A);
    here.bill.clear();
    await here.records.idle();
    // "there" still shows bill 1: its "New bill" on it changes nothing more.
    there.add(B);
    there.bill.clear();
    await there.records.idle();
    expect(there.bill.number).toBe(2);
    // A line is needed first, since `clear` on an empty bill leaves the number alone. This time
    // the page knows it is on bill 2, so the number moves to 3.
    there.add(C);
    there.bill.clear();
    await there.records.idle();
    await here.bill.load();
    expect([here.bill.number, there.bill.number]).toEqual([3, 3]);
  });

  it('marks the bill recorded, for another page too, and not the next bill', async () => {
    const store = new MemoryStore();
    const here = await makeBill([], store);
    const there = await makeBill([], store);
    here.add(A);
    here.bill.markRecorded(1);
    await here.records.idle();
    await there.bill.loadNumber();
    expect(there.bill.recorded).toBe(true);
    // `loadNumber` fetched no lines, and without A on this page the `clear` below would do
    // nothing.
    await there.bill.load();
    there.bill.clear();
    expect([there.bill.number, there.bill.recorded]).toEqual([2, false]);
    // A mark for a bill that is no longer current changes nothing.
    there.bill.markRecorded(1);
    expect(there.bill.recorded).toBe(false);
  });

  it('dates the bill by its first line', async () => {
    const { bill, add } = await makeBill();
    expect(bill.started).toBeUndefined();
    add(A, B);
    // B's later stamp, .124001, does not move the date, which is read from the first line in
    // order.
    expect(bill.started).toBe('2024-03-05 14:07:09.124');
  });
});
