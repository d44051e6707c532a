/*
 * These tests resolve each kind of period at one fixed instant, then check separately the steps an
 * export takes with the result: filtering stored times, settling the days covered and naming the
 * file. No case reads the real clock, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { coveredDays, exportFileName, inRange, resolvePeriod, type Period } from './period';

/**
 * Months count from zero, so 11 is December; the factor 1000 turns milliseconds into microseconds.
 * At five past midnight, a day taken in UTC would be the 19th in zones east of Greenwich.
 */
const now = new Date(2026, 11, 20, 0, 5).getTime() * 1000;

describe('resolvePeriod', () => {
  it.each([
    [{ kind: 'today' }, { from: '2026-12-20', to: '2026-12-20' }],
    [{ kind: 'month' }, { from: '2026-12-01', to: '2026-12-20' }],
    [{ kind: 'all' }, {}],
    [
      { kind: 'range', from: '2026-11-03', to: '2026-12-02' },
      { from: '2026-11-03', to: '2026-12-02' },
    ],
    [
      { kind: 'range', from: '2026-12-02', to: '2026-11-03' },
      { from: '2026-11-03', to: '2026-12-02' },
    ],
  ] as [Period, object][])('resolves %j to the local days %j', (period, range) => {
    expect(resolvePeriod(period, now)).toEqual(range);
  });
});

describe('inRange', () => {
  const range = { from: '2026-12-01', to: '2026-12-20' };
  // Only the first ten characters are compared, so 23:59:59.999999 still counts as the 20th.
  it.each([
    ['2026-12-01 00:00:00.000', true],
    ['2026-12-20 23:59:59.999999', true],
    ['2026-11-30 23:59:59.999', false],
    ['2026-12-21 00:00:00.000', false],
    ['garbage', false],
  ])('takes %s: %s (both days included)', (text, expected) => {
    expect(inRange(text, range)).toBe(expected);
  });

  // Two open ends answer before the day check, so even a text without a date passes.
  it('takes every entry in a range open at both ends', () => {
    expect(inRange('garbage', {})).toBe(true);
  });
});

describe('exportFileName', () => {
  it.each([
    [{ from: '2026-12-20', to: '2026-12-20' }, 'ledger', 'pdf', 'ledger-2026-12-20.pdf'],
    [{ from: '2026-12-01', to: '2026-12-20' }, 'ledger', 'csv', 'ledger-2026-12-01-to-2026-12-20.csv'],
    [{ from: '2026-12-20', to: '2026-12-20' }, 'history', 'csv', 'history-2026-12-20.csv'],
  ])('names the file of %j', (days, kind, extension, name) => {
    expect(exportFileName(kind, days, extension)).toBe(name);
  });
});

describe('coveredDays', () => {
  // With both ends open, the last entry on the 19th is before today, so the end is the 20th.
  it.each([
    [
      resolvePeriod({ kind: 'month' }, now),
      '2026-01-05',
      '2026-12-19',
      { from: '2026-12-01', to: '2026-12-20' },
    ],
    [{}, '2026-01-05', '2026-12-19', { from: '2026-01-05', to: '2026-12-20' }],
    [{}, undefined, undefined, { from: '2026-12-20', to: '2026-12-20' }],
  ])('covers %j with entries from %s to %s as %j', (range, first, last, days) => {
    expect(coveredDays(range, now, first, last)).toEqual(days);
  });
});
