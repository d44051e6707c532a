/*
 * Checks how a text is parted into words and figures, on sample lines and on random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { figureRuns } from './figures';

describe('figureRuns', () => {
  // Square brackets mark the runs flagged as figures. Matches under four characters stay in the
  // words, so `12×3 = 36` comes back as one run.
  it.each([
    ['Grand total: 1,29,62,486.00', ['Grand total: ', '[1,29,62,486.00]']],
    ['कुल योग: 236.00', ['कुल योग: ', '[236.00]']],
    [
      '12345678.9×98765.4321 = 1,21,93,26,31,112.635269',
      ['[12345678.9]', '×', '[98765.4321]', ' = ', '[1,21,93,26,31,112.635269]'],
    ],
    ['Total: -20.00', ['Total: ', '[-20.00]']],
    ['12×3 = 36', ['12×3 = 36']],
    ['1. Tea', ['1. Tea']],
  ])('parts %s into words and whole figures', (text, parts) => {
    expect(figureRuns(text).map((run) => (run.figure ? `[${run.text}]` : run.text))).toEqual(parts);
  });

  it('keeps every character of the text, in order', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // An empty text gives no runs, which join to an empty string again.
        expect(
          figureRuns(text)
            .map((run) => run.text)
            .join(''),
        ).toBe(text);
      }),
    );
  });
});
