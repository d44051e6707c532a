/** The English texts of the history and the ledger: their screens, the cash dialog and their dialogs. */
export const enRecords = {
  history: {},
  ledger: {},
};
