import type { HistoryEntry } from '../types';
import type { RecordDialogs } from '../dialogs/RecordDialogs';
import { parseDateTimeText } from '../../shared/texts';
import { formatDate } from '../../shared/dates';
import { RecordsScreenState, type DeleteAllTexts } from '../RecordsScreenState';
import { dateLocale } from '../../i18n/language';
import { frameTexts } from '../../i18n/frameTexts';
import { recordsTexts, TextsByLanguage } from '../recordsTexts';
import { sortedNewestFirst } from '../sortNewestFirst';
import type { Deletion } from '../RecordChange';
import type { HeldList } from '../types';
import { readDecimal } from '../../shared/texts';

/** What one history card shows: the time text and the calculation's lines. */
export interface HistoryCard {
  /** "05 Mar 2024, 02:07 PM"; the stored text itself when it cannot be read, "" when missing. */
  time: string;
  /** The calculation cut at every "\n"; none when the entry has no calculation text. */
  lines: string[];
}

/** What the history's "Use" and "Copy" do outside the screen. */
export interface HistoryActions {
  /** Goes back to the calculator with `result` (a number text) as expression and result. */
  useResult(result: string): void;
  /** Copies `text` to the clipboard and says `said` ("Copied to clipboard"). */
  copyText(text: string, said: string): void;
}

/**
 * The result of a calculation line, the text after its last " = ", when it is a number: a
 * message such as "Error" is none.
 */
export function resultOf(calculation: string): string | undefined {
  const at = calculation.lastIndexOf(' = ');
  if (at < 0) return undefined;
  const result = calculation.slice(at + 3);
  return result.trim() !== '' && readDecimal(result) !== undefined ? result : undefined;
}

/** A stored member as text, or undefined when the stored entry does not hold a string there. */
function textOf(entry: HistoryEntry, member: keyof HistoryEntry): string | undefined {
  const value: unknown = (entry as Partial<HistoryEntry> | null)?.[member];
  return typeof value === 'string' ? value : undefined;
}

/** What the history screen asks of the records' owner. */
export interface HistoryRecords {
  /** The owner's history, which the screen follows after each of its own changes. */
  readonly history: HeldList<HistoryEntry>;
  /** Deletes the entries shown (by their stored texts) and starts storing that; returns the delete and its undo. */
  deleteAllHistory(shown: readonly HistoryEntry[]): Deletion<HistoryEntry>;
  /** Deletes one entry and starts storing that; returns the delete and its undo. */
  deleteHistoryEntry(entry: HistoryEntry): Deletion<HistoryEntry>;
  /** Starts storing the history as it stands. */
  saveHistory(): void;
}

function timestampOf(entry: HistoryEntry): string {
  return textOf(entry, 'timestamp') ?? '';
}

/** The texts of one card. */
function historyCard(entry: HistoryEntry): HistoryCard {
  const timestamp = textOf(entry, 'timestamp');
  const micros = timestamp === undefined ? undefined : parseDateTimeText(timestamp);
  const time =
    micros === undefined ? (timestamp ?? '') : formatDate(micros, 'dd MMM yyyy, hh:mm a', dateLocale());
  const calculation = textOf(entry, 'calculation');
  return { time, lines: calculation === undefined ? [] : calculation.split('\n') };
}

/** The question and the snack bar of "Delete all", in the language shown. */
function deleteAllHistoryTexts(): DeleteAllTexts {
  const texts = recordsTexts().history;
  return { header: texts.deleteAllHeader, message: texts.deleteAllMessage, done: texts.allDeleted };
}

/** The texts of each entry's card: entries are replaced, never changed, so they stay right. */
const cards = new TextsByLanguage<HistoryEntry, HistoryCard>(historyCard);

/**
 * The history screen's state: shows the owner's history sorted newest first (a copy; the owner's
 * list is left as it is) and may delete all of it.
 */
export class HistoryScreenState extends RecordsScreenState<HistoryEntry> {
  /** The entries shown, newest first. */
  entries: readonly HistoryEntry[];

  /**
   * Shows the owner's history newest first. Stored times are texts of one fixed form, which sort
   * as text in time order; an entry without a time sorts last.
   */
  constructor(
    private readonly records: HistoryRecords,
    dialogs: RecordDialogs,
    private readonly actions?: HistoryActions,
    announce: (text: string) => void = () => undefined,
  ) {
    super(
      dialogs,
      {
        deleteAll: (shown) => records.deleteAllHistory(shown),
        deleteOne: (entry) => records.deleteHistoryEntry(entry),
        save: () => records.saveHistory(),
      },
      announce,
    );
    this.entries = sortedNewestFirst(records.history.entries, timestampOf);
  }

  /** Shows a newer copy of the list (more of it read from storage), unless all was deleted. */
  showList(list: readonly HistoryEntry[]): void {
    if (this.deleted) return;
    this.entries = sortedNewestFirst(list, timestampOf);
    this.notify();
  }

  /** Whether "Use" is offered: the entry's result is a number, not a message such as "Error". */
  canUse(entry: HistoryEntry): boolean {
    return resultOf(textOf(entry, 'calculation') ?? '') !== undefined;
  }

  /** "Use": back to the calculator with the entry's result; nothing when it has none. */
  useEntry(entry: HistoryEntry): void {
    const result = resultOf(textOf(entry, 'calculation') ?? '');
    if (result !== undefined) this.actions?.useResult(result);
  }

  /** "Copy": the whole calculation line to the clipboard. */
  copyEntry(entry: HistoryEntry): void {
    this.actions?.copyText(textOf(entry, 'calculation') ?? '', frameTexts().copied);
  }

  protected override follow(): void {
    this.entries = sortedNewestFirst(this.records.history.entries, timestampOf);
    this.notify();
  }

  protected override showNothing(): void {
    this.entries = [];
  }

  /** The texts of one card, formatted when the card is first drawn. */
  buildHistoryCard(entry: HistoryEntry): HistoryCard {
    return cards.of(entry);
  }

  /**
   * Asks "Delete All History"; only on "Delete" empties the list, saves it, redraws and shows
   * "All history entries deleted!".
   */
  deleteAllHistory(): Promise<void> {
    return this.deleteAllAfterAsking(deleteAllHistoryTexts);
  }

  /** Starts storing the history as it stands now. */
  saveHistory(): void {
    this.records.saveHistory();
  }
}
