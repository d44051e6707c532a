/*
 * Covers the GST bill from the calculator keys to the ledger: adding results as lines, subtotals
 * per rate, the grand total, rounding, IGST, undo, sharing and the rate dialog. Each test starts
 * on a freshly opened app and goes through small helpers that type an amount, open the bill or
 * save an option. The amounts are chosen so that the expected totals can be worked out by hand.
 */
import { expect, test, type Page } from './fixtures';
import { display, key, openApp, press, storedList } from './helpers';

/**
 * Both rows hold keys with the same labels, such as 18.0%, so the row's group has to narrow the
 * search.
 */
function gstKey(page: Page, row: 'GST +' | 'GST -', label: string) {
  return page.getByRole('group', { name: row }).getByRole('button', { name: label, exact: true });
}

/** Types an amount and presses a GST key, then "Add to bill". */
async function addItem(page: Page, amount: string, rate: string, row: 'GST +' | 'GST -' = 'GST +') {
  await key(page, 'AC').click();
  // A string such as '1234.4' becomes six separate key presses, the point included.
  await press(page, ...amount.split(''));
  await gstKey(page, row, rate).click();
  await key(page, 'Add to bill').click();
  // The button goes away once the result has been added, so waiting for that keeps the next item
  // from starting too early.
  await expect(key(page, 'Add to bill')).toBeHidden();
}

function billButton(page: Page) {
  // The name is "Bill" while the bill is empty, then "Bill, 1 item" or "Bill, 3 items"; the
  // anchors keep "Add to bill" from matching.
  return page.getByRole('button', { name: /^Bill(, \d+ items?)?$/ });
}

async function openBill(page: Page) {
  await billButton(page).click();
  await expect(page.getByRole('banner').getByText('Bill', { exact: true })).toBeVisible();
}

function bill(page: Page) {
  // Locators are looked up when used, so this can be called before the bill has lines, and again
  // after they change, without going stale.
  return {
    lines: page.getByTestId('bill-line'),
    subtotals: page.getByTestId('bill-rate-subtotal'),
    grandTotal: page.getByTestId('bill-grand-total'),
    roundOff: page.getByTestId('bill-round-off'),
  };
}

/** Opens the rate dialog; its controls are found on the page, as the dialog is the only thing open. */
async function openRates(page: Page) {
  await key(page, 'GST rates').click();
  await expect(page.getByRole('dialog', { name: 'Change GST Rates' })).toBeVisible();
  return page;
}

/** Turns an option of the rate dialog on and saves. */
async function turnOn(page: Page, option: 'Inter-state (IGST)' | 'Round bill total to rupees') {
  const dialog = await openRates(page);
  const toggle = dialog.getByRole('switch', { name: option });
  // A tap that lands while the dialog is still sliding in can leave the toggle as it was.
  await expect(async () => {
    // Checking the state first makes a retry harmless: a second click on a toggle that is already
    // on would turn it off.
    if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
    await expect(toggle).toBeChecked({ timeout: 1_000 });
  }).toPass();
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Change GST Rates' })).toBeHidden();
}

/** Reloads once `key` holds `count` stored elements, so nothing is lost to the reload. */
async function reloadWhenStored(page: Page, storeKey: string, count: number) {
  // A missing list gives undefined, which differs from the count, so the poll goes on until the
  // list exists and has the right length.
  await expect.poll(async () => (await storedList(page, storeKey))?.length).toBe(count);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('three items at 5, 18 and 18 % give per-rate subtotals and the grand total', async ({ page }) => {
  await expect(billButton(page)).toHaveAccessibleName('Bill');
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  // 590 includes the tax: 590 / 1.18 = 500 taxable, leaving 90 of GST, split into 45 CGST and 45
  // SGST.
  await addItem(page, '590', '18.0%', 'GST -');
  await expect(billButton(page)).toHaveAccessibleName('Bill, 3 items');

  await openBill(page);
  await expect(bill(page).lines).toHaveCount(3);
  await expect(bill(page).lines.nth(2)).toContainText('Taxable 500.00');
  await expect(bill(page).lines.nth(2)).toContainText('CGST 45.00');
  await expect(bill(page).lines.nth(2)).toContainText('Total 590.00');
  // Three lines but two rates: both 18 % lines share a subtotal of 2000 + 500 = 2500 taxable and
  // 450 tax, so 2950. With 1050 from the 5 % line the grand total is 4000.
  await expect(bill(page).subtotals).toHaveCount(2);
  const [five, eighteen] = [bill(page).subtotals.nth(0), bill(page).subtotals.nth(1)];
  for (const text of ['5.0%', 'Taxable 1,000.00', 'CGST 25.00', 'SGST 25.00', 'Total 1,050.00'])
    await expect(five).toContainText(text);
  for (const text of ['18.0%', 'Taxable 2,500.00', 'CGST 225.00', 'SGST 225.00', 'Total 2,950.00'])
    await expect(eighteen).toContainText(text);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 4,000.00');
  await expect(bill(page).roundOff).toHaveCount(0);
});

test('after "=" a plain number goes on the bill as an untaxed line', async ({ page }) => {
  // 12 × 3 = 36 has no GST rate, so it is listed under 0.0% with no tax added.
  await press(page, '1', '2', '×', '3', '=');
  await key(page, 'Add to bill').click();
  await openBill(page);
  await expect(bill(page).lines).toHaveCount(1);
  await expect(bill(page).subtotals).toContainText('0.0%');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 36.00');
  await expect(bill(page).lines).toContainText('CGST 0.00');
});

test('"Add to bill" shows only while the GST or "=" result shows', async ({ page }) => {
  await press(page, '1', '0', '0');
  await expect(key(page, 'Add to bill')).toHaveCount(0);
  await gstKey(page, 'GST +', '18.0%').click();
  await expect(key(page, 'Add to bill')).toBeVisible();
  // Clearing removes the result and the button with it; a GST key pressed with nothing entered
  // gives a message, which can't be billed either.
  await key(page, 'C').click();
  await expect(key(page, 'Add to bill')).toHaveCount(0);
  await gstKey(page, 'GST +', '18.0%').click();
  await expect(display(page).result).toHaveText('Enter a value first');
  await expect(key(page, 'Add to bill')).toHaveCount(0);
});

test('with IGST on, a GST key shows one IGST line and bill lines carry IGST, after a restart too', async ({
  page,
}) => {
  await turnOn(page, 'Inter-state (IGST)');
  await press(page, '1', '0', '0');
  await gstKey(page, 'GST +', '18.0%').click();
  await expect(display(page).gst).toHaveText('IGST: 18.00');
  await expect(display(page).totalGst).toHaveText('Total GST: 18.00');
  await expect(display(page).result).toHaveText('118');
  await key(page, 'Add to bill').click();

  // The reload shows that both the option and the line are kept: the next GST key still gives a
  // single IGST figure.
  await reloadWhenStored(page, 'gstBill', 1);
  await press(page, '2', '0', '0');
  await gstKey(page, 'GST -', '18.0%').click();
  // 200 / 1.18 = 169.49, so 30.51 of the 200 is tax.
  await expect(display(page).gst).toHaveText('IGST: 30.51');
  await openBill(page);
  await expect(bill(page).lines).toHaveCount(1);
  await expect(bill(page).lines).toContainText('IGST 18.00');
  await expect(bill(page).subtotals).toContainText('IGST 18.00');
  await expect(bill(page).subtotals).not.toContainText('CGST');
});

test('with the options off, the GST lines split CGST and SGST as before', async ({ page }) => {
  const dialog = await openRates(page);
  await expect(dialog.getByRole('switch', { name: 'Inter-state (IGST)' })).not.toBeChecked();
  await expect(dialog.getByRole('switch', { name: 'Round bill total to rupees' })).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await press(page, '1', '0', '0');
  await gstKey(page, 'GST +', '18.0%').click();
  // The texts of the two lines run together without a space in between.
  await expect(display(page).gst).toHaveText('CGST: 9.00SGST: 9.00');
});

test('rounding on shows the round-off and the rounded grand total', async ({ page }) => {
  await turnOn(page, 'Round bill total to rupees');
  await addItem(page, '1234.4', '5.0%');
  await openBill(page);
  // 1234.40 + 5 % = 1296.12, rounded to 1296.00.
  await expect(bill(page).roundOff).toHaveText('Round off: -0.12');
  // The round-off is the rounded total minus the exact one, 1296.00 - 1296.12, hence its minus
  // sign.
  await expect(bill(page).grandTotal).toHaveText('Grand total: 1,296.00');
});

test('"Record as cash in" records the grand total in the ledger as "Bill"', async ({ page }) => {
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  await openBill(page);
  await key(page, 'Record as cash in').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await expect(dialog).toBeVisible();
  // 1050 + 2360 = 3410. The field carries the plain number with one decimal, while the bill groups
  // its digits (3,410.00) and the ledger row shows a sign and two decimals.
  await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('3410.0');
  await expect(dialog.getByLabel('Description (Optional)')).toHaveValue('Bill');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();

  await page.goBack();
  await key(page, 'Cash ledger').click();
  const entry = page.getByTestId('ledger-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Bill');
  await expect(entry.getByTestId('ledger-entry-amount')).toHaveText('+3410.00');
});

test('the bill survives a reload', async ({ page }) => {
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  await reloadWhenStored(page, 'gstBill', 2);
  await expect(billButton(page)).toHaveAccessibleName('Bill, 2 items');
  await openBill(page);
  await expect(bill(page).lines).toHaveCount(2);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 3,410.00');
});

test('a deleted line and a new bill come back with "Undo"', async ({ page }) => {
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  await openBill(page);
  // Removing the 1050 line leaves 2360. The undo must also put that line back in first place, not
  // at the end.
  await bill(page).lines.nth(0).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(1);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 2,360.00');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(2);
  await expect(bill(page).lines.nth(0)).toContainText('5.0%');

  // Emptying the bill is undone as one step that brings both lines back.
  await key(page, 'New bill').click();
  await expect(bill(page).lines).toHaveCount(0);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 0.00');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(2);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 3,410.00');
});

test('the slab buttons fill the rows, and only "Save" changes the keys', async ({ page }) => {
  let dialog = await openRates(page);
  await dialog.getByRole('button', { name: 'Current slabs (5, 18, 40)' }).click();
  await expect(dialog.getByRole('textbox', { name: /^Rate \d$/ })).toHaveCount(3);
  for (const [index, text] of ['5.0', '18.0', '40.0'].entries())
    await expect(dialog.getByRole('textbox', { name: `Rate ${index + 1}` })).toHaveValue(text);
  // The dialog already lists three rates while the keypad still shows five keys: the rows are a
  // draft until saved.
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveCount(5);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveText([
    '5.0%',
    '18.0%',
    '40.0%',
  ]);

  dialog = await openRates(page);
  await dialog.getByRole('button', { name: 'Original slabs (3, 5, 12, 18, 28)' }).click();
  // A fifth row shows that the slab button replaced the three rows; Cancel then discards them and
  // the keys stay at 5, 18 and 40.
  await expect(dialog.getByRole('textbox', { name: 'Rate 5' })).toHaveValue('28.0');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveText([
    '5.0%',
    '18.0%',
    '40.0%',
  ]);
});

test('"Share" hands the bill summary to the share sheet', async ({ page }) => {
  // Own properties on navigator hide the browser's share functions, so the summary goes to the
  // clipboard, where the test can read it. They last until the next page load, and nothing here
  // reloads.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await addItem(page, '100', '18.0%');
  await openBill(page);
  await key(page, 'Share').click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The line breaks are part of the check: the item ends its line, and the grand total fills a
  // line of its own.
  expect(text).toContain('1. 18.0%: Taxable 100.00, CGST 9.00, SGST 9.00, Total 118.00\n');
  expect(text).toContain('\nGrand total: 118.00\n');
});
