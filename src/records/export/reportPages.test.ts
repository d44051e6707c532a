/*
 * Checks the page layout alone, using invented text widths, so no font or PDF is involved. One
 * long report is laid out once and shared by the tests, which read it without changing it.
 */
import { describe, expect, it } from 'vitest';
import type { LedgerEntry } from '../types';
import { buildLedgerReport } from './ledgerReport';
import { A4, type MeasureText, type TextMetrics } from '../../pdf/pdfDocument';
import { layoutReport } from './reportPages';

/** Every character half the font size wide. */
const measure: MeasureText = (text, size) => [...text].length * size * 0.5;
const metrics: TextMetrics = { measure, printable: (text) => text.replace(/\t/g, ' ') };

function makeEntries(count: number, description: (i: number) => string): LedgerEntry[] {
  // Forty entries go to each day and the milliseconds rise with the index, so the list is already
  // in time order; the word check below relies on that.
  return Array.from({ length: count }, (_, i) => ({
    date: `2026-12-${String(1 + Math.floor(i / 40)).padStart(2, '0')} 10:00:00.${String(i % 1000).padStart(3, '0')}`,
    description: description(i),
    amount: i % 2 ? 125.5 : -40,
  }));
}

describe('layoutReport', () => {
  // Every fifth entry, from 0 on, repeats the phrase 40 times, about 1,640 characters, so rows of
  // many lines mix with short ones.
  const long = (i: number) =>
    `Entry ${i} ${'with a long description that has to wrap '.repeat(i % 5 ? 1 : 40)}`;
  const entries = makeEntries(300, long);
  const report = buildLedgerReport(entries, {}, { from: '2026-12-01', to: '2026-12-08' }, true);
  const pages = layoutReport(report, metrics);

  it('numbers every page "Page n of total"', () => {
    expect(pages.length).toBeGreaterThan(3);
    pages.forEach((page, i) => {
      expect(page.texts.map((text) => text.text)).toContain(`Page ${i + 1} of ${pages.length}`);
    });
  });

  it('keeps every text inside the page', () => {
    for (const { texts } of pages) {
      for (const text of texts) {
        const width = measure(text.text, text.size, text.bold);
        // x is the left edge, the right edge or the middle, depending on the alignment: a text 30
        // wide at x 100 starts at 100, 70 or 85.
        const left =
          text.align === 'left' ? text.x : text.align === 'right' ? text.x - width : text.x - width / 2;
        expect(left).toBeGreaterThanOrEqual(40);
        expect(left + width).toBeLessThanOrEqual(A4.width - 40 + 1e-9);
        expect(text.y).toBeGreaterThan(40);
        expect(text.y).toBeLessThanOrEqual(A4.height - 20);
      }
    }
  });

  it('cuts nothing: every word of every description is on a page, in order', () => {
    const words = pages.flatMap((page) => page.texts.flatMap((text) => text.text.split(' ')));
    const expected = entries.flatMap((entry) => entry.description.split(' ').filter(Boolean));
    let at = 0;
    // Moves on only when the next expected word turns up, passing over headings, times and
    // amounts; a missing word would leave the count short.
    for (const word of words) if (word === expected[at]) at++;
    expect(at).toBe(expected.length);
  });
});
