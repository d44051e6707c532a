/**
 * The English toasts of the records' saving. They are shown from the first screen on, so they
 * come with the start-up code rather than with the records screens' texts.
 */
export const SAVING_TEXTS = {
  /** A save failed. */
  failed: 'Could not save. Your latest entries may be lost.',
  /** Saving works again after a failure. */
  saved: 'Saved.',
  /** An edit could not apply, its entry edited or deleted in another window first, and was stored as a new entry. */
  editKept: 'This entry was changed in another window. Your edit was kept as a new entry.',
  /** Stored entries could not be read. */
  unreadable: 'Some saved entries could not be read. A copy was kept.',
};

/** The toasts of the records' saving in one language. */
export type SavingTexts = typeof SAVING_TEXTS;
