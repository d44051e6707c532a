/*
 * Pins the words down to the number of blanks, which follow from how the pieces are joined. The
 * tables cover the change from one group to the next, the plural place words, the limits on both
 * sides of zero and the amounts without words.
 */
import { describe, expect, it } from 'vitest';
import { WordsConverter, numberToWords } from './words';

/** Writes each "·" of an expected text as one blank, so runs of blanks can be counted. */
const blanks = (text: string) => text.replaceAll('·', ' ');

describe('numberToWords', () => {
  // Twenty has its own branch with the words up to 20 and gets three blanks before "Rupees".
  // Thirty is split into 30 and 0, and the empty word of 0 adds a fourth. In 1005 the hundreds
  // digit is 0, so its piece is empty and no "and" appears. The limit is compared before the
  // fraction is cut off, so 999999999.5 is already too large.
  it.each([
    [0, 'Zero·Rupees'],
    [0.5, 'Zero·Rupees'],
    [5, 'Five···Rupees'],
    [12.75, 'Twelve···Rupees'],
    [12.5, 'Twelve···Rupees'],
    [20, 'Twenty···Rupees'],
    [21, 'Twenty·One···Rupees'],
    [30, 'Thirty····Rupees'],
    [100, 'One·Hundred··Rupees'],
    [105, 'One·Hundred··and·Five···Rupees'],
    [123, 'One·Hundred··and·Twenty·Three···Rupees'],
    [1005, 'One·Thousand·Five···Rupees'],
    [1180, 'One·Thousand·One·Hundred··and·Eighty····Rupees'],
    [9000, 'Nine·Thousand··Rupees'],
    [10000, 'Ten·Thousands··Rupees'],
    [12345, 'Twelve·Thousands·Three·Hundred··and·Forty·Five···Rupees'],
    [100000, 'One·Lakh··Rupees'],
    [2500000, 'Twenty·Five·Lakhs··Rupees'],
    [10000000, 'One·Crore··Rupees'],
    [
      123456789,
      'Twelve·Crores·Thirty·Four·Lakhs·Fifty·Six·Thousands·Seven·Hundred··and·Eighty·Nine···Rupees',
    ],
    [
      999999999,
      'Ninety·Nine·Crores·Ninety·Nine·Lakhs·Ninety·Nine·Thousands·Nine·Hundred··and·Ninety·Nine···Rupees',
    ],
    [1000000000, 'Number·is·too·large'],
    [999999999.5, 'Number·is·too·large'],
    [Infinity, 'Number·is·too·large'],
  ])('writes %s as %s', (x, words) => {
    expect(numberToWords(x)).toBe(blanks(words));
  });

  // The sign is dropped when the whole part is 0: −0.5 has the magnitude 0.5, which rounds down to
  // 0. At −1 "Minus" starts.
  it.each([
    [-5, 'Minus·Five···Rupees'],
    [-123, 'Minus·One·Hundred··and·Twenty·Three···Rupees'],
    [-12.75, 'Minus·Twelve···Rupees'],
    [-1, 'Minus·One···Rupees'],
    [-0.5, 'Zero·Rupees'],
    [-0, 'Zero·Rupees'],
    [
      -999999999,
      'Minus·Ninety·Nine·Crores·Ninety·Nine·Lakhs·Ninety·Nine·Thousands·Nine·Hundred··and·Ninety·Nine···Rupees',
    ],
    [-1000000000, 'Number·is·too·large'],
    [-Infinity, 'Number·is·too·large'],
  ])('writes the negative amount %s as %s', (x, words) => {
    expect(numberToWords(x)).toBe(blanks(words));
  });

  it('writes NaN as NaN, as the result line shows it', () => {
    expect(numberToWords(NaN)).toBe('NaN');
  });

  it('uses the converter it is given', () => {
    const converter = new WordsConverter();
    expect(numberToWords(21, converter)).toBe(converter.toWords(21));
  });
});
