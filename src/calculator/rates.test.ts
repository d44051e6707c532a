import { describe, expect, it } from 'vitest';
import { gstKeyLabel, rateListFromRowTexts } from './rates';

describe('rateListFromRowTexts', () => {
  it('reads each row text as a decimal number, in order', () => {
    expect(rateListFromRowTexts(['3.0', '5', '12.5', ' 18 ', '2.8e1'])).toEqual([3, 5, 12.5, 18, 28]);
  });

  it.each(['', 'abc', '12,5', '5%'])('takes 0.0 for the unreadable text %j', (text) => {
    expect(rateListFromRowTexts(['3.0', text])).toEqual([3, 0]);
  });

  it('gives an empty list for no rows', () => {
    expect(rateListFromRowTexts([])).toEqual([]);
  });
});

describe('gstKeyLabel', () => {
  it.each([
    [3, '3.0%'],
    [18, '18.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
  ])('labels the rate %s as %s', (rate, label) => {
    expect(gstKeyLabel(rate)).toBe(label);
  });
});
