/*
 * Tables of texts hold each reader to what it accepts, one with the value expected and one whose
 * texts must give undefined. The same text can fare differently: "1,000" reads as an amount but
 * neither as a plain decimal nor as a whole number.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from '../../shared/texts';
import { readAmount, readWholeNumber } from './fieldNumbers';

describe('readDecimal, as the finance fields read their texts', () => {
  it.each([
    ['100000', 100000],
    [' 6.5 ', 6.5],
    ['-1', -1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['Infinity', Infinity],
    ['NaN', NaN],
  ])('reads %j as %s', (text, value) => {
    // `toBe` compares with Object.is, so the NaN row passes where === would fail.
    expect(readDecimal(text)).toBe(value);
  });

  it.each(['1,000', '   ', 'abc', '0x10', '$5'])('does not read %j', (text) => {
    expect(readDecimal(text)).toBeUndefined();
  });
});

describe('readWholeNumber', () => {
  it.each([
    ['30', 30n],
    [' 5 ', 5n],
    ['+2', 2n],
    ['-1', -1n],
    ['007', 7n],
    ['0x1E', 30n],
    ['0xff', 255n],
    ['-0x10', -16n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['-9223372036854775808', -(2n ** 63n)],
  ])('reads %j as %s', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // The last text is 2^63, one above the largest value allowed; "0X10" fails because the pattern
  // takes only a small x.
  it.each(['2.5', '2.', '1e3', '', '   ', '0x', '0X10', 'x10', '1,000', '- 1', '9223372036854775808'])(
    'does not read %j',
    (text) => {
      expect(readWholeNumber(text)).toBeUndefined();
    },
  );
});

describe('readAmount', () => {
  it.each([
    ['500000', 500000],
    ['5,00,000', 500000],
    ['500,000', 500000],
    [' 12,34,567.50 ', 1234567.5],
    ['1,234,567', 1234567],
    ['1,000', 1000],
    ['-1,000.5', -1000.5],
    ['+99,999', 99999],
    ['1,00,00,000', 10000000],
    ['1e5', 100000],
    ['.5', 0.5],
  ])('reads %j as %s', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // "1,000e3" fails because the grouped pattern has no exponent, so the comma stays and
  // `readDecimal` refuses it.
  it.each([
    '5,0000',
    '1,00,0000',
    ',500',
    '500,',
    '5,,000',
    '1,000e3',
    '1.000,50',
    'abc',
    '   ',
    '₹500',
    '12,3',
  ])('does not read %j', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });
});
