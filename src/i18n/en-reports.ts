/** The English texts of the exports: the export sheet, the ledger's PDF report and its share texts. */
export const enReports = {
  reports: {
    /** The export sheet's choices, in the order asked. */
    exportTitle: 'Export',
    pdfReport: 'PDF report',
    spreadsheet: 'Spreadsheet (CSV)',
    periodTitle: 'Period',
    today: 'Today',
    thisMonth: 'This month',
    all: 'All',
    chooseDates: 'Choose dates',
    from: 'From',
    to: 'To',
    cancel: 'Cancel',
    ok: 'OK',
    /** Shown while a file is made, then with the share done: "Making the file… 40%". */
    making: 'Making the file…',
    makeFailed: 'The file could not be made.',
    /** Said once the file was shared or downloaded. */
    ready: 'Report ready',
    /** Said when the made file could be neither shared nor downloaded. */
    offerFailed: 'The file could not be saved or shared.',
    /** The ledger report. */
    reportTitle: 'Cash Ledger',
    period: (span: string) => `Period: ${span}`,
    allPeriod: (span: string) => `Period: all entries, ${span}`,
    /** Two days of the period: "01 Dec 2026 to 20 Dec 2026". */
    span: (from: string, to: string) => `${from} to ${to}`,
    opening: (amount: string) => `Opening balance: ${amount}`,
    dayTotal: (amount: string) => `Day total: ${amount}`,
    closing: (amount: string) => `Closing balance: ${amount}`,
    totalIn: (amount: string) => `Total in: ${amount}`,
    totalOut: (amount: string) => `Total out: ${amount}`,
    net: (amount: string) => `Net: ${amount}`,
    /** The description of an entry without one. */
    cash: 'Cash',
    /** The halves of the day after a time: "02:07 PM". */
    am: 'AM',
    pm: 'PM',
    empty: 'No entries in this period.',
    /** A day's heading on the next page: "05 Mar 2024 (continued)". */
    continued: (day: string) => `${day} (continued)`,
    columns: { time: 'Time', description: 'Description', in: 'In', out: 'Out' },
    page: (page: number, pages: number) => `Page ${page} of ${pages}`,
  },
};
