/*
 * Checks that the form table and the key list name the same settings, then runs sample stored
 * lists through the form kept under their key.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_FORMS, SETTING_KEYS } from './settingKeys';

describe('SETTING_FORMS', () => {
  it('gives the form of every setting a backup carries', () => {
    // Sorted on both sides since order doesn't matter; a key added to one alone fails here.
    expect(Object.keys(SETTING_FORMS).sort()).toEqual([...SETTING_KEYS].sort());
  });

  // The row with "address" before "name" is refused although its values are fine: member order
  // counts.
  it.each([
    ['vibrateOnKeyPress', ['off'], true],
    ['vibrateOnKeyPress', ['yes'], false],
    ['highContrast', [], false],
    ['keepMessages', ['on'], true],
    ['loanSipInRupees', ['on', 'on'], false],
    ['shopDetails', ['{"name":"Shop","address":"","gstin":""}'], true],
    ['shopDetails', ['{"name":"Shop","address":"","gstin":"not one"}'], false],
    ['shopDetails', ['{"address":"","name":"Shop","gstin":""}'], false],
    ['language', ['hi'], true],
    ['language', ['en'], true],
    ['language', ['HI'], false],
    ['language', ['hi', 'en'], false],
  ])('reads %s %j as the app writes it: %s', (key, texts, written) => {
    expect(SETTING_FORMS[key]!(texts)).toBe(written);
  });
});
