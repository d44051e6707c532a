/** The English texts of the calculator's GST rate dialog, loaded with the dialog. */
export const enRates = {
  rateDialog: {
    title: 'Change GST Rates',
    rate: (row: number) => `Rate ${row}`,
    deleteRate: (row: number) => `Delete rate ${row}`,
    addRate: 'Add Rate',
    currentSlabs: 'Current slabs (5, 18, 40)',
    originalSlabs: 'Original slabs (3, 5, 12, 18, 28)',
    interState: 'Inter-state (IGST)',
    roundBillTotal: 'Round bill total to rupees',
    cancel: 'Cancel',
    save: 'Save',
  },
};
