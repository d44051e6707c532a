/**
 * The two GST options of the rate dialog and their stored form.
 *
 * Stored form. The key `gstOptions` holds a list of one text, a compact JSON object with the
 * members "interState" and "roundBillTotal", both booleans, in that order:
 * {"interState":true,"roundBillTotal":false}. An absent key means both options are off. A stored
 * list that is not of this form is unreadable: the options are then off, and the stored list is
 * kept, unchanged, under a backup key before anything new is written.
 */
import { storedObject } from '../shared/storedObject';

/** The store key of the GST options. */
export const GST_OPTIONS_KEY = 'gstOptions';

/** The GST options, both off unless the user turned them on. */
export interface GstOptions {
  /** "Inter-state (IGST)": the GST keys show the whole tax as IGST instead of CGST and SGST. */
  interState: boolean;
  /** "Round bill total to rupees": the bill rounds its grand total to the nearest rupee. */
  roundBillTotal: boolean;
}

/** Both options off, as on first run. */
export const DEFAULT_GST_OPTIONS: Readonly<GstOptions> = { interState: false, roundBillTotal: false };

/** The stored texts of the options: one JSON object text. */
export function gstOptionsTexts(options: GstOptions): string[] {
  return [`{"interState":${options.interState},"roundBillTotal":${options.roundBillTotal}}`];
}

/** Reads stored option texts; `undefined` when they are not one object of two booleans. */
export function decodeGstOptions(texts: readonly string[]): GstOptions | undefined {
  const value = storedObject(texts, ['interState', 'roundBillTotal']);
  if (!value) return undefined;
  const { interState, roundBillTotal } = value;
  if (typeof interState !== 'boolean' || typeof roundBillTotal !== 'boolean') return undefined;
  return { interState, roundBillTotal };
}
