/**
 * The English texts of the menu, the tools and Settings, as the app shows them. With the other
 * English parts (`messages.ts`) it gives the shape of every other language's table: a language
 * whose table lacks a key, or has one too many, does not compile. A text that takes figures is a function
 * of them; a text that follows a count takes its plural form through `plural`.
 */
import type { DatePattern } from '../shared/dates';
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
  },
};
