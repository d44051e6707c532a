/**
 * The calculator screen's Hindi texts. The keys keep their symbols and short forms (MR, AC, ⌫,
 * %, GST +) as labels and are named in Hindi; "In" and "Out" are labelled with their Hindi names,
 * जमा and ख़र्च as the ledger has them.
 */
import type { enCalculator } from './en-calculator';
import { plural } from './plural';

export const hiCalculator: typeof enCalculator = {
  calculator: {
    title: 'कैलकुलेटर',
    menu: 'मेनू',
    bill: 'बिल',
    billLines: (count) => `बिल, ${count} ${plural('hi', count, { one: 'चीज़', other: 'चीज़ें' })}`,
    gstRates: 'GST दरें',
    history: 'इतिहास',
    ledger: 'खाता-बही',
    share: 'शेयर करें',
    addToBill: 'बिल में जोड़ें',
    addedToBill: 'बिल में जोड़ा गया',
    gstAdd: 'GST जोड़ें',
    gstRemove: 'GST हटाएँ',
    keys: {
      // A key labelled in letters is named by its label first, so that it can be asked for by what it shows.
      MR: 'MR, मेमोरी वापस लाएँ',
      'M+': 'M+, मेमोरी में जोड़ें',
      'M-': 'M-, मेमोरी से घटाएँ',
      MC: 'MC, मेमोरी साफ़ करें',
      AC: 'AC, सब साफ़ करें',
      '⌫': 'पीछे से मिटाएँ',
      C: 'C, साफ़ करें',
      '%': 'प्रतिशत',
      '÷': 'भाग',
      '×': 'गुणा',
      '-': 'घटा',
      '+': 'जोड़',
      '.': 'दशमलव',
      In: 'जमा',
      Out: 'ख़र्च',
    },
    results: {
      Error: 'त्रुटि',
      'Enter a value first': 'पहले कोई संख्या लिखें',
      'Invalid Input': 'गलत इनपुट',
    },
    totalGst: 'कुल GST: ',
    memorySaid: (memory) => `मेमोरी: ${memory}`,
    copyExpression: 'गणना कॉपी करें',
    copyResult: 'परिणाम कॉपी करें',
    copyWords: 'शब्दों में राशि कॉपी करें',
    expressionCopied: 'गणना कॉपी हो गई!',
    resultCopied: 'परिणाम कॉपी हो गया!',
    wordsCopied: 'शब्द कॉपी हो गए!',
    summary: {
      original: (expression) => `गणना: ${expression}`,
      totalGst: 'कुल GST: ',
      netResult: (result) => `परिणाम: ${result} `,
      inWords: (words) => `शब्दों में: ${words} `,
      getApp: (link) => `यह ऐप पाएँ! GST की आसान गणना ${link}`,
    },
  },
};
