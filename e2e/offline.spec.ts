import { expect, test, type Page } from './fixtures';
import { appBarTitle, display, key, openApp, press, storedList, waitForServiceWorker } from './helpers';

async function expectSavedCalculation(page: Page, line: string): Promise<void> {
  await key(page, 'History').click();
  await expect(appBarTitle(page, 'Calculation History')).toBeVisible();
  await expect(page.getByTestId('history-entry')).toHaveCount(1);
  await expect(page.getByTestId('history-entry')).toContainText(line);
}

test.describe('offline', () => {
  test('after the first visit the app starts, calculates and keeps its history without a network', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForServiceWorker(page);
    await context.setOffline(true);
    // Without the network a page outside the app's files does not load.
    await expect(
      page.evaluate(() => fetch('/no-such-file').then((response) => response.status)),
    ).rejects.toThrow();

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(key(page, '=')).toBeVisible();
    await press(page, '2', '+', '3', '=');
    await expect(display(page).result).toHaveText('5');
    await expect.poll(async () => (await storedList(page, 'calculatorHistory'))?.length).toBe(1);
    await expectSavedCalculation(page, '2+3 = 5');

    await page.reload();
    await expect(key(page, '=')).toBeVisible();
    await expectSavedCalculation(page, '2+3 = 5');
  });
});

test('the web app manifest names the app and asks for a standalone portrait window in its theme colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  expect(await response.json()).toMatchObject({
    name: 'Varnel Calculator',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#22252d',
  });
});
