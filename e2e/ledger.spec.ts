/*
 * Checks the cash ledger from both ends: the dialog behind the "In" and "Out" keys of the
 * calculator, and the screen that lists the recorded entries by day. Tests type on the keypad,
 * record through enterCash, then open the ledger and compare tiles, signs and totals. Where the
 * exact record matters they also read the stored texts. Amounts in the dialog start from the
 * calculator's result, so the keys pressed before "In" or "Out" decide what is offered.
 */
import { expect, test, type Page } from './fixtures';
import { answerDeleteAll, display, key, openApp, openLedger, press, storedList } from './helpers';

/**
 * Matches the dialog for a new entry; the one that edits a recorded entry has a name of its own,
 * "Edit Entry".
 */
function cashDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Enter Amount' });
}

/** Presses "In" or "Out", optionally edits the fields, and answers the dialog. */
async function enterCash(
  page: Page,
  direction: 'In' | 'Out',
  {
    amount,
    description,
    answer = 'OK',
  }: { amount?: string; description?: string; answer?: 'OK' | 'Cancel' } = {},
): Promise<void> {
  await key(page, direction).click();
  const dialog = cashDialog(page);
  await expect(dialog).toBeVisible();
  // The field takes the focus once the dialog has finished opening.
  await expect(dialog.getByLabel('Amount', { exact: true })).toBeFocused();
  // An amount left out keeps what the dialog proposed, whereas an empty text clears the field. The
  // two must stay apart, because one test records an emptied amount.
  if (amount !== undefined) await dialog.getByLabel('Amount', { exact: true }).fill(amount);
  if (description !== undefined) await dialog.getByLabel('Description (Optional)').fill(description);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Waits until the dialog is gone, so that the caller's next key press does not land on it.
  await expect(dialog).toBeHidden();
}

function days(page: Page) {
  return page.getByTestId('ledger-day');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('an empty ledger shows only its message, and the delete button', async ({ page }) => {
  await openLedger(page);
  await expect(page.getByText('No transactions yet!', { exact: true })).toBeVisible();
  await expect(days(page)).toHaveCount(0);
  await answerDeleteAll(page, 'ledger', 'Delete');
  await expect(page.getByText('All entries deleted!')).toBeVisible();
});

// 1000 plus 18% is 1180. The same value appears in three forms: "1,180" on the display, "1180.0"
// in the field and "+1180.00" on the tile.
test('In starts from the GST result and records it unchanged', async ({ page }) => {
  await press(page, '1', '0', '0', '0');
  await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
  await expect(display(page).result).toHaveText('1,180');
  await key(page, 'In').click();
  const dialog = cashDialog(page);
  const amount = dialog.getByLabel('Amount', { exact: true });
  await expect(amount).toHaveValue('1180.0');
  await expect(amount).toBeFocused();
  await expect(dialog.getByLabel('Description (Optional)')).toHaveValue('');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(display(page).result).toHaveText('1,180');

  await openLedger(page);
  const entry = page.getByTestId('ledger-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Cash');
  await expect(entry.getByTestId('ledger-entry-amount')).toHaveText('+1180.00');
  await expect(days(page).getByTestId('ledger-day-total')).toHaveText('Total: 1180.00');
});

test('the ledger shows each day with its tiles and total, newest first', async ({ page }) => {
  await press(page, '5', '0', '0', '=');
  // No amount is given, so the result 500 proposed by the dialog is what gets recorded.
  await enterCash(page, 'In', { description: 'Sale' });
  await enterCash(page, 'Out', { amount: '250', description: 'Tea stall' });
  // A description of three spaces is kept as typed and not replaced by the default title "Cash".
  await enterCash(page, 'Out', { amount: '50', description: '   ' });
  await openLedger(page);

  await expect(days(page)).toHaveCount(1);
  const day = days(page).first();
  await expect(day.getByTestId('ledger-day-heading')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  const tiles = day.getByTestId('ledger-entry');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.getByTestId('ledger-entry-amount')).toHaveText(['-50.00', '-250.00', '+500.00']);
  // Reads the raw text content, because toHaveText evens out white space and could not tell three
  // spaces from none.
  expect(
    await tiles
      .nth(0)
      .locator('.ledger-title')
      .evaluate((e) => e.textContent),
  ).toBe('   ');
  await expect(tiles.nth(1)).toContainText('Tea stall');
  await expect(tiles.nth(2)).toContainText('Sale');
  await expect(tiles.nth(0)).toContainText(/(0[1-9]|1[0-2]):\d{2} (AM|PM)/);
  // The total is signed: 500 in, less 250 and 50 out, leaves 200.
  await expect(day.getByTestId('ledger-day-total')).toHaveText('Total: 200.00');
});

test('entries at 23:59 and at 00:01 of the next day fall into two days, the later first', async ({
  page,
}) => {
  // Both instants carry India's offset. In UTC they are 18:29 and 18:31 of the same 5 March, so
  // the split into two days holds only if days are formed in the browser's local zone and that
  // zone is India's.
  await page.clock.setFixedTime(new Date('2024-03-05T23:59:00+05:30'));
  await openApp(page);
  await press(page, '5', '0', '0', '=');
  await enterCash(page, 'In');
  // The clock is moved on only after the first entry is recorded, as each entry takes its time
  // from the moment it is made.
  await page.clock.setFixedTime(new Date('2024-03-06T00:01:00+05:30'));
  await enterCash(page, 'Out', { amount: '75.5' });
  await openLedger(page);

  await expect(days(page).getByTestId('ledger-day-heading')).toHaveText(['06 Mar 2024', '05 Mar 2024']);
  await expect(days(page).nth(0).getByTestId('ledger-entry')).toContainText('12:01 AM');
  // Each day is summed by itself: the 500 of the day before does not enter into this total, which
  // is therefore negative and drawn in the red tone.
  await expect(days(page).nth(0).getByTestId('ledger-day-total')).toHaveText('Total: -75.50');
  await expect(days(page).nth(0).getByTestId('ledger-day-total')).toHaveCSS('color', 'rgb(255, 121, 97)');
  await expect(days(page).nth(1).getByTestId('ledger-entry')).toContainText('11:59 PM');
  await expect(days(page).nth(1).getByTestId('ledger-day-total')).toHaveText('Total: 500.00');
  await expect(days(page).nth(1).getByTestId('ledger-day-total')).toHaveCSS('color', 'rgb(76, 175, 80)');
});

test('Cancel records nothing, and an amount that is not finite is refused in place', async ({ page }) => {
  await press(page, '4', '2', '=');
  // The fields are edited before Cancel, so the empty ledger at the end also shows that edited
  // values are dropped.
  await enterCash(page, 'In', { amount: '99', description: 'never', answer: 'Cancel' });

  await key(page, 'Out').click();
  const dialog = cashDialog(page);
  const amount = dialog.getByLabel('Amount', { exact: true });
  // 1e999 is written like a number but is too large for a double and becomes infinity, so a check
  // for digits alone would let it through.
  await amount.fill('1e999');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog.getByText('Enter a valid amount')).toBeVisible();
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  // Going back must close just the refused dialog and leave the calculator open beneath it, from
  // which the ledger is opened next.
  await page.goBack();
  await expect(dialog).toBeHidden();

  await openLedger(page);
  await expect(page.getByText('No transactions yet!', { exact: true })).toBeVisible();
});

test('delete-all keeps everything on Cancel and empties the ledger for good on Delete', async ({ page }) => {
  await press(page, '7', '5', '=');
  await enterCash(page, 'In');
  await openLedger(page);
  // Cancel is tried first, while there is still an entry that could be lost.
  await answerDeleteAll(page, 'ledger', 'Cancel');
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);

  await answerDeleteAll(page, 'ledger', 'Delete');
  await expect(page.getByText('All entries deleted!')).toBeVisible();
  await expect(page.getByText('No transactions yet!', { exact: true })).toBeVisible();

  await key(page, 'Back').click();
  await expect(key(page, '=')).toBeVisible();
  await openLedger(page);
  await expect(page.getByText('No transactions yet!', { exact: true })).toBeVisible();

  // Waits for the empty list in storage, so that the reload cannot come before the write and bring
  // the entry back.
  await expect.poll(() => storedList(page, 'cashLedger')).toEqual([]);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  await openLedger(page);
  await expect(page.getByText('No transactions yet!', { exact: true })).toBeVisible();
});

test('the back arrow and the browser back both return to the calculator', async ({ page }) => {
  await openLedger(page);
  await key(page, 'Back').click();
  await expect(page.getByText('Ledger', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();

  await openLedger(page);
  await page.goBack();
  await expect(page.getByText('Ledger', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();
});

test('"In" after an amount typed without "=" offers that amount beside the field, and fills it in on a tap', async ({
  page,
}) => {
  // Without "=" the result is still 0, so the field starts at "0.0" while the button offers the
  // worked-out 2000+500.
  await press(page, '2', '0', '0', '0', '+', '5', '0', '0');
  await key(page, 'In').click();
  const dialog = cashDialog(page);
  const amount = dialog.getByLabel('Amount', { exact: true });
  const description = dialog.getByLabel('Description (Optional)');
  await expect(amount).toHaveValue('0.0');
  await expect(amount).toBeFocused();
  const use = dialog.getByRole('button', { name: 'Use 2,500.00', exact: true });
  await expect(use).toBeVisible();
  // Typing elsewhere first: nothing takes the focus from it, and "Use" fills only the amount.
  await description.click();
  // Typing goes to whatever holds the focus, unlike fill, which picks its field itself. The text
  // would land in the amount if the dialog took the focus back.
  await page.keyboard.type('sale');
  await expect(description).toBeFocused();
  await expect(description).toHaveValue('sale');
  await use.click();
  await expect(amount).toHaveValue('2500.0');
  await expect(description).toHaveValue('sale');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Finding the amount changed nothing on the display.
  await expect(display(page).expression).toHaveText('         2000+500');
  // The sum was worked out for the dialog alone: the result stays 0, as it would not if "=" had
  // been pressed.
  await expect(display(page).result).toHaveText('0');

  await openLedger(page);
  await expect(page.getByTestId('ledger-entry')).toContainText('sale');
  await expect(page.getByTestId('ledger-entry-amount')).toHaveText('+2500.00');
  // Compared as stored text and not as a parsed number, since parsing would lose the ".0" of
  // 2500.0. The closing brace also fixes the amount as the last field of the record.
  await expect
    .poll(() => storedList(page, 'cashLedger'))
    .toEqual([expect.stringContaining('"amount":2500.0}')]);
});

test('the cash dialog offers no amount when it starts from the result, or when the expression has none', async ({
  page,
}) => {
  // In the first case a digit follows a finished calculation, and the dialog starts from the
  // result 25. In the second, AC clears what the first left behind, and 5÷0 yields no amount to
  // offer.
  for (const keys of [
    ['2', '5', '=', '4'],
    ['AC', '5', '÷', '0'],
  ]) {
    await press(page, ...keys);
    await key(page, 'Out').click();
    const dialog = cashDialog(page);
    await expect(dialog.getByLabel('Amount', { exact: true })).toBeFocused();
    await expect(dialog.getByRole('button', { name: /^Use/ })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toBeHidden();
  }
});

test('an "Out" of 0 stays "Out" when edited', async ({ page }) => {
  // The emptied amount is recorded as zero, which has no visible sign to tell "Out" from "In".
  await enterCash(page, 'Out', { amount: '', description: 'nothing paid' });
  await openLedger(page);
  await page.getByTestId('ledger-entry').click();
  await page
    .getByRole('dialog', { name: 'nothing paid' })
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Edit Entry' });
  // The field shows 0.0 without a sign; the direction is carried by the radio button instead.
  await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('0.0');
  await expect(dialog.getByRole('radio', { name: 'Out' })).toBeChecked();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Entry updated')).toBeVisible();
  // The direction survives as negative zero in the stored text. A check by value would miss its
  // loss, because -0 and 0 are equal in an ordinary comparison.
  await expect
    .poll(() => storedList(page, 'cashLedger'))
    .toEqual([expect.stringContaining('"description":"nothing paid","amount":-0.0}')]);
});
