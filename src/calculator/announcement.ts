/**
 * What the calculator says to screen readers after a key with a result: the result as shown and
 * its words after "=", the total tax and the result after a GST key, a message as it is.
 */
import { defaultNumberText, readDecimal } from '../shared/texts';
import { isMessage, type BusinessCalculatorState } from './BusinessCalculatorState';
import { calculatorTexts } from './calculatorTexts';
import { TOTAL_GST } from './gst';
import { formatIndianCurrency } from './indianFormat';
import type { KeyAnnouncement } from './keypad';

/** The display texts an announcement is made of. */
export type AnnouncedDisplay = Pick<
  BusinessCalculatorState,
  'result' | 'expression' | 'memory' | 'memoryText' | 'totalGstText' | 'resultLineText' | 'wordsLineText'
>;

/** Which kind of key was pressed: a GST key, or a keypad key that is announced. */
export type AnnouncedKey = KeyAnnouncement | 'gst';

/**
 * The announcement after `key`, read from the display, with runs of blanks (the words keep the
 * converter's double blanks) said as one; '' when there is nothing to say.
 */
export function calculatorAnnouncement(key: AnnouncedKey, display: AnnouncedDisplay): string {
  return spokenText(key, display).replace(/\s+/g, ' ').trim();
}

function spokenText(key: AnnouncedKey, display: AnnouncedDisplay): string {
  if (key === 'recall') return display.expression;
  const texts = calculatorTexts();
  if (key === 'memory') return display.memoryText && texts.memorySaid(defaultNumberText(display.memory));
  if (isMessage(display.result)) return display.resultLineText();
  if (key === 'equals') return `${display.resultLineText()}. ${display.wordsLineText()}`;
  const tax = display.totalGstText.startsWith(TOTAL_GST)
    ? readDecimal(display.totalGstText.slice(TOTAL_GST.length))
    : undefined;
  const taxText = tax === undefined ? display.totalGstText : `${texts.totalGst}${formatIndianCurrency(tax)}`;
  return `${taxText}. ${display.resultLineText()}`;
}
