/*
 * Checks the history screen as a list: its empty state, its order, deleting everything, and the
 * ways back to the calculator. The tests start on the calculator and fill the history by pressing
 * keys. Deletion is followed through the screen, the stored list and a reload.
 */
import { expect, test, type Page } from './fixtures';
import { answerDeleteAll, key, openApp, openHistory, press, storedList } from './helpers';

/**
 * Matches a time such as "05 Mar 2024, 09:07 PM". The hour runs from 01 to 12 with two digits, so
 * "00:15 AM" and "13:00 PM" both fail.
 */
const TIME = /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, (0[1-9]|1[0-2]):\d{2} (AM|PM)$/;

function entries(page: Page) {
  return page.getByTestId('history-entry');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('an empty history shows only its message, and the delete button', async ({ page }) => {
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await answerDeleteAll(page, 'history', 'Delete');
  await expect(page.getByText('All history entries deleted!')).toBeVisible();
});

test('three calculations appear newest first, each with its time', async ({ page }) => {
  // C between the calculations keeps one result from running into the next.
  await press(page, '1', '2', '×', '3', '=', 'C', '7', '+', '8', '=', 'C', '9', '÷', '3', '=');
  await openHistory(page);
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).nth(0)).toContainText('9÷3 = 3');
  await expect(entries(page).nth(1)).toContainText('7+8 = 15');
  await expect(entries(page).nth(2)).toContainText('12×3 = 36');
  // A card holds two paragraphs, the time first.
  const first = entries(page).nth(0).locator('p');
  await expect(first).toHaveCount(2);
  await expect(first.nth(0)).toHaveText(TIME);
});

test('delete-all keeps everything on Cancel and empties the history for good on Delete', async ({ page }) => {
  await press(page, '2', '+', '2', '=', 'C', '5', '×', '5', '=');
  await openHistory(page);
  await answerDeleteAll(page, 'history', 'Cancel');
  await expect(entries(page)).toHaveCount(2);

  await answerDeleteAll(page, 'history', 'Delete');
  await expect(page.getByText('All history entries deleted!')).toBeVisible();
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
  await expect(entries(page)).toHaveCount(0);

  // Leaving and reopening shows that the emptiness outlives the screen itself.
  await key(page, 'Back').click();
  await expect(key(page, '=')).toBeVisible();
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();

  // The stored list must be empty before the reload, or the reload could overtake the write and
  // bring the entries back.
  await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual([]);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
});

test('the back arrow and the browser back both return to the calculator', async ({ page }) => {
  await openHistory(page);
  await key(page, 'Back').click();
  await expect(page.getByText('Calculation History', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();

  await openHistory(page);
  // Browser back closes the screen without leaving the app, so opening it must have added a step
  // to the browser's history.
  await page.goBack();
  await expect(page.getByText('Calculation History', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();
});
