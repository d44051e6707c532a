/*
 * Drives the history screen of the running app and checks what can be done with one entry: use it,
 * copy it, delete it and undo that. Before each test two calculations are made through the keypad,
 * 12×3 = 36 and then 7+5 = 12, so the tests can count on exactly these cards. Cards are found by
 * their text, and their buttons are reached by a long press, by the "Actions" button or by a left
 * swipe.
 */
import { expect, test, type Page } from './fixtures';
import { display, openApp, openHistory, press, settledBox, storedList, swipeLeft } from './helpers';

function card(page: Page, text: string) {
  return page.getByTestId('history-entry').filter({ hasText: text });
}

/** Holds a press on the card for longer than a long press. */
async function longPress(page: Page, text: string) {
  const box = await settledBox(page, card(page, text));
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  // The clock has to be replaced before the button goes down, so that a timer started by the press
  // belongs to the fake clock. Running it 700 ms forward then fires that timer without a real
  // wait.
  await page.clock.install();
  await page.mouse.down();
  await page.clock.runFor(700);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await press(page, '1', '2', '×', '3', '=');
  await press(page, 'C', '7', '+', '5', '=');
  await openHistory(page);
});

test('a plain tap on a card does nothing; a long press reveals Use, Copy and Delete', async ({ page }) => {
  await card(page, '12×3 = 36').click();
  await expect(page.getByRole('button', { name: /^Use\b/ })).toHaveCount(0);
  await longPress(page, '12×3 = 36');
  // Each button names the calculation it acts on.
  for (const name of ['Use', 'Copy', 'Delete']) {
    await expect(
      card(page, '12×3 = 36').getByRole('button', { name: `${name} 12×3 = 36`, exact: true }),
    ).toBeVisible();
  }
});

test('Use goes back to the calculator with the result as if just calculated', async ({ page }) => {
  await longPress(page, '12×3 = 36');
  await card(page, '12×3 = 36').getByRole('button', { name: 'Use 12×3 = 36', exact: true }).click();
  await expect(display(page).result).toHaveText('36');
  await expect(display(page).expression).toHaveText(/36$/);
});

test('Copy copies the whole line and says so', async ({ page }) => {
  await card(page, '7+5 = 12').getByRole('button', { name: 'Actions' }).click();
  await card(page, '7+5 = 12').getByRole('button', { name: 'Copy 7+5 = 12', exact: true }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7+5 = 12');
});

test('Delete removes one entry; Undo puts it back in its place', async ({ page }) => {
  // Kept as the reference for Undo: comparing the whole stored list at the end proves the place
  // and the timestamp of the entry, which a count of two would not.
  const before = await storedList(page, 'calculatorHistory');
  await card(page, '12×3 = 36').getByRole('button', { name: 'Actions' }).click();
  await card(page, '12×3 = 36').getByRole('button', { name: 'Delete 12×3 = 36', exact: true }).click();
  await expect(page.getByText('Entry deleted')).toBeVisible();
  await expect(page.getByTestId('history-entry')).toHaveCount(1);
  // Storage is polled because the card can leave the screen before the write is done.
  await expect.poll(() => storedList(page, 'calculatorHistory')).toHaveLength(1);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('history-entry')).toHaveCount(2);
  await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual(before);
});

test('a swipe to the left reveals the actions', async ({ page }) => {
  await swipeLeft(page, card(page, '7+5 = 12'));
  await expect(
    card(page, '7+5 = 12').getByRole('button', { name: 'Copy 7+5 = 12', exact: true }),
  ).toBeVisible();
});
