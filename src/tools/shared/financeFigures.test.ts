/*
 * Checks the written form of breakdown figures at their edges: amounts near zero, shares outside
 * the whole, and singular or plural years.
 */
import { describe, expect, it } from 'vitest';
import { figureText, percentText, yearsText } from './financeFigures';

describe('figureText', () => {
  // The zero cut-off is strict: -0.004 becomes 0, while -0.005 keeps its sign and rounds to a
  // cent.
  it.each([
    [255088.976914935, '$255,088.98'],
    [-809.33, '-$809.33'],
    [7.4e-10, '$0.00'],
    [-7.4e-10, '$0.00'],
    [-0.004, '$0.00'],
    [-0.005, '-$0.01'],
  ])('writes %s as %s', (amount, text) => {
    expect(figureText(amount, 'dollar')).toBe(text);
  });
});

describe('percentText', () => {
  // 0 / 0 is NaN and fails the range test, as do -50 / 950 (negative) and 1000 / 950 (above 1).
  it.each([
    [200000, 455088.98, '43.9%'],
    [255088.98, 455088.98, '56.1%'],
    [0, 1000, '0.0%'],
    [1000, 1000, '100.0%'],
    [0, 0, ''],
    [-50, 950, ''],
    [1000, 950, ''],
  ])('gives the share of %s in %s as %j', (part, whole, text) => {
    expect(percentText(part, whole)).toBe(text);
  });
});

describe('yearsText', () => {
  it.each([
    [1n, '1 year'],
    [30n, '30 years'],
    [1, '1 year'],
    [2.5, '2.5 years'],
  ])('writes %s as %j', (years, text) => {
    expect(yearsText(years)).toBe(text);
  });
});
