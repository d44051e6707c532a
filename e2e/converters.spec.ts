/*
 * Drives the speed, length and temperature converters in a real page and checks the shared result
 * line after typing, changing units, swapping and leaving. The app is opened before each test, and
 * the test then picks its tool. Units are set through a common chooser helper, and no test relies
 * on what another one left behind.
 */
import { expect, test, type Page } from './fixtures';
import { expectMenuOpen, openApp, openTool } from './helpers';

/**
 * The button's accessible name carries the current unit after the prefix, as in "To:, mph", so it
 * is matched by its start only.
 */
async function chooseUnit(page: Page, chooser: 'From:' | 'To:', unit: string): Promise<void> {
  // Ionic draws the chooser over its own visually hidden button, so a pointer click never reaches
  // the button itself; the click event is sent to it instead, as a screen reader would.
  await page.getByRole('button', { name: new RegExp(`^${chooser}`) }).dispatchEvent('click');
  // An exact name is needed because "meters" would also match "kilometers".
  const option = page.getByRole('radio', { name: unit, exact: true });
  await option.click();
  // Waiting for the option to vanish lets a caller open the other chooser next without meeting
  // this one still on screen.
  await expect(option).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the speed converter follows every keystroke and unit change', async ({ page }) => {
  await openTool(page, 'Speed Calculator');
  await expect(page.getByText('Speed Conversion', { exact: true })).toBeVisible();
  const result = page.getByTestId('conversion-result');
  await expect(result).toHaveText('Result: 0.00 km/h');

  const field = page.getByRole('textbox', { name: 'Enter Speed', exact: true });
  // The side menu under the tool holds on to the focus until the tool's entry animation ends.
  await expect(async () => {
    // A click can land while the menu still holds the focus, so click and check are retried
    // together. The 200 ms limit makes a failed try give way to a new click quickly.
    await field.click();
    await expect(field).toBeFocused({ timeout: 200 });
  }).toPass();
  // The keys build up 1, 10 and 100 in the field; at a factor of 3.6 that gives 3.60, 36.00 and
  // 360.00, each shown before the next key.
  for (const [digit, line] of [
    ['1', 'Result: 3.60 km/h'],
    ['0', 'Result: 36.00 km/h'],
    ['0', 'Result: 360.00 km/h'],
  ] as const) {
    await field.press(digit);
    await expect(result).toHaveText(line);
  }

  await field.fill('10');
  await chooseUnit(page, 'To:', 'mph');
  await expect(result).toHaveText('Result: 22.37 mph');
  await expect(page.getByRole('button', { name: /^To:/ })).toHaveAccessibleName('To:, mph');

  // The result is already live, so Calculate must leave it unchanged.
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(result).toHaveText('Result: 22.37 mph');
  // An emptied field counts as zero, and the chosen unit stays.
  await field.fill('');
  await expect(result).toHaveText('Result: 0.00 mph');
});

test('the speed converter leaves by its back arrow to the menu', async ({ page }) => {
  await openTool(page, 'Speed Calculator');
  await page.getByRole('button', { name: /^back$/i }).click();
  await expect(page.getByText('Speed Conversion', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});

test('the length converter converts meters to feet and miles to kilometers', async ({ page }) => {
  await openTool(page, 'Length Converter');
  await expect(page.getByText('Unit Conversion', { exact: true })).toBeVisible();
  const result = page.getByTestId('conversion-result');
  await expect(result).toHaveText('Result: 0.00 feet');
  await page.getByRole('textbox', { name: 'Enter Length', exact: true }).fill('1');
  await expect(result).toHaveText('Result: 3.28 feet');
  await chooseUnit(page, 'From:', 'miles');
  await chooseUnit(page, 'To:', 'kilometers');
  // The typed 1 survives both unit changes: one mile is 1.609344 km, shown as 1.61.
  await expect(result).toHaveText('Result: 1.61 kilometers');
  await expect(page.getByRole('button', { name: /^back$/i })).toBeVisible();
});

test('the temperature converter has no back arrow and the back action returns to the menu', async ({
  page,
}) => {
  await openTool(page, 'Temperature Converter');
  await expect(page.getByText('Temprature Conversion', { exact: true })).toBeVisible();
  const result = page.getByTestId('conversion-result');
  // Zero is converted even before typing: 0 × 9/5 + 32 = 32.00. Typing 100 gives 180 + 32 =
  // 212.00.
  await expect(result).toHaveText('Result: 32.00 Fahrenheit');
  await page.getByRole('textbox', { name: 'Enter Temperature', exact: true }).fill('100');
  await expect(result).toHaveText('Result: 212.00 Fahrenheit');
  await expect(page.getByRole('button', { name: /^back$/i })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('Temprature Conversion', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});

test('the swap button exchanges the units and converts the typed value back at once', async ({ page }) => {
  await openTool(page, 'Length Converter');
  const result = page.getByTestId('conversion-result');
  const field = page.getByRole('textbox', { name: 'Enter Length', exact: true });
  await field.fill('1');
  await expect(result).toHaveText('Result: 3.28 feet');
  await page.getByRole('button', { name: 'Swap units', exact: true }).click();
  // Only the units change places; the typed 1 now means one foot, 0.3048 m, shown as 0.30. The
  // earlier result 3.28 is not carried into the field.
  await expect(result).toHaveText('Result: 0.30 meters');
  await expect(page.getByRole('button', { name: /^From:/ })).toHaveAccessibleName('From:, feet');
  await expect(page.getByRole('button', { name: /^To:/ })).toHaveAccessibleName('To:, meters');
  await expect(field).toHaveValue('1');
  await page.getByRole('button', { name: 'Swap units', exact: true }).click();
  await expect(result).toHaveText('Result: 3.28 feet');
});
