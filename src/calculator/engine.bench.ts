/**
 * Throughput of the calculator engine: the evaluator against mathjs on the same plain text, and
 * whole key presses on a state that holds a long history. Run with
 * `npx vitest bench --run src/calculator/engine.bench.ts`.
 */
import { bench, describe } from 'vitest';
import { evaluate as mathjsEvaluate } from 'mathjs';
import { BusinessCalculatorState } from './BusinessCalculatorState';
import type { CalculatorUi } from './CalculatorUi';
import { evaluate } from './evaluate';
import { rewriteKeypadText } from './percent';
import type { CalculatorRecords, HistoryEntry } from '../records/types';
import { GstBill } from './GstBill';
import { FixedClock, RecordingShareSheet } from '../platform/fakes';

const TYPED = '1250×18%+3.5÷7-200';
const PLAIN = rewriteKeypadText(TYPED) ?? '';

describe(`evaluating ${TYPED} (plain text ${PLAIN})`, () => {
  bench('evaluate (own evaluator) on the plain text', () => {
    evaluate(PLAIN);
  });

  bench('rewriteKeypadText + evaluate on the typed text', () => {
    const plain = rewriteKeypadText(TYPED);
    if (plain !== undefined) evaluate(plain);
  });

  bench('mathjs evaluate on the plain text', () => {
    mathjsEvaluate(PLAIN);
  });
});

const HISTORY_SIZE = 100_000;

/** Records that load nothing and count saves, as a store that writes behind would. */
class CountingRecords implements CalculatorRecords {
  saves = 0;
  loadHistory = () => Promise.resolve(undefined);
  saveHistory = () => void this.saves++;
  loadCashLedger = () => Promise.resolve(undefined);
  saveCashLedger = () => void this.saves++;
  loadGSTRates = () => Promise.resolve(undefined);
  saveGSTRates = () => void this.saves++;
}

const ui: CalculatorUi = {
  openRatesDialog: () => undefined,
  openHistory: () => Promise.resolve(),
  openLedger: () => Promise.resolve(),
  openCashDialog: () => undefined,
  openBill: () => Promise.resolve(),
  showToast: () => undefined,
};

function stateWithHistory(): BusinessCalculatorState {
  const state = new BusinessCalculatorState({
    records: new CountingRecords(),
    clock: new FixedClock(),
    share: new RecordingShareSheet(),
    ui,
    storeLink: 'https://example.com/app',
    bill: new GstBill(
      { loadBill: () => Promise.resolve(undefined), saveBill: () => undefined },
      new FixedClock(),
    ),
    gstOptionRecords: { loadGstOptions: () => Promise.resolve(undefined), saveGstOptions: () => undefined },
  });
  state.historyList = Array.from({ length: HISTORY_SIZE }, (_, i): HistoryEntry => ({
    calculation: `${i}+1 = ${i + 1}`,
    timestamp: '2024-03-05 14:07:09.123',
  }));
  return state;
}

const KEYS = ['1', '2', '5', '0', '×', '1', '8', '%', '+', '3', '.', '5', '÷', '7', '-', '2', '0', '0'];

describe(`key presses with ${HISTORY_SIZE} history entries`, () => {
  const state = stateWithHistory();

  bench(`${KEYS.length} keys, then "=" and "C"`, () => {
    for (const key of KEYS) state.updateExpression(key);
    state.calculateResult();
    state.clear2();
    // Keep the history at its size so every round measures the same work.
    state.historyList.length = HISTORY_SIZE;
  });

  bench('one digit key, then "C"', () => {
    state.updateExpression('5');
    state.clear2();
  });
});
