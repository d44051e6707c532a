import type { CashKind } from '../cash/CashDialogState';

/** The values "Edit Entry" starts from, and gives back on "OK". */
export interface EntryEdit {
  /** The magnitude of the amount. */
  amount: number;
  /** The description, "" when there is none. */
  description: string;
  /** Money received ("In") or paid ("Out"). */
  kind: CashKind;
}

/** The dialogs the ledger's state opens for one entry, given to it by its screen. */
export interface LedgerDialogs {
  /** The action sheet titled `title` with "Edit", "Delete" and "Cancel"; resolves undefined on "Cancel". */
  chooseEntryAction(title: string): Promise<'edit' | 'delete' | undefined>;
  /** "Edit Entry" starting from `start`; "OK" calls `onOk` with the values confirmed (the amount finite). */
  editEntry(start: EntryEdit, onOk: (edit: EntryEdit) => void): void;
}
