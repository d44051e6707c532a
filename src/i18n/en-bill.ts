/** The customer bill's English texts: its screen, its share text and its PDF. */
export const enBill = {
  bill: {
    title: 'Bill',
    interState: 'Inter-state (IGST)',
    roundTotal: 'Round bill total to rupees',
    recorded: 'Recorded in the ledger',
    empty: 'No items on the bill yet.',
    items: 'Items',
    subtotals: 'Subtotals by rate',
    share: 'Share',
    recordCashIn: 'Record as cash in',
    newBill: 'New bill',
    itemName: 'Item name',
    quantity: 'Quantity',
    /** The message under a "Quantity" field that does not hold a quantity. */
    quantityRefused: 'Enter a whole number from 1 to 99999.',
    deleteLine: (n: number) => `Delete line ${n}`,
    lineDeleted: 'Line deleted',
    billCleared: 'Bill cleared',
    undo: 'Undo',
    /** The sheet of "Share". */
    pdfBill: 'PDF bill',
    text: 'Text',
    cancel: 'Cancel',
    recordAgain: 'Record again?',
    recordAgainMessage: 'This bill is already recorded in the ledger. Record it once more?',
    record: 'Record',
    /** "Bill No. 12" */
    number: (number: number) => `Bill No. ${number}`,
    /** "Taxable 1,000.00" */
    taxable: (amount: string) => `Taxable ${amount}`,
    /** "Total 1,180.00" */
    total: (amount: string) => `Total ${amount}`,
    /** After the unit price of a price with tax: "3 × 118.00 incl. GST". */
    inclGst: 'incl. GST',
    roundOff: (amount: string) => `Round off: ${amount}`,
    grandTotal: (amount: string) => `Grand total: ${amount}`,
    /** The heading of the shared and printed bill, and the PDF's title without a shop name. */
    gstBill: 'GST Bill',
    date: (date: string) => `Date: ${date}`,
    inWords: (words: string) => `In Words: ${words}`,
    /** The PDF's column titles (the rate's column is "GST", the tax parts' their short names). */
    columns: { item: 'Item', quantity: 'Qty', price: 'Price', taxable: 'Taxable', total: 'Total' },
    /** Under the item of a price with tax, in the PDF. */
    priceInclGst: '(price incl. GST)',
    /** "Bill No. 12 · Page 1 of 2" at the foot of each PDF page. */
    page: (number: string, page: number, pages: number) => `${number} · Page ${page} of ${pages}`,
  },
};
