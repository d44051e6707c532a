import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { defaultNumberText } from '../../shared/texts';
import { readInputValue, resultLine } from './converterTexts';

describe('readInputValue', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\t12\n', 12],
    ['\r\n 12 \t', 12],
    ['1e3', 1000],
    ['+.5', 0.5],
    ['-0.001', -0.001],
    ['1e400', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
  ])('reads %j as %s', (text, value) => {
    expect(readInputValue(text)).toBe(value);
  });

  it.each(['', '   ', '\t\n', 'abc', '-', '.', '1,000', '0x10', 'e5', '1e', 'infinity', '12 3'])(
    'reads %j as 0',
    (text) => {
      expect(readInputValue(text)).toBe(0);
    },
  );

  it('reads back every double from its text with white space around it', () => {
    const blanks = fc.stringMatching(/^[ \t\n\r]*$/);
    fc.assert(
      fc.property(fc.double(), blanks, blanks, (x, before, after) => {
        expect(readInputValue(before + defaultNumberText(x) + after)).toBe(x);
      }),
    );
  });
});

describe('resultLine', () => {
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
