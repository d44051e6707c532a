/*
 * Drives the SIP state the way the screen does: texts go into the fields, `calculate` runs, and
 * the result text, field messages, summary and shared text are read back. Fields are reached by
 * position, in the order investment, period, rate. A recording share sheet keeps the texts handed
 * to it, so sharing can be checked without a platform sheet.
 */
import { describe, expect, it } from 'vitest';
import { SIPCalculatorScreenState } from './sipCalculator';
import { RecordingShareSheet } from '../../platform/fakes';

/**
 * Fills the fields but does not calculate, so a test can still change a text first. The share
 * sheet made here is not returned; tests that look at shared texts build their own.
 */
function makeState(investment: string, period: string, rate: string) {
  const state = new SIPCalculatorScreenState(new RecordingShareSheet());
  state.fields[0]?.updateText(investment);
  state.fields[1]?.updateText(period);
  state.fields[2]?.updateText(rate);
  return state;
}

describe('SIPCalculatorScreenState', () => {
  it('starts with empty fields, no messages and an empty result', () => {
    const state = new SIPCalculatorScreenState(new RecordingShareSheet());
    expect(state.fields.map((field) => [field.text, field.message])).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    expect(state.resultText).toBe('');
  });

  // For 1000 over 1 year at 12 %, the monthly rate is 0.01 and the growth 1.01^12 ≈ 1.126825, so
  // 1000 × 12.6825 × 1.01 gives 12,809.33. A rate of 0 takes the separate branch that adds up the
  // instalments: 1000 × 24 = 24,000.
  it.each([
    ['1000', '10', '12', '$232,339.08'],
    ['1000', '1', '12', '$12,809.33'],
    ['5000', '15', '12', '$2,522,880.00'],
    ['1000', '2.5', '8', '$33,309.45'],
    ['1000', '0', '12', '$0.00'],
    ['1000', '2', '0', '$24,000.00'],
    ['1000', '0', '0', '$0.00'],
    ['-1000', '1', '12', '-$12,809.33'],
  ])('gives %j a month for %j years at rate %j as %s', (investment, period, rate, text) => {
    const state = makeState(investment, period, rate);
    state.calculate();
    expect(state.resultText).toBe(text);
  });

  it.each(['1,000', ' 1,000.00 '])('reads the grouped investment %j', (investment) => {
    const state = makeState(investment, '10', '12');
    state.calculate();
    expect(state.resultText).toBe('$232,339.08');
  });

  // Grouping commas are accepted in the investment alone, and there only in proper groups:
  // "1,0000" fails, and so does "1,0" as a period. A rate of one space counts as text that does
  // not read, so it gets a different message from an empty field.
  it.each([
    ['1,0000', '10', '12', ['Please enter a valid number', '', '']],
    ['1000', 'ten', '12', ['', 'Please enter a valid number', '']],
    ['1000', '10', ' ', ['', '', 'Please enter a valid number']],
    ['1000', '1,0', '12', ['', 'Please enter a valid number', '']],
  ])(
    'clears the result and marks what does not read for %j, %j, %j',
    (investment, period, rate, expected) => {
      // A good calculation comes first so that there is a result and a summary to clear; on a
      // fresh state the checks below would pass without any clearing.
      const state = makeState('1000', '10', '12');
      state.calculate();
      state.fields[0]?.updateText(investment);
      state.fields[1]?.updateText(period);
      state.fields[2]?.updateText(rate);
      state.calculate();
      expect(state.resultText).toBe('');
      expect(state.summary).toBeUndefined();
      expect(state.fields.map((field) => field.message)).toEqual(expected);
    },
  );

  // The currency is the second constructor argument, dollars when left out. Paid in are 5000 × 180
  // = 900,000, and 2,522,880 − 900,000 leaves returns of 1,622,880, grouped as 16,22,880.
  it('shows rupees with Indian grouping when made for rupees', async () => {
    const sheet = new RecordingShareSheet();
    const state = new SIPCalculatorScreenState(sheet, 'rupee');
    state.fields[0]?.updateText('5,000');
    state.fields[1]?.updateText('15');
    state.fields[2]?.updateText('12');
    state.calculate();
    expect(state.resultText).toBe('₹25,22,880.00');
    await state.shareResult();
    expect(sheet.texts[0]).toContain('Monthly investment: ₹5,000.00');
    expect(sheet.texts[0]).toContain(
      'Invested amount: ₹9,00,000.00\nEstimated returns: ₹16,22,880.00\nTotal value: ₹25,22,880.00',
    );
  });

  // An empty first field does not end the check: the third is marked in the same run, while the
  // filled one between them keeps an empty message.
  it('shows "Please enter a value" under each empty field only', () => {
    const state = makeState('', '10', '');
    state.calculate();
    expect(state.fields.map((field) => field.message)).toEqual([
      'Please enter a value',
      '',
      'Please enter a value',
    ]);
    expect(state.resultText).toBe('');
  });

  it('shares the value shown with the figures it came from and its split, and nothing before it', async () => {
    const sheet = new RecordingShareSheet();
    const state = new SIPCalculatorScreenState(sheet);
    // No calculation has run yet, so this call must leave the sheet's list empty.
    await state.shareResult();
    expect(sheet.texts).toEqual([]);
    state.fields[0]?.updateText('1000');
    state.fields[1]?.updateText('10');
    state.fields[2]?.updateText('12');
    state.calculate();
    // Emptying the period stops the second calculation, yet the first summary stays, unlike after
    // text that does not read. The shared text is made from that summary and not from the fields,
    // so it still says 10 years.
    state.fields[1]?.updateText('');
    state.calculate();
    await state.shareResult();
    expect(sheet.texts).toHaveLength(1);
    expect(sheet.texts[0]).toContain('Investment period: 10 years');
    expect(sheet.texts[0]).toContain('Estimated returns: $112,339.08\nTotal value: $232,339.08');
  });
});
