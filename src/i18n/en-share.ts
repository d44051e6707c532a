/**
 * The English lines of the calculation summary that the calculator's share button hands to the
 * share sheet, loaded when a summary is made.
 */
export const enShare = {
  shareSummary: {
    original: (expression: string) => `Original: ${expression}`,
    totalGst: 'TOTAL GST: ',
    netResult: (result: string) => `Net Result: ${result} `,
    inWords: (words: string) => `In Words: ${words} `,
    getApp: (link: string) => `Get this app! Easy GST calculations ${link}`,
  },
};
