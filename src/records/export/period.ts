/**
 * The period of an export: today, this month, everything, or a chosen range of local days. Days
 * are compared by the date part of the stored date-time texts ("2026-12-20"), which sort as text
 * in time order, so no entry is moved across midnight by a time-zone conversion.
 */
import { formatDateTimeText, type EpochMicros } from '../../shared/texts';

/** A local calendar day as "yyyy-MM-dd" ("2026-12-20"). */
export type DayText = string;

/** What the user picked in the export sheet. */
export type Period =
  | { kind: 'today' }
  | { kind: 'month' }
  | { kind: 'all' }
  /** Two chosen days, both included, in either order. */
  | { kind: 'range'; from: DayText; to: DayText };

/** A resolved period: the first and the last day included; either end open when `undefined`. */
export interface DayRange {
  from?: DayText;
  to?: DayText;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a day in the "yyyy-MM-dd" form. */
export function isDayText(text: string): boolean {
  return DAY.test(text);
}

/** The local day of an instant, "yyyy-MM-dd". */
export function dayOf(micros: EpochMicros): DayText {
  return formatDateTimeText(micros).slice(0, 10);
}

/**
 * The days a period covers at the instant `now`: "today" is today alone, "month" runs from the
 * 1st of this month to today, "all" is open at both ends, and a chosen range is taken with its
 * earlier day first.
 */
export function resolvePeriod(period: Period, now: EpochMicros): DayRange {
  const today = dayOf(now);
  switch (period.kind) {
    case 'today':
      return { from: today, to: today };
    case 'month':
      return { from: `${today.slice(0, 8)}01`, to: today };
    case 'all':
      return {};
    case 'range':
      return period.from <= period.to
        ? { from: period.from, to: period.to }
        : { from: period.to, to: period.from };
  }
}

/**
 * Whether a stored date-time text ("2026-12-20 14:07:09.123") falls on a day of `range`. A text
 * whose date part is not a day falls only in a range open at both ends.
 */
export function inRange(timeText: string, range: DayRange): boolean {
  if (range.from === undefined && range.to === undefined) return true;
  const day = timeText.slice(0, 10);
  if (!isDayText(day)) return false;
  return (range.from === undefined || day >= range.from) && (range.to === undefined || day <= range.to);
}

/** The entries of `entries` whose time text falls in `range`, in their order. */
export function entriesInRange<Entry>(
  entries: readonly Entry[],
  timeText: (entry: Entry) => string,
  range: DayRange,
): Entry[] {
  return entries.filter((entry) => inRange(timeText(entry), range));
}

/**
 * The first and last day that a file made for `range` covers: the range's own ends, an open
 * start taken from the earliest entry (`firstDay`) and an open end from today (or a later
 * entry). A period with nothing in it and no start is today alone.
 */
export function coveredDays(
  range: DayRange,
  now: EpochMicros,
  firstDay: DayText | undefined,
  lastDay: DayText | undefined,
): { from: DayText; to: DayText } {
  const today = dayOf(now);
  const to = range.to ?? (lastDay !== undefined && lastDay > today ? lastDay : today);
  const from = range.from ?? (firstDay !== undefined && firstDay < to ? firstDay : to);
  return { from, to };
}

/**
 * The file name of an export: "ledger-2026-12-20.pdf" for one day,
 * "ledger-2026-12-01-to-2026-12-20.csv" for several; `kind` is "ledger", "history", …
 */
export function exportFileName(
  kind: string,
  days: { from: DayText; to: DayText },
  extension: string,
): string {
  const span = days.from === days.to ? days.from : `${days.from}-to-${days.to}`;
  return `${kind}-${span}.${extension}`;
}
