/**
 * The Hindi message table, with date-fns's Hindi locale for the dates. This module is its own
 * chunk, loaded only when Hindi is chosen. Digits stay Latin; units and terms that shopkeepers
 * read in their short form (km/h, SIP, GST, ₹) stay as they are.
 */
import { hi as hindiDates } from 'date-fns/locale/hi';
import { hiBill } from './hi-bill';
import { hindiAmountWords } from './hindiWords';
import { hiCalculator } from './hi-calculator';
import { hiRates } from './hi-rates';
import { hiRecords } from './hi-records';
import { hiReports } from './hi-reports';
import type { LanguagePack, Messages } from './messages';
import { plural } from './plural';

const SPEED_UNITS = {
  'm/s': 'मीटर प्रति सेकंड (m/s)',
  'km/h': 'किलोमीटर प्रति घंटा (km/h)',
  mph: 'मील प्रति घंटा (mph)',
  'ft/s': 'फ़ुट प्रति सेकंड (ft/s)',
  knots: 'नॉट',
};
const SPEED_SYMBOLS = { 'm/s': 'm/s', 'km/h': 'km/h', mph: 'mph', 'ft/s': 'ft/s', knots: 'नॉट' };
const LENGTH_UNITS = {
  meters: 'मीटर',
  kilometers: 'किलोमीटर',
  centimeters: 'सेंटीमीटर',
  millimeters: 'मिलीमीटर',
  micrometers: 'माइक्रोमीटर',
  nanometers: 'नैनोमीटर',
  miles: 'मील',
  yards: 'गज़',
  feet: 'फ़ुट',
  inches: 'इंच',
  'nautical miles': 'समुद्री मील',
};
const TEMPERATURE_UNITS = { Celsius: 'सेल्सियस', Fahrenheit: 'फ़ारेनहाइट', Kelvin: 'केल्विन' };

/** "1 महीना", "3 महीने", "0 महीने". */
const months = (count: number): string =>
  `${count} ${plural('hi', count, { one: 'महीना', other: 'महीने', zero: 'महीने' })}`;

const hi: Messages = {
  ...hiCalculator,
  ...hiRates,
  ...hiRecords,
  ...hiReports,
  ...hiBill,
  common: {
    back: 'वापस',
    calculate: 'गणना करें',
    share: 'शेयर करें',
    ok: 'ठीक है',
    cancel: 'रद्द करें',
  },
  menu: {
    header: 'Varnel Calculator',
    tools: 'टूल्स',
    speed: 'गति कैलकुलेटर',
    length: 'लंबाई कनवर्टर',
    loan: 'लोन की गणना',
    sip: 'SIP कैलकुलेटर',
    age: 'आयु कैलकुलेटर',
    matrix: 'मैट्रिक्स संक्रियाएँ',
    temperature: 'तापमान कनवर्टर',
    settings: 'सेटिंग्स',
  },
  converter: {
    from: 'से:',
    to: 'में:',
    swapUnits: 'इकाइयाँ आपस में बदलें',
    result: (value, unit) => `परिणाम: ${value} ${unit}`,
  },
  speed: {
    title: 'गति रूपांतरण',
    label: 'गति दर्ज करें',
    units: SPEED_UNITS,
    resultUnits: SPEED_SYMBOLS,
  },
  length: {
    title: 'लंबाई रूपांतरण',
    label: 'लंबाई दर्ज करें',
    units: LENGTH_UNITS,
    resultUnits: LENGTH_UNITS,
  },
  temperature: {
    title: 'तापमान रूपांतरण',
    label: 'तापमान दर्ज करें',
    units: TEMPERATURE_UNITS,
    resultUnits: TEMPERATURE_UNITS,
  },
  finance: {
    emptyField: 'कृपया मान दर्ज करें',
    invalidNumber: 'कृपया सही संख्या दर्ज करें',
    labelled: (label, text) => `${label}: ${text}`,
    moneyLabel: (label, symbol) => `${label} (${symbol})`,
    years: (count) => `${String(count)} वर्ष`,
    yearlyRate: (percent) => `${percent}% सालाना`,
    chartYear: (year) => `वर्ष ${year}`,
  },
  loan: {
    title: 'लोन कैलकुलेटर',
    labels: ['लोन राशि', 'ब्याज दर (%)', 'लोन अवधि (वर्ष)'],
    resultTitle: 'अनुमानित मासिक किस्त',
    totalInterest: 'कुल ब्याज',
    totalPayment: 'कुल भुगतान',
    chart: 'मूलधन और ब्याज',
    principal: 'मूलधन',
    scheduleLimit: (limit) => `चुकौती तालिका ${limit} वर्ष तक की अवधि के लिए दिखाई जाती है।`,
    schedule: 'चुकौती तालिका',
    year: 'वर्ष',
    principalPaid: 'चुकाया मूलधन',
    interestPaid: 'चुकाया ब्याज',
    balance: 'बकाया',
    showMonths: (year) => `वर्ष ${year} के महीने दिखाएँ`,
    month: 'महीना',
    shareAmount: 'लोन राशि',
    shareRate: 'ब्याज दर',
    shareTerm: 'लोन अवधि',
    sharePayment: 'मासिक किस्त',
  },
  sip: {
    title: 'SIP कैलकुलेटर',
    labels: ['मासिक निवेश', 'निवेश अवधि (वर्ष)', 'अपेक्षित रिटर्न दर (%)'],
    resultTitle: 'अनुमानित भविष्य मूल्य',
    investedAmount: 'निवेश की गई राशि',
    estimatedReturns: 'अनुमानित रिटर्न',
    totalValue: 'कुल मूल्य',
    chart: 'निवेश और रिटर्न',
    growthLimit: (limit) => `साल-दर-साल बढ़त ${limit} वर्ष तक की अवधि के लिए दिखाई जाती है।`,
    growth: 'साल-दर-साल बढ़त',
    year: 'वर्ष',
    invested: 'निवेश',
    returns: 'रिटर्न',
    value: 'मूल्य',
    shareInvestment: 'मासिक निवेश',
    sharePeriod: 'निवेश अवधि',
    shareRate: 'अपेक्षित रिटर्न दर',
  },
  age: {
    title: 'आयु',
    datePattern: 'dd MMMM yyyy',
    dateOfBirth: 'जन्म तिथि',
    selectDateOfBirth: 'जन्म तिथि चुनें',
    today: 'आज',
    age: 'आयु',
    nextBirthday: 'अगला जन्मदिन',
    summary: 'सारांश',
    years: 'वर्ष',
    months: 'महीने',
    weeks: 'सप्ताह',
    days: 'दिन',
    hours: 'घंटे',
    minutes: 'मिनट',
    addToCalendar: 'कैलेंडर में जोड़ें',
    selectDate: 'तारीख चुनें',
    ageText: (years, monthCount, days) => `${years} वर्ष, ${months(monthCount)}, ${days} दिन`,
    untilBirthday: (monthCount, days) => `${months(monthCount)}, ${days} दिन`,
    announce: (age, next) => `आयु: ${age}। अगला जन्मदिन: ${next}`,
    shareBirth: (date) => `जन्म तिथि: ${date}`,
    shareAge: (age) => `आयु: ${age}`,
    shareNext: (date, weekday, left) => `अगला जन्मदिन: ${date}, ${weekday} (${left} बाद)`,
    calendarEvent: (date) => `जन्मदिन (जन्म ${date})`,
  },
  matrix: {
    title: 'मैट्रिक्स संक्रियाएँ',
    matrix: (n) => `मैट्रिक्स ${n}`,
    entry: (matrix, row, column) => `${matrix} पंक्ति ${row} स्तंभ ${column}`,
    selectOperation: 'संक्रिया चुनें',
    operations: { add: 'जोड़', multiply: 'गुणा', determinant: 'सारणिक', invert: 'व्युत्क्रम' },
    result: 'परिणाम',
    error: 'त्रुटि',
    invalidArgument: (reason) => `गलत इनपुट: ${reason}`,
    invalidNumber: (text) => `यह संख्या नहीं है: ${text}`,
    reasons: {
      determinantNotSquare: 'सारणिक के लिए मैट्रिक्स वर्ग होना चाहिए',
      determinantSize: 'सारणिक केवल 2×2 और 3×3 मैट्रिक्स का निकलता है',
      inverseNotSquare: 'व्युत्क्रम के लिए मैट्रिक्स वर्ग होना चाहिए',
      inverseSize: 'व्युत्क्रम केवल 2×2 और 3×3 मैट्रिक्स का निकलता है',
      singular: 'मैट्रिक्स का सारणिक शून्य है, इसलिए इसका व्युत्क्रम नहीं निकल सकता',
    },
  },
  shop: {
    heading: 'दुकान',
    note: 'हर बिल के ऊपर छपता है। सब भरना ज़रूरी नहीं।',
    name: 'दुकान का नाम',
    address: 'पता',
    gstin: 'GSTIN',
    gstinRefused: 'GSTIN में 15 अक्षर होते हैं, जैसे 27AAPFU0939F1ZV। यह सहेजा नहीं गया।',
  },
  settings: {
    title: 'सेटिंग्स',
    highContrast: 'हाई कंट्रास्ट',
    keepMessages: 'संदेश बंद करने तक दिखते रहें',
    vibrate: 'बटन दबाने पर कंपन',
    rupees: 'लोन और SIP रुपये (₹) में',
    backup: 'बैकअप',
    backupNote: 'बैकअप फ़ाइल में इतिहास, खाता-बही, GST दरें और ये सेटिंग्स रहती हैं।',
    backUpNow: 'अभी बैकअप लें',
    restoreFromFile: 'फ़ाइल से बैकअप वापस लाएँ',
    undoRestore: 'बैकअप वापस लाना रद्द करें',
  },
};

/** Hindi: its message table, its date names and its words for amounts. */
export const HINDI: LanguagePack = { messages: hi, dateLocale: hindiDates, amountWords: hindiAmountWords };
