/*
 * Drives the GST rates dialog and compares places that must agree: its text boxes, the two rows of
 * GST keys and the stored list. Each test starts from a freshly opened app. Those that check what
 * outlasts a reload go through one helper, which waits for the save, reloads and returns the keys
 * then shown. The last test leaves the dialog alone and checks the summary that sharing puts on
 * the clipboard.
 */
import { expect, test, type Page } from './fixtures';
import { display, openApp, press, storedList } from './helpers';

function ratesDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Change GST Rates' });
}

async function openRates(page: Page) {
  await page.getByRole('button', { name: 'GST rates' }).click();
  await expect(ratesDialog(page)).toBeVisible();
  return ratesDialog(page);
}

/**
 * Keys come in the order of the rates, so nth(2) is the key of "Rate 3".
 */
function gstKeys(page: Page, row: 'GST +' | 'GST -') {
  return page.getByRole('group', { name: row }).getByRole('button');
}

/** The GST keys a fresh start shows when no rates are stored. */
const DEFAULT_KEYS = ['3.0%', '5.0%', '12.0%', '18.0%', '28.0%'];

/**
 * Waits until the store holds what the keys show (unless the last change was cancelled, which
 * stores nothing), reloads, waits for the stored rates to be applied and reads the keys then shown.
 */
async function storedRates(page: Page, { cancelled = false } = {}): Promise<string[] | undefined> {
  // Undefined while nothing is stored, which is not the same as an empty stored list. A stored
  // 12.5 becomes "12.5%" to match the label on its key.
  const storedKeys = async () => (await storedList(page, 'gstRates'))?.map((rate) => `${rate}%`);
  if (!cancelled) {
    const shown = await gstKeys(page, 'GST +').allTextContents();
    await expect.poll(storedKeys).toEqual(shown);
  }
  // The dialog leaves its history entry with a back step of its own: a reload during that step
  // is aborted by it.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  await page.reload();
  await expect(page.getByRole('button', { name: '=', exact: true })).toBeVisible();
  // The ?? matters: a stored empty list is kept and expects no keys, while the defaults stand in
  // just when nothing is stored.
  const expected = (await storedKeys()) ?? DEFAULT_KEYS;
  await expect.poll(() => gstKeys(page, 'GST +').allTextContents()).toEqual(expected);
  return gstKeys(page, 'GST +').allTextContents();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('first run shows the five default rates', async ({ page }) => {
  await openRates(page);
  for (const [index, text] of ['3.0', '5.0', '12.0', '18.0', '28.0'].entries()) {
    await expect(page.getByRole('textbox', { name: `Rate ${index + 1}` })).toHaveValue(text);
  }
  await expect(page.getByRole('textbox', { name: 'Rate 6' })).toHaveCount(0);
});

test('saving an edited rate changes both GST rows, now and after a reload', async ({ page }) => {
  await openRates(page);
  await page.getByRole('textbox', { name: 'Rate 3' }).fill('12.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(ratesDialog(page)).toBeHidden();
  await expect(gstKeys(page, 'GST +').nth(2)).toHaveText('12.5%');
  await expect(gstKeys(page, 'GST -').nth(2)).toHaveText('12.5%');
  await press(page, '1', '0', '0');
  await gstKeys(page, 'GST +').nth(2).click();
  // 100 plus 12.5% is 112.50, so the key calculates with the new rate as well as showing it.
  await expect(display(page).result).toHaveText('112.50');
  expect(await storedRates(page)).toEqual(['3.0%', '5.0%', '12.5%', '18.0%', '28.0%']);
});

test('an emptied field is saved as 0.0', async ({ page }) => {
  await openRates(page);
  await page.getByRole('textbox', { name: 'Rate 1' }).fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  expect(await storedRates(page)).toEqual(['0.0%', '5.0%', '12.0%', '18.0%', '28.0%']);
});

test('Add Rate shows at once; Cancel keeps the key until reload but stores nothing', async ({ page }) => {
  await openRates(page);
  await page.getByRole('button', { name: 'Add Rate' }).click();
  await expect(page.getByRole('textbox', { name: 'Rate 6' })).toHaveValue('0.0');
  await expect(gstKeys(page, 'GST +')).toHaveCount(6);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(ratesDialog(page)).toBeHidden();
  await expect(gstKeys(page, 'GST -').nth(5)).toHaveText('0.0%');
  // Six keys are shown but nothing was stored, so waiting for the store to match them would time
  // out. After the reload the five defaults are back.
  expect(await storedRates(page, { cancelled: true })).toEqual(['3.0%', '5.0%', '12.0%', '18.0%', '28.0%']);
});

test('deleting a row renumbers the rows below it', async ({ page }) => {
  await openRates(page);
  await page.getByRole('button', { name: 'Delete rate 2' }).click();
  // Of 3, 5, 12, 18 and 28 the 5 is gone, so 12 moves up to "Rate 2" and four rows remain.
  await expect(page.getByRole('textbox', { name: 'Rate 2' })).toHaveValue('12.0');
  await expect(page.getByRole('textbox', { name: 'Rate 5' })).toHaveCount(0);
  await expect(gstKeys(page, 'GST +')).toHaveCount(4);
});

test('deleting every rate and saving leaves no GST keys, also after a reload', async ({ page }) => {
  await openRates(page);
  // The rows renumber after a deletion, so "Delete rate 1" hits the first remaining row until all
  // five are gone.
  for (let left = 5; left > 0; left--) await page.getByRole('button', { name: 'Delete rate 1' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(gstKeys(page, 'GST +')).toHaveCount(0);
  expect(await storedRates(page)).toEqual([]);
});

test('share without a share sheet copies the summary and says so', async ({ page }) => {
  // Undefined properties on the navigator object itself hide the browser's share functions, which
  // leads the app to the clipboard.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await press(page, '1', '0', '0', '0');
  await gstKeys(page, 'GST +').nth(3).click();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The fourth key is 18%: 1000 gives 180 of GST, halved into 90 CGST and 90 SGST, and 1180 in
  // total. The comparison is exact, so trailing and double spaces count.
  expect(text.split('\n').slice(0, 6)).toEqual([
    'Original: 1000',
    'CGST: 90.00',
    'SGST: 90.00',
    'TOTAL GST: 180.00',
    'Net Result: 1180.00 ',
    'In Words: One Thousand One Hundred  and Eighty    Rupees ',
  ]);
  expect(text).toMatch(/\n\n\nGet this app! Easy GST calculations \S+$/);
});
