/*
 * Compares whole summaries character for character, because blanks and line feeds are part of the
 * shared text. The cases differ in which GST texts are filled, as that alone decides which tax
 * lines appear. The default words converter is used except in the last test, so a change to the
 * blanks in the words shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { shareSummaryText, type ShareDisplay } from './shareSummary';

const LINK = 'https://example.com/app';

/**
 * The base display is the state with no calculation: a result of "0" and empty GST texts.
 * `igstText` is left out, which must count the same as "". Each test overrides only the fields it
 * is about.
 */
const display = (overrides: Partial<ShareDisplay> = {}): ShareDisplay => ({
  expression: '',
  result: '0',
  cgstText: '',
  sgstText: '',
  totalGstText: '',
  ...overrides,
});

describe('shareSummaryText', () => {
  it('writes the GST lines, the result and its words after a GST calculation', () => {
    const text = shareSummaryText(
      display({
        expression: '1000',
        result: '1180.00',
        cgstText: 'CGST: 90.00',
        sgstText: 'SGST: 90.00',
        totalGstText: 'Total GST: 180.00',
      }),
      LINK,
    );
    // The label "Total GST: " of the display turns into "TOTAL GST: " here. The blank before the
    // line feed on the result and words lines comes from the summary; the runs of blanks inside
    // the words come from the converter.
    expect(text).toBe(
      'Original: 1000\n' +
        'CGST: 90.00\n' +
        'SGST: 90.00\n' +
        'TOTAL GST: 180.00\n' +
        'Net Result: 1180.00 \n' +
        'In Words: One Thousand One Hundred  and Eighty    Rupees \n' +
        '\n' +
        '\n' +
        'Get this app! Easy GST calculations https://example.com/app',
    );
  });

  it('writes one IGST line in place of CGST and SGST for an inter-state sale', () => {
    const text = shareSummaryText(
      display({
        expression: '1000',
        result: '1180.00',
        igstText: 'IGST: 180.00',
        totalGstText: 'Total GST: 180.00',
      }),
      LINK,
    );
    expect(text?.split('\n').slice(0, 4)).toEqual([
      'Original: 1000',
      'IGST: 180.00',
      'TOTAL GST: 180.00',
      'Net Result: 1180.00 ',
    ]);
  });

  it('leaves out the GST lines after "="', () => {
    expect(shareSummaryText(display({ expression: '36', result: '36' }), LINK)).toBe(
      'Original: 36\nNet Result: 36 \nIn Words: Thirty Six   Rupees \n\n\nGet this app! Easy GST calculations ' +
        LINK,
    );
  });

  it('starts with a bare "Original: " line right after start', () => {
    expect(shareSummaryText(display(), LINK)).toBe(
      'Original: \nNet Result: 0 \nIn Words: Zero Rupees \n\n\nGet this app! Easy GST calculations ' + LINK,
    );
  });

  // The total is empty here, so the CGST and SGST lines are dropped as well rather than shown
  // without their sum.
  it('leaves out the GST lines unless all three are shown', () => {
    const text = shareSummaryText(
      display({ result: '5', cgstText: 'CGST: 9.00', sgstText: 'SGST: 9.00' }),
      LINK,
    );
    expect(text).not.toContain('CGST');
  });

  it.each(['Error', 'Enter a value first', 'Invalid Input'])('gives nothing for the message %s', (result) => {
    expect(shareSummaryText(display({ result }), LINK)).toBeUndefined();
  });

  // The converter gets the parsed number, not the result text, so "7" arrives as 7 and prints as
  // <7>.
  it('writes the words with the converter it is given', () => {
    expect(shareSummaryText(display({ result: '7' }), LINK, (amount) => `<${amount}>`)).toContain(
      'In Words: <7> \n',
    );
  });
});
