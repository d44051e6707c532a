/** The Hindi lines of the calculator's shared summary. */
import type { enShare } from './en-share';

export const hiShare: typeof enShare = {
  shareSummary: {
    original: (expression) => `गणना: ${expression}`,
    totalGst: 'कुल GST: ',
    netResult: (result) => `परिणाम: ${result} `,
    inWords: (words) => `शब्दों में: ${words} `,
    getApp: (link) => `यह ऐप पाएँ! GST की आसान गणना ${link}`,
  },
};
