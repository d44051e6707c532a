/*
 * Checks the table-driven side of the speed converter: `convertSpeed` called directly with a
 * number, and the state class built from the `SPEED_CONVERTER` row, which adds text input and the
 * formatted result line. The direct calls pin results to the last digit, while the state tests pin
 * what is displayed after rounding to two decimals.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { SPEED_UNITS, SpeedCalculatorScreenState, convertSpeed, type SpeedUnit } from './speedTable';

/**
 * The return type is left to inference because `SpeedCalculatorScreenState` is a constant holding
 * a class here, which gives no type of that name to write.
 */
function makeState(text: string, fromUnit: SpeedUnit, toUnit: SpeedUnit) {
  const state = new SpeedCalculatorScreenState();
  state.updateInput(text);
  state.selectFromUnit(fromUnit);
  state.selectToUnit(toUnit);
  return state;
}

describe('convertSpeed', () => {
  it('offers the units in chooser order', () => {
    expect(new SpeedCalculatorScreenState().units).toEqual(['m/s', 'km/h', 'mph', 'ft/s', 'knots']);
  });

  // The expected values are literals, so a changed constant or a swapped × and ÷ shows up as a
  // different number: km/h to m/s is 2 / 3.6 = 0.5555555555555556, whereas multiplying would give
  // 7.2.
  it.each<[SpeedUnit, SpeedUnit, number]>([
    ['m/s', 'km/h', 7.2],
    ['m/s', 'mph', 4.47388],
    ['m/s', 'ft/s', 6.56168],
    ['m/s', 'knots', 3.88768],
    ['km/h', 'm/s', 0.5555555555555556],
    ['km/h', 'mph', 1.2427454732996135],
    ['km/h', 'ft/s', 1.822688],
    ['km/h', 'knots', 1.079914],
    ['mph', 'm/s', 0.8940785179754486],
    ['mph', 'km/h', 3.21868],
    ['mph', 'ft/s', 2.93334],
    ['mph', 'knots', 1.737952],
    ['ft/s', 'm/s', 0.6095999804928006],
    ['ft/s', 'km/h', 2.19456],
    ['ft/s', 'mph', 1.3636332644698534],
    ['ft/s', 'knots', 1.184968],
    ['knots', 'm/s', 1.0288912667709276],
    ['knots', 'km/h', 3.704],
    ['knots', 'mph', 2.30156],
    ['knots', 'ft/s', 3.37562],
  ])("converts 2 %s to %s as %s, by the pair's own constant", (from, to, expected) => {
    expect(convertSpeed(2, from, to)).toBe(expected);
  });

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

  it('gives 100 km/h in mph exactly as 62.137273664980675', () => {
    // One division, 100 / 1.60934; the result line shows only 62.14 of it, so a small drift in the
    // constant could pass unnoticed there.
    expect(convertSpeed(100, 'km/h', 'mph')).toBe(62.137273664980675);
  });

  it('keeps the nearly reciprocal constants apart, so a round trip need not return the start', () => {
    // 1 × 0.911344 × 1.09728 = 0.99999954432, which two decimals would show as 1.00.
    expect(convertSpeed(convertSpeed(1, 'km/h', 'ft/s'), 'ft/s', 'km/h')).toBe(0.99999954432);
  });

  it('follows each keystroke: 1, 10, 100 m/s show 3.60, 36.00, 360.00 km/h', () => {
    const state = new SpeedCalculatorScreenState();
    // The line is read inside the loop, straight after each update, since the one state holds only
    // its latest input.
    const lines = ['1', '10', '100'].map((text) => {
      state.updateInput(text);
      return state.resultLine();
    });
    expect(lines).toEqual(['Result: 3.60 km/h', 'Result: 36.00 km/h', 'Result: 360.00 km/h']);
  });

  it('returns every input unchanged when both units are the same', () => {
    fc.assert(
      fc.property(fc.double(), fc.constantFrom(...SPEED_UNITS), (x, unit) => {
        // `SPEED_RULES` has no entry for a unit paired with itself, so the value comes straight
        // back. `toBe` compares with `Object.is`, which lets NaN match itself and tells -0 from 0.
        expect(convertSpeed(x, unit, unit)).toBe(x);
      }),
    );
  });
});
