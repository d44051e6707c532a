/**
 * The calculator screen's English texts: the keys, the display, its dialogs and messages. They
 * come with the first load, so they stay few and short.
 */
/** The labels of the keys that have a name of their own in some language: all but the digits, "00" and "=". */
const NAMED_KEYS = [
  'MR',
  'M+',
  'M-',
  'MC',
  'AC',
  '⌫',
  'C',
  '%',
  '÷',
  '×',
  '-',
  '+',
  '.',
  'In',
  'Out',
] as const;

export const enCalculator = {
  calculator: {
    title: 'Calculator',
    menu: 'Menu',
    bill: 'Bill',
    /** The bill button's name while the bill has lines: "Bill, 3 items" (English's one form is for 1 alone). */
    billLines: (count: number) => `Bill, ${count} ${count === 1 ? 'item' : 'items'}`,
    gstRates: 'GST rates',
    history: 'History',
    ledger: 'Cash ledger',
    share: 'Share',
    addToBill: 'Add to bill',
    addedToBill: 'Added to bill',
    /** The names of the GST rows' groups. */
    gstAdd: 'GST +',
    gstRemove: 'GST -',
    /**
     * The names of the keys whose name is not their digit, by their labels; "In" and "Out" also
     * show their name as their label.
     */
    // In English every key is named by its label.
    keys: Object.fromEntries(NAMED_KEYS.map((label) => [label, label])) as Record<
      (typeof NAMED_KEYS)[number],
      string
    >,
    /** The result line's messages, by the message the result holds. */
    results: {
      Error: 'Error',
      'Enter a value first': 'Enter a value first',
      'Invalid Input': 'Invalid Input',
    },
    /** The label of the total GST line: "Total GST: 18.00". */
    totalGst: 'Total GST: ',
    /** The memory as said after "M+" and "M-": "M: 5.0". */
    memorySaid: (memory: string) => `M: ${memory}`,
    copyExpression: 'Copy expression',
    copyResult: 'Copy result',
    copyWords: 'Copy amount in words',
    expressionCopied: 'Expression copied!',
    resultCopied: 'Result copied!',
    wordsCopied: 'Words copied!',
    /** The lines of the shared summary. */
    summary: {
      original: (expression: string) => `Original: ${expression}`,
      totalGst: 'TOTAL GST: ',
      netResult: (result: string) => `Net Result: ${result} `,
      inWords: (words: string) => `In Words: ${words} `,
      getApp: (link: string) => `Get this app! Easy GST calculations ${link}`,
    },
  },
};
