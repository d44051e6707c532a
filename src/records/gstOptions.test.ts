/*
 * Options are written and read back in all four combinations, then malformed stored lists are
 * tried, each of which must give `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { decodeGstOptions, gstOptionsTexts } from './gstOptions';

describe('gstOptionsTexts', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    'stores interState %s and roundBillTotal %s as one JSON text that reads back',
    (interState, roundBillTotal) => {
      const texts = gstOptionsTexts({ interState, roundBillTotal });
      // The exact text is pinned as well as the round trip, because a change in member order or
      // spacing would alter the stored form yet still decode.
      expect(texts).toEqual([`{"interState":${interState},"roundBillTotal":${roundBillTotal}}`]);
      expect(decodeGstOptions(texts)).toEqual({ interState, roundBillTotal });
    },
  );
});

describe('decodeGstOptions', () => {
  // Each case breaks one condition: the list's length, JSON syntax, object shape, or the exact set
  // of boolean members. Even the number 1 is refused for `true`.
  it.each([
    ['no text', []],
    ['two texts', ['{"interState":true,"roundBillTotal":true}', '{}']],
    ['text that is not JSON', ['interState']],
    ['a member missing', ['{"interState":true}']],
    ['a member that is not a boolean', ['{"interState":1,"roundBillTotal":false}']],
    ['an unknown member', ['{"interState":true,"roundBillTotal":false,"x":true}']],
    ['a JSON array', ['[true,false]']],
  ])('finds %s unreadable', (_name, texts) => {
    expect(decodeGstOptions(texts)).toBeUndefined();
  });
});
