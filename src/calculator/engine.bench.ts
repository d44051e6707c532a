/**
 * Throughput of the calculator engine: the evaluator against mathjs on the same plain text, and
 * whole key presses on a state that holds a long history. Run with
 * `npx vitest bench --run src/calculator/engine.bench.ts`.
 */
import { bench, describe } from 'vitest';
import { evaluate as mathjsEvaluate } from 'mathjs';
import { BusinessCalculatorState } from './BusinessCalculatorState';
import { closedUi as ui } from './closedUi';
import { evaluate } from './evaluate';
import { rewriteKeypadText } from './percent';
import { RecordBook } from '../records/RecordBook';
import { FixedClock, MemoryStore, RecordingToaster, makeCalculatorServices } from '../platform/fakes';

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

/** A history of `HISTORY_SIZE` entries held by a records owner whose saves are never run. */
function bookWithHistory(): RecordBook {
  const store = new MemoryStore();
  store.data.set(
    'calculatorHistory',
    Array.from({ length: HISTORY_SIZE }, (_, i) =>
      JSON.stringify({ calculation: `${i}+1 = ${i + 1}`, timestamp: '2024-03-05 14:07:09.123' }),
    ),
  );
  return new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    schedule: () => undefined,
  });
}

async function stateWithHistory(): Promise<BusinessCalculatorState> {
  const records = bookWithHistory();
  await records.loadHistory();
  const state = new BusinessCalculatorState({
    ...makeCalculatorServices(),
    records,
    ui,
    storeLink: 'https://example.com/app',
  });
  return state;
}

const KEYS = ['1', '2', '5', '0', '×', '1', '8', '%', '+', '3', '.', '5', '÷', '7', '-', '2', '0', '0'];

describe(`key presses with ${HISTORY_SIZE} history entries`, async () => {
  const state = await stateWithHistory();

  bench(`${KEYS.length} keys, then "=" and "C"`, () => {
    for (const key of KEYS) state.updateExpression(key);
    state.calculateResult();
    state.clear2();
  });

  bench('one digit key, then "C"', () => {
    state.updateExpression('5');
    state.clear2();
  });
});
