/*
 * Drives the loan calculator's state without a screen: texts go into its fields, `calculate()`
 * runs, and the result text, messages and summary are read straight after. Fields are reached by
 * position (amount, rate, term), the order of `LOAN_CALCULATOR.inputs`. Several cases press twice
 * on one state, because what a press keeps or clears shows only against an earlier result. An
 * empty field stops the press and keeps that result, while a text that does not read clears it.
 * Shared texts are read back from a `RecordingShareSheet`.
 */
import { describe, expect, it } from 'vitest';
import { MortgageCalculatorScreenState } from './loanCalculator';
import { RecordingShareSheet } from '../../platform/fakes';

/**
 * Fills the fields but does not calculate, so a test can subscribe or change a text before the
 * first press. The `?.` skips a missing field without an error; such a slip would surface only in
 * the expectations.
 */
function makeState(amount: string, rate: string, term: string) {
  const state = new MortgageCalculatorScreenState(new RecordingShareSheet());
  state.fields[0]?.updateText(amount);
  state.fields[1]?.updateText(rate);
  state.fields[2]?.updateText(term);
  return state;
}

/**
 * `InstanceType` is needed because `MortgageCalculatorScreenState` is a constant holding a class,
 * which gives no type of that name.
 */
function messages(state: InstanceType<typeof MortgageCalculatorScreenState>): string[] {
  return state.fields.map((field) => field.message);
}

describe('MortgageCalculatorScreenState', () => {
  it('starts with empty fields, no messages and an empty result', () => {
    const state = new MortgageCalculatorScreenState(new RecordingShareSheet());
    expect(state.fields.map((field) => field.text)).toEqual(['', '', '']);
    expect(messages(state)).toEqual(['', '', '']);
    expect(state.resultText).toBe('');
  });

  // At 12 % the monthly rate is 0.01, so 100000 over 12 months gives 1000 × 1.126825 ÷ 0.126825 =
  // 8884.88. A term of 0 makes the growth factor 1 and the divisor 0: ∞ for an amount, NaN for an
  // amount of 0. A term of -1 counts as -12 months and yields a negative payment instead of a
  // message.
  it.each([
    ['100000', '12', '1', '$8,884.88'],
    ['200000', '6.5', '30', '$1,264.14'],
    ['5000', '7.5', '2', '$225.00'],
    ['0', '12', '5', '$0.00'],
    ['1000', '12', '-1', '-$78.85'],
    ['100000', '12', '0', '$∞'],
    ['0', '12', '0', 'NaN'],
    ['100000', '12', '0xC', '$1,313.42'],
    [' 100000 ', ' 12 ', ' 1 ', '$8,884.88'],
  ])('gives amount %j at rate %j over %j years as %s', (amount, rate, term, text) => {
    const state = makeState(amount, rate, term);
    state.calculate();
    expect(state.resultText).toBe(text);
  });

  // A rate of 0 bypasses the growth formula, which would be 0 ÷ 0: 12000 ÷ 12 months = 1000. With
  // a term of 0 the same division gives ∞.
  it.each([
    ['12000', '0', '1', '$1,000.00'],
    ['12000', '0', '0', '$∞'],
    ['0', '0', '2', '$0.00'],
  ])('spreads amount %j at a rate of %j over the %j years in equal payments', (amount, rate, term, text) => {
    const state = makeState(amount, rate, term);
    state.calculate();
    expect(state.resultText).toBe(text);
  });

  it('reads a hexadecimal term like its decimal digits', () => {
    const hex = makeState('100000', '12', '0xC');
    const decimal = makeState('100000', '12', '12');
    hex.calculate();
    decimal.calculate();
    expect(hex.resultText).toBe(decimal.resultText);
  });

  // Western and Indian grouping both read, as do outer blanks and decimals. The payment is five
  // times that of 100000: 5 × 8884.8788 = 44424.39.
  it.each(['5,00,000', '500,000', ' 5,00,000.00 '])('reads the grouped amount %j as 500000', (amount) => {
    const grouped = makeState(amount, '12', '1');
    grouped.calculate();
    expect(grouped.resultText).toBe('$44,424.39');
    expect(messages(grouped)).toEqual(['', '', '']);
  });

  // Commas must stand at valid group positions, so '5,0000' is refused, and the rate takes no
  // comma at all. The last row shows that reading goes on after the first failure: the three
  // fields are marked in one press.
  it.each([
    ['5,0000', '12', '1', ['Please enter a valid number', '', '']],
    ['   ', '12', '1', ['Please enter a valid number', '', '']],
    ['1000', 'abc', '1', ['', 'Please enter a valid number', '']],
    ['1000', '12', '2.5', ['', '', 'Please enter a valid number']],
    ['1000', '12', '9223372036854775808', ['', '', 'Please enter a valid number']],
    [
      'abc',
      '1,2',
      'x',
      ['Please enter a valid number', 'Please enter a valid number', 'Please enter a valid number'],
    ],
  ])('clears the result and marks what does not read for %j, %j, %j', (amount, rate, term, expected) => {
    // A good result comes first; otherwise the empty result text below could simply be the initial
    // one.
    const state = makeState('100000', '12', '1');
    state.calculate();
    state.fields[0]?.updateText(amount);
    state.fields[1]?.updateText(rate);
    state.fields[2]?.updateText(term);
    state.calculate();
    expect(state.resultText).toBe('');
    expect(state.summary).toBeUndefined();
    expect(messages(state)).toEqual(expected);
    // The next press with readable texts clears the messages and shows the new result.
    state.fields[0]?.updateText('100000');
    state.fields[1]?.updateText('12');
    state.fields[2]?.updateText('1');
    state.calculate();
    expect(messages(state)).toEqual(['', '', '']);
    expect(state.resultText).toBe('$8,884.88');
  });

  // Emptiness is checked across the fields before any text is read, so 'abc' gets no message while
  // the term is empty, and the press counts as incomplete: the old result stays.
  it('shows an empty field before a field that does not read, and keeps the result then', () => {
    const state = makeState('100000', '12', '1');
    state.calculate();
    state.fields[0]?.updateText('abc');
    state.fields[2]?.updateText('');
    state.calculate();
    expect(messages(state)).toEqual(['', '', 'Please enter a value']);
    expect(state.resultText).toBe('$8,884.88');
  });

  it('shows rupees with Indian grouping when made for rupees, in the result, the figures and the share text', async () => {
    const sheet = new RecordingShareSheet();
    const state = new MortgageCalculatorScreenState(sheet, 'rupee');
    state.fields[0]?.updateText('50,00,000');
    state.fields[1]?.updateText('8.5');
    state.fields[2]?.updateText('20');
    state.calculate();
    expect(state.resultText).toBe('₹43,391.16');
    await state.shareResult();
    // The totals come from the unrounded payment: 43,391.16 × 240 would be 1,04,13,878.40, not the
    // 1,04,13,878.80 expected here.
    expect(sheet.texts[0]).toBe(
      [
        'Loan amount: ₹50,00,000.00',
        'Interest rate: 8.5% a year',
        'Loan term: 20 years',
        'Monthly payment: ₹43,391.16',
        'Total interest: ₹54,13,878.80',
        'Total payment: ₹1,04,13,878.80',
      ].join('\n'),
    );
  });

  it('shows "Please enter a value" under every empty field and calculates nothing', () => {
    const state = new MortgageCalculatorScreenState(new RecordingShareSheet());
    state.calculate();
    expect(messages(state)).toEqual(['Please enter a value', 'Please enter a value', 'Please enter a value']);
    expect(state.resultText).toBe('');
  });

  // Messages belong to the last press, not to the current text: filling in the fields leaves them
  // standing until `calculate()` runs again.
  it('keeps the messages while the user types, until the next press', () => {
    const state = makeState('100000', '', '');
    state.calculate();
    expect(messages(state)).toEqual(['', 'Please enter a value', 'Please enter a value']);
    state.fields[1]?.updateText('12');
    state.fields[2]?.updateText('1');
    expect(messages(state)).toEqual(['', 'Please enter a value', 'Please enter a value']);
    state.calculate();
    expect(messages(state)).toEqual(['', '', '']);
    expect(state.resultText).toBe('$8,884.88');
  });

  it('keeps the previous result when a field is left empty', () => {
    const state = makeState('100000', '12', '1');
    state.calculate();
    state.fields[2]?.updateText('');
    state.calculate();
    expect(state.resultText).toBe('$8,884.88');
  });

  // The first press stops at a term that does not read, the second at an empty one. Exactly two
  // calls also means that the typing in between notifies no subscriber of the state.
  it('redraws after every press, also when it stops early', () => {
    const state = makeState('1000', '12', '2.5');
    let calls = 0;
    state.subscribe(() => calls++);
    state.calculate();
    state.fields[2]?.updateText('');
    state.calculate();
    expect(calls).toBe(2);
  });

  it('shares the result shown with the figures it came from and its totals, and nothing before it', async () => {
    const sheet = new RecordingShareSheet();
    const state = new MortgageCalculatorScreenState(sheet);
    await state.shareResult();
    expect(sheet.texts).toEqual([]);
    state.fields[0]?.updateText('200000');
    state.fields[1]?.updateText('6.5');
    state.fields[2]?.updateText('30');
    state.calculate();
    // Emptying the term and pressing again keeps the old summary. The shared text must still say
    // 30 years, as it is built from that summary and not from the fields.
    state.fields[2]?.updateText('');
    state.calculate();
    await state.shareResult();
    expect(sheet.texts).toHaveLength(1);
    expect(sheet.texts[0]).toContain('Loan term: 30 years\nMonthly payment: $1,264.14');
    expect(sheet.texts[0]).toContain('Total interest: $255,088.98');
  });

  it('keeps the breakdown of the result shown until the next result', () => {
    const state = makeState('200000', '6.5', '30');
    state.calculate();
    const shown = state.summary;
    expect(shown?.breakdown?.schedule).toHaveLength(30);
    state.fields[2]?.updateText('');
    state.calculate();
    // `toBe` compares identity: the stopped press must leave the same summary object, not build an
    // equal one.
    expect(state.summary).toBe(shown);
    // A term of 0 does read, so it replaces the summary; its payment is infinite, which leaves the
    // breakdown undefined.
    state.fields[2]?.updateText('0');
    state.calculate();
    expect(state.resultText).toBe('$∞');
    expect(state.summary?.breakdown).toBeUndefined();
  });
});
