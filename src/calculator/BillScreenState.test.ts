/*
 * Runs the bill screen's state on a real bill and record book over an in-memory store, with
 * recorders in place of the share sheet, cash dialog and snack bar. `makeScreen` stores the lines,
 * loads the bill and only then builds the state, so a test starts from a loaded bill. The tests
 * call an action, then read the view, the bill and what the recorders caught; a recorded undo is
 * called by hand to check that it restores the bill.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore, RecordingShareSheet, RecordingToaster } from '../platform/fakes';
import { billLineText, type BillLine } from '../records/billLine';
import { RecordBook } from '../records/RecordBook';
import { gstBillItem, untaxedBillItem } from './bill';
import { BILL_CLEARED_TEXT, BillScreenState, LINE_DELETED_TEXT } from './BillScreenState';
import { GstBill } from './GstBill';

/**
 * The two lines total 105.00 (100 plus 5%) and 0.40, so the bill comes to 105.40, which rounds to
 * 105 with a round-off of -0.40. The index gives the stamps different last digits, .120 and .121.
 */
const LINES: BillLine[] = [gstBillItem(100, 5, true, false)!, untaxedBillItem('0.40', false)!].map(
  (item, i) => ({ ...item, added: `2024-03-05 14:07:09.12${i}` }),
);

/**
 * With an empty `lines` nothing is put under the bill's key, so the bill loads from a store
 * without one.
 */
async function makeScreen({ lines = LINES, round = false } = {}) {
  const store = new MemoryStore();
  if (lines.length) store.data.set('gstBill', lines.map(billLineText));
  const clock = new FixedClock();
  const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
  const bill = new GstBill(records, clock);
  await bill.load();
  const share = new RecordingShareSheet();
  const cashIns: [number, string][] = [];
  const undos: [string, () => void][] = [];
  const options = { round };
  const state = new BillScreenState({
    bill,
    // Reads `options` at call time, so a test can switch rounding after the state is built.
    roundTotal: () => options.round,
    share,
    words: (amount) => `<${amount}>`,
    storeLink: 'https://example.com/app',
    recordCashIn: (amount, description) => cashIns.push([amount, description]),
    offerUndo: (text, undo) => undos.push([text, undo]),
  });
  return { bill, state, share, cashIns, undos, options, store, records };
}

describe('BillScreenState', () => {
  it('deletes a line, offers "Undo" and puts the line back with it', async () => {
    const { bill, state, undos } = await makeScreen();
    state.deleteLine(0);
    expect(bill.lines).toEqual([LINES[1]]);
    expect(state.view.lines).toHaveLength(1);
    expect(undos.map(([text]) => text)).toEqual([LINE_DELETED_TEXT]);
    undos[0]![1]();
    expect(bill.lines).toEqual(LINES);
  });

  it('starts a new bill, offers "Undo" and gives the whole bill back with it', async () => {
    const { bill, state, undos } = await makeScreen();
    state.newBill();
    expect(state.isEmpty).toBe(true);
    expect(state.view.grandTotalText).toBe('Grand total: 0.00');
    expect(undos.map(([text]) => text)).toEqual([BILL_CLEARED_TEXT]);
    undos[0]![1]();
    expect(bill.lines).toEqual(LINES);
  });

  it.each([
    [false, 105.4],
    [true, 105],
  ])(
    'records the grand total (rounded: %s) as cash in with the description "Bill"',
    async (round, amount) => {
      const { state, cashIns } = await makeScreen({ round });
      state.recordAsCashIn();
      expect(cashIns).toEqual([[amount, 'Bill']]);
    },
  );

  it('shares the summary of the bill as shown', async () => {
    const { state, share } = await makeScreen({ round: true });
    state.shareBill();
    expect(share.texts).toHaveLength(1);
    expect(share.texts[0]).toContain('\nRound off: -0.40\nGrand total: 105.00\nIn Words: <105>\n');
  });

  it('follows the rounding option and the bill, keeping the view while neither changes', async () => {
    const { bill, state, options } = await makeScreen();
    const first = state.view;
    // `toBe` compares identity: an equal but newly built view would fail here.
    expect(state.view).toBe(first);
    options.round = true;
    expect(state.view.roundOffText).toBe('Round off: -0.40');
    bill.add(LINES[0]!);
    expect(state.view.lines).toHaveLength(3);
  });

  it('does nothing on an empty bill', async () => {
    const { state, share, cashIns, undos, store, records } = await makeScreen({ lines: [] });
    state.newBill();
    state.shareBill();
    state.recordAsCashIn();
    state.deleteLine(0);
    await records.idle();
    expect([share.texts, cashIns, undos, store.writes]).toEqual([[], [], [], []]);
  });
});
