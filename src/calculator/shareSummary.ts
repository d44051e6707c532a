/**
 * The plain-text summary of the current calculation that the share button hands to the share
 * sheet: the expression, the GST lines when shown, the result and its words, and the store link.
 */
import { readDecimal } from '../shared/texts';
import { calculatorTexts } from './calculatorTexts';
import { TOTAL_GST } from './gst';
import { numberToWords } from './words';

/** The display fields a summary is made from, as the calculator state holds them. */
export interface ShareDisplay {
  expression: string;
  result: string;
  cgstText: string;
  sgstText: string;
  totalGstText: string;
  /** "IGST: " and the whole tax on an inter-state sale, shown in place of CGST and SGST; "" or absent otherwise. */
  igstText?: string;
}

/** The amount of a GST line, the text after its label ("CGST: 9.00" → "9.00"). */
function amountAfterLabel(line: string, label: string): string {
  return line.startsWith(label) ? line.slice(label.length) : line;
}

/**
 * The summary text, lines joined by "\n" and no line feed at the end; `undefined` when the result
 * does not read as a number (a message text), when nothing is to be shared. The GST lines appear
 * only when all three GST texts are non-empty; for an inter-state sale ("IGST: " and the total GST
 * line shown) one "IGST: " line takes the place of the CGST and SGST lines. `words` writes the
 * amount in words. The labels are those of the language shown.
 */
export function shareSummaryText(
  display: ShareDisplay,
  storeLink: string,
  words: (amount: number) => string = numberToWords,
): string | undefined {
  const amount = readDecimal(display.result);
  if (amount === undefined) return undefined;
  const texts = calculatorTexts().summary;
  const lines = [texts.original(display.expression)];
  const igstText = display.igstText ?? '';
  if (igstText !== '' && display.totalGstText !== '') {
    lines.push(
      `IGST: ${amountAfterLabel(igstText, 'IGST: ')}`,
      `${texts.totalGst}${amountAfterLabel(display.totalGstText, TOTAL_GST)}`,
    );
  } else if (display.cgstText !== '' && display.sgstText !== '' && display.totalGstText !== '') {
    lines.push(
      `CGST: ${amountAfterLabel(display.cgstText, 'CGST: ')}`,
      `SGST: ${amountAfterLabel(display.sgstText, 'SGST: ')}`,
      `${texts.totalGst}${amountAfterLabel(display.totalGstText, TOTAL_GST)}`,
    );
  }
  lines.push(texts.netResult(display.result), texts.inWords(words(amount)), '', '', texts.getApp(storeLink));
  return lines.join('\n');
}
