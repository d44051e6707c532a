/** The English texts of the history and the ledger: their screens, the cash dialog and their dialogs. */
import { SAVING_TEXTS } from './en-saving';
import { plural } from './plural';

export const enRecords = {
  /** What both records screens and their dialogs share. */
  records: {
    export: 'Export',
    deleteAll: 'Delete all',
    delete: 'Delete',
    edit: 'Edit',
    undo: 'Undo',
    entryDeleted: 'Entry deleted',
    entryRestored: 'Entry restored',
    entriesRestored: 'Entries restored',
  },
  history: {
    title: 'Calculation History',
    empty: 'No history yet!',
    /** The list's name: "1 calculation", "12 calculations". */
    count: (count: number) =>
      `${count} ${plural('en', count, { one: 'calculation', other: 'calculations' })}`,
    use: 'Use',
    copy: 'Copy',
    actionsFor: (what: string) => `Actions for ${what}`,
    useThis: (what: string) => `Use ${what}`,
    copyThis: (what: string) => `Copy ${what}`,
    deleteThis: (what: string) => `Delete ${what}`,
    deleteAllHeader: 'Delete All History',
    deleteAllMessage: 'Are you sure you want to delete all history entries?',
    allDeleted: 'All history entries deleted!',
  },
  ledger: {
    title: 'Ledger',
    empty: 'No transactions yet!',
    summary: 'Summary',
    inToday: (amount: string) => `In today: ${amount}`,
    outToday: (amount: string) => `Out today: ${amount}`,
    balance: (amount: string) => `Balance: ${amount}`,
    dayTotal: (amount: string) => `Total: ${amount}`,
    /** The title of an entry without a description. */
    cash: 'Cash',
    editThis: (title: string, amount: string) => `Edit ${title}, ${amount}`,
    deleteThis: (title: string, amount: string) => `Delete ${title}, ${amount}`,
    deleteAllHeader: 'Delete All Entries',
    deleteAllMessage: 'Are you sure you want to delete all entries?',
    allDeleted: 'All entries deleted!',
    updated: 'Entry updated',
    changeUndone: 'Change undone',
    noBackup: 'No backup in 7 days.',
    backUpNow: 'Back up now',
    dismiss: 'Dismiss',
    syncNotes: 'Changes from other phones',
    changedOnTwoPhones: (amounts: string) => `Changed on two phones: ${amounts} — keep one`,
    /** Said in a note's list of amounts in place of a version whose amount cannot be read. */
    unreadable: 'unreadable',
    keep: (amount: string) => `Keep ${amount}`,
    keepDescribed: (amount: string, description: string) => `Keep ${amount} “${description}”`,
    keptOverDelete: 'Deleted on one phone and changed on another: the change was kept.',
  },
  cash: {
    enterAmount: 'Enter Amount',
    editEntry: 'Edit Entry',
    amount: 'Amount',
    description: 'Description (Optional)',
    kind: 'Kind',
    in: 'In',
    out: 'Out',
    useAmount: (amount: string) => `Use ${amount}`,
    invalidAmount: 'Enter a valid amount',
  },
  /** The toasts of the records' saving, shown on any screen. */
  saving: SAVING_TEXTS,
};
