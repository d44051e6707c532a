/** What the calculator's result holds: a number with the text it is shown as, or a message. */
import { readDecimal } from '../shared/texts';

/** The three result texts that are messages rather than numbers. */
export const RESULT_MESSAGES = ['Error', 'Enter a value first', 'Invalid Input'] as const;

/** One of the messages "Error", "Enter a value first" and "Invalid Input". */
export type ResultMessage = (typeof RESULT_MESSAGES)[number];

/**
 * The result: a number together with its text as "=" or a GST key wrote it ("12", "2.50",
 * "118.00"; `value` is that text read back, so 2.50 is 2.5), or one of the messages.
 */
export type DisplayValue =
  | { readonly kind: 'number'; readonly text: string; readonly value: number }
  | { readonly kind: 'message'; readonly text: ResultMessage };

/** Whether a result text is one of the messages "Error", "Enter a value first" and "Invalid Input". */
export function isMessage(result: string): result is ResultMessage {
  return (RESULT_MESSAGES as readonly string[]).includes(result);
}

/** The result "0", the start and cleared value. */
export const ZERO: DisplayValue = { kind: 'number', text: '0', value: 0 };

/**
 * The display value of a result text: a message as such, any other text as the number it reads
 * as, with that text. (The keys write only number texts; one that did not read would count as 0.)
 */
export function displayValueOf(text: string): DisplayValue {
  if (isMessage(text)) return { kind: 'message', text };
  return { kind: 'number', text, value: readDecimal(text) ?? 0 };
}
