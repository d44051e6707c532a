/*
 * Drives the GST bill from the calculator keys to the finished bill. Tests put amounts on the bill
 * with `addItem`, open it with `openBill` and read it through the locators of `bill`, while other
 * helpers flip options, share a PDF or reload once the data is stored. The expected figures are
 * worked out by hand, so they pin down the tax split, the rounding and the grouping by rate. Bill,
 * number and options live in storage, which is why several tests reload, or open a second page,
 * and look again.
 */
import { expect, test, type Page } from './fixtures';
import {
  backButton,
  display,
  downloadedBytes,
  key,
  openApp,
  openMenu,
  press,
  seedAndReload,
  storedList,
} from './helpers';
import { pdfPages, pdfTextLines } from './pdfText';

/**
 * The two rows carry the same labels, so the row picks the group first. The exact match matters
 * because one label can be the end of another, as 8.0% is of 18.0%.
 */
function gstKey(page: Page, row: 'GST +' | 'GST -', label: string) {
  return page.getByRole('group', { name: row }).getByRole('button', { name: label, exact: true });
}

/** Types an amount and presses a GST key, then "Add to bill". */
async function addItem(page: Page, amount: string, rate: string, row: 'GST +' | 'GST -' = 'GST +') {
  // Starts from a cleared calculator, so nothing left from an earlier item gets into the amount.
  // The amount is then typed one key per character: "1234.4" becomes 1, 2, 3, 4, the point and 4.
  await key(page, 'AC').click();
  await press(page, ...amount.split(''));
  await gstKey(page, row, rate).click();
  await key(page, 'Add to bill').click();
  // "Add to bill" goes away once the result has been taken, so waiting for that keeps a following
  // item from starting too early.
  await expect(key(page, 'Add to bill')).toBeHidden();
}

/**
 * The button's name counts the lines: "Bill" when empty, "Bill, 1 item", "Bill, 3 items". The
 * anchors keep out other buttons whose names merely contain the word.
 */
function billButton(page: Page) {
  return page.getByRole('button', { name: /^Bill(, \d+ items?)?$/ });
}

async function openBill(page: Page) {
  await billButton(page).click();
  await expect(page.getByRole('banner').getByText('Bill', { exact: true })).toBeVisible();
}

/**
 * Returns locators, which look the elements up afresh at each use. It can therefore be called
 * before the bill is open and needs no refresh after a line is added, deleted or restored.
 */
function bill(page: Page) {
  return {
    lines: page.getByTestId('bill-line'),
    subtotals: page.getByTestId('bill-rate-subtotal'),
    grandTotal: page.getByTestId('bill-grand-total'),
    roundOff: page.getByTestId('bill-round-off'),
    number: page.getByTestId('bill-number'),
    date: page.getByTestId('bill-date'),
    recorded: page.getByTestId('bill-recorded'),
  };
}

/** Shares bill 1 as a PDF through the buttons named `share` and `pdfBill`; resolves to the file's bytes. */
async function sharePdfBill(page: Page, share: string, pdfBill: string): Promise<Uint8Array> {
  await key(page, share).click();
  // The first click only opens the choice of formats, so the listener is needed from here on,
  // before the button that produces the file.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: pdfBill, exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('bill-1.pdf');
  return downloadedBytes(file);
}

/** Sets a switch to `on`; a tap while the screen is still sliding in can leave it as it was. */
async function setSwitch(page: Page, name: string, on: boolean) {
  const toggle = page.getByRole('switch', { name });
  // Each attempt reads the state before it taps, so a repeat after a tap that did work doesn't
  // switch the option back. The short timeout lets a lost tap be tried again soon.
  await expect(async () => {
    if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', String(on), { timeout: 1_000 });
  }).toPass();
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
    if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
    await expect(toggle).toBeChecked({ timeout: 1_000 });
  }).toPass();
  // In this dialog an option takes effect with "Save"; the same switches on the bill screen, moved
  // by `setSwitch`, need no such step.
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Change GST Rates' })).toBeHidden();
}

/** Reloads once `key` holds `count` stored elements, so nothing is lost to the reload. */
async function reloadWhenStored(page: Page, storeKey: string, count: number) {
  await expect.poll(async () => (await storedList(page, storeKey))?.length).toBe(count);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
}

// Applies to the Hindi tests and to the test with two pages as well; the latter then opens two
// more pages in the same context.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('three items at 5, 18 and 18 % give per-rate subtotals and the grand total', async ({ page }) => {
  await expect(billButton(page)).toHaveAccessibleName('Bill');
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  // With "GST -" the amount already holds the tax: 590 / 1.18 = 500.00 taxable, and 90.00 GST
  // splits into 45.00 and 45.00.
  await addItem(page, '590', '18.0%', 'GST -');
  await expect(billButton(page)).toHaveAccessibleName('Bill, 3 items');

  await openBill(page);
  await expect(bill(page).lines).toHaveCount(3);
  await expect(bill(page).lines.nth(2)).toContainText('Taxable 500.00');
  await expect(bill(page).lines.nth(2)).toContainText('CGST 45.00');
  await expect(bill(page).lines.nth(2)).toContainText('Total 590.00');
  // Three lines but two subtotals: the lines at 18 % are merged, 2,000.00 + 500.00 = 2,500.00
  // taxable, although one was added with "GST +" and the other with "GST -".
  await expect(bill(page).subtotals).toHaveCount(2);
  const [five, eighteen] = [bill(page).subtotals.nth(0), bill(page).subtotals.nth(1)];
  for (const text of ['5.0%', 'Taxable 1,000.00', 'CGST 25.00', 'SGST 25.00', 'Total 1,050.00'])
    await expect(five).toContainText(text);
  for (const text of ['18.0%', 'Taxable 2,500.00', 'CGST 225.00', 'SGST 225.00', 'Total 2,950.00'])
    await expect(eighteen).toContainText(text);
  // The subtotals add up: 1,050.00 + 2,950.00 = 4,000.00.
  await expect(bill(page).grandTotal).toHaveText('Grand total: 4,000.00');
  // With rounding off the row is absent, not shown as zero.
  await expect(bill(page).roundOff).toHaveCount(0);
});

test('after "=" a plain number goes on the bill as an untaxed line', async ({ page }) => {
  await press(page, '1', '2', '×', '3', '=');
  await key(page, 'Add to bill').click();
  await openBill(page);
  await expect(bill(page).lines).toHaveCount(1);
  // A result without GST is grouped under a rate of zero, so 12 × 3 = 36 reaches the grand total
  // unchanged.
  await expect(bill(page).subtotals).toContainText('0.0%');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 36.00');
  await expect(bill(page).lines).toContainText('CGST 0.00');
});

test('"Add to bill" shows only while the GST or "=" result shows', async ({ page }) => {
  await press(page, '1', '0', '0');
  await expect(key(page, 'Add to bill')).toHaveCount(0);
  await gstKey(page, 'GST +', '18.0%').click();
  await expect(key(page, 'Add to bill')).toBeVisible();
  await key(page, 'C').click();
  await expect(key(page, 'Add to bill')).toHaveCount(0);
  // "C" has emptied the entry, so the GST key has no amount to work on. It shows a message in the
  // place of the result, and a message can't be added to the bill.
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

  // The wait for one stored line keeps the reload from overtaking the write. After it, both the
  // option and the line have to come back from storage.
  await reloadWhenStored(page, 'gstBill', 1);
  await press(page, '2', '0', '0');
  await gstKey(page, 'GST -', '18.0%').click();
  // 200 / 1.18 = 169.49, which leaves 30.51 as GST, shown whole instead of in halves.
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
  // The two GST lines are separate elements, and their texts are read with nothing between them,
  // hence "9.00SGST".
  await expect(display(page).gst).toHaveText('CGST: 9.00SGST: 9.00');
});

test('rounding on shows the round-off and the rounded grand total', async ({ page }) => {
  await turnOn(page, 'Round bill total to rupees');
  await addItem(page, '1234.4', '5.0%');
  await openBill(page);
  // 1234.40 + 5 % = 1296.12, rounded to 1296.00.
  await expect(bill(page).roundOff).toHaveText('Round off: -0.12');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 1,296.00');
});

test('"Record as cash in" records the grand total as "Bill No. 1", says so, and asks before recording again', async ({
  page,
}) => {
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  await openBill(page);
  await expect(bill(page).recorded).toHaveCount(0);
  await key(page, 'Record as cash in').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await expect(dialog).toBeVisible();
  // 1,050.00 + 2,360.00 = 3,410.00. The field holds the plain number "3410.0", without the
  // grouping and the two decimals of the bill.
  await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('3410.0');
  await expect(dialog.getByLabel('Description (Optional)')).toHaveValue('Bill No. 1');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(bill(page).recorded).toHaveText('Recorded in the ledger');

  const again = page.getByRole('alertdialog', { name: 'Record again?' });
  await key(page, 'Record as cash in').click();
  await expect(again).toBeVisible();
  await again.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(again).toBeHidden();
  // Cancelling the question must not lead on to the amount dialog.
  await expect(dialog).toHaveCount(0);
  await key(page, 'Record as cash in').click();
  await again.getByRole('button', { name: 'Record', exact: true }).click();
  await expect(dialog).toBeVisible();
  // Agreeing to record again only opens the amount dialog. Cancelling there records nothing, which
  // is why the ledger below still has one entry.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toBeHidden();

  await page.goBack();
  await key(page, 'Cash ledger').click();
  const entry = page.getByTestId('ledger-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Bill No. 1');
  await expect(entry.getByTestId('ledger-entry-amount')).toHaveText('+3410.00');
});

test('a mixed bill switched to IGST on the bill screen shows no CGST or SGST, and the rate dialog shows the same option', async ({
  page,
}) => {
  await addItem(page, '1000', '5.0%');
  await addItem(page, '2000', '18.0%');
  await addItem(page, '590', '18.0%', 'GST -');
  await openBill(page);
  await expect(bill(page).lines.nth(1)).toContainText('CGST 180.00');
  await setSwitch(page, 'Inter-state (IGST)', true);
  for (const rows of [bill(page).lines, bill(page).subtotals]) {
    // `all()` lists the rows present at that moment and doesn't wait for any. It works here
    // because the bill is already on the screen; on an empty list the loop would check nothing.
    for (const row of await rows.all()) {
      await expect(row).toContainText('IGST');
      await expect(row).not.toContainText(/CGST|SGST/);
    }
  }
  // The halves of both lines at 18 % come together: 360.00 + 90.00 = 450.00.
  await expect(bill(page).subtotals.nth(1)).toContainText('IGST 450.00');
  // Switching to IGST changes how the tax is named and split, not its amount, so the total stays.
  await expect(bill(page).grandTotal).toHaveText('Grand total: 4,000.00');
  await setSwitch(page, 'Round bill total to rupees', true);
  // The total is already whole, yet the row shows 0.00: whether it appears depends on the option,
  // not on the difference.
  await expect(bill(page).roundOff).toHaveText('Round off: 0.00');

  await page.goBack();
  const dialog = await openRates(page);
  await expect(dialog.getByRole('switch', { name: 'Inter-state (IGST)' })).toBeChecked();
  await expect(dialog.getByRole('switch', { name: 'Round bill total to rupees' })).toBeChecked();
});

test('an item name and a quantity change the totals and survive a reload', async ({ page }) => {
  await addItem(page, '100', '18.0%');
  // The focus goes to the bill button, whose name counts the new line.
  await expect(billButton(page)).toBeFocused();
  // 5 % of 499 is 24.95, an odd number of paise that can't be halved. CGST takes the extra one,
  // 12.48 against 12.47, so that the parts still add up to the tax.
  await addItem(page, '499', '5.0%');
  await openBill(page);
  const first = bill(page).lines.nth(0);
  await expect(first.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await first.getByRole('textbox', { name: 'Item name' }).fill('Pen');
  await first.getByRole('textbox', { name: 'Quantity' }).fill('3');
  await expect(first).toContainText('3 × 100.00');
  // The quantity multiplies the price before tax: 3 × 100.00 = 300.00, plus 54.00 GST. With 523.95
  // for the other line the bill comes to 877.95.
  await expect(first).toContainText('Total 354.00');
  await expect(bill(page).lines.nth(1)).toContainText('CGST 12.48');
  await expect(bill(page).lines.nth(1)).toContainText('SGST 12.47');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 877.95');
  await expect(bill(page).date).not.toBeEmpty();

  const quantity = first.getByRole('textbox', { name: 'Quantity' });
  // Zero lies below the allowed range. The field is marked invalid and the total keeps counting
  // the last valid quantity, 3.
  await quantity.fill('0');
  await expect(quantity).toHaveAttribute('aria-invalid', 'true');
  await expect(first).toContainText('Enter a whole number from 1 to 99999.');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 877.95');

  // Looks for name and quantity side by side in the stored text, so it relies on the order in
  // which the app writes those fields. It waits until both edits are stored before reloading.
  await expect
    .poll(async () =>
      (await storedList(page, 'gstBill'))?.filter((text) => text.includes('"item":"Pen","quantity":3')),
    )
    .toHaveLength(1);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  await openBill(page);
  await expect(bill(page).lines.nth(0).getByRole('textbox', { name: 'Item name' })).toHaveValue('Pen');
  await expect(bill(page).lines.nth(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('3');
  await expect(bill(page).grandTotal).toHaveText('Grand total: 877.95');
});

test('the shop details of Settings head a PDF bill, whose text holds the number, the items and the grand total', async ({
  page,
}) => {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await page.getByRole('textbox', { name: 'Shop name' }).fill('Varnel Stores');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('12 MG Road, Pune');
  const gstin = page.getByRole('textbox', { name: 'GSTIN' });
  await gstin.fill('27AAPFU0939');
  // Leaving the field brings up the complaint about this GSTIN, which has 11 of the 15 characters.
  // The full one, filled in next, clears the mark.
  await gstin.press('Tab');
  await expect(gstin).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('A GSTIN has 15 characters')).toBeVisible();
  await gstin.fill('27AAPFU0939F1ZV');
  await expect(gstin).toHaveAttribute('aria-invalid', 'false');
  // The details must be stored in exactly this form, field order included, before the test moves
  // on.
  await expect
    .poll(async () => (await storedList(page, 'shopDetails'))?.[0])
    .toBe('{"name":"Varnel Stores","address":"12 MG Road, Pune","gstin":"27AAPFU0939F1ZV"}');
  // Back leaves Settings, then closes the side menu it was opened from.
  await page.goBack();
  await page.goBack();
  await expect(key(page, '=')).toBeVisible();

  await addItem(page, '100', '18.0%');
  await openBill(page);
  await bill(page).lines.nth(0).getByRole('textbox', { name: 'Item name' }).fill('Notebook');
  await expect(page.getByTestId('bill-shop')).toContainText('Varnel Stores');
  // The pages are flattened into one list of lines, so the checks don't depend on where a page
  // ends.
  const text = (await pdfPages(await sharePdfBill(page, 'Share', 'PDF bill'))).flat();
  // Checks the order too: the shop's details come first and the title follows them.
  expect(text.slice(0, 4)).toEqual([
    'Varnel Stores',
    '12 MG Road, Pune',
    'GSTIN: 27AAPFU0939F1ZV',
    'GST Bill',
  ]);
  // The date is taken from the screen, as it depends on when the test runs; bill and PDF have to
  // agree on it.
  expect(text).toContain('Bill No. 1 | Date: ' + (await bill(page).date.textContent()));
  expect(text).toContain('1 | Notebook | 1 | 100.00 | 18.0% | 100.00 | 9.00 | 9.00 | 118.00');
  expect(text).toContain('Grand total: 118.00');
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
  await expect(bill(page).number).toHaveText('Bill No. 1');
  await bill(page).lines.nth(0).getByRole('button', { name: 'Delete line 1', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(1);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 2,360.00');
  // The focus goes to the delete button now in the deleted line's place, not to the page.
  await expect(page.getByRole('button', { name: 'Delete line 1', exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(2);
  // The restored line has to return to its old place, not to the end: the 5 % item is first again.
  await expect(bill(page).lines.nth(0)).toContainText('5.0%');

  await key(page, 'New bill').click();
  await expect(bill(page).lines).toHaveCount(0);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 0.00');
  await expect(bill(page).number).toHaveText('Bill No. 2');
  await expect(bill(page).number).toBeFocused();
  // Undoing a new bill brings back the number along with the lines; otherwise the old lines would
  // stand under Bill No. 2.
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(bill(page).lines).toHaveCount(2);
  await expect(bill(page).grandTotal).toHaveText('Grand total: 3,410.00');
  await expect(bill(page).number).toHaveText('Bill No. 1');
});

test('the slab buttons fill the rows, and only "Save" changes the keys', async ({ page }) => {
  let dialog = await openRates(page);
  await dialog.getByRole('button', { name: 'Current slabs (5, 18, 40)' }).click();
  await expect(dialog.getByRole('textbox', { name: /^Rate \d$/ })).toHaveCount(3);
  for (const [index, text] of ['5.0', '18.0', '40.0'].entries())
    await expect(dialog.getByRole('textbox', { name: `Rate ${index + 1}` })).toHaveValue(text);
  // The rows of the dialog already hold three rates while the calculator still has its five keys,
  // so filling them in is only a draft.
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveCount(5);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveText([
    '5.0%',
    '18.0%',
    '40.0%',
  ]);

  dialog = await openRates(page);
  await dialog.getByRole('button', { name: 'Original slabs (3, 5, 12, 18, 28)' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Rate 5' })).toHaveValue('28.0');
  // Five rates were filled in, but "Cancel" drops them, and the three saved before stay on the
  // keys.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('group', { name: 'GST +' }).getByRole('button')).toHaveText([
    '5.0%',
    '18.0%',
    '40.0%',
  ]);
});

test('"Share", "Text" hands the bill to the share sheet without the app\'s advertisement', async ({
  page,
}) => {
  // Without `share` and `canShare` the app falls back to the clipboard, where the test can read
  // the text. The change lasts until the next load, so it is made after the app has opened and no
  // reload may follow.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await addItem(page, '100', '18.0%');
  await openBill(page);
  await key(page, 'Share').click();
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The line breaks on both sides require this to be a line of its own, not part of a longer one.
  expect(text).toContain('\nBill No. 1\n');
  expect(text).toContain('1. 1 × 100.00, 18.0%: Taxable 100.00, CGST 9.00, SGST 9.00, Total 118.00\n');
  expect(text).toContain('\nGrand total: 118.00\n');
  expect(text).not.toMatch(/Get this app|https?:/);
});

test('two pages of one browser share the bill number: a new bill in one is the next in the other, and a recorded bill asks first in both', async ({
  context,
}) => {
  // Pages of one context share storage, like two tabs of one browser; what one page writes is
  // there for the other.
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openApp(a);
  await openApp(b);
  await addItem(a, '100', '18.0%');
  await openBill(a);
  await key(a, 'Record as cash in').click();
  const cash = a.getByRole('dialog', { name: 'Enter Amount' });
  await cash.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(bill(a).recorded).toBeVisible();
  // Waits until the recorded state is stored, so that the second page isn't checked before there
  // is anything for it to learn.
  await expect.poll(async () => storedList(a, 'gstBillInfo')).toEqual(['{"number":1,"recorded":true}']);

  await openBill(b);
  // This page was opened before the bill was recorded and isn't reloaded, so it has to take up the
  // change while running.
  await expect(bill(b).number).toHaveText('Bill No. 1');
  await expect(bill(b).recorded).toHaveText('Recorded in the ledger');
  await key(b, 'Record as cash in').click();
  const again = b.getByRole('alertdialog', { name: 'Record again?' });
  await again.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(again).toBeHidden();

  await key(a, 'New bill').click();
  await expect(bill(a).number).toHaveText('Bill No. 2');
  await expect.poll(async () => storedList(a, 'gstBillInfo')).toEqual(['{"number":2,"recorded":false}']);
  // Here the second page already shows the bill, and the number must change under it without a
  // tap.
  await expect(bill(b).number).toHaveText('Bill No. 2');
  // The other page's next line goes on bill 2, and its "New bill" makes bill 3.
  await backButton(b).click();
  await expect(key(b, '=')).toBeVisible();
  await addItem(b, '50', '5.0%');
  await openBill(b);
  await key(b, 'New bill').click();
  await expect(bill(b).number).toHaveText('Bill No. 3');
  // Had this page still counted from the number it started with, it would have stored 2 again
  // instead of 3.
  await expect.poll(async () => storedList(b, 'gstBillInfo')).toEqual(['{"number":3,"recorded":false}']);
});

test.describe('on a phone that prefers Hindi', () => {
  // The locale applies to this group alone; the tests above look controls up by their English
  // names.
  test.use({ locale: 'hi-IN' });

  test('the bill screen, its "Undo" and its PDF are in Hindi', async ({ page }) => {
    // Seeded as stored text, with `taxable` per piece: 2 × 100.00 = 200.00 plus 18 % gives the
    // 236.00 expected below. The bill also takes its date from this line, 20:15 being shown as
    // 08:15 in the afternoon form.
    await seedAndReload(page, 'gstBill', [
      '{"added":"2027-01-02 20:15:02.123","item":"चाय","quantity":2,"rate":18,"taxable":"100.00"}',
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // Found by test id, as `billButton` matches the English name only.
    await page.getByTestId('bill-button').click();
    await expect(page.getByRole('heading', { name: 'बिल', level: 1 })).toBeVisible();
    await expect(bill(page).number).toHaveText('बिल नं. 1');
    await expect(bill(page).date).toHaveText('02 जन 2027, 08:15 अपराह्न');
    await expect(bill(page).grandTotal).toHaveText('कुल योग: 236.00');
    const line = bill(page).lines.nth(0);
    await expect(line.getByRole('textbox', { name: 'सामान का नाम' })).toHaveValue('चाय');
    // The refused zero leaves the quantity at 2, so the PDF made further down still totals 236.00.
    await line.getByRole('textbox', { name: 'मात्रा' }).fill('0');
    await expect(line).toContainText('1 से 99999 तक की पूरी संख्या लिखें।');
    for (const name of ['अंतर-राज्यीय (IGST)', 'बिल का कुल पूरे रुपयों में'])
      await expect(page.getByRole('switch', { name, exact: true })).toBeVisible();

    await line.getByRole('button', { name: 'पंक्ति 1 हटाएँ', exact: true }).click();
    await expect(page.getByText('बिल में अभी कोई सामान नहीं है।')).toBeVisible();
    // The deleted line comes back before sharing, so the PDF has something to show.
    await page.getByRole('button', { name: 'वापस लें', exact: true }).click();
    await expect(bill(page).lines).toHaveCount(1);

    const text = (await pdfTextLines(await sharePdfBill(page, 'शेयर करें', 'PDF बिल'))).flat();
    // Checks that these lines are present, whatever their order and whatever else the PDF
    // contains.
    expect(text).toEqual(expect.arrayContaining(['GST बिल', 'कुल योग: 236.00', 'बिल नं. 1 · पृष्ठ 1 / 1']));
  });
});
