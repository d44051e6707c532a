/** The store keys of the two long record lists, apart so that start-up can ask for them early. */

/** The store key of the history. */
export const HISTORY_KEY = 'calculatorHistory';
/** The store key of the cash ledger. */
export const LEDGER_KEY = 'cashLedger';
