import type { CalculatorUi } from './CalculatorUi';

/** A calculator UI that opens nothing: for running the calculator's operations without a page. */
export const closedUi: CalculatorUi = {
  openRatesDialog: () => undefined,
  openHistory: () => Promise.resolve(),
  openLedger: () => Promise.resolve(),
  openCashDialog: () => undefined,
  openBill: () => Promise.resolve(),
};
