/**
 * What the ledger's PDF report says, before it is laid out on pages: the title, the period, the
 * days oldest first with their entries, day totals and closing balances, and the period's totals,
 * in the language shown. Amounts are written with Indian digit grouping and two decimals
 * (1,23,456.00).
 */
import type { Locale } from 'date-fns';
import { dateLocale } from '../../i18n/language';
import { formatDate } from '../../shared/dates';
import { groupIndianDigits, parseDateTimeText } from '../../shared/texts';
import { RunningSum, sumKindOf } from '../amountSums';
import type { LedgerEntry } from '../types';
import { ledgerAmount, ledgerRows, ledgerTimeText } from './ledgerRows';
import type { DayRange, DayText } from './period';
import { reportTexts, type ReportTexts } from './reportTexts';

/** One entry's row: its time, description and the amount in the In or the Out column. */
export interface ReportRow {
  /** "02:07 PM". */
  time: string;
  /** The description, or "Cash" when it is empty. */
  description: string;
  /** The amount received ("1,250.00"), or "" for money paid. */
  inText: string;
  /** The amount paid ("75.50"), or "" for money received. */
  outText: string;
}

/** One day of the report. */
export interface ReportDay {
  /** "05 Mar 2024". */
  heading: string;
  rows: ReportRow[];
  /** "Day total: 300.00": received less paid on that day. */
  totalText: string;
  /** "Closing balance: 1,200.00": every entry up to the end of that day. */
  balanceText: string;
}

/** The whole report. */
export interface LedgerReport {
  title: string;
  /** "Period: 01 Dec 2026 to 20 Dec 2026". */
  periodText: string;
  /** "Opening balance: 900.00": every entry before the period. */
  openingText: string;
  days: ReportDay[];
  /** "Total in: …", "Total out: …", "Net: …", "Closing balance: …". */
  totalLines: string[];
}

/** An amount (rupees) with Indian grouping and two decimals: 1,23,456.00, -75.50. */
export function indianAmountText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const fixed = Math.abs(x).toFixed(2);
  // toFixed writes the exponent form from 1e21 up; such digits are not grouped.
  if (fixed.includes('e')) return x < 0 ? `-${fixed}` : fixed;
  const point = fixed.indexOf('.');
  return `${x < 0 ? '-' : ''}${groupIndianDigits(fixed.slice(0, point))}${fixed.slice(point)}`;
}

function dayHeading(day: DayText, locale: Locale | undefined): string {
  const micros = parseDateTimeText(`${day} 12:00:00`);
  return micros === undefined ? day : formatDate(micros, 'dd MMM yyyy', locale);
}

const TIME = /^\d{4}-\d{2}-\d{2} (\d{2}):(\d{2})/;

/**
 * "hh:mm a" of a stored time text ("14:07" → "02:07 PM"), without a date library: it runs per
 * entry. `texts` name the halves of the day.
 */
function timeOf(timeText: string, texts: ReportTexts): string {
  const match = TIME.exec(timeText);
  if (!match) return '';
  const hours = Number(match[1]);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${match[2]} ${hours < 12 ? texts.am : texts.pm}`;
}

/**
 * The report of the ledger entries in `range`; `days` are the first and last day the file covers
 * (for the period line). `all` says the period is every entry, which the period line names. It
 * is written in `texts` (those of the language shown unless told), dates in that language.
 */
export function buildLedgerReport(
  entries: readonly LedgerEntry[],
  range: DayRange,
  days: { from: DayText; to: DayText },
  all = false,
  texts = reportTexts(),
): LedgerReport {
  const steps = ledgerReportSteps(entries, range, days, all, texts);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * `buildLedgerReport` in small steps: yields after every entry, so that the caller can let the
 * screen draw in between, and returns the report.
 */
export function* ledgerReportSteps(
  entries: readonly LedgerEntry[],
  range: DayRange,
  days: { from: DayText; to: DayText },
  all = false,
  texts = reportTexts(),
): Generator<void, LedgerReport> {
  const locale = dateLocale();
  const { rows, openingBalance } = ledgerRows(entries, range);
  const kind = sumKindOf(rows.map((row) => ledgerAmount(row.entry)));
  const received = new RunningSum(kind);
  const paid = new RunningSum(kind);
  const reportDays: ReportDay[] = [];
  let current: { day: string; rows: ReportRow[]; total: RunningSum; balance: number } | undefined;
  const close = () => {
    if (!current) return;
    reportDays.push({
      heading: dayHeading(current.day, locale),
      rows: current.rows,
      totalText: texts.dayTotal(indianAmountText(current.total.total)),
      balanceText: texts.closing(indianAmountText(current.balance)),
    });
  };
  for (const { entry, balance } of rows) {
    const timeText = ledgerTimeText(entry);
    const day = timeText.slice(0, 10);
    if (current?.day !== day) {
      close();
      current = { day, rows: [], total: new RunningSum(kind), balance };
    }
    const amount = ledgerAmount(entry);
    const isIn = !(amount < 0);
    const description: unknown = entry.description;
    current.rows.push({
      time: timeOf(timeText, texts),
      description: typeof description === 'string' && description !== '' ? description : texts.cash,
      inText: isIn ? indianAmountText(amount) : '',
      outText: isIn ? '' : indianAmountText(-amount),
    });
    current.total.add(amount);
    current.balance = balance;
    if (isIn) received.add(amount);
    else paid.add(-amount);
    yield;
  }
  close();
  const span =
    days.from === days.to
      ? dayHeading(days.from, locale)
      : texts.span(dayHeading(days.from, locale), dayHeading(days.to, locale));
  const net = new RunningSum(kind);
  for (const row of rows) net.add(ledgerAmount(row.entry));
  const closing = rows.length > 0 ? rows[rows.length - 1]!.balance : openingBalance;
  return {
    title: texts.reportTitle,
    periodText: all ? texts.allPeriod(span) : texts.period(span),
    openingText: texts.opening(indianAmountText(openingBalance)),
    days: reportDays,
    totalLines: [
      texts.totalIn(indianAmountText(received.total)),
      texts.totalOut(indianAmountText(paid.total)),
      texts.net(indianAmountText(net.total)),
      texts.closing(indianAmountText(closing)),
    ],
  };
}
