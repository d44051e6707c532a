/*
 * Exercises the calculator screen through its keys: evaluation, number words, memory, GST,
 * copying, persistence and the fit on a small phone. Each test begins on a freshly opened app, and
 * the display lines are read through one shared helper. Where blanks matter, the raw textContent
 * is compared, because Playwright's toHaveText collapses runs of whitespace.
 */
import { expect, test, type Page } from './fixtures';
import { display, key, openApp, press, storedList } from './helpers';

/**
 * Dots stand for blanks in the expected words, which makes the double and triple blanks countable.
 */
const blanks = (text: string) => text.replaceAll('·', ' ');

async function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('starts with an empty expression, 0 and Zero Rupees', async ({ page }) => {
  const lines = display(page);
  // An empty expression still carries nine leading blanks.
  expect(await lines.expression.evaluate((e) => e.textContent)).toBe(' '.repeat(9));
  await expect(lines.result).toHaveText('0');
  expect(await lines.words.evaluate((e) => e.textContent)).toBe('Zero Rupees');
  await expect(lines.gst).toHaveText('');
  await expect(lines.totalGst).toHaveText('');
});

test('evaluates with grouping and words, and continues from the result', async ({ page }) => {
  const lines = display(page);
  await press(page, '1', '2', '3', '4', '.', '5', '=');
  await expect(lines.result).toHaveText('1,234.50');
  expect(await lines.words.evaluate((e) => e.textContent)).toBe(
    blanks('One·Thousand·Two·Hundred··and·Thirty·Four···Rupees'),
  );
  await press(page, 'C', '1', '2', '3', '4', '5', '6', '×', '1', '0', '0', '=');
  // 123456 × 100 = 12345600, grouped the Indian way: three digits on the right, then pairs.
  await expect(lines.result).toHaveText('1,23,45,600');
  // The percentage is taken of the left operand: 200 + 10 % of 200 = 220.
  await press(page, 'C', '2', '0', '0', '+', '1', '0', '%', '=');
  await expect(lines.result).toHaveText('220');
  // A digit typed after "=" is appended to the result, so 220 becomes 2207 instead of a new number
  // starting.
  await press(page, '7');
  expect(await lines.expression.evaluate((e) => e.textContent)).toBe(' '.repeat(9) + '2207');
  await press(page, 'AC', '5', '÷', '0', '=');
  await expect(lines.result).toHaveText('Error');
  await expect(lines.words).toHaveText('Error');
});

test('shows the memory indicator before the expression', async ({ page }) => {
  const lines = display(page);
  await press(page, '1', '5', '0', '=', 'M+', 'C', '1', '2', '+', '3');
  // M+ stored 150, and C left it there: it clears the entry, not the memory.
  expect(await lines.expression.evaluate((e) => e.textContent)).toBe('M: 150.0' + ' '.repeat(9) + '12+3');
  await press(page, 'MC');
  expect(await lines.expression.evaluate((e) => e.textContent)).toBe(' '.repeat(9) + '12+3');
});

test('adds and removes GST with the CGST/SGST split', async ({ page }) => {
  const lines = display(page);
  await press(page, '1', '0', '0');
  await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
  await expect(lines.gst).toContainText('CGST: 9.00');
  await expect(lines.gst).toContainText('SGST: 9.00');
  await expect(lines.totalGst).toHaveText('Total GST: 18.00');
  await expect(lines.result).toHaveText('118');
  await press(page, 'C', '2', '5', '0');
  await page.getByRole('group', { name: 'GST -' }).getByRole('button', { name: '28.0%' }).click();
  // 250 / 1.28 = 195.3125 and the tax is 54.6875; both are rounded to two decimals.
  await expect(lines.totalGst).toHaveText('Total GST: 54.69');
  await expect(lines.result).toHaveText('195.31');
  await press(page, 'AC');
  await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '5.0%' }).click();
  await expect(lines.result).toHaveText('Enter a value first');
});

test('copies the expression, the result and the words with a toast each', async ({ page }) => {
  const lines = display(page);
  await press(page, '1', '2', '3', '4', '.', '5', '=', 'M+');
  await lines.result.click();
  await expect(page.getByText('Result copied!')).toBeVisible();
  // The copy drops the digit grouping shown on the screen.
  expect(await readClipboard(page)).toBe('1234.50');
  await lines.expression.click();
  await expect(page.getByText('Expression copied!')).toBeVisible();
  // M+ has put the memory indicator into this line, yet the copy holds the bare expression,
  // without the indicator or the blanks.
  expect(await readClipboard(page)).toBe('1234.50');
  await lines.words.click();
  await expect(page.getByText('Words copied!')).toBeVisible();
  expect(await readClipboard(page)).toBe(blanks('One·Thousand·Two·Hundred··and·Thirty·Four···Rupees'));
});

test('keeps the history and the rates over a reload', async ({ page }) => {
  await press(page, '2', '+', '3', '=');
  await page.getByRole('button', { name: 'GST rates' }).click();
  await page.getByRole('textbox', { name: 'Rate 3' }).fill('12.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '12.5%' }),
  ).toBeVisible();
  // Both lists have to be in storage before the reload; 12.5 takes the third place and the other
  // four rates stay.
  await expect.poll(() => storedList(page, 'gstRates')).toEqual(['3.0', '5.0', '12.5', '18.0', '28.0']);
  await expect.poll(async () => (await storedList(page, 'calculatorHistory'))?.length).toBe(1);
  // The rate dialog leaves its history entry with a back step of its own: a reload during that
  // step is aborted by it.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  await page.reload();
  await expect(
    page.getByRole('group', { name: 'GST -' }).getByRole('button', { name: '12.5%' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('history-entry').first()).toContainText('2+3 = 5');
});

test('fits a 360×640 phone: every key visible, at least 40 px tall', async ({ page }) => {
  const keys = page.locator('calculator-page button.key');
  const count = await keys.count();
  // Guards the loop below, which would pass without checking anything if the selector matched
  // nothing.
  expect(count).toBeGreaterThan(30);
  for (let index = 0; index < count; index++) {
    const box = await keys.nth(index).boundingBox();
    expect(box).not.toBeNull();
    // y is measured from the top of the viewport, so a lower edge beyond 640 would mean a key that
    // needs scrolling.
    expect(box!.y + box!.height).toBeLessThanOrEqual(640);
  }
  for (const label of ['7', '=', '0', 'AC']) {
    const box = await key(page, label).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(40);
  }
  await expect(display(page).result).toBeInViewport();
  await expect(display(page).words).toBeInViewport();
});
