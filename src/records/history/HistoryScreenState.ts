import type { HistoryEntry } from '../types';
import type { DeleteAllDialogs } from '../dialogs/DeleteAllDialogs';
import { parseDateTimeText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { Notifier } from '../../shared/Notifier';
import { sortedNewestFirst } from '../sortNewestFirst';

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

/** What the history screen asks of the records' owner. */
export interface HistoryRecords {
  /** Deletes the entries shown (by their stored texts) and starts storing that. */
  deleteAllHistory(shown: readonly HistoryEntry[]): void;
  /** Starts storing the history as it stands. */
  saveHistory(): void;
}

function timestampOf(entry: HistoryEntry): string {
  return textOf(entry, 'timestamp') ?? '';
}

/**
 * The history screen's state: shows the owner's history sorted newest first (a copy; the owner's
 * list is left as it is) and may delete all of it.
 */
export class HistoryScreenState extends Notifier {
  /** The entries shown, newest first. */
  entries: readonly HistoryEntry[];

  /**
   * Shows `list` newest first. Stored times are texts of one fixed form, which sort as text in
   * time order; an entry without a time sorts last.
   */
  constructor(
    list: readonly HistoryEntry[],
    private readonly records: HistoryRecords,
    private readonly dialogs: DeleteAllDialogs,
  ) {
    super();
    this.entries = sortedNewestFirst(list, timestampOf);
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
    this.records.deleteAllHistory(this.entries);
    this.entries = [];
    this.saveHistory();
    this.notify();
    this.dialogs.showSnackBar('All history entries deleted!');
  }

  /** Starts storing the history as it stands now. */
  saveHistory(): void {
    this.records.saveHistory();
  }
}
