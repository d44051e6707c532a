/*
 * Checks the way from rate dialog texts to the rate list and back, and the labels of the GST keys.
 * Slab texts must read back as the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RATES, RATE_SLABS, gstKeyLabel, rateListFromRowTexts, slabRowTexts } from './rates';

describe('rateListFromRowTexts', () => {
  it('reads each row text as a decimal number, in order', () => {
    expect(rateListFromRowTexts(['3.0', '5', '12.5', ' 18 ', '2.8e1'])).toEqual([3, 5, 12.5, 18, 28]);
  });

  // An unreadable row keeps its place as 0, so the list stays as long as the dialog has rows.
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

describe('RATE_SLABS', () => {
  it.each([
    ['Current slabs (5, 18, 40)', ['5.0', '18.0', '40.0']],
    ['Original slabs (3, 5, 12, 18, 28)', ['3.0', '5.0', '12.0', '18.0', '28.0']],
  ])('fills the rows of "%s" with %j', (label, texts) => {
    const slabs = RATE_SLABS.find((s) => s.label === label);
    expect(slabs && slabRowTexts(slabs)).toEqual(texts);
  });

  // The original slabs are taken by position, so they must stay second in `RATE_SLABS`; the test
  // above finds them by label instead.
  it('gives back the default rates from the original slabs', () => {
    expect(rateListFromRowTexts(slabRowTexts(RATE_SLABS[1]!))).toEqual(DEFAULT_RATES);
  });
});
