import type { CalculatorRecords, HistoryEntry } from '../types';
import type { DeleteAllDialogs } from '../dialogs/DeleteAllDialogs';
import { parseDateTimeText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { Notifier } from '../../shared/Notifier';
import { sortNewestFirst } from '../sortNewestFirst';

/** What one history card shows: the time text and the calculation's lines. */
export interface HistoryCard {
  /** "05 Mar 2024, 02:07 PM"; the stored text itself when it cannot be read, "" when missing. */
  time: string;
  /** The calculation cut at every "\n"; none when the entry has no calculation text. */
  lines: string[];
}

/** A stored member as text, or undefined when the stored entry does not hold a string there. */
function textOf(entry: HistoryEntry, member: keyof HistoryEntry): string | undefined {
  const value: unknown = (entry as Partial<HistoryEntry> | null)?.[member];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The history screen's state: works on the calculator's own history list, which it sorts in
 * place newest first when created and may empty (delete all), saving what is left.
 */
export class HistoryScreenState extends Notifier {
  /**
   * Sorts `entries` in place, newest first. Stored times are texts of one fixed form, which sort
   * as text in time order; an entry without a time sorts last.
   */
  constructor(
    readonly entries: HistoryEntry[],
    private readonly records: Pick<CalculatorRecords, 'saveHistory'>,
    private readonly dialogs: DeleteAllDialogs,
  ) {
    super();
    sortNewestFirst(entries, (entry) => textOf(entry, 'timestamp') ?? '');
  }

  /** The texts of one card, formatted when the card is drawn. */
  buildHistoryCard(entry: HistoryEntry): HistoryCard {
    const timestamp = textOf(entry, 'timestamp');
    const micros = timestamp === undefined ? undefined : parseDateTimeText(timestamp);
    const time = micros === undefined ? (timestamp ?? '') : formatDate(micros, 'dd MMM yyyy, hh:mm a');
    const calculation = textOf(entry, 'calculation');
    return { time, lines: calculation === undefined ? [] : calculation.split('\n') };
  }

  /**
   * Asks "Delete All History"; only on "Delete" empties the list, saves it, redraws and shows
   * "All history entries deleted!".
   */
  async deleteAllHistory(): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Delete All History',
      'Are you sure you want to delete all history entries?',
    );
    if (!yes) return;
    this.entries.length = 0;
    this.saveHistory();
    this.notify();
    this.dialogs.showSnackBar('All history entries deleted!');
  }

  /** Stores the list this screen was given, as it stands now. */
  saveHistory(): void {
    this.records.saveHistory(this.entries);
  }
}
