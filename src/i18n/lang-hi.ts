/**
 * The Hindi message table, with date-fns's Hindi locale for the dates. This module is its own
 * chunk, loaded only when Hindi is chosen. Digits stay Latin; units and terms that shopkeepers
 * read in their short form (km/h, SIP, GST, ₹) stay as they are.
 */
import { hi as hindiDates } from 'date-fns/locale/hi';
import { hiBill } from './hi-bill';
import { hindiAmountWords } from './hindiWords';
import { hiCalculator } from './hi-calculator';
import { hiFrame } from './hi-frame';
import { hiRates } from './hi-rates';
import { hiRecords } from './hi-records';
import { hiReports } from './hi-reports';
import { hiShare } from './hi-share';
import type { LanguagePack, Messages } from './messages';
import { plural } from './plural';
import { groupIndianDigits } from '../shared/texts';

/**
 * Names with the short form in brackets, used for `speed.units`. The keys stay in English because
 * they identify the unit; only the values are translated.
 */
const SPEED_UNITS = {
  'm/s': 'मीटर प्रति सेकंड (m/s)',
  'km/h': 'किलोमीटर प्रति घंटा (km/h)',
  mph: 'मील प्रति घंटा (mph)',
  'ft/s': 'फ़ुट प्रति सेकंड (ft/s)',
  knots: 'नॉट',
};
/**
 * Short forms for `speed.resultUnits`, under the same keys as `SPEED_UNITS`, so a unit added to
 * one table belongs in the other too. Knots has no Latin short form here and keeps its Hindi name
 * in both.
 */
const SPEED_SYMBOLS = { 'm/s': 'm/s', 'km/h': 'km/h', mph: 'mph', 'ft/s': 'ft/s', knots: 'नॉट' };
/**
 * Serves as both `units` and `resultUnits` of the length texts, so a changed name shows in both
 * places.
 */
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
/**
 * One object for both `units` and `resultUnits`, as with the lengths.
 */
const TEMPERATURE_UNITS = { Celsius: 'सेल्सियस', Fahrenheit: 'फ़ारेनहाइट', Kelvin: 'केल्विन' };

/** "1 एंट्री", "3 एंट्रियाँ", "0 एंट्रियाँ", in Indian grouping. */
const entries = (count: number): string =>
  `${groupIndianDigits(String(count))} ${plural('hi', count, { one: 'एंट्री', other: 'एंट्रियाँ', zero: 'एंट्रियाँ' })}`;

/** "1 महीना", "3 महीने", "0 महीने". */
const months = (count: number): string =>
  `${count} ${plural('hi', count, { one: 'महीना', other: 'महीने', zero: 'महीने' })}`;

/**
 * Joins the area tables and the texts written here into one object. The spreads are shallow: each
 * area brings its own top-level keys (`frame`, `calculator`, `rateDialog` and so on), and a later
 * key of the same name would replace the whole earlier area, not merge with it. The `Messages`
 * type makes a missing area an error at type checking, not a gap on the screen.
 */
const hi: Messages = {
  ...hiFrame,
  ...hiCalculator,
  ...hiRates,
  ...hiRecords,
  ...hiReports,
  ...hiShare,
  ...hiBill,
  common: {
    back: 'वापस',
    calculate: 'गणना करें',
    share: 'शेयर करें',
    ok: 'ठीक है',
    cancel: 'रद्द करें',
    undo: 'वापस लें',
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
    // Value and unit are inserted as they come, so any rounding or grouping has to be done before
    // the call: "5" and "मील" give "परिणाम: 5 मील".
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
    // The symbol is a parameter, so one label serves any currency: "लोन राशि" with "₹" gives "लोन
    // राशि (₹)".
    moneyLabel: (label, symbol) => `${label} (${symbol})`,
    // वर्ष is the same for one and for many, so no plural form is chosen: "1 वर्ष", "5 वर्ष".
    years: (count) => `${String(count)} वर्ष`,
    // The percent sign is added here, so the argument is the bare figure: 8.5 gives "8.5% सालाना".
    yearlyRate: (percent) => `${percent}% सालाना`,
    // The number follows the noun because it names one year ("वर्ष 3", year 3); `years` puts it
    // first to give a length ("3 वर्ष").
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
    // The limit is passed in and not written into the sentence, so the text keeps up when the
    // number changes.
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
    // The count is called `monthCount` so that it does not hide the `months` helper used inside.
    // Only the month word changes with its number; वर्ष and दिन do not. Parts that are zero stay
    // in: 30, 1, 0 gives "30 वर्ष, 1 महीना, 0 दिन".
    ageText: (years, monthCount, days) => `${years} वर्ष, ${months(monthCount)}, ${days} दिन`,
    // Months and days only, with no part for years: 0 and 12 gives "0 महीने, 12 दिन".
    untilBirthday: (monthCount, days) => `${months(monthCount)}, ${days} दिन`,
    // Both arguments are finished phrases. The danda (।) ends the first sentence, as a full stop
    // does in English.
    announce: (age, next) => `आयु: ${age}। अगला जन्मदिन: ${next}`,
    shareBirth: (date) => `जन्म तिथि: ${date}`,
    shareAge: (age) => `आयु: ${age}`,
    // `left` is a finished phrase such as "2 महीने, 5 दिन"; बाद after it turns the length of time
    // into "2 months, 5 days from now".
    shareNext: (date, weekday, left) => `अगला जन्मदिन: ${date}, ${weekday} (${left} बाद)`,
    calendarEvent: (date) => `जन्मदिन (जन्म ${date})`,
  },
  matrix: {
    title: 'मैट्रिक्स संक्रियाएँ',
    matrix: (n) => `मैट्रिक्स ${n}`,
    // `matrix` here is the matrix's name as text, not its number: "मैट्रिक्स 1", 2, 3 gives
    // "मैट्रिक्स 1 पंक्ति 2 स्तंभ 3".
    entry: (matrix, row, column) => `${matrix} पंक्ति ${row} स्तंभ ${column}`,
    selectOperation: 'संक्रिया चुनें',
    operations: { add: 'जोड़', multiply: 'गुणा', determinant: 'सारणिक', invert: 'व्युत्क्रम' },
    result: 'परिणाम',
    error: 'त्रुटि',
    // The reason is inserted untranslated, so it must already be in Hindi, as the texts in
    // `reasons` are.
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
    restoreFromFile: 'फ़ाइल से रीस्टोर करें',
    undoRestore: 'रीस्टोर वापस लें',
    // Only null or undefined gives "कभी नहीं" (never); an empty string would leave the place after
    // the colon blank.
    lastBackup: (date) => `पिछला बैकअप: ${date ?? 'कभी नहीं'}`,
    makingBackup: 'बैकअप बन रहा है…',
    readingBackup: 'बैकअप पढ़ा जा रहा है…',
    restoring: 'रीस्टोर हो रहा है…',
    restored: 'बैकअप रीस्टोर हो गया।',
    undone: 'रीस्टोर वापस लिया गया।',
    restoreTitle: 'बैकअप रीस्टोर करें',
    // The quoted words "मिलाएँ" and "बदलें" repeat the `merge` and `replace` texts below. Change
    // them together, or the message will explain choices under names that are not shown.
    restoreMessage: (summary) =>
      `यह बैकअप: ${summary}। "मिलाएँ" इसकी एंट्रियाँ इस फ़ोन की एंट्रियों में जोड़ देता है; "बदलें" इसकी सूचियाँ उनकी जगह रख देता है (अभी वाली सूचियाँ ऐप में रखी रहती हैं, और यह रीस्टोर वापस लिया जा सकता है)।`,
    merge: 'मिलाएँ',
    replace: 'बदलें',
  },
  backup: {
    saved: 'बैकअप सहेजा गया',
    notSaved: 'बैकअप फ़ाइल न सहेजी जा सकी, न शेयर हो सकी।',
    failed: 'सहेजी गई एंट्रियाँ पढ़ी नहीं जा सकीं, इसलिए बैकअप नहीं बना।',
    notABackup: 'यह फ़ाइल Varnel Calculator का बैकअप नहीं है।',
    newerVersion: 'यह बैकअप ऐप के नए संस्करण से बना है।',
    tooLarge: 'यह फ़ाइल बैकअप होने के लिए बहुत बड़ी है।',
    // The total comes first in the Hindi sentence although it is the second argument: 3 and 40
    // gives "40 में से 3 एंट्रियाँ पढ़ी नहीं जा सकतीं". The verb sits inside the plural forms
    // because it changes with the number as the noun does.
    damaged: (unreadable, total) =>
      `यह बैकअप खराब है: ${groupIndianDigits(String(total))} में से ${groupIndianDigits(String(unreadable))} ` +
      `${plural('hi', unreadable, { one: 'एंट्री पढ़ी नहीं जा सकती', other: 'एंट्रियाँ पढ़ी नहीं जा सकतीं' })}। कुछ भी नहीं बदला गया।`,
    // `where` and `fault` form one clause, so their wording has to fit together: "इतिहास की एंट्री
    // 4" followed by "में समय … है". The texts in `places` and `faults` are shaped for this.
    cannotRestore: (where, fault) =>
      `यह बैकअप रीस्टोर नहीं किया जा सकता: ${where} ${fault}। कुछ भी नहीं बदला गया।`,
    listsUnreadable: 'सहेजी गई एंट्रियाँ पढ़ी नहीं जा सकीं। कुछ भी नहीं बदला गया।',
    notKept: 'अभी की एंट्रियाँ रखी नहीं जा सकीं, इसलिए कुछ भी नहीं बदला गया।',
    notStored: 'सहेजा नहीं जा सका। आपकी हाल की एंट्रियाँ खो सकती हैं।',
    notFinished: 'पिछली बार रीस्टोर पूरा नहीं हुआ। आपकी एंट्रियाँ पहले जैसी ही हैं।',
    finished: 'पिछली बार रीस्टोर पूरा हो गया था: बैकअप की एंट्रियाँ अपनी जगह हैं।',
    summary: {
      // की agrees with the feminine एंट्री and is the same in the plural, so only the noun from
      // `entries` varies: 3 gives "इतिहास की 3 एंट्रियाँ".
      history: (count) => `इतिहास की ${entries(count)}`,
      ledger: (count) => `खाता-बही की ${entries(count)}`,
      // CLDR's Hindi plural rules put 0 in the same class as 1, so the zero form is given
      // separately to get "0 GST दरें".
      rates: (count) =>
        `${groupIndianDigits(String(count))} GST ${plural('hi', count, { one: 'दर', other: 'दरें', zero: 'दरें' })}`,
      made: (date) => `${date} को बना`,
    },
    places: {
      // The number is shown as passed, here and in the places below; nothing is added to turn an
      // index from 0 into a position from 1.
      historyEntry: (n) => `इतिहास की एंट्री ${n}`,
      ledgerEntry: (n) => `खाता-बही की एंट्री ${n}`,
      gstRate: (n) => `GST दर ${n}`,
      billLine: (n) => `GST बिल की पंक्ति ${n}`,
      gstOptions: 'GST के विकल्प',
      billNumber: 'GST बिल का नंबर',
      // The key appears in quotes exactly as passed, without a Hindi name.
      setting: (key) => `सेटिंग "${key}"`,
      element: (n) => `तत्व ${n}`,
      backup: 'बैकअप',
    },
    faults: {
      // Starts with में (in) because it continues the place put before it, and has no full stop
      // because `cannotRestore` adds the danda.
      badTime: (text) => `में समय ${text} है, जो असली तारीख और समय नहीं है`,
      badDate: (text) => `में तारीख ${text} है, जो असली तारीख और समय नहीं है`,
      // No में here: the place is itself the rate, so it is the subject, as in "GST दर 2 abc है,
      // जो GST दर नहीं है".
      badRate: (text) => `${text} है, जो GST दर नहीं है`,
      rateForm: (text) => `${text} है, जो ऐप के दर लिखने के ढंग से नहीं लिखी गई`,
      // Here में returns, since the rate is one part of the place named and not the place itself.
      billRate: (rate) => `में दर ${rate} है, जो GST दर नहीं है`,
      billForm: 'ऐप के बिल की पंक्तियाँ लिखने के ढंग से नहीं लिखी गई',
      notInForm: 'उस रूप में नहीं है जिसमें ऐप लिखता है',
      // Reads on from a place such as "बैकअप": "बैकअप के अनुसार वह … को बना", that is, by its own
      // account it was made at that time.
      madeAt: (text) => `के अनुसार वह ${text} को बना`,
      noTime: 'में यह नहीं लिखा कि वह कब बना',
    },
  },
  sync: {
    heading: 'सिंक',
    note: 'दुकान के अपने CouchDB सर्वर से नकद खाता-बही दुकान के दूसरे फ़ोनों के साथ शेयर करें। इतिहास, बिल और सेटिंग्स इसी फ़ोन पर रहते हैं।',
    server: 'सर्वर का पता',
    user: 'यूज़र नाम',
    password: 'पासवर्ड',
    start: 'सिंक शुरू करें',
    stop: 'सिंक बंद करें',
    status: 'स्थिति:',
    statuses: {
      Off: 'बंद',
      Syncing: 'सिंक हो रहा है',
      Synced: 'सिंक हो गया',
      'Offline, will retry': 'ऑफ़लाइन, फिर कोशिश होगी',
      'Sign-in failed': 'साइन-इन नहीं हो सका',
    },
    refusals: {
      notAddress: 'दुकान के डेटाबेस का पता लिखें, जैसे https://couch.example.in/gupta-store',
      notSecure: 'पता https:// से शुरू होना चाहिए (सादा http:// सिर्फ़ 127.0.0.1 और localhost के लिए चलता है)।',
      noDatabase: 'पते में डेटाबेस का नाम जोड़ें, जैसे https://couch.example.in/gupta-store',
      hasAccount: 'यूज़र नाम और पासवर्ड पते में नहीं, उनके अपने खानों में लिखें।',
      needsUser: 'यूज़र नाम लिखें।',
      needsPassword: 'पासवर्ड लिखें।',
    },
  },
  diagnostics: {
    heading: 'गड़बड़ियों की जानकारी',
    none: 'कोई गड़बड़ी दर्ज नहीं हुई।',
    copy: 'कॉपी करें',
  },
};

/** Hindi: its message table, its date names and its words for amounts. */
export const HINDI: LanguagePack = { messages: hi, dateLocale: hindiDates, amountWords: hindiAmountWords };
