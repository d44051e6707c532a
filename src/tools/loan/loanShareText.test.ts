/*
 * Passes real summaries from loanSummary through loanShareText and compares the whole string, so
 * line order, line breaks and the absence of a trailing newline are all fixed.
 */
import { describe, expect, it } from 'vitest';
import { loanShareText } from './loanShareText';
import { loanSummary } from './loanSummary';

describe('loanShareText', () => {
  it('gives the loan, its monthly payment and its totals, one per line', () => {
    expect(loanShareText(loanSummary(200000, 6.5, 30n))).toBe(
      [
        'Loan amount: $200,000.00',
        'Interest rate: 6.5% a year',
        'Loan term: 30 years',
        'Monthly payment: $1,264.14',
        'Total interest: $255,088.98',
        'Total payment: $455,088.98',
      ].join('\n'),
    );
  });

  // With 0 months the payment divides by zero and is infinite, so loanSummary leaves breakdown
  // undefined and the text ends at the payment line.
  it('leaves the totals out when the payment is not a number', () => {
    expect(loanShareText(loanSummary(100000, 12, 0n))).toBe(
      [
        'Loan amount: $100,000.00',
        'Interest rate: 12% a year',
        'Loan term: 0 years',
        'Monthly payment: $∞',
      ].join('\n'),
    );
  });
});
