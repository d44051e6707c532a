/** The age screen's state: the picked date of birth and the texts worked out from it. */
import { format } from 'date-fns';
import type { Clock } from '../../platform/clock/clock';
import type { ShareSheet } from '../../platform/share/share';
import type { Toaster } from '../../platform/toast/toast';
import { toDate, type EpochMicros } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import {
  MICROS_PER_DAY,
  nextBirthday,
  splitDays,
  summaryFigures,
  wholeUnits,
  type AgeParts,
  type SummaryFigures,
} from './ageArithmetic';
import { birthdayEvent } from './birthdayEvent';
import { Notifier } from '../../shared/Notifier';
import { texts } from '../../i18n/texts';
import { dateLocale } from '../../i18n/language';

/** The date picker's bounds and starting date, as ISO dates (1900-01-01). */
export interface DatePickerRange {
  min: string;
  max: string;
  value: string;
}

const EARLIEST_BIRTH_DATE = '1900-01-01';
const PICKED_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date as the age screen writes it, in the language shown ("Mar 07, 1990", "07 मार्च 1990"). */
function dateText(date: EpochMicros): string {
  return formatDate(date, texts().age.datePattern, dateLocale());
}

/**
 * The age screen's fields and operations. The age figures change only when a date is picked; the
 * "Today" text and the summary figures read the clock every time they are asked for. The texts
 * are written from the figures when asked for, in the language shown.
 */
export class AgeCalculatorScreenState extends Notifier {
  /** The picked date of birth at local midnight. */
  birthDate: EpochMicros | undefined = undefined;
  /** The next birthday at local midnight, as of the last pick. */
  nextBirthday: EpochMicros | undefined = undefined;
  private age: AgeParts | undefined;
  private untilBirthday: { months: number; days: number } | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly share: ShareSheet,
    private readonly toast: Toaster,
  ) {
    super();
  }

  /** The text of the date-of-birth field: empty until a date is picked. */
  get birthDateField(): string {
    return this.birthDate === undefined ? '' : dateText(this.birthDate);
  }

  /** The age, as "1 years, 0 months, 1 days"; empty until a date is picked. */
  get ageText(): string {
    return this.age ? texts().age.ageText(this.age.years, this.age.months, this.age.days) : '';
  }

  /** The time left until the next birthday, as "12 months, 4 days"; empty until a date is picked. */
  get nextBirthdayText(): string {
    return this.untilBirthday
      ? texts().age.untilBirthday(this.untilBirthday.months, this.untilBirthday.days)
      : '';
  }

  /** The weekday name of the next birthday ("Friday"); empty until a date is picked. */
  get nextBirthdayWeekday(): string {
    return this.nextBirthday === undefined ? '' : formatDate(this.nextBirthday, 'EEEE', dateLocale());
  }

  /**
   * Takes the date picked in the date picker (an ISO date, "1990-06-15", a time part ignored) as
   * the date of birth at local midnight, and works out the age and the next birthday from it.
   */
  pickBirthDate(value: string): void {
    const match = PICKED_DATE.exec(value);
    if (!match) return;
    const [, year, month, day] = match;
    const birth = new Date(Number(year), Number(month) - 1, Number(day)).getTime() * 1000;
    this.birthDate = birth;
    this.calculateAge();
  }

  /** Sets the age text from the whole days elapsed since the date of birth, then the next birthday. */
  calculateAge(): void {
    if (this.birthDate === undefined) return;
    this.age = splitDays(wholeUnits(this.clock.now() - this.birthDate, MICROS_PER_DAY));
    this.notify();
    this.calculateNextBirthday(this.birthDate);
  }

  /** Sets the time left until the next birthday of a date of birth, and that birthday's weekday. */
  calculateNextBirthday(birth: EpochMicros): void {
    const now = this.clock.now();
    const candidate = nextBirthday(birth, now);
    const days = wholeUnits(candidate - now, MICROS_PER_DAY);
    const months = Math.trunc(days / 30);
    this.nextBirthday = candidate;
    this.untilBirthday = { months, days: days - 30 * months };
    this.notify();
  }

  /** The summary figures as of now, or `undefined` while no date of birth is picked. */
  summaryFigures(): SummaryFigures | undefined {
    return this.birthDate === undefined ? undefined : summaryFigures(this.birthDate, this.clock.now());
  }

  /** The date-of-birth row's value: "-" until a date is picked, then that date. */
  birthDateText(): string {
    return this.birthDate === undefined ? '-' : dateText(this.birthDate);
  }

  /** Today's date as the "Today" row shows it ("Dec 16, 2026"). */
  todayText(): string {
    return dateText(this.clock.now());
  }

  /** The date picker's range: from 1 January 1900 to today, starting at today. */
  datePickerRange(): DatePickerRange {
    const today = format(toDate(this.clock.now()), 'yyyy-MM-dd');
    return { min: EARLIEST_BIRTH_DATE, max: today, value: today };
  }

  /** The text that "Share" hands on: the date of birth, the age and the next birthday. */
  shareText(): string | undefined {
    if (this.birthDate === undefined || this.nextBirthday === undefined) return undefined;
    const m = texts().age;
    return [
      m.shareBirth(dateText(this.birthDate)),
      m.shareAge(this.ageText),
      m.shareNext(dateText(this.nextBirthday), this.nextBirthdayWeekday, this.nextBirthdayText),
    ].join('\n');
  }

  /** Hands the age text to the share sheet; asks for a date of birth first when none is picked. */
  async shareAge(): Promise<void> {
    const text = this.shareText();
    if (text === undefined) return this.toast.show(texts().age.selectDateOfBirth);
    await this.share.shareText(text);
  }

  /** Hands a yearly birthday event (birthday.ics) to the share sheet; asks for a date of birth first. */
  async addToCalendar(): Promise<void> {
    if (this.birthDate === undefined) return this.toast.show(texts().age.selectDateOfBirth);
    await this.share.shareFile(
      'birthday.ics',
      'text/calendar',
      birthdayEvent(this.birthDate, this.clock.now()),
    );
  }
}
