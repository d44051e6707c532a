/*
 * Presses keys on a real calculator state and checks the text that is announced from its display.
 * The state is fresh for each case, so no expression or memory carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { calculatorAnnouncement } from './announcement';
import { BusinessCalculatorState } from './BusinessCalculatorState';
import { RecordBook } from '../records/RecordBook';
import type { CalculatorUi } from './CalculatorUi';
import { FixedClock, MemoryStore, RecordingToaster, makeCalculatorServices } from '../platform/fakes';

function makeState(): BusinessCalculatorState {
  const records = new RecordBook({
    store: new MemoryStore(),
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    // Drops the work it is given, so nothing the records schedule runs during these tests.
    schedule: () => undefined,
  });
  return new BusinessCalculatorState({
    ...makeCalculatorServices(),
    records,
    ui: {} as CalculatorUi,
    storeLink: 'https://example.test',
  });
}

describe('calculatorAnnouncement', () => {
  it('says the result as shown and its words after "="', () => {
    const state = makeState();
    for (const key of ['1', '+', '2']) state.updateExpression(key);
    state.calculateResult();
    // The result line and the words line are joined by a full stop and a blank.
    expect(calculatorAnnouncement('equals', state)).toBe('3. Three Rupees');
  });

  it('says the total tax and the result after a GST key', () => {
    const state = makeState();
    for (const key of ['1', '0', '0']) state.updateExpression(key);
    state.calculateGST(18);
    // The tax is read from the text behind its label and formatted again like the result, hence 18
    // without decimals.
    expect(calculatorAnnouncement('gst', state)).toBe('Total GST: 18. 118');
  });

  it.each([
    ['equals', ['5', '÷', '0'], 'Error'],
    ['gst', ['5', '+'], 'Enter a value first'],
  ] as const)('says the message alone after %s', (key, keys, message) => {
    const state = makeState();
    for (const k of keys) state.updateExpression(k);
    if (key === 'equals') state.calculateResult();
    else state.calculateGST(18);
    // A message is returned before the key is looked at, so no words or tax follow it.
    expect(calculatorAnnouncement(key, state)).toBe(message);
  });

  it('says the expression after "MR" and the memory after "M+"', () => {
    const state = makeState();
    state.updateExpression('5');
    state.calculateResult();
    state.memoryAdd();
    expect(calculatorAnnouncement('memory', state)).toBe('M: 5.0');
    state.memoryRecall();
    // Recall appends the memory text 5.0 to the 5 still in the expression, which reads 55.0, not a
    // sum.
    expect(calculatorAnnouncement('recall', state)).toBe('55.0');
  });
});
