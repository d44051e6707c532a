/*
 * Checks that `resultOf` returns the text after the last " = " only if it is a number: "1 = 2 = 3"
 * gives "3".
 */
import { describe, expect, it } from 'vitest';
import { resultOf } from './HistoryScreenState';

describe('resultOf', () => {
  it.each([
    ['12×3 = 36', '36'],
    ['10÷4 = 2.50', '2.50'],
    ['5-8 = -3', '-3'],
    ['1 = 2 = 3', '3'],
    ['7÷0 = Error', undefined],
    ['5 = Enter a value first', undefined],
    ['no result', undefined],
    ['5 = ', undefined],
  ])('takes the result of "%s" as %s', (calculation, expected) => {
    expect(resultOf(calculation)).toBe(expected);
  });
});
