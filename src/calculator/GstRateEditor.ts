import type { GstOptions } from '../records/gstOptions';

/** What the GST rate dialog edits: the calculator's rate list and its three changes, and the GST options. */
export interface GstRateEditor {
  /** The GST rates in percent, one GST key each. */
  readonly rateList: readonly number[];
  /** Appends a rate of 0.0 (the dialog's "Add Rate"). */
  addRate(): void;
  /** Removes the rate at `index` (0-based). */
  removeRate(index: number): void;
  /** "Inter-state (IGST)" and "Round bill total to rupees" as they stand. */
  readonly gstOptions: GstOptions;
  /**
   * The dialog's "Save": the rates read from the row texts (unreadable → 0.0), then stored; and,
   * when given, the GST options.
   */
  replaceRates(rowTexts: readonly string[], options?: GstOptions): void;
}
