/*
 * Checks the report as finished text, without drawing any page: first how a single amount is
 * written, then a whole report built from a few entries. The entries are shared by both report
 * tests, one with a period that holds some of them and one with a period that holds none.
 */
import { describe, expect, it } from 'vitest';
import type { LedgerEntry } from '../types';
import { buildLedgerReport, indianAmountText } from './ledgerReport';

describe('indianAmountText', () => {
  // The sign comes from `x < 0`, so -0 gets none. Rounding comes before grouping: 999.999 becomes
  // "1000.00", then "1,000.00". From 1e21 up, `toFixed` gives an exponent, which is left
  // ungrouped.
  it.each([
    [123456, '1,23,456.00'],
    [-75.5, '-75.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [1234567.891, '12,34,567.89'],
    [999.999, '1,000.00'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (amount, text) => {
    expect(indianAmountText(amount)).toBe(text);
  });
});

describe('buildLedgerReport', () => {
  // Out of time order, so the report has to sort them. The November entry lies before both periods
  // and shows up only in the balances.
  const entries: LedgerEntry[] = [
    { date: '2026-12-20 14:07:00.000', description: 'Sale', amount: 500 },
    { date: '2026-11-30 10:00:00.000', description: 'Before', amount: 1000 },
    { date: '2026-12-19 00:30:00.000', description: '', amount: -200 },
    { date: '2026-12-20 09:00:00.000', description: 'Rent', amount: -100.25 },
  ];

  it('lists the days oldest first with their totals, closing balances and the period totals', () => {
    const report = buildLedgerReport(
      entries,
      { from: '2026-12-01', to: '2026-12-20' },
      { from: '2026-12-01', to: '2026-12-20' },
    );
    // Opens at 1,000.00; 19 December takes 200 off, leaving 800.00; 20 December adds 500 - 100.25
    // = 399.75, giving 1,199.75. The net, 500 - 300.25 = 199.75, leaves out the opening balance.
    expect(report).toEqual({
      title: 'Cash Ledger',
      periodText: 'Period: 01 Dec 2026 to 20 Dec 2026',
      openingText: 'Opening balance: 1,000.00',
      days: [
        {
          heading: '19 Dec 2026',
          rows: [{ time: '12:30 AM', description: 'Cash', inText: '', outText: '200.00' }],
          totalText: 'Day total: -200.00',
          balanceText: 'Closing balance: 800.00',
        },
        {
          heading: '20 Dec 2026',
          rows: [
            { time: '09:00 AM', description: 'Rent', inText: '', outText: '100.25' },
            { time: '02:07 PM', description: 'Sale', inText: '500.00', outText: '' },
          ],
          totalText: 'Day total: 399.75',
          balanceText: 'Closing balance: 1,199.75',
        },
      ],
      totalLines: ['Total in: 500.00', 'Total out: 300.25', 'Net: 199.75', 'Closing balance: 1,199.75'],
    });
  });

  // With no rows there is no last balance to close with, so the opening balance is used. It counts
  // entries only up to the first day of the period, so those of 19 and 20 December stay out.
  it('gives the balance before an empty period as its closing balance', () => {
    const report = buildLedgerReport(
      entries,
      { from: '2026-12-05', to: '2026-12-06' },
      { from: '2026-12-05', to: '2026-12-06' },
    );
    expect(report.days).toEqual([]);
    expect(report.openingText).toBe('Opening balance: 1,000.00');
    expect(report.totalLines.at(-1)).toBe('Closing balance: 1,000.00');
  });
});
