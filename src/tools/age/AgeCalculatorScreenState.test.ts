/*
 * Runs the age screen's state on a fixed clock and recording fakes, so results don't depend on the
 * current date and nothing is really shared. A typical case builds a state at a chosen moment,
 * picks an ISO date, then reads the resulting texts or what the fakes recorded. Expected moments
 * are built in local time, as the state builds its own, so midnight means the same on both sides.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, RecordingShareSheet, RecordingToaster } from '../../platform/fakes';
import { AgeCalculatorScreenState } from './AgeCalculatorScreenState';

/**
 * Takes the month as 1 to 12 and gives microseconds; Date counts months from 0 and yields
 * milliseconds, hence the minus one and the factor of 1000.
 */
const at = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour).getTime() * 1000;

/**
 * Hands back the fakes along with the state, so that a test can move the clock or read what was
 * shared and toasted.
 */
function makeState(now: number) {
  const clock = new FixedClock(now);
  const share = new RecordingShareSheet();
  const toast = new RecordingToaster();
  return { state: new AgeCalculatorScreenState(clock, share, toast), clock, share, toast };
}

describe('AgeCalculatorScreenState', () => {
  it('starts with no date of birth, empty texts and no summary', () => {
    const { state } = makeState(at(2026, 12, 16, 12));
    expect([state.birthDateField, state.ageText, state.nextBirthdayText, state.nextBirthdayWeekday]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(state.birthDateText()).toBe('-');
    expect(state.summaryFigures()).toBeUndefined();
  });

  // In the first row 366 days have passed, as 2000 is a leap year: 365 + 1 gives 1 year and 1 day.
  // Noon is past the birthday's midnight, so the next one is 1 January 2002, 364.5 days off, and
  // 364 whole days make 12 months of 30 and 4 days.
  it.each([
    ['2000-01-01', at(2001, 1, 1, 12), '1 years, 0 months, 1 days', '12 months, 4 days', 'Tuesday'],
    ['1990-06-15', at(2026, 12, 16, 12), '36 years, 6 months, 13 days', '6 months, 0 days', 'Tuesday'],
    ['2026-12-16', at(2026, 12, 16, 12), '0 years, 0 months, 0 days', '12 months, 4 days', 'Thursday'],
  ])(
    'picked %s, at %s shows the age %s and the next birthday in %s on a %s',
    (picked, now, age, next, weekday) => {
      const { state } = makeState(now);
      state.pickBirthDate(picked);
      expect([state.ageText, state.nextBirthdayText, state.nextBirthdayWeekday]).toEqual([
        age,
        next,
        weekday,
      ]);
    },
  );

  // A birthday counts from its midnight: at noon the day before, the half day left truncates to 0
  // days. Both 29 February rows lie 49.5 days ahead, so 49 whole days split into 1 month and 19
  // days.
  it.each([
    ['tomorrow', '2000-12-17', at(2026, 12, 16, 12), '0 months, 0 days', 'Thursday'],
    ['today at exactly midnight', '2000-12-16', at(2026, 12, 16), '0 months, 0 days', 'Wednesday'],
    ['on 1 March in a common year', '2000-02-29', at(2027, 1, 10, 12), '1 months, 19 days', 'Monday'],
    ['on 29 February in a leap year', '2000-02-29', at(2028, 1, 10, 12), '1 months, 19 days', 'Tuesday'],
  ])('finds the next birthday %s', (_case, picked, now, next, weekday) => {
    const { state } = makeState(now);
    state.pickBirthDate(picked);
    expect([state.nextBirthdayText, state.nextBirthdayWeekday]).toEqual([next, weekday]);
  });

  it('shows the picked date in the field and in the date-of-birth row alike', () => {
    const { state } = makeState(at(2026, 12, 16, 12));
    state.pickBirthDate('1990-03-07');
    expect(state.birthDateField).toBe('Mar 07, 1990');
    expect(state.birthDateText()).toBe('Mar 07, 1990');
    expect(state.birthDate).toBe(at(1990, 3, 7));
  });

  it('keeps the age texts when the clock moves on but recomputes today and the summary', () => {
    const { state, clock } = makeState(at(2026, 12, 16, 12));
    state.pickBirthDate('2026-12-16');
    // From midnight on the 16th to 13:00 on the 17th is 24 + 13 = 37 hours.
    clock.micros = at(2026, 12, 17, 13);
    expect(state.ageText).toBe('0 years, 0 months, 0 days');
    expect(state.todayText()).toBe('Dec 17, 2026');
    expect(state.summaryFigures()).toMatchObject({ days: 1, hours: 37 });
  });

  it('replaces everything computed from an earlier pick', () => {
    const { state } = makeState(at(2001, 1, 1, 12));
    state.pickBirthDate('1990-06-15');
    state.pickBirthDate('2000-01-01');
    expect([state.birthDateField, state.ageText, state.nextBirthdayText]).toEqual([
      'Jan 01, 2000',
      '1 years, 0 months, 1 days',
      '12 months, 4 days',
    ]);
  });

  it('notifies its subscribers when a date is picked', () => {
    const { state } = makeState(at(2026, 12, 16, 12));
    let calls = 0;
    const unsubscribe = state.subscribe(() => calls++);
    state.pickBirthDate('2000-01-01');
    // One pick notifies twice, after the age and again after the next birthday, so the exact count
    // is left open.
    expect(calls).toBeGreaterThan(0);
    unsubscribe();
    const before = calls;
    state.pickBirthDate('2000-01-02');
    expect(calls).toBe(before);
  });

  it('offers dates from 1 January 1900 to today, starting at today', () => {
    // At 23:00 the UTC date is already the 17th in zones west of Greenwich, so this holds there
    // only if the range uses the local date.
    const { state } = makeState(at(2026, 12, 16, 23));
    expect(state.datePickerRange()).toEqual({ min: '1900-01-01', max: '2026-12-16', value: '2026-12-16' });
  });

  it('shares the date of birth, the age and the next birthday', async () => {
    const { state, share } = makeState(at(2001, 1, 1, 12));
    state.pickBirthDate('2000-01-01');
    await state.shareAge();
    expect(share.texts).toEqual([
      'Date of birth: Jan 01, 2000\nAge: 1 years, 0 months, 1 days\nNext birthday: Jan 01, 2002, Tuesday (in 12 months, 4 days)',
    ]);
  });

  it('hands a birthday calendar file to the share sheet', async () => {
    const { state, share } = makeState(at(2001, 1, 1, 12));
    state.pickBirthDate('2000-01-01');
    await state.addToCalendar();
    expect(share.files).toHaveLength(1);
    expect(share.files[0]).toMatchObject({ fileName: 'birthday.ics', mimeType: 'text/calendar' });
    // The event starts on the birth date itself, not on the next birthday, and matching up to the
    // line break shows that no time follows the date.
    expect(share.files[0]?.content).toContain('DTSTART;VALUE=DATE:20000101\r\n');
  });

  // The two actions have separate guards: shareAge stops when shareText gives undefined, while
  // addToCalendar checks the birth date directly.
  it.each([
    ['shareAge', (state: AgeCalculatorScreenState) => state.shareAge()],
    ['addToCalendar', (state: AgeCalculatorScreenState) => state.addToCalendar()],
  ])('%s asks for a date of birth before one is picked', async (_name, action) => {
    const { state, share, toast } = makeState(at(2026, 12, 16, 12));
    await action(state);
    expect(toast.texts).toEqual(['Select Date of Birth']);
    expect([share.texts, share.files]).toEqual([[], []]);
  });
});
