/*
 * Checks the temperature formulas in two ways: `convertTemperature` called directly with a number,
 * and the state class built from the `TEMPERATURE_CONVERTER` row, fed with text and read through
 * `convert` or `resultLine`. The exact cases guard the order of the arithmetic, the text cases the
 * rounding to two decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  TemperatureConverterScreenState,
  convertTemperature,
  type TemperatureUnit,
} from './temperatureFormulas';

function makeState(text: string, fromUnit: TemperatureUnit, toUnit: TemperatureUnit) {
  const state = new TemperatureConverterScreenState();
  state.updateInput(text);
  state.selectFromUnit(fromUnit);
  state.selectToUnit(toUnit);
  return state;
}

describe('convertTemperature', () => {
  it('offers Celsius, Fahrenheit and Kelvin', () => {
    expect(new TemperatureConverterScreenState().units).toEqual(['Celsius', 'Fahrenheit', 'Kelvin']);
  });

  it.each<[string, TemperatureUnit, TemperatureUnit, number]>([
    ['100', 'Celsius', 'Fahrenheit', 212],
    ['-40', 'Celsius', 'Fahrenheit', -40],
    ['0', 'Kelvin', 'Celsius', -273.15],
    ['300', 'Kelvin', 'Fahrenheit', 80.33000000000004],
    ['98.6', 'Fahrenheit', 'Celsius', 37],
    ['32', 'Fahrenheit', 'Kelvin', 273.15],
    ['-500', 'Kelvin', 'Celsius', -773.15],
    ['21.5', 'Kelvin', 'Kelvin', 21.5],
  ])('converts %s %s to %s as %s', (text, from, to, expected) => {
    // Goes through the state's `convert`, so the text parsing and the unit selection are exercised
    // together with the formula.
    expect(makeState(text, from, to).convert()).toBe(expected);
  });

  it('keeps the order of operations of each formula', () => {
    // Dividing before multiplying would give 34.519999999999996 and 327.4833333333333.
    expect(convertTemperature(1.4, 'Celsius', 'Fahrenheit')).toBe(34.52);
    // (129.8 - 32) × 5 = 489, then / 9 = 54.333…, then + 273.15; this input is one where the
    // grouping shows in the last digits.
    expect(convertTemperature(129.8, 'Fahrenheit', 'Kelvin')).toBe(327.48333333333335);
  });

  it.each<[TemperatureUnit, TemperatureUnit, string]>([
    ['Celsius', 'Fahrenheit', 'Result: 32.00 Fahrenheit'],
    ['Celsius', 'Kelvin', 'Result: 273.15 Kelvin'],
    ['Fahrenheit', 'Celsius', 'Result: -17.78 Celsius'],
    ['Fahrenheit', 'Kelvin', 'Result: 255.37 Kelvin'],
    ['Kelvin', 'Celsius', 'Result: -273.15 Celsius'],
    ['Kelvin', 'Fahrenheit', 'Result: -459.67 Fahrenheit'],
    ['Celsius', 'Celsius', 'Result: 0.00 Celsius'],
  ])('shows an empty field from %s to %s as %j', (from, to, line) => {
    // From Kelvin to Fahrenheit the empty field gives (0 - 273.15) × 9 / 5 + 32 = -459.67; between
    // equal units no formula applies and the 0 stays.
    expect(makeState('', from, to).resultLine()).toBe(line);
  });
});
