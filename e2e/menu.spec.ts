import { expect, test, type Page } from './fixtures';
import {
  analyticsEvents,
  appBarTitle,
  backButton,
  expectBackLeavesApp,
  expectCalculatorShown,
  expectMenuClosed,
  expectMenuOpen,
  key,
  menuEntry,
  menuIsOpen,
  openApp,
  openMenu,
  openTool,
  swipe,
  openMenuBySwipe,
} from './helpers';

/**
 * The seven entries, top to bottom: the app bar title of the tool each opens, its event, and a
 * text field of the tool with the text it starts with (empty unless given).
 */
const ENTRIES: [entry: string, title: string, event: string, field?: string, start?: string][] = [
  ['Speed Calculator', 'Speed Conversion', 'Speed_clicked', 'Enter Speed'],
  ['Length Converter', 'Unit Conversion', 'Length_clicked', 'Enter Length'],
  ['Loan Calculation', 'Mortgage Calculator', 'Loan_clicked', 'Loan Amount ($)'],
  ['SIP Calculator', 'SIP Calculator', 'SIP_clicked', 'Monthly Investment ($)'],
  ['Age Calculator', 'Age', 'AGE_clicked'],
  ['Matrix Operations', 'Matrix Operations', 'Matrix_clicked', 'Matrix 1 row 1 column 1', '0'],
  ['Temperature Converter', 'Temprature Conversion', 'Temperature_clicked', 'Enter Temperature'],
];

/** Leaves the shown tool by its back arrow, or by the back action where its frame has none. */
async function leaveTool(page: Page): Promise<void> {
  if ((await backButton(page).count()) > 0) await backButton(page).click();
  else await page.goBack();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('each menu entry', () => {
  for (const [entry, title, event, field, start] of ENTRIES) {
    test(`"${entry}" opens ${title} afresh on every tap and logs ${event} once per tap`, async ({ page }) => {
      await openTool(page, entry);
      await expect(appBarTitle(page, title)).toBeVisible();
      await expect.poll(() => analyticsEvents(page)).toEqual([event]);
      const textbox = field ? page.getByRole('textbox', { name: field, exact: true }) : undefined;
      if (textbox) {
        await textbox.fill('12');
        await expect(textbox).toHaveValue('12');
      }

      await leaveTool(page);
      await expect(appBarTitle(page, title)).toBeHidden();
      await expectMenuOpen(page);

      await menuEntry(page, entry).click();
      await expect(appBarTitle(page, title)).toBeVisible();
      if (textbox) await expect(textbox).toHaveValue(start ?? '');
      await expect.poll(() => analyticsEvents(page)).toEqual([event, event]);
    });
  }
});

test.describe('the side menu', () => {
  test('shows the "Varnel Calculator" header, which is no entry and does nothing when tapped', async ({
    page,
  }) => {
    await openMenu(page);
    const header = page.getByText('Varnel Calculator', { exact: true });
    await expect(header).toBeVisible();
    await expect(page.getByRole('button', { name: 'Varnel Calculator' })).toHaveCount(0);
    await header.click();
    await expectMenuOpen(page);
    expect(await analyticsEvents(page)).toEqual([]);
    // Nothing opened on top: one back action closes the menu, the next leaves the app.
    await page.goBack();
    await expectMenuClosed(page);
    await expectCalculatorShown(page);
    await expectBackLeavesApp(page);
  });

  for (const [way, open] of [
    ['the Menu button', openMenu],
    ['a swipe from the left edge', openMenuBySwipe],
  ] as const) {
    test(`opens by ${way} and closes by a tap beside it`, async ({ page }) => {
      await open(page);
      await expectMenuOpen(page);
      // A tap beside the menu closes it only once its opening slide has ended.
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      await page.mouse.click(340, 320);
      await expectMenuClosed(page);
      await expectCalculatorShown(page);
    });
  }

  for (const [button, title] of [
    ['History', 'Calculation History'],
    ['Cash ledger', 'Ledger'],
  ] as const) {
    test(`does not open over the ${title} screen by a swipe from the left edge`, async ({ page }) => {
      await key(page, button).click();
      await expect(appBarTitle(page, title)).toBeVisible();
      await swipe(page, 2, 200);
      // One back action closes the screen: no menu slid open behind it.
      await page.goBack();
      await expect(appBarTitle(page, title)).toBeHidden();
      await expectMenuClosed(page);
      await expectCalculatorShown(page);
      await expectBackLeavesApp(page);
    });
  }

  test('stays open under a tool that is swiped sideways', async ({ page }) => {
    await openMenu(page);
    await menuEntry(page, 'Speed Calculator').click();
    await expect(appBarTitle(page, 'Speed Conversion')).toBeVisible();
    await swipe(page, 300, 40);
    await backButton(page).click();
    await expect(appBarTitle(page, 'Speed Conversion')).toBeHidden();
    await expectMenuOpen(page);
    // The menu still holds its back step: the next back action closes it, not the app.
    await page.goBack();
    await expectMenuClosed(page);
    await expectCalculatorShown(page);
    await expectBackLeavesApp(page);
  });

  test('closes on a back action that comes while it is still sliding open', async ({ page }) => {
    await expect.poll(() => page.locator('ion-menu').count()).toBe(1);
    await key(page, 'Menu').click();
    await expect(page.getByRole('navigation', { name: 'Tools' })).toBeVisible();
    await page.goBack();
    await expectMenuClosed(page);
    await expectCalculatorShown(page);
    await expectBackLeavesApp(page);
  });
});
