/*
 * Exercises the length conversion at two levels: convertLength directly, for exact doubles, and
 * the screen state from typed text to the result line, which rounds to two decimals. The exact
 * cases catch changes in the order of arithmetic that the rounded lines would hide.
 */
import { describe, expect, it } from 'vitest';
import { LengthConverterScreenState, convertLength, type LengthUnit } from './lengthFactors';

/**
 * Drives the state through the same three inputs a user has: text, from unit and to unit.
 */
function makeState(text: string, fromUnit: LengthUnit, toUnit: LengthUnit) {
  const state = new LengthConverterScreenState();
  state.updateInput(text);
  state.selectFromUnit(fromUnit);
  state.selectToUnit(toUnit);
  return state;
}

describe('convertLength', () => {
  it('offers the eleven units in chooser order', () => {
    expect(new LengthConverterScreenState().units).toEqual([
      'meters',
      'kilometers',
      'centimeters',
      'millimeters',
      'micrometers',
      'nanometers',
      'miles',
      'yards',
      'feet',
      'inches',
      'nautical miles',
    ]);
  });

  // Converting 1 to meters multiplies by 1 and divides by 1, so each factor comes back unchanged
  // and toBe can compare exactly.
  it.each<[LengthUnit, number]>([
    ['meters', 1.0],
    ['kilometers', 1000.0],
    ['centimeters', 0.01],
    ['millimeters', 0.001],
    ['micrometers', 0.000001],
    ['nanometers', 1e-9],
    ['miles', 1609.34],
    ['yards', 0.9144],
    ['feet', 0.3048],
    ['inches', 0.0254],
    ['nautical miles', 1852.0],
  ])('takes one %s as %s m', (unit, metres) => {
    expect(convertLength(1, unit, 'meters')).toBe(metres);
  });

  // Covers the text reading too: blanks around a number are ignored, 1e3 reads as 1000, and a lone
  // minus sign shows zero.
  it.each<[string, LengthUnit, LengthUnit, string]>([
    ['1', 'miles', 'kilometers', 'Result: 1.61 kilometers'],
    ['1', 'meters', 'feet', 'Result: 3.28 feet'],
    ['5', 'feet', 'inches', 'Result: 60.00 inches'],
    ['1', 'nautical miles', 'miles', 'Result: 1.15 miles'],
    ['1', 'nanometers', 'meters', 'Result: 0.00 meters'],
    [' 12 ', 'meters', 'meters', 'Result: 12.00 meters'],
    ['1e3', 'meters', 'kilometers', 'Result: 1.00 kilometers'],
    ['-', 'miles', 'yards', 'Result: 0.00 yards'],
  ])('shows %j %s in %s as %j', (text, from, to, line) => {
    expect(makeState(text, from, to).resultLine()).toBe(line);
  });

  // A shortcut for equal units, or dividing the two factors first, would return 5.1 for miles to
  // miles and fail here.
  it('multiplies first, then divides, even for the same unit twice', () => {
    expect(convertLength(1, 'miles', 'kilometers')).toBe(1.60934);
    expect(convertLength(1, 'nanometers', 'meters')).toBe(1e-9);
    // 5.1 × 1609.34 ÷ 1609.34 is not exactly 5.1 in doubles.
    expect(convertLength(5.1, 'miles', 'miles')).toBe(5.099999999999999);
    expect(convertLength(5.1, 'meters', 'meters')).toBe(5.1);
  });
});
