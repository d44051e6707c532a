/**
 * The English texts of the menu, the tools and Settings, as the app shows them. With the other
 * English parts (`messages.ts`) it gives the shape of every other language's table: a language
 * whose table lacks a key, or has one too many, does not compile. A text that takes figures is a function
 * of them; a text that follows a count takes its plural form through `plural`.
 */
import type { DatePattern } from '../shared/dates';
import { groupIndianDigits } from '../shared/texts';
import { plural } from './plural';

const SPEED_UNITS = { 'm/s': 'm/s', 'km/h': 'km/h', mph: 'mph', 'ft/s': 'ft/s', knots: 'knots' };
const LENGTH_UNITS = {
  meters: 'meters',
  kilometers: 'kilometers',
  centimeters: 'centimeters',
  millimeters: 'millimeters',
  micrometers: 'micrometers',
  nanometers: 'nanometers',
  miles: 'miles',
  yards: 'yards',
  feet: 'feet',
  inches: 'inches',
  'nautical miles': 'nautical miles',
};
const TEMPERATURE_UNITS = { Celsius: 'Celsius', Fahrenheit: 'Fahrenheit', Kelvin: 'Kelvin' };

/** A count in Indian grouping with its word: "1 history entry", "1,234 history entries". */
const counted = (count: number, one: string, other: string): string =>
  `${groupIndianDigits(String(count))} ${plural('en', count, { one, other })}`;

/** "30 years", "1 year", "2.5 years". */
const years = (count: number | bigint): string =>
  `${String(count)} ${plural('en', count, { one: 'year', other: 'years' })}`;

export const en = {
  common: {
    back: 'Back',
    calculate: 'Calculate',
    share: 'Share',
    ok: 'OK',
    cancel: 'Cancel',
    undo: 'Undo',
  },
  menu: {
    header: 'Varnel Calculator',
    /** The menu's accessible name. */
    tools: 'Tools',
    speed: 'Speed Calculator',
    length: 'Length Converter',
    loan: 'Loan Calculation',
    sip: 'SIP Calculator',
    age: 'Age Calculator',
    matrix: 'Matrix Operations',
    temperature: 'Temperature Converter',
    settings: 'Settings',
  },
  converter: {
    from: 'From:',
    to: 'To:',
    swapUnits: 'Swap units',
    /** The result line: "Result: 36.00 km/h". */
    result: (value: string, unit: string) => `Result: ${value} ${unit}`,
  },
  speed: {
    title: 'Speed Conversion',
    label: 'Enter Speed',
    /** The units as the choosers show them. */
    units: SPEED_UNITS,
    /** The units as the result line shows them. */
    resultUnits: SPEED_UNITS,
  },
  length: {
    title: 'Unit Conversion',
    label: 'Enter Length',
    units: LENGTH_UNITS,
    resultUnits: LENGTH_UNITS,
  },
  temperature: {
    title: 'Temprature Conversion',
    label: 'Enter Temperature',
    units: TEMPERATURE_UNITS,
    resultUnits: TEMPERATURE_UNITS,
  },
  finance: {
    emptyField: 'Please enter a value',
    invalidNumber: 'Please enter a valid number',
    /** A text said with what it is: "Loan Amount ($): Please enter a value", "Estimated Monthly Payment: $1,264.14". */
    labelled: (label: string, text: string) => `${label}: ${text}`,
    /** A label with the currency sign after it: "Loan Amount ($)". */
    moneyLabel: (label: string, symbol: string) => `${label} (${symbol})`,
    years,
    /** A yearly rate in percent as a share text writes it: "6.5% a year". */
    yearlyRate: (percent: string) => `${percent}% a year`,
    /** A year of a chart's axis: "Year 10". */
    chartYear: (year: string) => `Year ${year}`,
  },
  loan: {
    title: 'Mortgage Calculator',
    labels: ['Loan Amount', 'Interest Rate (%)', 'Loan Term (years)'] as [string, string, string],
    resultTitle: 'Estimated Monthly Payment',
    totalInterest: 'Total interest',
    totalPayment: 'Total payment',
    chart: 'Principal and interest',
    principal: 'Principal',
    scheduleLimit: (limit: number) => `The repayment schedule is shown for terms of up to ${limit} years.`,
    schedule: 'Repayment schedule',
    year: 'Year',
    principalPaid: 'Principal paid',
    interestPaid: 'Interest paid',
    balance: 'Balance',
    showMonths: (year: number) => `Show months of year ${year}`,
    month: 'Month',
    shareAmount: 'Loan amount',
    shareRate: 'Interest rate',
    shareTerm: 'Loan term',
    sharePayment: 'Monthly payment',
  },
  sip: {
    title: 'SIP Calculator',
    labels: ['Monthly Investment', 'Investment Period (years)', 'Expected Return Rate (%)'] as [
      string,
      string,
      string,
    ],
    resultTitle: 'Estimated Future Value',
    investedAmount: 'Invested amount',
    estimatedReturns: 'Estimated returns',
    totalValue: 'Total value',
    chart: 'Invested and returns',
    growthLimit: (limit: number) => `The growth by year is shown for periods of up to ${limit} years.`,
    growth: 'Growth by year',
    year: 'Year',
    invested: 'Invested',
    returns: 'Returns',
    value: 'Value',
    shareInvestment: 'Monthly investment',
    sharePeriod: 'Investment period',
    shareRate: 'Expected return rate',
  },
  age: {
    title: 'Age',
    /** How the screen writes a date: "Mar 07, 1990". */
    datePattern: 'MMM dd, yyyy' as DatePattern,
    dateOfBirth: 'Date of birth',
    selectDateOfBirth: 'Select Date of Birth',
    today: 'Today',
    age: 'Age',
    nextBirthday: 'Next birthday',
    summary: 'Summary',
    years: 'Years',
    months: 'Months',
    weeks: 'Weeks',
    days: 'Days',
    hours: 'Hours',
    minutes: 'Minutes',
    addToCalendar: 'Add to Calendar',
    selectDate: 'Select date',
    /** The age: "1 years, 0 months, 1 days". */
    ageText: (years: number, months: number, days: number) =>
      `${years} years, ${months} months, ${days} days`,
    /** The time left until the next birthday: "12 months, 4 days". */
    untilBirthday: (months: number, days: number) => `${months} months, ${days} days`,
    announce: (age: string, next: string) => `Age: ${age}. Next birthday: ${next}`,
    shareBirth: (date: string) => `Date of birth: ${date}`,
    shareAge: (age: string) => `Age: ${age}`,
    shareNext: (date: string, weekday: string, left: string) =>
      `Next birthday: ${date}, ${weekday} (in ${left})`,
    /** The calendar event's title: "Birthday (born Mar 07, 1990)". */
    calendarEvent: (date: string) => `Birthday (born ${date})`,
  },
  matrix: {
    title: 'Matrix Operations',
    matrix: (n: number) => `Matrix ${n}`,
    /** An entry field's name: "Matrix 1 row 2 column 3". */
    entry: (matrix: string, row: number, column: number) => `${matrix} row ${row} column ${column}`,
    selectOperation: 'Select Operation',
    operations: { add: 'add', multiply: 'multiply', determinant: 'determinant', invert: 'invert' },
    result: 'Result',
    error: 'Error',
    invalidArgument: (reason: string) => `Invalid argument(s): ${reason}`,
    invalidNumber: (text: string) => `Invalid double: ${text}`,
    reasons: {
      determinantNotSquare: 'Matrix must be square for determinant calculation',
      determinantSize: 'Determinant calculation only supported for 2x2 and 3x3 matrices',
      inverseNotSquare: 'Matrix must be square for inversion',
      inverseSize: 'Matrix inversion only supported for 2x2 and 3x3 matrices',
      singular: 'Matrix is singular and cannot be inverted',
    },
  },
  shop: {
    heading: 'Shop',
    note: 'Printed at the top of every bill. All optional.',
    name: 'Shop name',
    address: 'Address',
    gstin: 'GSTIN',
    gstinRefused: 'A GSTIN has 15 characters, such as 27AAPFU0939F1ZV. It was not saved.',
  },
  settings: {
    title: 'Settings',
    highContrast: 'High contrast',
    keepMessages: 'Keep messages until closed',
    vibrate: 'Vibrate on key press',
    rupees: 'Loan and SIP in rupees (₹)',
    backup: 'Backup',
    backupNote: 'A backup file holds the history, the ledger, the GST rates and these settings.',
    backUpNow: 'Back up now',
    restoreFromFile: 'Restore from file',
    undoRestore: 'Undo restore',
    /** The line `last-backup`: "Last backup: 02 Jan 2027, 08:15 PM", or "Last backup: Never". */
    lastBackup: (date: string | undefined) => `Last backup: ${date ?? 'Never'}`,
    makingBackup: 'Making the backup…',
    readingBackup: 'Reading the backup…',
    restoring: 'Restoring…',
    restored: 'Backup restored.',
    undone: 'Restore undone.',
    restoreTitle: 'Restore backup',
    /** The restore dialog's text, with what the backup holds (`backup.summary`). */
    restoreMessage: (summary: string) =>
      `This backup holds ${summary}. Merge adds its entries to those on this phone; Replace puts its lists in place of them (the current ones are kept in the app, and the restore can be undone).`,
    merge: 'Merge',
    replace: 'Replace',
  },
  /** What making, checking and restoring a backup tells the user. */
  backup: {
    saved: 'Backup saved',
    notSaved: 'The backup file could not be saved or shared.',
    failed: 'The saved entries could not be read, so no backup was made.',
    notABackup: 'This file is not a Varnel Calculator backup.',
    newerVersion: 'This backup was made by a newer version of the app.',
    tooLarge: 'This file is too large to be a backup.',
    damaged: (unreadable: number, total: number) =>
      `This backup is damaged: ${groupIndianDigits(String(unreadable))} of ` +
      `${groupIndianDigits(String(total))} entries cannot be read. Nothing was changed.`,
    /** A file holding what the app never writes: "…: history entry 3 has the time …. Nothing was changed." */
    cannotRestore: (where: string, fault: string) =>
      `This backup cannot be restored: ${where} ${fault}. Nothing was changed.`,
    listsUnreadable: 'The saved entries could not be read. Nothing was changed.',
    notKept: 'The current entries could not be kept, so nothing was changed.',
    notStored: 'Could not save. Your latest entries may be lost.',
    notFinished: 'The last restore was not finished. Your entries were left as they were before it.',
    finished: 'The last restore was finished: the entries of the backup are in place.',
    /** The parts of what a backup holds: "1,234 history entries, 56 ledger entries, 5 GST rates, made …". */
    summary: {
      history: (count: number) => counted(count, 'history entry', 'history entries'),
      ledger: (count: number) => counted(count, 'ledger entry', 'ledger entries'),
      rates: (count: number) => counted(count, 'GST rate', 'GST rates'),
      made: (date: string) => `made ${date}`,
    },
    /** What a refusal names, numbered from 1. */
    places: {
      historyEntry: (n: number) => `history entry ${n}`,
      ledgerEntry: (n: number) => `ledger entry ${n}`,
      gstRate: (n: number) => `GST rate ${n}`,
      billLine: (n: number) => `line ${n} of the GST bill`,
      gstOptions: 'the GST options',
      billNumber: "the GST bill's number",
      setting: (key: string) => `the setting "${key}"`,
      element: (n: number) => `element ${n}`,
      backup: 'the backup',
    },
    /** What is wrong with the place named; a quoted text is the file's own. */
    faults: {
      badTime: (text: string) => `has the time ${text}, which is not a real date and time`,
      badDate: (text: string) => `has the date ${text}, which is not a real date and time`,
      badRate: (text: string) => `is ${text}, which is not a GST rate`,
      rateForm: (text: string) => `is ${text}, not written as the app writes rates`,
      billRate: (rate: string) => `has the rate ${rate}, which is not a GST rate`,
      billForm: 'is not written as the app writes bill lines',
      notInForm: 'is not in the form the app writes',
      madeAt: (text: string) => `says it was made at ${text}`,
      noTime: 'does not say when it was made',
    },
  },
  sync: {
    heading: 'Sync',
    note: 'Share the cash ledger with the shop’s other phones through the shop’s own CouchDB server. The history, the bill and the settings stay on this phone.',
    server: 'Server address',
    user: 'User name',
    password: 'Password',
    start: 'Start sync',
    stop: 'Stop sync',
    status: 'Status:',
    /** The status line's words, by sync's status. */
    statuses: {
      Off: 'Off',
      Syncing: 'Syncing',
      Synced: 'Synced',
      'Offline, will retry': 'Offline, will retry',
      'Sign-in failed': 'Sign-in failed',
    },
    /** Why "Start sync" did not start. */
    refusals: {
      notAddress:
        'Enter the address of the shop’s database, for example https://couch.example.in/gupta-store.',
      notSecure:
        'The address must start with https:// (plain http:// is allowed only for 127.0.0.1 and localhost).',
      noDatabase: 'Add the database’s name to the address, for example https://couch.example.in/gupta-store.',
      hasAccount: 'Put the user name and the password in their own fields, not in the address.',
      needsUser: 'Enter the user name.',
      needsPassword: 'Enter the password.',
    },
  },
  diagnostics: {
    heading: 'Diagnostics',
    none: 'No errors recorded.',
    copy: 'Copy',
  },
};
