/*
 * Builds real summaries with `sipSummary` and compares the whole shared text, so the wording, the
 * order of lines and the absence of a trailing line break are all fixed.
 */
import { describe, expect, it } from 'vitest';
import { sipShareText } from './sipShareText';
import { sipSummary } from './sipSummary';

describe('sipShareText', () => {
  it('gives the plan, its split into invested amount and returns, and its value, one per line', () => {
    expect(sipShareText(sipSummary(1000, 10, 12))).toBe(
      [
        'Monthly investment: $1,000.00',
        'Investment period: 10 years',
        'Expected return rate: 12% a year',
        'Invested amount: $120,000.00',
        'Estimated returns: $112,339.08',
        'Total value: $232,339.08',
      ].join('\n'),
    );
  });

  // A period of 0 gives a growth factor of 1 and a value of 0; `sipSummary` then sets no
  // breakdown, which drops two lines.
  it('leaves the split out when there is none', () => {
    expect(sipShareText(sipSummary(1000, 0, 12))).toBe(
      [
        'Monthly investment: $1,000.00',
        'Investment period: 0 years',
        'Expected return rate: 12% a year',
        'Total value: $0.00',
      ].join('\n'),
    );
  });
});
