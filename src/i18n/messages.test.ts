import { afterEach, describe, expect, it } from 'vitest';
import { en as enMain } from './en';
import { enBill } from './en-bill';
import { enCalculator } from './en-calculator';
import { enFrame } from './en-frame';
import { enRates } from './en-rates';
import { enRecords } from './en-records';
import { enReports } from './en-reports';
import type { Messages } from './messages';
import { HINDI } from './lang-hi';
import { appLanguage } from './language';
import { frameTexts } from './frameTexts';
import { phoneLanguage } from './languageTags';
import { plural } from './plural';
import { texts } from './texts';
import { formatDate } from '../shared/dates';

const hi = HINDI.messages;
/** Every English part in one table, as a whole language's table is. */
const en: Messages = {
  ...enMain,
  ...enFrame,
  ...enCalculator,
  ...enRates,
  ...enRecords,
  ...enReports,
  ...enBill,
};

/**
 * Latin words that Hindi readers see as they are: the brands (the app's, the sync server's), the
 * short forms of terms and units, and a host name typed as it is. An example GSTIN and example
 * addresses are left out before the check.
 */
const KEPT_WORDS = new Set([
  'Varnel',
  'Calculator',
  'SIP',
  'GST',
  'GSTIN',
  'IGST',
  // The calculator keys' labels, which their Hindi names start with.
  'MR',
  'MC',
  'AC',
  'PDF',
  'CSV',
  'km',
  'mph',
  'ft',
  'CouchDB',
  'localhost',
]);

/** Texts that are the same in both languages on purpose, by their place in the table. */
const SAME_IN_BOTH = new Set([
  'menu.header',
  'shop.gstin',
  'finance.labelled',
  'finance.moneyLabel',
  'speed.resultUnits.m/s',
  'speed.resultUnits.km/h',
  'speed.resultUnits.mph',
  'speed.resultUnits.ft/s',
]);

/** A date written by the age screen's pattern of a table: the pattern itself is no text. */
const PATTERN = 'age.datePattern';

/**
 * Every text of a table with its place ("loan.labels.0"); a function is called with figures for
 * its arguments, and the date pattern gives a date written by it.
 */
function leaves(table: unknown, path = ''): [string, string][] {
  if (path === PATTERN) {
    const locale = table === hi.age.datePattern ? HINDI.dateLocale : undefined;
    return [[path, formatDate(new Date(1990, 2, 7), table as Messages['age']['datePattern'], locale)]];
  }
  if (typeof table === 'string') return [[path, table]];
  if (typeof table === 'function') {
    const args = Array.from({ length: table.length }, (_, index) => index + 2);
    return [[path, String((table as (...args: number[]) => unknown)(...args))]];
  }
  return Object.entries(table as object).flatMap(([key, value]) =>
    leaves(value, path ? `${path}.${key}` : key),
  );
}

/** A copy of `table` without `key`, typed so. */
function without<T extends object, K extends keyof T>(table: T, key: K): Omit<T, K> {
  return Object.fromEntries(Object.entries(table).filter(([name]) => name !== key)) as Omit<T, K>;
}

describe('the Hindi table', () => {
  const english = new Map(leaves(en));
  const hindi = leaves(hi);

  it('has a text at every place of the English table and nowhere else', () => {
    // The parts are spread in another order in the two tables: the places count, not their order.
    expect(hindi.map(([path]) => path).sort()).toEqual([...english.keys()].sort());
  });

  it.each(hindi)('leaves no English at %s', (path, text) => {
    const withoutExamples = text
      .replace(/\b\d{2}[A-Z]{5}\d{4}[A-Z]\d[A-Z\d]{2}\b/g, '')
      .replace(/\bhttps?:\/\/\S*/g, '');
    const latinWords = (withoutExamples.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !KEPT_WORDS.has(word));
    expect(latinWords).toEqual([]);
    if (!SAME_IN_BOTH.has(path)) expect(text).not.toBe(english.get(path));
  });

  it('writes a date in Hindi with Latin digits', () => {
    expect(new Map(hindi).get(PATTERN)).toBe('07 मार्च 1990');
    expect(english.get(PATTERN)).toBe('Mar 07, 1990');
  });

  it('rejects, at compile time, a table that lacks a section or a text', () => {
    // @ts-expect-error: a table without the menu's texts is no table of the app
    const lacking: Messages = without(en, 'menu');
    // @ts-expect-error: nor is one without the menu's "Settings"
    const lackingOne: Messages = { ...en, menu: without(en.menu, 'settings') };
    expect([lacking, lackingOne]).toHaveLength(2);
  });
});

describe('plural', () => {
  it.each([
    ['en', 1, 'year'],
    ['en', 0, 'years'],
    ['en', 2.5, 'years'],
    ['en', 1n, 'year'],
    ['en', -1, 'years'],
    ['en', NaN, 'years'],
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 2, 'other'],
    ['hi', 0.5, 'one'],
  ])('gives %s %s the form %j', (locale, count, form) => {
    const forms = locale === 'en' ? { one: 'year', other: 'years' } : { one: 'one', other: 'other' };
    expect(plural(locale, count, forms)).toBe(form);
  });

  it('takes the form given for 0 where there is one', () => {
    const forms = { one: 'महीना', other: 'महीने', zero: 'महीने' };
    expect([0, 1, 2].map((count) => plural('hi', count, forms))).toEqual(['महीने', 'महीना', 'महीने']);
  });
});

describe('phoneLanguage', () => {
  it.each<[string[], string]>([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['mr-IN', 'hi-IN', 'en-US'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['ta-IN'], 'en'],
    [['HI_in'], 'hi'],
    [[], 'en'],
  ])('takes %j as %s', (preferred, language) => {
    expect(phoneLanguage(preferred)).toBe(language);
  });
});

describe('appLanguage', () => {
  afterEach(() => appLanguage.use('en'));

  it('shows English until Hindi is loaded, then Hindi, and tells its listeners', async () => {
    expect(texts()).toBe(enMain);
    let told = 0;
    const stop = appLanguage.subscribe(() => told++);
    await appLanguage.use('hi');
    stop();
    expect(texts()).toBe(hi);
    expect(appLanguage.language).toBe('hi');
    expect(told).toBe(1);
  });

  it("hands the frame's first-load texts the language shown, and English back", async () => {
    expect(frameTexts()).toBe(enFrame.frame);
    await appLanguage.use('hi');
    expect(frameTexts()).toBe(hi.frame);
    await appLanguage.use('en');
    expect(frameTexts()).toBe(enFrame.frame);
  });

  it('keeps the later of two choices made in a row', async () => {
    const first = appLanguage.use('hi');
    const second = appLanguage.use('en');
    await Promise.all([first, second]);
    expect(appLanguage.language).toBe('en');
    expect(texts()).toBe(enMain);
  });
});
