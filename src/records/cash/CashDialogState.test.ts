/*
 * Exercises the cash dialog's values without any page: what "OK" decides, how the amount text is
 * read, and how an offered amount is filled in. The tests drive the state as the dialog would,
 * through `changeAmount`, `changeDescription`, `useOfferedAmount` and `confirm`, then look at what
 * reached the `onOk` callback and at the state's own fields. Nothing is recorded until `confirm`
 * accepts the amount.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CashDialogState, decideCashOk } from './CashDialogState';

/**
 * Builds a fresh state for each call and collects every `onOk` call in `recorded`, so a test can
 * see both the values and how often they were handed over.
 */
function makeDialog(amount = 1180, offered?: number) {
  const recorded: [number, string][] = [];
  const state = new CashDialogState(amount, (value, description) => recorded.push([value, description]), {
    offered,
  });
  return { state, recorded };
}

describe('decideCashOk', () => {
  it.each([Infinity, -Infinity, NaN])('refuses the amount %s', (amount) => {
    expect(decideCashOk(amount, 'x')).toEqual({ kind: 'refuse', message: 'Enter a valid amount' });
  });

  // Zero, -0 and negative amounts are among the generated ones, so none of them may be refused.
  it('records every finite amount with the description as typed', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), (amount, description) => {
        expect(decideCashOk(amount, description)).toEqual({ kind: 'record', amount, description });
      }),
    );
  });
});

describe('CashDialogState', () => {
  // The starting text always shows a fraction, and -0 keeps its sign.
  it.each([
    [1180, '1180.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-0, '-0.0'],
  ])('starts the amount field for %s with %j', (amount, startText) => {
    expect(makeDialog(amount).state.startText).toBe(startText);
  });

  it('records the starting amount when OK is pressed without editing', () => {
    const { state, recorded } = makeDialog(1180);
    state.confirm();
    expect(recorded).toEqual([[1180, '']]);
    expect(state.done).toBe(true);
  });

  // The first `confirm` sets `done`, and the second returns early because of it.
  it('records once however often OK is tapped while closing', () => {
    const { state, recorded } = makeDialog(5);
    state.confirm();
    state.confirm();
    expect(recorded).toEqual([[5, '']]);
  });

  // Commas are removed only when the grouping fits: "1,000,000" is in thousands and "-12,34,567.5"
  // is grouped the Indian way, giving -1234567.5. A blank field counts as 0, not as a refusal.
  it.each([
    ['250', 250],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['', 0],
    ['   ', 0],
    ['1,000', 1000],
    ['1,00,000', 100000],
    ['1,000,000', 1000000],
    ['-12,34,567.5', -1234567.5],
  ])('reads the amount text %j as %s', (text, amount) => {
    const { state, recorded } = makeDialog();
    state.changeAmount(text);
    state.confirm();
    expect(recorded).toEqual([[amount, '']]);
  });

  it('keeps the description exactly as typed, blanks included', () => {
    const { state, recorded } = makeDialog();
    state.changeDescription('   ');
    state.confirm();
    expect(recorded).toEqual([[1180, '   ']]);
  });

  // "1,0000" and ",100" fit neither grouping, so their commas stay and the text does not read as a
  // number. "1e999" is too large for a double. The dialog starts at 1180, so the empty `recorded`
  // also shows that a refused text does not fall back to the starting amount.
  it.each([
    'Infinity',
    'NaN',
    '1e999',
    '-Infinity',
    'abc',
    '₹50',
    '12abc',
    '0x10',
    '١٢٣',
    '5.0for staff',
    '1,0000',
    ',100',
  ])('refuses the amount text %j and stays open', (text) => {
    const { state, recorded } = makeDialog();
    state.changeAmount(text);
    state.confirm();
    expect(recorded).toEqual([]);
    expect(state).toMatchObject({ errorText: 'Enter a valid amount', done: false });
  });

  // Editing alone does not clear the message: "NaN" still cannot be recorded, while "75" can.
  it('drops the message once the amount can be recorded, not before', () => {
    const { state, recorded } = makeDialog();
    state.changeAmount('Infinity');
    state.confirm();
    state.changeAmount('NaN');
    expect(state.errorText).toBe('Enter a valid amount');
    state.changeAmount('75');
    expect(state.errorText).toBe('');
    state.confirm();
    expect(recorded).toEqual([[75, '']]);
  });

  describe('the offered amount', () => {
    // The label has two decimals, so 0.125 shows as 0.13 though the offer itself is not rounded.
    // 1e21 is left ungrouped because its text is in exponent form. An offer that is not finite is
    // dropped on construction and gives an empty label.
    it.each([
      [2500, 'Use 2,500.00'],
      [2.5, 'Use 2.50'],
      [0.125, 'Use 0.13'],
      [-1234567.5, 'Use -12,34,567.50'],
      [123456789.01, 'Use 12,34,56,789.01'],
      [1e21, 'Use 1e+21'],
      [undefined, ''],
      [Infinity, ''],
      [NaN, ''],
    ])('names the button for %s %j', (offered, label) => {
      expect(makeDialog(0, offered).state.offerLabel()).toBe(label);
    });

    it('fills the amount field with the offered amount, which OK records', () => {
      const { state, recorded } = makeDialog(0, 2500);
      expect(state.amountText).toBe('0.0');
      state.useOfferedAmount();
      expect(state.amountText).toBe('2500.0');
      state.confirm();
      expect(recorded).toEqual([[2500, '']]);
    });

    // The offer goes through `changeAmount` like typed text, which is what clears the refusal; the
    // description is a separate field and is untouched.
    it('replaces what was typed, clears a shown refusal and keeps the description', () => {
      const { state, recorded } = makeDialog(0, 60.5);
      state.changeDescription('tea');
      state.changeAmount('abc');
      state.confirm();
      expect(state.errorText).toBe('Enter a valid amount');
      state.useOfferedAmount();
      expect(state).toMatchObject({ amountText: '60.5', errorText: '' });
      state.confirm();
      expect(recorded).toEqual([[60.5, 'tea']]);
    });

    it('follows the field as typed, so that typing after "Use" counts', () => {
      const { state, recorded } = makeDialog(0, 2500);
      state.useOfferedAmount();
      state.changeAmount('250');
      expect(state.amountText).toBe('250');
      state.confirm();
      expect(recorded).toEqual([[250, '']]);
    });

    // The offer is turned into text and read back before it is recorded, so the text must hold
    // every digit of the double. `Object.is` also catches a lost sign on -0, which `===` would let
    // pass.
    it('records exactly the offered amount, for every finite amount', () => {
      fc.assert(
        fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (offered) => {
          const { state, recorded } = makeDialog(0, offered);
          state.useOfferedAmount();
          state.confirm();
          expect(recorded).toHaveLength(1);
          expect(Object.is(recorded[0]![0], offered)).toBe(true);
        }),
      );
    });

    // The call returns before touching the field, so the starting amount 0 is what gets recorded.
    it('does nothing without an offer', () => {
      const { state, recorded } = makeDialog(0);
      state.useOfferedAmount();
      state.confirm();
      expect(state.amountText).toBe('0.0');
      expect(recorded).toEqual([[0, '']]);
    });
  });
});
