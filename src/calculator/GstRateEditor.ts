/** What the GST rate dialog edits: the calculator's rate list and its three changes. */
export interface GstRateEditor {
  /** The GST rates in percent, one GST key each. */
  readonly rateList: readonly number[];
  /** Appends a rate of 0.0 (the dialog's "Add Rate"). */
  addRate(): void;
  /** Removes the rate at `index` (0-based). */
  removeRate(index: number): void;
  /** The dialog's "Save": the rates read from the row texts (unreadable → 0.0), then stored. */
  replaceRates(rowTexts: readonly string[]): void;
}
