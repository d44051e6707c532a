/*
 * Checks the result line's wording and its number format at ties, signed zeros, huge values and
 * non-finite values.
 */
import { describe, expect, it } from 'vitest';
import { resultLine } from './converterTexts';

describe('resultLine', () => {
  // 0.125 is an exact tie and rounds up, while 1.005 is stored slightly below its decimal text and
  // gives 1.00.
  it.each([
    [36, 'km/h', 'Result: 36.00 km/h'],
    [62.137273664980675, 'mph', 'Result: 62.14 mph'],
    [0.125, 'm/s', 'Result: 0.13 m/s'],
    [1.005, 'm/s', 'Result: 1.00 m/s'],
    [-0.001, 'm/s', 'Result: -0.00 m/s'],
    [-0, 'feet', 'Result: 0.00 feet'],
    [1e-9, 'meters', 'Result: 0.00 meters'],
    [3.6e21, 'km/h', 'Result: 3.6e+21 km/h'],
    [Infinity, 'km/h', 'Result: Infinity km/h'],
    [-Infinity, 'Kelvin', 'Result: -Infinity Kelvin'],
    [NaN, 'Fahrenheit', 'Result: NaN Fahrenheit'],
  ])('writes %s %s as %j', (value, unit, line) => {
    expect(resultLine(value, unit)).toBe(line);
  });
});
