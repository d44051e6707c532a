import { describe, expect, it } from 'vitest';
import { FixedClock } from '../platform/fakes';
import type { BillItem, BillLine, BillRecords } from '../records/billLine';
import { GstBill } from './GstBill';

/** A line as added at the fake clock's start time. */
const line = (total: string): BillLine => ({
  added: '2024-03-05 14:07:09.123',
  taxable: total,
  rate: 0,
  igst: '0.00',
  total,
});
const A = line('1.00');
const B = line('2.00');
const C = line('3.00');

/** A bill store whose load resolves when told to, recording every save. */
class FakeBillRecords implements BillRecords {
  readonly saves: BillLine[][] = [];
  private resolveLoad!: (lines: BillLine[] | undefined) => void;
  loadBill(): Promise<BillLine[] | undefined> {
    return new Promise((resolve) => (this.resolveLoad = resolve));
  }
  finishLoad(lines: BillLine[] | undefined): void {
    this.resolveLoad(lines);
  }
  saveBill(lines: readonly BillLine[]): void {
    this.saves.push([...lines]);
  }
}

async function makeBill(stored: BillLine[] = []) {
  const records = new FakeBillRecords();
  const bill = new GstBill(records, new FixedClock());
  const loaded = bill.load();
  records.finishLoad(stored);
  await loaded;
  return { bill, records };
}

describe('GstBill', () => {
  it('stamps each added item with the time it was added', async () => {
    const records = new FakeBillRecords();
    const clock = new FixedClock(new Date(2026, 11, 20, 10, 15, 2, 123).getTime() * 1000 + 456);
    const bill = new GstBill(records, clock);
    const loaded = bill.load();
    records.finishLoad([]);
    await loaded;
    const item: BillItem = { taxable: '1.00', rate: 0, igst: '0.00', total: '1.00' };
    bill.add(item);
    clock.advance(1);
    bill.add(item);
    expect(bill.lines.map((l) => l.added)).toEqual([
      '2026-12-20 10:15:02.123456',
      '2026-12-20 10:15:02.123457',
    ]);
    expect(bill.lines[0]).toEqual({ ...item, added: '2026-12-20 10:15:02.123456' });
  });

  it('adds lines in order and stores the whole bill after each', async () => {
    const { bill, records } = await makeBill([A]);
    bill.add(B);
    bill.add(C);
    expect(bill.lines).toEqual([A, B, C]);
    expect(records.saves).toEqual([
      [A, B],
      [A, B, C],
    ]);
  });

  it('keeps lines added before the stored bill arrives, after the stored ones', async () => {
    const records = new FakeBillRecords();
    const bill = new GstBill(records, new FixedClock());
    const loaded = bill.load();
    bill.add(C);
    expect(records.saves).toEqual([]);
    records.finishLoad([A, B]);
    await loaded;
    expect(bill.lines).toEqual([A, B, C]);
    expect(records.saves).toEqual([[A, B, C]]);
  });

  it('keeps what it holds when the load is abandoned, and stores lines added meanwhile', async () => {
    const records = new FakeBillRecords();
    const bill = new GstBill(records, new FixedClock());
    const loaded = bill.load();
    bill.add(A);
    records.finishLoad(undefined);
    await loaded;
    expect(bill.lines).toEqual([A]);
    expect(records.saves).toEqual([[A]]);
  });

  it.each([
    ['the first line', 0, [B, C]],
    ['a middle line', 1, [A, C]],
    ['the last line', 2, [A, B]],
  ])('deletes %s and puts it back in its place on undo', async (_name, index, after) => {
    const { bill, records } = await makeBill([A, B, C]);
    const undo = bill.delete(index);
    expect(bill.lines).toEqual(after);
    undo();
    expect(bill.lines).toEqual([A, B, C]);
    expect(records.saves.at(-1)).toEqual([A, B, C]);
    undo();
    expect(bill.lines).toEqual([A, B, C]);
  });

  it('starts a new bill and puts every line back on undo, before lines added since', async () => {
    const { bill } = await makeBill([A, B]);
    const before = bill.lines;
    const undo = bill.clear();
    expect(bill.lines).toEqual([]);
    expect(before).toEqual([A, B]);
    bill.add(C);
    undo();
    expect(bill.lines).toEqual([A, B, C]);
  });

  it('undoes only the latest removal', async () => {
    const { bill } = await makeBill([A, B, C]);
    const undoFirst = bill.delete(0);
    const undoSecond = bill.delete(0);
    undoFirst();
    expect(bill.lines).toEqual([C]);
    undoSecond();
    expect(bill.lines).toEqual([B, C]);
  });

  it('changes nothing for a line that is not on the bill, or a new bill when it is empty', async () => {
    const { bill, records } = await makeBill([A]);
    bill.delete(5);
    bill.delete(-1);
    bill.clear();
    bill.clear();
    expect(bill.lines).toEqual([]);
    expect(records.saves).toEqual([[]]);
  });

  it('tells its subscribers after every change', async () => {
    const { bill } = await makeBill();
    let calls = 0;
    bill.subscribe(() => calls++);
    bill.add(A);
    bill.delete(0)();
    bill.clear();
    expect(calls).toBe(4);
  });
});
