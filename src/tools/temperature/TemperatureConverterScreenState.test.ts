/*
 * Checks the temperature converter's state: text and two units go in, and the result is read
 * either as an exact number from `convertTemperature` or as the rounded text of `resultLine`. The
 * exact checks protect the arithmetic of the formulas, the text checks the display and the
 * handling of an empty field.
 */
import { describe, expect, it } from 'vitest';
import { TemperatureConverterScreenState } from './TemperatureConverterScreenState';
import type { TemperatureUnit } from './temperatureFormulas';

function makeState(text: string, fromUnit: TemperatureUnit, toUnit: TemperatureUnit) {
  const state = new TemperatureConverterScreenState();
  state.updateInput(text);
  state.selectFromUnit(fromUnit);
  state.selectToUnit(toUnit);
  return state;
}

describe('TemperatureConverterScreenState', () => {
  it('starts at 0, from Celsius to Fahrenheit, showing 32.00 Fahrenheit', () => {
    const state = new TemperatureConverterScreenState();
    expect([state.inputValue, state.fromUnit, state.toUnit]).toEqual([0, 'Celsius', 'Fahrenheit']);
    expect(state.units).toEqual(['Celsius', 'Fahrenheit', 'Kelvin']);
    expect(state.resultLine()).toBe('Result: 32.00 Fahrenheit');
  });

  // The comparison is exact, so 300 Kelvin to Fahrenheit keeps its floating-point tail,
  // 80.33000000000004. The -500 Kelvin row fixes that values below absolute zero are converted
  // like others, neither clamped nor refused: -500 - 273.15 = -773.15.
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
    expect(makeState(text, from, to).convertTemperature()).toBe(expected);
  });

  it('keeps the order of operations of each formula', () => {
    // The text '0.1' and this literal stand for the same double, so both sides start from an
    // identical input.
    const x = 0.1;
    expect(makeState('0.1', 'Celsius', 'Fahrenheit').convertTemperature()).toBe((x * 9) / 5 + 32);
    expect(makeState('0.1', 'Fahrenheit', 'Kelvin').convertTemperature()).toBe(((x - 32) * 5) / 9 + 273.15);
  });

  // An empty field counts as 0, which leaves the constant part of each formula: Fahrenheit to
  // Celsius gives (0 - 32) × 5 / 9 = -17.777…, shown as -17.78.
  it.each<[TemperatureUnit, TemperatureUnit, string]>([
    ['Celsius', 'Fahrenheit', 'Result: 32.00 Fahrenheit'],
    ['Celsius', 'Kelvin', 'Result: 273.15 Kelvin'],
    ['Fahrenheit', 'Celsius', 'Result: -17.78 Celsius'],
    ['Fahrenheit', 'Kelvin', 'Result: 255.37 Kelvin'],
    ['Kelvin', 'Celsius', 'Result: -273.15 Celsius'],
    ['Kelvin', 'Fahrenheit', 'Result: -459.67 Fahrenheit'],
    ['Celsius', 'Celsius', 'Result: 0.00 Celsius'],
  ])('shows an empty field from %s to %s as %j', (from, to, line) => {
    expect(makeState('', from, to).resultLine()).toBe(line);
  });
});
