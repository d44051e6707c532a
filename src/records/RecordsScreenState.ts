import type { RecordDialogs } from './dialogs/RecordDialogs';
import { Notifier } from '../shared/Notifier';
import type { Deletion, RecordChange } from './RecordChange';
import { recordsTexts } from './recordsTexts';

/** The deletes a records screen's state makes through the records' owner, for one list. */
export interface ListDeletes<Entry> {
  /** Deletes the entries shown (by their stored texts) and starts storing that; returns the delete and its undo. */
  deleteAll(shown: readonly Entry[]): Deletion<Entry>;
  /** Deletes one entry and starts storing that; returns the delete and its undo. */
  deleteOne(entry: Entry): Deletion<Entry>;
  /** Starts storing the list as it stands. */
  save(): void;
}

/** The texts of one list's delete-all: the question asked and the snack bar after it. */
export interface DeleteAllTexts {
  /** The question's header ("Delete All Entries"). */
  header: string;
  /** The question ("Are you sure you want to delete all entries?"). */
  message: string;
  /** The snack bar once deleted ("All entries deleted!"). */
  done: string;
}

/**
 * What the history's and the ledger's states share: deleting one entry, deleting all after
 * asking, and the snack bar's "Undo" that puts them back. A subclass shows the owner's list.
 */
export abstract class RecordsScreenState<Entry> extends Notifier {
  /** The entries shown, newest first. */
  abstract entries: readonly Entry[];
  /** Set once all were deleted: a list that comes in later is not shown (until an undo). */
  protected deleted = false;

  protected constructor(
    protected readonly dialogs: RecordDialogs,
    private readonly deletes: ListDeletes<Entry>,
    protected readonly announce: (text: string) => void,
  ) {
    super();
  }

  /** Shows the owner's list as it stands after a change made here, and redraws. */
  protected abstract follow(): void;

  /** Shows an empty list, without redrawing. */
  protected abstract showNothing(): void;

  /** Another language shows: redraws in it. */
  languageChanged(): void {
    this.notify();
  }

  /** Deletes one entry and offers "Undo", which puts it back in its place. */
  deleteEntry(entry: Entry): void {
    const removal = this.deletes.deleteOne(entry);
    if (removal.entries.length === 0) return;
    this.follow();
    this.dialogs.showSnackBar(recordsTexts().records.entryDeleted, this.undoing(removal));
  }

  /**
   * Asks the question of `texts` (taken in the language shown when asked); only on "Delete"
   * empties the list, saves it, redraws and offers "Undo".
   */
  protected async deleteAllAfterAsking(textsNow: () => DeleteAllTexts): Promise<void> {
    const texts = textsNow();
    const yes = await this.dialogs.confirm(texts.header, texts.message);
    if (!yes) return;
    const removal = this.deletes.deleteAll(this.entries);
    this.deleted = true;
    this.showNothing();
    this.deletes.save();
    this.notify();
    this.dialogs.showSnackBar(texts.done, this.undoing(removal));
  }

  /** The delete `removal` as the snack bar undoes it: put back, shown and said. */
  private undoing(removal: Deletion<Entry>): RecordChange {
    return { undo: () => this.undoDelete(removal) };
  }

  private undoDelete(removal: Deletion<Entry>): void {
    removal.undo();
    this.deleted = false;
    this.follow();
    const texts = recordsTexts().records;
    this.announce(removal.entries.length === 1 ? texts.entryRestored : texts.entriesRestored);
  }
}
