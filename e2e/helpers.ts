/** Role-based helpers shared by the end-to-end tests; names follow the UI contract. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app on a fresh page and waits for the calculator keypad. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '=', exact: true })).toBeVisible();
}

/** A calculator key (or any button) by its exact label. */
export function key(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

/** Presses calculator keys in order, each given by its label. */
export async function press(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) await key(page, label).click();
}

/** The calculator's display lines by test id. */
export function display(page: Page) {
  return {
    expression: page.getByTestId('expression-line'),
    gst: page.getByTestId('gst-line'),
    totalGst: page.getByTestId('total-gst-line'),
    result: page.getByTestId('result-line'),
    words: page.getByTestId('words-line'),
  };
}

/** Opens the side menu with the app bar's menu button. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Tools' });
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens a tool from the side menu by its entry title. */
export async function openTool(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: title, exact: true }).click();
}

/** The analytics events the e2e build has recorded so far. */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __analyticsEvents?: string[] }).__analyticsEvents ?? []);
}

/** Checks that the calculator is showing with the side menu still open: the menu's entries are visible. */
export async function expectMenuOpen(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Speed Calculator', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Temperature Converter', exact: true })).toBeVisible();
}
