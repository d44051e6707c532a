/*
 * Runs the bill screen's state on a real `GstBill` and `RecordBook` over an in-memory store, while
 * sharing, PDF, cash-in, question and undo calls go to recorders. `makeScreen` fills the store,
 * loads the bill from it and wires the state; a test then calls the state and compares the
 * recorded calls, the bill and the view. The dialogs' replies come from the mutable `answers`,
 * which a test may change between two calls. The language is shared by the whole module, so the
 * Hindi test has to put English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../i18n/language';
import { FixedClock, MemoryStore, RecordingShareSheet, RecordingToaster } from '../platform/fakes';
import { billLineText, type BillLine } from '../records/billLine';
import type { GstOptions } from '../records/gstOptions';
import { RecordBook } from '../records/RecordBook';
import type { ShopDetails } from '../settings/shopDetails';
import { gstBillItem, untaxedBillItem } from './bill';
import type { BillView } from './billView';
import { enBill } from '../i18n/en-bill';
import { BillScreenState, type BillShareKind } from './BillScreenState';
import { GstBill } from './GstBill';

/**
 * Together the lines come to 105.40: 100 with 5% on top is 105.00, and the untaxed item adds 0.40.
 * Those 0.40 make rounding visible, as the total becomes 105.00 with a round off of -0.40. The
 * index ends each time stamp, giving .120 and .121, so the two lines never share one.
 */
const LINES: BillLine[] = [gstBillItem(100, 5, true)!, untaxedBillItem('0.40')!].map((item, i) => ({
  ...item,
  added: `2024-03-05 14:07:09.12${i}`,
}));

async function makeScreen({ lines = LINES, round = false, store = new MemoryStore() } = {}) {
  // An empty `lines` leaves the store as it is instead of clearing it, so a second screen made on
  // the same store loads the bill the first one put there.
  if (lines.length) store.data.set('gstBill', lines.map(billLineText));
  const clock = new FixedClock();
  // Scheduled work runs at once instead of after a delay, so a test has no timer to wait for;
  // `idle()` is still awaited where stored data matters.
  const records = new RecordBook({ store, toast: new RecordingToaster(), clock, schedule: (run) => run() });
  const bill = new GstBill(records, clock);
  await bill.load();
  const share = new RecordingShareSheet();
  const cashIns: [number, string][] = [];
  const undos: [string, () => void][] = [];
  const undoLabels: string[] = [];
  const sheets: string[][] = [];
  const pdfs: [BillView, ShopDetails, string][] = [];
  const asked: string[] = [];
  // Read at the moment a dialog is asked, so a change made between two calls counts for the
  // second. By default the share is text, recording again is refused and the cash dialog is
  // confirmed.
  const answers = { share: 'text' as BillShareKind | undefined, recordAgain: false, cashOk: true };
  let options: GstOptions = { interState: false, roundBillTotal: round };
  const shop: ShopDetails = { name: 'Varnel Stores', address: '', gstin: '' };
  const state = new BillScreenState({
    bill,
    options: () => options,
    setOptions: (next) => (options = next),
    shop: () => shop,
    share,
    chooseShare: (header, actions, cancel) => {
      sheets.push([header, ...actions.map((action) => action.text), cancel]);
      return Promise.resolve(answers.share);
    },
    sharePdf: (view, details, words) => {
      pdfs.push([view, details, words]);
      return Promise.resolve();
    },
    // Wraps the bare number, so an expected `<105>` shows that the rounded total was put into
    // words, not 105.4.
    words: (amount) => `<${amount}>`,
    // The call is noted even when the dialog is then cancelled: `cashIns` counts dialogs opened,
    // and only `recorded()` reports a confirmed one.
    recordCashIn: (amount, description, recorded) => {
      cashIns.push([amount, description]);
      if (answers.cashOk) recorded();
    },
    // Each question adds four strings to `asked`, so its length divided by 4 is the number of
    // questions.
    confirmRecordAgain: (question) => {
      asked.push(question.header, question.message, question.confirm, question.cancel ?? '');
      return Promise.resolve(answers.recordAgain);
    },
    // The undo is kept rather than run; calling the second element of the entry stands for a tap
    // on "Undo".
    offerUndo: (text, undoLabel, change) => {
      undoLabels.push(undoLabel);
      undos.push([text, () => change.undo()]);
    },
  });
  return {
    bill,
    state,
    share,
    cashIns,
    undos,
    undoLabels,
    sheets,
    pdfs,
    asked,
    answers,
    store,
    records,
    // A function, because `setOptions` replaces the whole object: returning the value itself would
    // leave tests with the options from the start.
    options: () => options,
  };
}

describe('BillScreenState', () => {
  it('deletes a line, offers "Undo" and puts the line back with it', async () => {
    const { bill, state, undos } = await makeScreen();
    state.deleteLine(0);
    expect(bill.lines).toEqual([LINES[1]]);
    expect(state.view.lines).toHaveLength(1);
    expect(undos.map(([text]) => text)).toEqual([enBill.bill.lineDeleted]);
    undos[0]![1]();
    expect(bill.lines).toEqual(LINES);
  });

  it('starts a new bill with the next number, offers "Undo" and gives the whole bill back with it', async () => {
    const { bill, state, undos } = await makeScreen();
    expect(state.view.numberText).toBe('Bill No. 1');
    state.newBill();
    expect(state.isEmpty).toBe(true);
    expect([state.view.numberText, state.view.grandTotalText]).toEqual(['Bill No. 2', 'Grand total: 0.00']);
    expect(undos.map(([text]) => text)).toEqual([enBill.bill.billCleared]);
    undos[0]![1]();
    expect(bill.lines).toEqual(LINES);
    expect(state.view.numberText).toBe('Bill No. 1');
  });

  it.each([
    [false, 105.4],
    [true, 105],
  ])(
    'records the grand total (rounded: %s) as cash in as "Bill No. 1", and marks the bill',
    async (round, amount) => {
      const { state, cashIns } = await makeScreen({ round });
      await state.recordAsCashIn();
      expect(cashIns).toEqual([[amount, 'Bill No. 1']]);
      expect(state.recorded).toBe(true);
    },
  );

  it('asks "Record again?" before recording a recorded bill, and records only on "Record"', async () => {
    const { state, cashIns, asked, answers } = await makeScreen();
    await state.recordAsCashIn();
    expect(asked).toEqual([]);
    await state.recordAsCashIn();
    expect([asked, cashIns.length]).toEqual([
      [
        'Record again?',
        'This bill is already recorded in the ledger. Record it once more?',
        'Record',
        'Cancel',
      ],
      1,
    ]);
    answers.recordAgain = true;
    await state.recordAsCashIn();
    // Of three calls, the first asks nothing and records, the second asks and is refused, the
    // third asks and records: two questions, two cash-ins.
    expect([asked.length / 4, cashIns.length]).toEqual([2, 2]);
  });

  it('does not mark the bill when the cash dialog was cancelled', async () => {
    const { state, answers, asked } = await makeScreen();
    answers.cashOk = false;
    await state.recordAsCashIn();
    expect(state.recorded).toBe(false);
    await state.recordAsCashIn();
    expect(asked).toEqual([]);
  });

  it('asks first when another page recorded the bill meanwhile', async () => {
    const store = new MemoryStore();
    // Loaded before the other screen records, so this bill's own copy carries no mark. The two
    // screens share only the store, and `idle()` lets the mark get there before this one tries.
    const here = await makeScreen({ store });
    const there = await makeScreen({ store, lines: [] });
    await there.state.recordAsCashIn();
    await there.records.idle();
    await here.state.recordAsCashIn();
    expect(here.asked[0]).toBe('Record again?');
    expect(here.cashIns).toEqual([]);
  });

  it('shares the text of the bill as shown, or hands its view to the PDF, or nothing', async () => {
    const { state, share, pdfs, answers } = await makeScreen({ round: true });
    await state.shareBill();
    expect(share.texts).toHaveLength(1);
    expect(share.texts[0]).toMatch(/^Varnel Stores\nGST Bill\nBill No\. 1\n/);
    expect(share.texts[0]).toContain('\nRound off: -0.40\nGrand total: 105.00\nIn Words: <105>');
    answers.share = 'pdf';
    await state.shareBill();
    expect(pdfs).toHaveLength(1);
    // Identity, not equality: the PDF gets the very view object that the screen shows.
    expect(pdfs[0]![0]).toBe(state.view);
    expect(pdfs[0]!.slice(1)).toEqual([{ name: 'Varnel Stores', address: '', gstin: '' }, '<105>']);
    answers.share = undefined;
    await state.shareBill();
    expect([share.texts.length, pdfs.length]).toEqual([1, 1]);
  });

  it('turns IGST on for the whole bill and works every line out again', async () => {
    const { state, options } = await makeScreen();
    let calls = 0;
    state.subscribe(() => calls++);
    state.setInterState(true);
    expect(options().interState).toBe(true);
    expect(calls).toBe(1);
    // The lines come first in bill order (5.00, then 0.00), followed by the subtotals with the
    // untaxed group ahead of the 5% one.
    expect([...state.view.lines, ...state.view.subtotals].flatMap((row) => row.taxTexts)).toEqual([
      'IGST 5.00',
      'IGST 0.00',
      'IGST 0.00',
      'IGST 5.00',
    ]);
    state.setRoundTotal(true);
    // Setting one option must carry the other over, since the options are replaced as a whole.
    expect(options()).toEqual({ interState: true, roundBillTotal: true });
    expect(state.view.roundOffText).toBe('Round off: -0.40');
  });

  // Spaces around a number are accepted. A refused text leaves the quantity at 1 and is kept as
  // typed; an emptied field is refused with '', so a refusal has to be told by comparing with
  // `undefined`, not by truthiness.
  it.each([
    ['3', 3, undefined],
    [' 12 ', 12, undefined],
    ['0', 1, '0'],
    ['', 1, ''],
    ['2.5', 1, '2.5'],
    ['abc', 1, 'abc'],
  ])('takes the quantity %j as %d (refused text: %j)', async (text, quantity, refused) => {
    const { bill, state } = await makeScreen();
    state.setQuantity(0, text);
    expect(bill.lines[0]?.quantity).toBe(quantity);
    expect(state.refusedQuantity(0)).toBe(refused);
  });

  it('names an item and clears a refused quantity once it is put right', async () => {
    const { bill, state } = await makeScreen();
    state.setItem(0, 'Pen');
    state.setQuantity(0, 'x');
    state.setQuantity(0, '4');
    expect(bill.lines[0]).toMatchObject({ item: 'Pen', quantity: 4 });
    expect(state.refusedQuantity(0)).toBeUndefined();
    // The tax is part of what is multiplied: 4 × 105.00 = 420.00.
    expect(state.view.lines[0]).toMatchObject({ item: 'Pen', totalText: 'Total 420.00' });
  });

  it('keeps the view while neither the bill nor an option changes', async () => {
    const { bill, state } = await makeScreen();
    const first = state.view;
    expect(state.view).toBe(first);
    // The line is added to the bill directly, not through the state, and the kept view must still
    // give way to a new one.
    bill.add(LINES[0]!);
    expect(state.view.lines).toHaveLength(3);
  });

  it('does nothing on an empty bill', async () => {
    const { state, share, cashIns, undos, store, records, pdfs } = await makeScreen({ lines: [] });
    state.newBill();
    await state.shareBill();
    await state.recordAsCashIn();
    state.deleteLine(0);
    state.setQuantity(0, '2');
    // Waits for pending saves, so that a write caused by any of these calls would show up in
    // `store.writes`.
    await records.idle();
    expect([share.texts, cashIns, undos, store.writes, pdfs]).toEqual([[], [], [], [], []]);
  });

  describe('in Hindi', () => {
    // Runs even when the test fails; otherwise later tests that expect English texts would get
    // Hindi ones.
    afterEach(() => appLanguage.use('en'));

    it('shows the bill in the language chosen while it is open, and asks and offers in it', async () => {
      const { state, undos, undoLabels, sheets, asked, cashIns, answers } = await makeScreen();
      const english = state.view;
      await appLanguage.use('hi');
      expect(state.view).not.toBe(english);
      expect([state.view.numberText, state.view.grandTotalText]).toEqual(['बिल नं. 1', 'कुल योग: 105.40']);
      state.deleteLine(1);
      expect([undos[0]![0], undoLabels[0]]).toEqual(['पंक्ति हटाई गई', 'वापस लें']);
      answers.share = undefined;
      await state.shareBill();
      expect(sheets).toEqual([['शेयर करें', 'PDF बिल', 'टेक्स्ट', 'रद्द करें']]);
      await state.recordAsCashIn();
      await state.recordAsCashIn();
      // The 0.40 line was deleted above, so 105 is recorded without rounding, and only once, as
      // the second call's question is refused by default.
      expect(cashIns).toEqual([[105, 'बिल नं. 1']]);
      expect(asked).toEqual([
        'फिर से दर्ज करें?',
        'यह बिल खाता-बही में पहले से दर्ज है। इसे एक बार और दर्ज करें?',
        'दर्ज करें',
        'रद्द करें',
      ]);
    });
  });
});
