/*
 * Covers Indian digit grouping at three entry points: from a double, from a bare string of digits,
 * and from decimal text that is already formatted. The double case also fixes when decimals appear
 * and how they round, and a property test checks that whole values keep their digits.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { groupIndianDigits } from '../shared/texts';
import { formatIndianCurrency, groupIndianDecimalText } from './indianFormat';
import { integerDigits } from '../shared/texts';

describe('formatIndianCurrency', () => {
  // 0.125 gives 12.5 hundredths, rounded up to 13. 99999.999 rounds to 100 hundredths, which carry
  // and turn 99999 into 1,00,000. From 2^63 on, whole values get ".00" as well.
  it.each([
    [0, '0'],
    [12, '12'],
    [1234, '1,234'],
    [12345, '12,345'],
    [123456, '1,23,456'],
    [12345678, '1,23,45,678'],
    [118, '118'],
    [1234.5, '1,234.50'],
    [0.5, '0.50'],
    [-1234.5, '-1,234.50'],
    [-0, '-0'],
    [-0.001, '-0.00'],
    [0.125, '0.13'],
    [0.999, '1.00'],
    [99999.999, '1,00,000.00'],
    [2 ** 53 + 2, '9,00,71,99,25,47,40,994'],
    [2 ** 63 - 1024, '92,23,37,20,36,85,47,74,784'],
    [2 ** 63, '92,23,37,20,36,85,47,75,808.00'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000.00'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writes %s as %s', (x, text) => {
    expect(formatIndianCurrency(x)).toBe(text);
  });

  it('keeps every digit of a whole value and groups it the Indian way', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n }), (n) => {
        const x = Number(n);
        // Number(n) rounds to the nearest double, so an n just below 2^63 can become 2^63 itself,
        // which is written with decimals and is therefore discarded.
        fc.pre(Math.abs(x) < 2 ** 63);
        const text = formatIndianCurrency(x);
        expect(text).toMatch(/^-?(\d{1,3}|\d{1,2}(,\d\d)*,\d{3})$/);
        // The expected digits come from x, not n, since the conversion may already have changed n.
        expect(text.replaceAll(',', '')).toBe(integerDigits(x));
      }),
    );
  });
});

describe('groupIndianDigits', () => {
  it.each([
    ['7', '7'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '12,34,567'],
    ['123456789', '12,34,56,789'],
  ])('groups %s as %s', (digits, grouped) => {
    expect(groupIndianDigits(digits)).toBe(grouped);
  });
});

describe('groupIndianDecimalText', () => {
  // The 21-digit row is grouped purely as text, so its size costs no precision.
  it.each([
    ['118.00', '118.00'],
    ['1234.50', '1,234.50'],
    ['-1234567.50', '-12,34,567.50'],
    ['100000000000000000000.00', '10,00,00,00,00,00,00,00,00,000.00'],
    ['1234', '1,234'],
  ])('groups %s as %s', (text, grouped) => {
    expect(groupIndianDecimalText(text)).toBe(grouped);
  });
});
