/*
 * Checks the wording that the calculators' states give while the app language is Hindi: result
 * lines, field messages, shared texts, ages, dates and errors. The states are driven directly,
 * with no screen drawn, and fakes take the place of the clock, the share sheet and the toaster.
 * The language is one setting that these tests share, so it is switched before the first of them
 * and put back to English after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLanguage } from '../i18n/language';
import { FixedClock, RecordingShareSheet, RecordingToaster } from '../platform/fakes';
import { SpeedCalculatorScreenState } from './speed/speedTable';
import { LengthConverterScreenState } from './length/lengthFactors';
import { MortgageCalculatorScreenState } from './loan/loanCalculator';
import { SIPCalculatorScreenState } from './sip/sipCalculator';
import { AgeCalculatorScreenState } from './age/AgeCalculatorScreenState';
import { MatrixOperationsScreenState } from './matrix/MatrixOperationsScreenState';
import { birthdayEvent } from './age/birthdayEvent';

/**
 * Local time in microseconds, with the month counted from 1: `at(2001, 1, 1, 12)` is noon on 1
 * January 2001.
 */
const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).getTime() * 1000;

function ageState(now: number) {
  return new AgeCalculatorScreenState(new FixedClock(now), new RecordingShareSheet(), new RecordingToaster());
}

describe('the tools in Hindi', () => {
  // The result of `use` is returned so that the runner waits for Hindi before the first test.
  beforeAll(() => appLanguage.use('hi'));
  afterAll(() => appLanguage.use('en'));

  it('writes the converters result line with the unit as the result shows it', () => {
    const speed = new SpeedCalculatorScreenState();
    speed.updateInput('10');
    // 10 m/s × 3.6 = 36.00 km/h. The result line keeps the short unit, while the unit's own text
    // puts the Hindi name before it.
    expect(speed.resultLine()).toBe('परिणाम: 36.00 km/h');
    expect(speed.texts.units['km/h']).toBe('किलोमीटर प्रति घंटा (km/h)');
    const length = new LengthConverterScreenState();
    length.updateInput('1');
    expect(length.resultLine()).toBe('परिणाम: 3.28 फ़ुट');
  });

  it('says under a loan field what is wrong, and shares the loan in Hindi with Indian grouping', async () => {
    const sheet = new RecordingShareSheet();
    const state = new MortgageCalculatorScreenState(sheet, 'rupee');
    state.fields[0]?.updateText('5,00,000');
    // Only the amount is filled in, so the two empty fields ask for a value; the commas in
    // 5,00,000 bring no message.
    state.calculate();
    expect(state.fields.map((field) => field.message)).toEqual(['', 'कृपया मान दर्ज करें', 'कृपया मान दर्ज करें']);
    state.fields[1]?.updateText('abc');
    state.fields[2]?.updateText('1');
    state.calculate();
    expect(state.fields.map((field) => field.message)).toEqual(['', 'कृपया सही संख्या दर्ज करें', '']);
    state.fields[1]?.updateText('12');
    state.calculate();
    // 12% a year is 1% a month over 12 payments: 5,00,000 × 0.01 × 1.01^12 / (1.01^12 - 1) =
    // 44,424.39.
    expect(state.resultText).toBe('₹44,424.39');
    await state.shareResult();
    expect(sheet.texts[0]?.split('\n').slice(0, 4)).toEqual([
      'लोन राशि: ₹5,00,000.00',
      'ब्याज दर: 12% सालाना',
      'लोन अवधि: 1 वर्ष',
      'मासिक किस्त: ₹44,424.39',
    ]);
  });

  it('shares a SIP with its period in years', async () => {
    const sheet = new RecordingShareSheet();
    const state = new SIPCalculatorScreenState(sheet, 'rupee');
    // The period comes before the rate here; in the loan above, the rate is the second field and
    // the term the third.
    ['1,000', '2.5', '8'].forEach((text, index) => state.fields[index]?.updateText(text));
    state.calculate();
    await state.shareResult();
    expect(sheet.texts[0]).toContain('निवेश अवधि: 2.5 वर्ष\nअपेक्षित रिटर्न दर: 8% सालाना');
  });

  // The expected values count 365 days to a year and 30 to a month. From 2000-01-01 to 2001-01-01
  // are 366 days, hence 1 year and 1 day; from that noon to the next birthday are 364 whole days,
  // hence 12 months and 4 days. The third row also needs the singular word for one month.
  it.each([
    ['2000-01-01', at(2001, 1, 1, 12), '1 वर्ष, 0 महीने, 1 दिन', '12 महीने, 4 दिन', 'मंगलवार'],
    ['1990-06-15', at(2026, 12, 16, 12), '36 वर्ष, 6 महीने, 13 दिन', '6 महीने, 0 दिन', 'मंगलवार'],
    ['2025-11-15', at(2026, 12, 16, 12), '1 वर्ष, 1 महीना, 1 दिन', '11 महीने, 3 दिन', 'सोमवार'],
  ])('gives the age for %s in Hindi words and dates', (picked, now, age, next, weekday) => {
    const state = ageState(now);
    state.pickBirthDate(picked);
    expect([state.ageText, state.nextBirthdayText, state.nextBirthdayWeekday]).toEqual([age, next, weekday]);
  });

  it('writes the dates of the age screen in Hindi, with Latin digits, and stores none of them', () => {
    const state = ageState(at(2026, 12, 16, 12));
    state.pickBirthDate('1990-03-07');
    expect([state.birthDateField, state.birthDateText(), state.todayText()]).toEqual([
      '07 मार्च 1990',
      '07 मार्च 1990',
      '16 दिसंबर 2026',
    ]);
    expect(state.shareText()?.split('\n')[0]).toBe('जन्म तिथि: 07 मार्च 1990');
    expect(birthdayEvent(at(1990, 3, 7), at(2026, 1, 1))).toContain('SUMMARY:जन्मदिन (जन्म 07 मार्च 1990)');
  });

  it('tells of a singular matrix in Hindi, and in English again once English is chosen', async () => {
    const state = new MatrixOperationsScreenState();
    state.chooseOperation('invert');
    // The matrix of a new state is already singular, so no entries are typed.
    state.performOperation();
    expect(state.errorText).toBe('गलत इनपुट: मैट्रिक्स का सारणिक शून्य है, इसलिए इसका व्युत्क्रम नहीं निकल सकता');
    await appLanguage.use('en');
    // No second `performOperation` runs: the same error must follow the language when it is read.
    expect(state.errorText).toBe('Invalid argument(s): Matrix is singular and cannot be inverted');
    // Hindi is put back because the language outlives this test.
    await appLanguage.use('hi');
  });
});
