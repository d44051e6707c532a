import { expect, test, type Page } from './fixtures';
import { appBarTitle, display, key, openApp, press, storedList } from './helpers';

/**
 * Latin words that the Hindi screens show as they are: the brands, short forms, and the
 * language chooser's own names ("भाषा (Language)", "English").
 */
const KEPT_LATIN = new Set(['Varnel', 'Calculator', 'SIP', 'GST', 'GSTIN', 'CouchDB', 'Language', 'English']);

/** The Latin words of a part of the page's visible text that are not kept on purpose. */
async function englishLeft(page: Page, selector: string): Promise<string[]> {
  const text = await page.locator(selector).innerText();
  return (text.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !KEPT_LATIN.has(word));
}

/** Opens the side menu by its test id, which holds in every language. */
async function openMenuById(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('menu-settings')).toBeVisible();
}

/** Opens Settings by the test ids of the menu button and of the menu's Settings entry. */
async function openSettingsById(page: Page): Promise<void> {
  await openMenuById(page);
  await page.getByTestId('menu-settings').click();
}

/** Chooses a language in the Settings chooser, found by the "Language" its name holds in every language. */
async function chooseLanguage(page: Page, name: 'English' | 'हिन्दी'): Promise<void> {
  // Ionic draws the chooser over its own visually hidden button; the click goes to that button.
  await page.getByRole('button', { name: /Language/ }).dispatchEvent('click');
  const option = page.getByRole('radio', { name, exact: true });
  await option.click();
  await expect(option).toBeHidden();
}

test('switches to Hindi and back, keeping the choice, with every English text as before', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openSettingsById(page);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /Language/ })).toHaveAccessibleName(
    'भाषा (Language), English',
  );

  await chooseLanguage(page, 'हिन्दी');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.getByRole('heading', { name: 'सेटिंग्स', level: 1 })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'बटन दबाने पर कंपन', exact: true })).toBeVisible();
  // Without a choice of its own the rupee switch follows the language: on in Hindi.
  await expect(page.getByRole('switch', { name: 'लोन और SIP रुपये (₹) में', exact: true })).toBeChecked();
  await expect.poll(() => storedList(page, 'language')).toEqual(['hi']);
  // Lines drawn from what was read before the switch are drawn again in Hindi too.
  await expect(page.getByTestId('last-backup')).toHaveText('पिछला बैकअप: कभी नहीं');
  await expect(page.getByTestId('sync-status')).toHaveText('बंद');

  // The menu under the Settings screen was drawn again in Hindi.
  await page.getByRole('button', { name: 'वापस', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'टूल्स' });
  await menu.getByRole('button', { name: 'लोन की गणना', exact: true }).click();
  await expect(appBarTitle(page, 'लोन कैलकुलेटर')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'लोन राशि (₹)', exact: true })).toBeVisible();
  await page.goBack();

  // The choice is kept across a restart.
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await openSettingsById(page);
  await expect(page.getByRole('heading', { name: 'सेटिंग्स', level: 1 })).toBeVisible();

  await chooseLanguage(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(() => storedList(page, 'language')).toEqual(['en']);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  for (const name of ['High contrast', 'Vibrate on key press', 'Loan and SIP in rupees (₹)'])
    await expect(page.getByRole('switch', { name, exact: true })).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'Loan and SIP in rupees (₹)', exact: true }),
  ).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Back up now', exact: true })).toBeVisible();
  await expect(page.getByTestId('last-backup')).toHaveText('Last backup: Never');
  await expect(page.getByTestId('sync-status')).toHaveText('Off');
  await expect(page.getByRole('heading', { name: 'Diagnostics', level: 2 })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const tools = page.getByRole('navigation', { name: 'Tools' });
  for (const entry of ['Speed Calculator', 'Length Converter', 'Loan Calculation', 'SIP Calculator'])
    await expect(tools.getByRole('button', { name: entry, exact: true })).toBeVisible();
  await tools.getByRole('button', { name: 'Speed Calculator', exact: true }).click();
  await expect(appBarTitle(page, 'Speed Conversion')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Speed', exact: true }).fill('10');
  await expect(page.getByTestId('conversion-result')).toHaveText('Result: 36.00 km/h');
  await expect(page.getByRole('button', { name: /^From:/ })).toHaveAccessibleName('From:, m/s');
});

test.describe('on a phone that prefers Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('opens in Hindi, its tools and dates too', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await openMenuById(page);
    await page.getByRole('button', { name: 'गति कैलकुलेटर', exact: true }).click();
    await expect(appBarTitle(page, 'गति रूपांतरण')).toBeVisible();
    await page.getByRole('textbox', { name: 'गति दर्ज करें', exact: true }).fill('10');
    await expect(page.getByTestId('conversion-result')).toHaveText('परिणाम: 36.00 km/h');
    await page.getByRole('button', { name: 'वापस', exact: true }).click();

    await page.getByRole('button', { name: 'आयु कैलकुलेटर', exact: true }).click();
    await expect(appBarTitle(page, 'आयु')).toBeVisible();
    // "Today" in Hindi month names with Latin digits: "02 जनवरी 2027".
    await expect(page.getByTestId('today-date')).toHaveText(/^\d{2} \p{Script=Devanagari}+ \d{4}$/u);
    expect(await storedList(page, 'language')).toBeUndefined();
  });

  test('the calculator speaks Hindi, its words with paise, and English again as before', async ({ page }) => {
    await openApp(page);
    await expect(key(page, 'जमा')).toBeVisible();
    await expect(page.getByTestId('ledger-button')).toHaveAccessibleName('खाता-बही');
    await press(page, '1', '2', '3', '4', '5', '6', 'दशमलव', '5', '=');
    await expect(display(page).words).toHaveText('एक लाख तेईस हज़ार चार सौ छप्पन रुपये और पचास पैसे');
    await expect(display(page).result).toHaveAccessibleName('परिणाम कॉपी करें, 1,23,456.50');

    await openSettingsById(page);
    await chooseLanguage(page, 'English');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The back action closes the side menu over the calculator.
    const menu = page.getByRole('navigation', { name: 'Tools' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(display(page).words).toHaveText(
      'One Lakh Twenty Three Thousands Four Hundred and Fifty Six Rupees',
    );
    for (const name of ['Menu', 'Bill', 'GST rates', 'History', 'Cash ledger', 'Share', 'Add to bill'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    for (const label of 'MR M+ M- MC AC ⌫ C % ÷ × - + . = In Out'.split(' '))
      await expect(key(page, label)).toHaveText(label);
    await expect(page.getByRole('group', { name: 'GST +', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Calculator', exact: true })).toBeVisible();
  });

  test('shows Settings and the menu with no English left, and backs up, restores and refuses in Hindi', async ({
    page,
  }, info) => {
    await openApp(page);
    await openSettingsById(page);
    await expect(page.getByRole('heading', { name: 'सेटिंग्स', level: 1 })).toBeVisible();
    await expect(page.getByTestId('last-backup')).toHaveText('पिछला बैकअप: कभी नहीं');
    await expect(page.getByTestId('sync-status')).toHaveText('बंद');
    expect(await englishLeft(page, 'settings-screen')).toEqual([]);
    expect(await englishLeft(page, 'custom-drawer')).toEqual([]);

    const download = page.waitForEvent('download');
    await key(page, 'अभी बैकअप लें').click();
    const path = info.outputPath('backup.json');
    await (await download).saveAs(path);
    await expect(page.getByText('बैकअप सहेजा गया', { exact: true })).toBeVisible();
    // "02 जन 2027, 08:15 अपराह्न": Hindi month and time of day, Latin digits.
    await expect(page.getByTestId('last-backup')).toHaveText(
      /^पिछला बैकअप: \d{2} \p{Script=Devanagari}+ \d{4}, \d{2}:\d{2} \p{Script=Devanagari}+$/u,
    );

    const chooser = page.waitForEvent('filechooser');
    await key(page, 'फ़ाइल से रीस्टोर करें').click();
    await (await chooser).setFiles(path);
    const dialog = page.getByRole('alertdialog', { name: 'बैकअप रीस्टोर करें' });
    await expect(dialog).toContainText('इतिहास की 0 एंट्रियाँ, खाता-बही की 0 एंट्रियाँ, 5 GST दरें');
    await dialog.getByRole('button', { name: 'बदलें', exact: true }).click();
    await expect(page.getByText('बैकअप रीस्टोर हो गया।')).toBeVisible();
    await expect(page.getByRole('button', { name: 'वापस लें', exact: true })).toBeVisible();

    await page.getByRole('textbox', { name: 'सर्वर का पता' }).fill('http://couch.example.in/shop');
    await key(page, 'सिंक शुरू करें').click();
    await expect(page.getByRole('alert')).toHaveText(/^पता https:\/\/ से शुरू होना चाहिए/);
  });
});
