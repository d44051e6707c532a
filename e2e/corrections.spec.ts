/*
 * Checks how ledger entries are edited, deleted and restored, both on the screen and in the stored
 * list. Setup records 1000 in as "opening" and then 200 out as "rent", and leaves the ledger open,
 * so the tests start from a balance of 800. Most changes go through an entry's action sheet, with
 * Undo taking them back. Storage is mostly polled, because a save may finish after the screen has
 * changed.
 */
import { expect, test, type Page } from './fixtures';
import { key, openApp, openLedger, recordCash as enterCash, storedList, swipeLeft } from './helpers';

/**
 * The text filter matches substrings, so "rent" also finds "rent March".
 */
function entry(page: Page, description: string) {
  return page.getByTestId('ledger-entry').filter({ hasText: description });
}

/** Taps the entry and picks `action` from its action sheet. */
async function actOn(page: Page, description: string, action: 'Edit' | 'Delete' | 'Cancel') {
  // The sheet is named after the entry it belongs to, so finding it by description also proves
  // that the right row was tapped. It must be gone before the caller goes on.
  await entry(page, description).click();
  const sheet = page.getByRole('dialog', { name: description });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: action, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Each stored item is a JSON text of its own. The result keeps stored order, oldest first here,
 * and a missing list reads as empty.
 */
async function storedDescriptions(page: Page): Promise<string[]> {
  const texts = (await storedList(page, 'cashLedger')) ?? [];
  return texts.map((text) => (JSON.parse(text) as { description: string }).description);
}

// The order matters: "opening" is stored before "rent", and later checks compare whole lists in
// that order.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await enterCash(page, 'In', '1000', 'opening');
  await enterCash(page, 'Out', '200', 'rent');
  await openLedger(page);
});

test('shows today’s summary and each day’s balance', async ({ page }) => {
  await expect(page.getByTestId('ledger-summary-in')).toHaveText('In today: 1000.00');
  await expect(page.getByTestId('ledger-summary-out')).toHaveText('Out today: 200.00');
  await expect(page.getByTestId('ledger-summary-balance')).toHaveText('Balance: 800.00');
  // Both entries fall on one day, so there is a single day balance and it equals the summary: 1000
  // − 200 = 800.
  await expect(page.getByTestId('ledger-day-balance')).toHaveText('Balance: 800.00');
});

test('edits an entry through its action sheet; Undo brings the old one back', async ({ page }) => {
  await actOn(page, 'rent', 'Edit');
  const dialog = page.getByRole('dialog', { name: 'Edit Entry' });
  const amount = dialog.getByLabel('Amount', { exact: true });
  // The form shows the amount without its sign; the In/Out choice carries the direction.
  await expect(amount).toHaveValue('200.0');
  await expect(amount).toBeFocused();
  await expect(dialog.getByLabel('Description (Optional)')).toHaveValue('rent');
  await expect(dialog.getByRole('radio', { name: 'Out' })).toBeChecked();
  // An amount that isn't a number keeps the dialog open with a message, so the correction below is
  // typed into the same dialog.
  await amount.fill('abc');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog.getByText('Enter a valid amount')).toBeVisible();
  await amount.fill('250');
  await dialog.getByLabel('Description (Optional)').fill('rent March');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Out is still selected, so the typed 250 becomes −250.00 and the day's total 1000 − 250 = 750.
  await expect(entry(page, 'rent March').getByTestId('ledger-entry-amount')).toHaveText('-250.00');
  await expect(page.getByTestId('ledger-day-total')).toHaveText('Total: 750.00');
  await expect(page.getByTestId('ledger-summary-balance')).toHaveText('Balance: 750.00');
  await expect(page.getByText('Entry updated')).toBeVisible();
  await expect.poll(() => storedDescriptions(page)).toEqual(['opening', 'rent March']);

  await page.getByRole('button', { name: 'Undo' }).click();
  // The row would match "rent" with or without the Undo; it is the amount, and the stored
  // descriptions below, that prove the old entry is back.
  await expect(entry(page, 'rent').getByTestId('ledger-entry-amount')).toHaveText('-200.00');
  // Scoped to the ledger screen, so an announcement elsewhere on the page can't satisfy it.
  await expect(page.locator('cash-ledger-screen').getByTestId('Announcement')).toHaveText('Change undone');
  await expect(page.getByTestId('ledger-day-total')).toHaveText('Total: 800.00');
  await expect.poll(() => storedDescriptions(page)).toEqual(['opening', 'rent']);
});

test('turns an Out entry into an In entry', async ({ page }) => {
  await actOn(page, 'rent', 'Edit');
  const dialog = page.getByRole('dialog', { name: 'Edit Entry' });
  // Only the direction changes. The same 200 now counts as income, so the day's In is 1000 + 200 =
  // 1200.
  await dialog.getByRole('radio', { name: 'In' }).check();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(entry(page, 'rent').getByTestId('ledger-entry-amount')).toHaveText('+200.00');
  await expect(page.getByTestId('ledger-summary-in')).toHaveText('In today: 1200.00');
});

test('deletes one entry from its action sheet and puts it back in its place on Undo', async ({ page }) => {
  // The raw stored texts are kept so that the check after Undo covers every field and the
  // position, not just the description.
  const before = await storedList(page, 'cashLedger');
  await actOn(page, 'opening', 'Delete');
  await expect(page.getByText('Entry deleted')).toBeVisible();
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
  // With the 1000 gone only the payment is left, so the balance goes below zero: 0 − 200.
  await expect(page.getByTestId('ledger-summary-balance')).toHaveText('Balance: -200.00');
  await expect.poll(() => storedDescriptions(page)).toEqual(['rent']);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
  await expect.poll(() => storedList(page, 'cashLedger')).toEqual(before);
});

/** The rows' descriptions and amounts as they stand on the screen, from the top down. */
async function rowsOnScreen(page: Page): Promise<string[]> {
  // Rows are ordered by their measured vertical position, since their order in the document
  // needn't be the one seen. Callers poll this, so a reading taken while rows are still moving is
  // simply repeated.
  const rows = await page.getByTestId('ledger-entry').all();
  const placed = await Promise.all(
    rows.map(async (row) => ({
      y: (await row.boundingBox())?.y ?? NaN,
      text: `${(await row.locator('.ledger-title').textContent()) ?? ''} ${(await row.getByTestId('ledger-entry-amount').textContent()) ?? ''}`,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((row) => row.text);
}

test('deleting the newest entry moves the rows below it up, and Undo puts it back on top', async ({
  page,
}) => {
  // Setup left the ledger open; cash is recorded before opening it, so the test steps back first.
  await page.goBack();
  await enterCash(page, 'In', '50', 'tea');
  await openLedger(page);
  // The screen shows the newest entry first, the reverse of the stored order.
  await expect.poll(() => rowsOnScreen(page)).toEqual(['tea +50.00', 'rent -200.00', 'opening +1000.00']);
  await actOn(page, 'tea', 'Delete');
  await expect.poll(() => rowsOnScreen(page)).toEqual(['rent -200.00', 'opening +1000.00']);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => rowsOnScreen(page)).toEqual(['tea +50.00', 'rent -200.00', 'opening +1000.00']);
  // Removing a middle row must leave the one above in place and pull the one below up.
  await actOn(page, 'rent', 'Delete');
  await expect.poll(() => rowsOnScreen(page)).toEqual(['tea +50.00', 'opening +1000.00']);
});

test('Cancel on the action sheet changes nothing', async ({ page }) => {
  await actOn(page, 'rent', 'Cancel');
  await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
  // Closing the sheet hands the focus back to the row's own button, so keyboard users keep their
  // place.
  await expect(entry(page, 'rent').getByRole('button', { name: /rent/ })).toBeFocused();
});

test('a swipe to the left reveals Edit and Delete', async ({ page }) => {
  await swipeLeft(page, entry(page, 'rent'));
  // The swipe must not also count as a tap, which would open the action sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await entry(page, 'rent')
    .getByRole('button', { name: /^Delete rent, / })
    .click();
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
  await expect(page.getByText('Entry deleted')).toBeVisible();
});

test('delete-all offers Undo, which brings every entry back', async ({ page }) => {
  const before = await storedList(page, 'cashLedger');
  await key(page, 'Delete all').click();
  await page
    .getByRole('alertdialog', { name: 'Delete All Entries' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('All entries deleted!')).toBeVisible();
  // Deleting everything leaves an empty list in the store, not a missing one.
  await expect.poll(() => storedList(page, 'cashLedger')).toEqual([]);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
  await expect.poll(() => storedList(page, 'cashLedger')).toEqual(before);
});

test('keeps an edit, a delete and an undo made just before the page closes', async ({ page, context }) => {
  await actOn(page, 'rent', 'Edit');
  const dialog = page.getByRole('dialog', { name: 'Edit Entry' });
  await dialog.getByLabel('Amount', { exact: true }).fill('300');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await actOn(page, 'opening', 'Delete');
  // Delete, Undo and a second delete follow each other closely, so the last of them has to win in
  // the store.
  await page.getByRole('button', { name: 'Undo' }).click();
  await actOn(page, 'opening', 'Delete');
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
  // There is no wait for the store before closing, which is the point of the test. The option lets
  // the page's unload handlers run, as when a user closes it.
  await page.close({ runBeforeUnload: true });
  // A new page in the same context shares the browser storage, so it sees what the closed page
  // saved.
  const again = await context.newPage();
  await openApp(again);
  const texts = (await storedList(again, 'cashLedger')) ?? [];
  // The 300 was entered as Out and is stored as −300. Other fields are left open, but the list
  // must hold exactly this one entry.
  expect(texts.map((text) => JSON.parse(text) as { description: string; amount: number })).toEqual([
    expect.objectContaining({ description: 'rent', amount: -300 }),
  ]);
});
