/*
 * Drives a real `RecordBook` over an in-memory store and a clock moved by hand, and checks the
 * order, the undo and the stored form of the bill's lines. `makeBill` writes any stored lines
 * first, then builds the bill and loads it, so a test starts from a merged bill. Changes go
 * through the bill into the records, which write to the store later; a test therefore waits for
 * `records.idle()` before it reads the store. Expected values are items without their times,
 * except where the stamp itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore, RecordingToaster } from '../platform/fakes';
import { billLineText, type BillItem, type BillLine } from '../records/billLine';
import { RecordBook } from '../records/RecordBook';
import { GstBill } from './GstBill';

/**
 * Microseconds: the milliseconds of a local date, times 1000. Month 2 is March, so this instant
 * reads 2024-03-05 14:07:09.123.
 */
const START = new Date(2024, 2, 5, 14, 7, 9, 123).getTime() * 1000;

const item = (total: string): BillItem => ({ taxable: total, rate: 0, igst: '0.00', total });
const A = item('1.00');
const B = item('2.00');
const C = item('3.00');

/** A bill over a records owner and a memory store holding `stored`, loaded; each add one microsecond on. */
async function makeBill(stored: BillLine[] = [], store = new MemoryStore()) {
  // An empty `stored` leaves the key alone, so a store passed in with another bill's lines keeps
  // them.
  if (stored.length) store.data.set('gstBill', stored.map(billLineText));
  const clock = new FixedClock(START + 1000);
  const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
  const bill = new GstBill(records, clock);
  await bill.load();
  const add = (...items: BillItem[]) => {
    for (const each of items) {
      bill.add(each);
      clock.advance(1);
    }
  };
  /** The stored lines, as items, in stored order. */
  const storedItems = async () => {
    // Waits until pending writes are done; reading the store earlier could give the lines from
    // before the last change.
    await records.idle();
    return (store.data.get('gstBill') ?? []).map((text) => itemOf(JSON.parse(text) as BillLine));
  };
  return { bill, records, store, add, storedItems };
}

/** A line without its time: the item it was made from. */
function itemOf(line: BillLine): BillItem {
  // Works on a copy, because deleting `added` from the line itself would take away the time the
  // bill sorts by.
  const copy: Partial<BillLine> = { ...line };
  delete copy.added;
  return copy as BillItem;
}

const items = (bill: GstBill) => bill.lines.map(itemOf);

describe('GstBill', () => {
  it('stamps each added item with the time it was added, and stores it', async () => {
    const { bill, add, storedItems } = await makeBill();
    add(A, A);
    // The clock starts 1000 microseconds after `START`, giving .124, and moves on by one for the
    // second line, giving .124001. Two equal items thus remain two lines with different stamps.
    expect(bill.lines.map((line) => line.added)).toEqual([
      '2024-03-05 14:07:09.124',
      '2024-03-05 14:07:09.124001',
    ]);
    expect(await storedItems()).toEqual([A, A]);
  });

  it('puts the stored lines first and keeps lines added before they arrived', async () => {
    const stored: BillLine = { ...A, added: '2024-03-05 14:07:09.123' };
    const store = new MemoryStore();
    store.data.set('gstBill', [billLineText(stored)]);
    const clock = new FixedClock(START + 1000);
    const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
    const bill = new GstBill(records, clock);
    // Added before `load`, which is why this test builds its bill by hand. B is stamped .124 and
    // the stored A .123, so A comes first after the merge.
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
    const undo = bill.delete(index);
    expect(items(bill)).toEqual(after);
    expect(await storedItems()).toEqual(after);
    undo();
    // The first call clears the remembered removal, so this second one finds no match and adds
    // nothing; otherwise B, for example, would be on the bill twice.
    undo();
    expect(items(bill)).toEqual([A, B, C]);
    expect(await storedItems()).toHaveLength(3);
  });

  it('starts a new bill and puts every line back on undo, before lines added since', async () => {
    const { bill, add, storedItems } = await makeBill();
    add(A, B);
    const undo = bill.clear();
    expect(bill.lines).toEqual([]);
    expect(await storedItems()).toEqual([]);
    add(C);
    undo();
    expect(items(bill)).toEqual([A, B, C]);
  });

  it('undoes only the latest removal', async () => {
    const { bill, add } = await makeBill();
    add(A, B, C);
    const undoFirst = bill.delete(0);
    const undoSecond = bill.delete(0);
    // The second delete has replaced the remembered removal, so this undo returns at once and A
    // stays deleted.
    undoFirst();
    expect(items(bill)).toEqual([C]);
    undoSecond();
    expect(items(bill)).toEqual([B, C]);
  });

  it('changes nothing for a line that is not on the bill, or a new bill when it is empty', async () => {
    const { bill, store, records } = await makeBill();
    // Neither 5 nor -1 finds a line, so `delete` hands back an undo without effect, which is
    // called here too.
    bill.delete(5)();
    bill.delete(-1)();
    bill.clear()();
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
    // `here` has not read the store since B was added, so the lines it shows, and removes, are A
    // alone. The later `load` brings in B.
    here.bill.clear();
    await here.records.idle();
    await here.bill.load();
    expect(items(here.bill)).toEqual([B]);
  });

  it('tells its subscribers after every change of the lines', async () => {
    const { bill, add } = await makeBill();
    let calls = 0;
    bill.subscribe(() => calls++);
    add(A);
    bill.delete(0)();
    bill.clear();
    // One call each for the add, the delete, its undo and the clear. The undo matters for the
    // last: it puts A back, so `clear` has a line to remove.
    expect(calls).toBe(4);
  });
});
