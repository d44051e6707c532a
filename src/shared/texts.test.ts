/*
 * Pins the number and date-time texts by fixed cases, and checks with random values that writers
 * and readers undo each other. Values are compared with Object.is where negative zero and NaN
 * matter.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  defaultNumberText,
  formatDateTimeText,
  integerDigits,
  parseDateTimeText,
  readDecimal,
  twoDecimalText,
} from './texts';

describe('defaultNumberText', () => {
  it.each([
    [5, '5.0'],
    [150, '150.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [3.6e21, '3.6e+21'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [-50, '-50.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %s as %s', (x, text) => {
    expect(defaultNumberText(x)).toBe(text);
  });

  // Random doubles here include NaN, the infinities and -0; === would reject NaN and miss a lost
  // minus sign.
  it('reads back to the same double for every double', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(Object.is(readDecimal(defaultNumberText(x)), x)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});

// 0.125 is an exact tie and goes up, but 1.005 and 2.675 are stored slightly below their written
// value, so they round down.
describe('twoDecimalText', () => {
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [2.5, '2.50'],
    [1 / 3, '0.33'],
    [-0.001, '-0.00'],
    [-0, '0.00'],
    [NaN, 'NaN'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [1234567.891, '1234567.89'],
  ])('writes %s as %s', (x, text) => {
    expect(twoDecimalText(x)).toBe(text);
  });
});

describe('readDecimal', () => {
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['5.', 5],
    ['.5', 0.5],
    ['-7', -7],
    ['+7', 7],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['1e999', Infinity],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
    ['NaN', NaN],
    ['-0.0', -0],
    ['007', 7],
  ])('reads %j as %s', (text, value) => {
    expect(Object.is(readDecimal(text), value)).toBe(true);
  });

  // Number() alone would read the blank texts as 0 and "0x10" as 16; the pattern check refuses
  // them first.
  it.each(['', ' ', '0x10', '1,000', 'inf', '.', '-', '1.5.2', '5+3', 'e5', '1e', 'nan', '12abc'])(
    'does not read %j',
    (text) => {
      expect(readDecimal(text)).toBeUndefined();
    },
  );
});

describe('integerDigits', () => {
  it('writes whole doubles of any size exactly', () => {
    expect(integerDigits(1e18)).toBe('1000000000000000000');
    // String(2 ** 62) would end in 388000, since it writes only the shortest digits that identify
    // the double.
    expect(integerDigits(2 ** 62)).toBe('4611686018427387904');
    expect(integerDigits(-3)).toBe('-3');
  });
});

describe('date-time text', () => {
  // Takes months from 1 and gives local microseconds, so a test can add the part below a
  // millisecond.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000;

  it('writes 26 characters with microseconds and 23 without', () => {
    expect(formatDateTimeText(at(2024, 3, 5, 14, 7, 9, 123) + 456)).toBe('2024-03-05 14:07:09.123456');
    expect(formatDateTimeText(at(2024, 3, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123');
    expect(formatDateTimeText(at(2024, 12, 31, 0, 0, 0, 0) + 1)).toBe('2024-12-31 00:00:00.000001');
  });

  // The range includes instants before 1970, where rounding down matters: -1 becomes millisecond
  // -1 plus 999 microseconds, never a negative remainder.
  it('reads its own texts back to the same instant', () => {
    fc.assert(
      fc.property(fc.integer({ min: -2_208_988_800_000_000, max: 7_258_118_400_000_000 }), (micros) => {
        const text = formatDateTimeText(micros);
        expect(text).toHaveLength(micros % 1000 === 0 ? 23 : 26);
        expect(parseDateTimeText(text)).toBe(micros);
      }),
      { numRuns: 3000 },
    );
  });

  // A 23-character text is the prefix of the longer texts within its millisecond, so it sorts
  // before them, as its smaller value requires.
  it('sorts as text in time order', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 7e15 }), fc.integer({ min: 0, max: 7e15 }), (a, b) => {
        const [ta, tb] = [formatDateTimeText(a), formatDateTimeText(b)];
        expect(Math.sign(ta < tb ? -1 : ta > tb ? 1 : 0)).toBe(Math.sign(a - b));
      }),
    );
  });

  // Month 13 and 30 February fit the digit pattern, but Date rolls them into another month, and
  // the month comparison then refuses them.
  it.each(['', '2024-03-05', '2024-13-05 14:07:09.123', '2024-02-30 10:00:00.000', 'yesterday'])(
    'does not read %j',
    (text) => {
      expect(parseDateTimeText(text)).toBeUndefined();
    },
  );
});
