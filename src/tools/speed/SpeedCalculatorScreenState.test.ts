/*
 * Checks the speed converter's state object from input to output: text goes in through
 * `updateInput`, the two units are selected, and the outcome is read back as a number from
 * `convertSpeed` or as text from `resultLine`. Each test builds its own state, so no input or unit
 * carries over to the next. Exact numbers cover the arithmetic, result lines cover rounding and
 * unusual input, and a counter covers the notifications.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { defaultNumberText } from '../../shared/texts';
import { SpeedCalculatorScreenState } from './SpeedCalculatorScreenState';
import { SPEED_UNITS, type SpeedUnit } from './speedTable';

/**
 * Replaces the starting pair, m/s to km/h, with the given units. `convertSpeed` works from the
 * current fields at each call, so the result can be read without calling `calculate` first.
 */
function makeState(text: string, fromUnit: SpeedUnit, toUnit: SpeedUnit): SpeedCalculatorScreenState {
  const state = new SpeedCalculatorScreenState();
  state.updateInput(text);
  state.selectFromUnit(fromUnit);
  state.selectToUnit(toUnit);
  return state;
}

describe('SpeedCalculatorScreenState', () => {
  it('starts at 0, from m/s to km/h, showing 0.00 km/h', () => {
    const state = new SpeedCalculatorScreenState();
    expect([state.inputValue, state.fromUnit, state.toUnit]).toEqual([0, 'm/s', 'km/h']);
    expect(state.resultLine()).toBe('Result: 0.00 km/h');
  });

  it('offers the units in chooser order', () => {
    expect(new SpeedCalculatorScreenState().units).toEqual(['m/s', 'km/h', 'mph', 'ft/s', 'knots']);
  });

  // The 20 rows are the ordered pairs of different units (5 × 4). Each expected value repeats the
  // operation of its table entry, so km/h to mph is 2 / 1.60934 rather than 2 times a rounded
  // reciprocal: the comparison has no tolerance.
  it.each<[SpeedUnit, SpeedUnit, number]>([
    ['m/s', 'km/h', 2 * 3.6],
    ['m/s', 'mph', 2 * 2.23694],
    ['m/s', 'ft/s', 2 * 3.28084],
    ['m/s', 'knots', 2 * 1.94384],
    ['km/h', 'm/s', 2 / 3.6],
    ['km/h', 'mph', 2 / 1.60934],
    ['km/h', 'ft/s', 2 * 0.911344],
    ['km/h', 'knots', 2 * 0.539957],
    ['mph', 'm/s', 2 / 2.23694],
    ['mph', 'km/h', 2 * 1.60934],
    ['mph', 'ft/s', 2 * 1.46667],
    ['mph', 'knots', 2 * 0.868976],
    ['ft/s', 'm/s', 2 / 3.28084],
    ['ft/s', 'km/h', 2 * 1.09728],
    ['ft/s', 'mph', 2 / 1.46667],
    ['ft/s', 'knots', 2 * 0.592484],
    ['knots', 'm/s', 2 / 1.94384],
    ['knots', 'km/h', 2 * 1.852],
    ['knots', 'mph', 2 * 1.15078],
    ['knots', 'ft/s', 2 * 1.68781],
  ])('converts 2 %s to %s with its own constant', (from, to, expected) => {
    expect(makeState('2', from, to).convertSpeed()).toBe(expected);
  });

  // The later rows hold the edge cases of the text: 0.125 rounds up to 0.13, a tiny negative keeps
  // its sign as -0.00, 3.6e21 appears in exponent form, NaN stays NaN, and unreadable text counts
  // as 0.
  it.each<[string, SpeedUnit, SpeedUnit, string]>([
    ['10', 'm/s', 'km/h', 'Result: 36.00 km/h'],
    ['100', 'km/h', 'mph', 'Result: 62.14 mph'],
    ['60', 'mph', 'km/h', 'Result: 96.56 km/h'],
    ['100', 'km/h', 'm/s', 'Result: 27.78 m/s'],
    ['1', 'knots', 'ft/s', 'Result: 1.69 ft/s'],
    ['10', 'm/s', 'mph', 'Result: 22.37 mph'],
    ['5', 'mph', 'mph', 'Result: 5.00 mph'],
    ['0.125', 'm/s', 'm/s', 'Result: 0.13 m/s'],
    ['-0.001', 'm/s', 'm/s', 'Result: -0.00 m/s'],
    ['1e21', 'm/s', 'km/h', 'Result: 3.6e+21 km/h'],
    ['NaN', 'm/s', 'km/h', 'Result: NaN km/h'],
    ['abc', 'mph', 'knots', 'Result: 0.00 knots'],
  ])('shows %j %s in %s as %j', (text, from, to, line) => {
    expect(makeState(text, from, to).resultLine()).toBe(line);
  });

  it('keeps the nearly reciprocal constants apart, so a round trip need not return the start', () => {
    const there = makeState('1', 'km/h', 'ft/s');
    // `String` writes enough digits to identify the same double again, so the 0.911344 from the
    // first state is not altered by its way through the text input.
    const back = makeState(String(there.convertSpeed()), 'ft/s', 'km/h');
    expect(back.convertSpeed()).toBe(0.911344 * 1.09728);
    expect(back.convertSpeed()).not.toBe(1);
  });

  it('follows each keystroke: 1, 10, 100 m/s show 3.60, 36.00, 360.00 km/h', () => {
    const state = new SpeedCalculatorScreenState();
    const lines = ['1', '10', '100'].map((text) => {
      state.updateInput(text);
      return state.resultLine();
    });
    expect(lines).toEqual(['Result: 3.60 km/h', 'Result: 36.00 km/h', 'Result: 360.00 km/h']);
  });

  it('tells its subscribers after each change, Calculate included, and changes nothing on Calculate', () => {
    const state = new SpeedCalculatorScreenState();
    let calls = 0;
    const unsubscribe = state.subscribe(() => calls++);
    state.updateInput('10');
    state.selectToUnit('mph');
    const before = state.resultLine();
    state.calculate();
    expect(state.resultLine()).toBe(before);
    unsubscribe();
    state.selectFromUnit('knots');
    // The three calls are `updateInput`, `selectToUnit` and `calculate`; the `selectFromUnit`
    // after `unsubscribe` must not add a fourth.
    expect(calls).toBe(3);
  });

  it('returns every input unchanged when both units are the same', () => {
    fc.assert(
      fc.property(fc.double(), fc.constantFrom(...SPEED_UNITS), (x, unit) => {
        // `fc.double` also yields NaN, the infinities and -0, so the number's text has to read
        // back as exactly the same value for the check below to hold.
        const state = makeState(defaultNumberText(x), unit, unit);
        expect(state.convertSpeed()).toBe(x);
      }),
    );
  });
});
