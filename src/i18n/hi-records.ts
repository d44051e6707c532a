/** The Hindi texts of the history and the ledger. */
import type { enRecords } from './en-records';

export const hiRecords: typeof enRecords = {
  history: {},
  ledger: {},
};
