/**
 * The ledger's day groups, running balances and today's summary, built from the entries sorted
 * newest first: in one pass over the whole list, or after a change by regrouping only the days
 * the change touched and carrying the others over.
 */
import type { Locale } from 'date-fns';
import type { LedgerEntry } from '../types';
import { parseDateTimeText, twoDecimalText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { RunningSum, sumKindOf, type SumKind } from '../amountSums';
import { ledgerAmount, ledgerTimeText } from '../export/ledgerRows';
import { dateLocale } from '../../i18n/language';
import { recordsTexts, type RecordsTexts } from '../recordsTexts';

/** The words of the day groups and the summary, and the locale of the days' headings. */
export interface DayWords {
  readonly texts: Pick<RecordsTexts['ledger'], 'inToday' | 'outToday' | 'balance' | 'dayTotal'>;
  readonly locale: Locale | undefined;
}

let shownWords: DayWords | undefined;

/** The day groups' words in the language shown; the same object for as long as it shows. */
export function dayWords(): DayWords {
  const texts = recordsTexts().ledger;
  const locale = dateLocale();
  if (shownWords?.texts !== texts || shownWords.locale !== locale) shownWords = { texts, locale };
  return shownWords;
}

/** One calendar day of the ledger: its entries newest first and their net total. */
export interface DayGroup {
  /** The day as "dd MMM yyyy" ("05 Mar 2024"); "" for entries whose date cannot be read. */
  heading: string;
  entries: LedgerEntry[];
  /** "Total: " and the day's net amount with two decimals ("Total: -75.50"). */
  totalText: string;
  /** Whether the total is 0 or more (shown green); false also when it is not a number. */
  totalIsGain: boolean;
  /** "Balance: " and the sum of every entry up to the end of this day ("Balance: 1200.00"). */
  balanceText: string;
  /** Whether the balance is 0 or more (shown green). */
  balanceIsGain: boolean;
}

/** The summary card at the top of the ledger. */
export interface LedgerSummary {
  /** "In today: " and the money received today ("In today: 500.00"). */
  inText: string;
  /** "Out today: " and the money paid today, as a positive amount ("Out today: 200.00"). */
  outText: string;
  /** "Balance: " and the sum of every entry ("Balance: 1200.00"). */
  balanceText: string;
  balanceIsGain: boolean;
}

/** A day's sums in whole paise, kept so that a change elsewhere need not sum the day again. */
interface DayPaise {
  /** The day's net amount. */
  net: number;
  /** Today's money received and paid within the day (0 on other days). */
  inToday: number;
  outToday: number;
}

/** The grouped ledger of one sorted list. */
export interface LedgerDays {
  /** Today's date part ("2024-03-05") the summary was made for. */
  readonly today: string;
  /** The words the texts were written in. */
  readonly words: DayWords;
  readonly days: DayGroup[];
  readonly summary: LedgerSummary;
  /**
   * Each day's sums in paise, in the order of `days`; `undefined` when some amount is not whole
   * paise (then balances are compensated sums of the entries, and only a full pass gives them)
   * or when a day's entries are not all next to each other in the sorted list.
   */
  readonly paise: readonly DayPaise[] | undefined;
}

/** An entry's stored date text ("" when it holds none) and its amount (NaN when it holds none). */
export { ledgerTimeText as dateOf, ledgerAmount as amountOf };

/** The summary card's texts for today's money in and out and the balance now, in rupees. */
export function summaryOf(
  inToday: number,
  outToday: number,
  balance: number,
  { texts }: DayWords = dayWords(),
): LedgerSummary {
  return {
    inText: texts.inToday(twoDecimalText(inToday)),
    outText: texts.outToday(twoDecimalText(outToday)),
    balanceText: texts.balance(twoDecimalText(balance)),
    balanceIsGain: balance >= 0,
  };
}

function* amountsOf(entries: readonly LedgerEntry[]): Iterable<number> {
  for (const entry of entries) yield ledgerAmount(entry);
}

/** Headings of date parts ("2024-03-05" → "05 Mar 2024"); "" for one that is not a date. */
let headings = new Map<string, string>();
/** The locale `headings` are written in. */
let headingsLocale: Locale | undefined;

function headingOf(datePart: string, locale: Locale | undefined): string {
  if (locale !== headingsLocale) {
    headingsLocale = locale;
    headings = new Map();
  }
  let heading = headings.get(datePart);
  if (heading === undefined) {
    const micros = parseDateTimeText(`${datePart} 12:00:00`);
    heading = micros === undefined ? '' : formatDate(micros, 'dd MMM yyyy', locale);
    // A damaged ledger may hold any number of odd dates: they are not all kept.
    if (headings.size > 10_000) headings.clear();
    headings.set(datePart, heading);
  }
  return heading;
}

function dayGroup(
  heading: string,
  entries: LedgerEntry[],
  total: number,
  balance: number,
  { texts }: DayWords,
): DayGroup {
  return {
    heading,
    entries,
    totalText: texts.dayTotal(twoDecimalText(total)),
    totalIsGain: total >= 0,
    balanceText: texts.balance(twoDecimalText(balance)),
    balanceIsGain: balance >= 0,
  };
}

/**
 * Groups `sorted` (newest first) by calendar day in one pass: the first entry of a day opens its
 * group at the end, later entries of that day join it, and each group's total is 0.0 plus its
 * amounts in group order. Each day's balance holds every entry up to its end, summed from the
 * oldest entry up; today's money in and out counts the entries dated `today` ("2024-03-05").
 * The texts are in `words` (those of the language shown unless given).
 */
export function groupByDay(
  sorted: readonly LedgerEntry[],
  today: string,
  words: DayWords = dayWords(),
): LedgerDays {
  const groups = new Map<string, { heading: string; entries: LedgerEntry[]; total: number }>();
  // Whole paise when every amount has at most two decimals, else a compensated sum.
  const kind: SumKind = sumKindOf(amountsOf(sorted));
  const inToday = new RunningSum(kind);
  const outToday = new RunningSum(kind);
  // Whether each day's entries lie next to each other, as the regrouping after a change needs.
  let runs = 0;
  let last: { heading: string } | undefined;
  for (const entry of sorted) {
    const datePart = ledgerTimeText(entry).slice(0, 10);
    const heading = headingOf(datePart, words.locale);
    let group = groups.get(heading);
    if (!group || group !== last) runs++;
    if (!group) {
      group = { heading, entries: [], total: 0.0 };
      groups.set(heading, group);
    }
    const amount = ledgerAmount(entry);
    group.entries.push(entry);
    group.total += amount;
    last = group;
    if (datePart === today && heading !== '') {
      if (amount >= 0) inToday.add(amount);
      else outToday.add(-amount);
    }
  }
  const list = [...groups.values()];
  const balances: number[] = [];
  const running = new RunningSum(kind);
  const paise: DayPaise[] | undefined = kind === 'paise' && runs === groups.size ? [] : undefined;
  for (let day = list.length - 1; day >= 0; day--) {
    const entries = list[day]!.entries;
    for (let index = entries.length - 1; index >= 0; index--) running.add(ledgerAmount(entries[index]!));
    balances[day] = running.total;
  }
  if (paise) for (const group of list) paise.push(paiseOfDay(group.entries, today, words.locale));
  return {
    today,
    words,
    days: list.map(({ heading, entries, total }, day) =>
      dayGroup(heading, entries, total, balances[day]!, words),
    ),
    summary: summaryOf(inToday.total, outToday.total, running.total, words),
    paise,
  };
}

/** The day's sums in paise, as `RunningSum` makes them; every amount must be whole paise. */
function paiseOfDay(entries: readonly LedgerEntry[], today: string, locale: Locale | undefined): DayPaise {
  let net = 0;
  let inToday = 0;
  let outToday = 0;
  for (const entry of entries) {
    const amount = ledgerAmount(entry);
    net += Math.round(amount * 100);
    const datePart = ledgerTimeText(entry).slice(0, 10);
    if (datePart === today && headingOf(datePart, locale) !== '') {
      if (amount >= 0) inToday += Math.round(amount * 100);
      else outToday += Math.round(-amount * 100);
    }
  }
  return { net, inToday, outToday };
}

/** Whether every amount of `entries` is whole paise, as the sums of `groupByDay` need. */
function allPaise(entries: readonly LedgerEntry[]): boolean {
  return sumKindOf(amountsOf(entries)) === 'paise';
}

/** The index of the day holding position `at` of the sorted list, given each day's first position. */
function dayAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle]! <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The grouped ledger of `sorted`, made from `previous` (the grouping of `before`, the list shown
 * until now) by regrouping only the days that hold an entry that changed place or identity: the
 * same result as `groupByDay(sorted, today)`, in a time that grows with the changed days and the
 * number of days rather than with the number of entries. Falls back to the full pass where the
 * shortcut cannot give the same result (amounts not in whole paise, a day heading met twice, the
 * texts in other words).
 */
export function regroupDays(
  previous: LedgerDays,
  before: readonly LedgerEntry[],
  sorted: readonly LedgerEntry[],
  today: string,
  words: DayWords = dayWords(),
): LedgerDays {
  const oldPaise = previous.paise;
  const oldDays = previous.days;
  if (!oldPaise || previous.today !== today || previous.words !== words || oldDays.length === 0)
    return groupByDay(sorted, today, words);
  // The entries kept in place at both ends, compared by identity.
  const shorter = Math.min(before.length, sorted.length);
  let head = 0;
  while (head < shorter && before[head] === sorted[head]) head++;
  if (head === before.length && head === sorted.length) return previous;
  let tail = 0;
  while (tail < shorter - head && before[before.length - 1 - tail] === sorted[sorted.length - 1 - tail])
    tail++;

  const starts: number[] = [];
  let position = 0;
  for (const day of oldDays) {
    starts.push(position);
    position += day.entries.length;
  }
  // The changed part may join the day of the last entry before it and of the first one after it.
  const first = dayAt(starts, Math.max(0, head - 1));
  const last = tail === 0 ? oldDays.length - 1 : dayAt(starts, before.length - tail);
  const from = starts[first]!;
  const oldEnd = starts[last]! + oldDays[last]!.entries.length;
  const to = oldEnd - before.length + sorted.length;

  const changed = sorted.slice(from, to);
  if (!allPaise(changed)) return groupByDay(sorted, today, words);
  // The changed part's days, as runs of one heading each.
  const runs: { heading: string; entries: LedgerEntry[]; total: number }[] = [];
  let run: (typeof runs)[number] | undefined;
  let runDate: string | undefined;
  for (const entry of changed) {
    const datePart = ledgerTimeText(entry).slice(0, 10);
    if (datePart !== runDate) {
      runDate = datePart;
      const heading = headingOf(datePart, words.locale);
      if (run?.heading !== heading) {
        run = { heading, entries: [], total: 0.0 };
        runs.push(run);
      }
    }
    run!.entries.push(entry);
    run!.total += ledgerAmount(entry);
  }
  const seen = new Set<string>();
  const keptBefore = oldDays.slice(0, first);
  const keptAfter = oldDays.slice(last + 1);
  for (const day of [...keptBefore, ...runs, ...keptAfter]) {
    // A heading met twice (dates that are not read, or two dates of one heading) groups entries
    // that are apart in the list: only the full pass groups those.
    if (seen.has(day.heading)) return groupByDay(sorted, today, words);
    seen.add(day.heading);
  }

  const runPaise = runs.map((group) => paiseOfDay(group.entries, today, words.locale));
  const paise = [...oldPaise.slice(0, first), ...runPaise, ...oldPaise.slice(last + 1)];
  const days: DayGroup[] = new Array<DayGroup>(paise.length);
  // Balances from the oldest day up; the days after the changed ones keep theirs.
  let balance = 0;
  for (let day = oldDays.length - 1; day > last; day--) balance += oldPaise[day]!.net;
  const keptAfterAt = first + runs.length;
  keptAfter.forEach((day, i) => (days[keptAfterAt + i] = day));
  for (let index = runs.length - 1; index >= 0; index--) {
    const group = runs[index]!;
    balance += runPaise[index]!.net;
    days[first + index] = dayGroup(group.heading, group.entries, group.total, balance / 100, words);
  }
  for (let day = first - 1; day >= 0; day--) {
    balance += paise[day]!.net;
    const old = oldDays[day]!;
    const balanceText = words.texts.balance(twoDecimalText(balance / 100));
    days[day] =
      old.balanceText === balanceText ? old : { ...old, balanceText, balanceIsGain: balance / 100 >= 0 };
  }
  let inToday = 0;
  let outToday = 0;
  for (const sums of paise) {
    inToday += sums.inToday;
    outToday += sums.outToday;
  }
  return {
    today,
    words,
    days,
    summary: summaryOf(inToday / 100, outToday / 100, balance / 100, words),
    paise,
  };
}
