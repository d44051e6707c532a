/** The Hindi texts of the calculator's GST rate dialog. */
import type { enRates } from './en-rates';

/**
 * The annotation holds this table to the English one's shape, so a key left out here fails the
 * type check. The slab names carry their percentages as fixed text.
 */
export const hiRates: typeof enRates = {
  rateDialog: {
    title: 'GST दरें बदलें',
    // `row` goes in as given, with nothing added to it.
    rate: (row) => `दर ${row}`,
    deleteRate: (row) => `दर ${row} हटाएँ`,
    addRate: 'दर जोड़ें',
    currentSlabs: 'मौजूदा स्लैब (5, 18, 40)',
    originalSlabs: 'पुराने स्लैब (3, 5, 12, 18, 28)',
    interState: 'अंतर-राज्यीय (IGST)',
    roundBillTotal: 'बिल का कुल पूरे रुपयों में',
    cancel: 'रद्द करें',
    save: 'सहेजें',
  },
};
