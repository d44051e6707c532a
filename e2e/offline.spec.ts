/*
 * Checks what still works once the network is cut, and what the web app manifest states. The
 * offline tests share one order: open the app online, wait for the service worker, switch the
 * browser context offline, then reload so that the page has to start from cached files. Records
 * made on the way are read back from storage and from the screens, and the cache contents are
 * listed to show which files are stored up front and which are added on first use.
 */
import { expect, test, type Page } from './fixtures';
import {
  appBarTitle,
  display,
  expectCalculatorShown,
  key,
  openApp,
  openLedger,
  openTool,
  press,
  storedList,
  waitForServiceWorker,
} from './helpers';

/**
 * Expects to start on the calculator and leaves the history screen open, so the caller has to
 * reload or go back before pressing calculator keys again. The exact count of one also catches a
 * calculation saved twice.
 */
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
    // Going offline before the worker is ready would leave the reload below with nothing to answer
    // it.
    await context.setOffline(true);
    // Without the network a page outside the app's files does not load.
    await expect(
      page.evaluate(() => fetch('/no-such-file').then((response) => response.status)),
    ).rejects.toThrow();

    const response = await page.reload();
    // Shows that the worker answered the page request itself. A reload without a response gives
    // undefined here and fails too.
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(key(page, '=')).toBeVisible();
    await press(page, '2', '+', '3', '=');
    await expect(display(page).result).toHaveText('5');
    // The result can be on screen before the entry is stored, so the list is polled; reloading too
    // early could lose the entry.
    await expect.poll(async () => (await storedList(page, 'calculatorHistory'))?.length).toBe(1);
    await expectSavedCalculation(page, '2+3 = 5');

    // The second reload drops everything held in memory, so the entry seen afterwards must come
    // from storage. It also closes the history screen.
    await page.reload();
    await expect(key(page, '=')).toBeVisible();
    await expectSavedCalculation(page, '2+3 = 5');
  });
});

/** The tools by their side-menu entry, with the title of the screen each opens. */
const TOOLS = [
  ['Speed Calculator', 'Speed Conversion'],
  ['Length Converter', 'Unit Conversion'],
  ['Loan Calculation', 'Mortgage Calculator'],
  ['SIP Calculator', 'SIP Calculator'],
  ['Age Calculator', 'Age'],
  ['Matrix Operations', 'Matrix Operations'],
  ['Temperature Converter', 'Temprature Conversion'],
] as const;

/** The addresses the service worker's caches hold. */
function cachedFiles(page: Page): Promise<string[]> {
  // Runs in the page, where the Cache API is available, and walks through every cache by name.
  // Only the path of each address is kept, without origin or query, so entries compare directly
  // with paths such as "/index.html".
  return page.evaluate(async () => {
    const files: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) files.push(new URL(request.url).pathname);
    }
    return files;
  });
}

/** Asks for a PDF report of the whole ledger from the open calculator. */
async function askForPdfReport(page: Page): Promise<void> {
  // Returns right after the last click without waiting for an outcome: the caller waits for the
  // download or for the failure message.
  await openLedger(page);
  await key(page, 'Export').click();
  await page.getByRole('button', { name: 'PDF report', exact: true }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
}

/** Adds an "In" entry of `amount` from the calculator. */
async function addCashIn(page: Page, amount: string): Promise<void> {
  await key(page, 'In').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await expect(dialog.getByLabel('Amount', { exact: true })).toBeFocused();
  await dialog.getByLabel('Amount', { exact: true }).fill(amount);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
}

test.describe('offline from the first visit', () => {
  test('the ledger takes entries and every tool opens; a PDF report, never fetched, fails with a message', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForServiceWorker(page);
    // The PDF engine is not part of the offline copy: it is fetched when first used.
    const cached = await cachedFiles(page);
    expect(cached).toContain('/index.html');
    // Comparing the matches with an empty list, rather than counting them, makes a failure name
    // the files that slipped in.
    expect(cached.filter((file) => /pdfReport|pdf-engine|devanagari/.test(file))).toEqual([]);
    // Nor what the page never asks for: the icons, and the files of the styles it holds inline.
    const inlined = await page
      .locator('link[disabled][rel="stylesheet"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    // Guards the next check: with no inlined styles found, it would pass without testing them.
    expect(inlined.length).toBeGreaterThan(0);
    expect(cached.filter((file) => file.startsWith('/icons/') || inlined.includes(file))).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await expect(key(page, '=')).toBeVisible();

    await addCashIn(page, '250');
    // The dialog closing does not prove that the entry is stored, so the list is polled before the
    // ledger is read.
    await expect.poll(async () => (await storedList(page, 'cashLedger'))?.length).toBe(1);
    await openLedger(page);
    await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
    // Back to the calculator, where opening a tool from the menu starts.
    await page.goBack();

    for (const [entry, title] of TOOLS) {
      await openTool(page, entry);
      await expect(appBarTitle(page, title)).toBeVisible();
      // Each tool from a fresh start, as its chunk would load on a phone that just came up offline.
      await page.reload();
      // The reload has closed both the tool and the menu, so the next round starts from the
      // calculator again.
      await expectCalculatorShown(page);
    }

    await askForPdfReport(page);
    await expect(page.getByText('The file could not be made.', { exact: true })).toBeVisible();
    await expect(page.getByText('Making the file…', { exact: true })).toBeHidden();
    // The ledger is as it was.
    expect(await storedList(page, 'cashLedger')).toHaveLength(1);
  });

  test('the PDF engine, once used online, is kept and makes a report offline', async ({ page, context }) => {
    await openApp(page);
    await waitForServiceWorker(page);
    await addCashIn(page, '120');
    await askForPdfReport(page);
    await page.waitForEvent('download');
    // The cache may be filled only after the download has begun, so this waits for the engine's
    // files before the network goes away.
    await expect
      .poll(async () => (await cachedFiles(page)).some((file) => /pdfReport|pdf-engine/.test(file)))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(key(page, '=')).toBeVisible();
    // The wait is set up before the report is asked for, so a download that starts quickly is not
    // missed; it is awaited only afterwards.
    const download = page.waitForEvent('download');
    await askForPdfReport(page);
    expect((await download).suggestedFilename()).toMatch(/^ledger-.*\.pdf$/);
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
  // Matches just these four fields; the manifest may hold others, such as its icons.
  expect(await response.json()).toMatchObject({
    name: 'Varnel Calculator',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#22252d',
  });
});
