/*
 * Runs the history and ledger screens under a Hindi locale against records with known dates and
 * amounts. The lists are seeded through a function on the page's window, the app is opened again
 * on them, and one long test then walks through both screens. Deletes are undone along the way, so
 * each list must end up exactly as it was seeded, and later steps rely on that.
 */
import { expect, test, type Page } from './fixtures';
import { appBarTitle, openApp, storedList } from './helpers';

const HISTORY = [JSON.stringify({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123' })];
/**
 * Two days and both signs: 50 and -20 give day totals of 50.00 and -20.00 and a balance of 30.00.
 * The empty description makes the second row fall back to a default label.
 */
const LEDGER = [
  JSON.stringify({ date: '2024-03-05 14:07:09.123', description: 'दूध', amount: 50 }),
  JSON.stringify({ date: '2024-03-04 15:07:09.123', description: '', amount: -20 }),
];

/** Stores the lists and starts the app again on them. */
async function seedRecords(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this file's constants, so the lists are passed
  // in as its argument.
  await page.evaluate(
    async ({ history, ledger }) => {
      const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
        .__varnelSeed;
      await seed('calculatorHistory', history);
      await seed('cashLedger', ledger);
    },
    { history: HISTORY, ledger: LEDGER },
  );
  // Opening the app again makes it start with the seeded lists already in storage.
  await openApp(page);
}

test.describe('on a phone that prefers Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('shows the history and the ledger in Hindi, and a delete is undone from its Hindi snack bar', async ({
    page,
  }) => {
    // The seeding function lives on the app's window, so the app must be open once before the
    // records can be stored.
    await openApp(page);
    await seedRecords(page);

    await page.getByTestId('history-button').click();
    await expect(appBarTitle(page, 'गणना का इतिहास')).toBeVisible();
    await expect(page.getByRole('list', { name: '1 गणना', exact: true })).toBeVisible();
    // The stored 14:07 is shown on a 12-hour clock as 02:07; the pattern ends at the blank after
    // it and leaves the day-period text open.
    await expect(page.getByTestId('history-entry')).toContainText(/05 मार्च 2024, 02:07 /);
    await page.getByRole('button', { name: '12×3 = 36 के विकल्प', exact: true }).click();
    await expect(page.getByRole('button', { name: '12×3 = 36 कॉपी करें', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '12×3 = 36 इस्तेमाल करें', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '12×3 = 36 हटाएँ', exact: true }).click();
    await expect(page.getByText('अभी कोई इतिहास नहीं!', { exact: true })).toBeVisible();
    await expect(page.getByText('एंट्री हटाई गई', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'वापस लें', exact: true }).click();
    await expect(page.getByTestId('history-entry')).toHaveCount(1);
    // Entries are compared as stored strings, so the undo must bring back the same JSON text, not
    // just equal values.
    await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual(HISTORY);
    await page.getByRole('button', { name: 'वापस', exact: true }).click();

    await page.getByTestId('ledger-button').click();
    await expect(appBarTitle(page, 'खाता-बही')).toBeVisible();
    await expect(page.getByTestId('ledger-summary-balance')).toHaveText('बाकी: 30.00');
    await expect(page.getByTestId('ledger-day-heading')).toHaveText(['05 मार्च 2024', '04 मार्च 2024']);
    await expect(page.getByTestId('ledger-day-total')).toHaveText(['कुल: 50.00', 'कुल: -20.00']);
    await expect(page.getByTestId('ledger-entry').nth(1)).toContainText('नकद');

    // A row's actions and "Edit" in the cash dialog, left with "Cancel".
    await page.getByTestId('ledger-entry').first().click();
    // The sheet takes its name from the description of the tapped entry.
    const sheet = page.getByRole('dialog', { name: 'दूध' });
    await expect(sheet.getByRole('button', { name: 'रद्द करें', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'बदलें', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'एंट्री बदलें' });
    // The stored amount 50 is put into the field as "50.0", and its positive sign selects the
    // "जमा" choice checked below.
    await expect(dialog.getByLabel('राशि', { exact: true })).toHaveValue('50.0');
    await expect(dialog.getByLabel('विवरण (ज़रूरी नहीं)')).toHaveValue('दूध');
    await expect(dialog.getByRole('radiogroup', { name: 'प्रकार' })).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'जमा' })).toBeChecked();
    // Leading digits are not enough: "12abc" is refused as a whole and the dialog stays open with
    // its message.
    await dialog.getByLabel('राशि', { exact: true }).fill('12abc');
    await dialog.getByRole('button', { name: 'ठीक है', exact: true }).click();
    await expect(dialog.getByText('सही राशि दर्ज करें', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'रद्द करें', exact: true }).click();
    await expect(dialog).toBeHidden();

    // "Delete all", asked and undone in Hindi: every entry is back as it was stored.
    await page.getByRole('button', { name: 'सब हटाएँ', exact: true }).click();
    const question = page.getByRole('alertdialog', { name: 'सारी एंट्रियाँ हटाएँ' });
    await question.getByRole('button', { name: 'हटाएँ', exact: true }).click();
    await expect(page.getByText('अभी कोई लेन-देन नहीं!', { exact: true })).toBeVisible();
    await expect(page.getByText('सारी एंट्रियाँ हटा दी गईं!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'वापस लें', exact: true }).click();
    await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
    // Order and text both have to match the seeds, which also shows that the cancelled edit
    // changed nothing.
    await expect.poll(() => storedList(page, 'cashLedger')).toEqual(LEDGER);
  });
});
