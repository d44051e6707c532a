/*
 * Exports the cash ledger and the calculation history, catches the downloads and reads the files
 * back to compare their contents. Before each test known records are written into the app's
 * storage and the page is reloaded, so names, sums and rows can be checked exactly. Spreadsheets
 * go through a CSV parser and PDF reports through text extraction. A last group repeats the report
 * with a Hindi locale.
 */
import { parse } from 'csv-parse/sync';
import { expect, test, type Page } from './fixtures';
import { key, openApp, seedAndReload } from './helpers';
import { pdfPages, pdfTextLines } from './pdfText';
import type { Download } from '@playwright/test';

/** Today in India, where the tests run, as "yyyy-MM-dd". */
function today(): string {
  // The en-CA locale gives year-month-day order. The fixed zone keeps the date right wherever the
  // runner's clock is set: at 20:00 UTC it is already tomorrow in India.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
}

/**
 * Records are stored as JSON texts, with money out as a negative amount. The reload makes the app
 * start from the seeded lists, and the wait for "=" makes sure it is up again.
 */
async function seedRecords(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', [
      JSON.stringify({ calculation: '-12×3 = -36', timestamp: '2024-03-05 14:07:09.123' }),
    ]);
    await seed('cashLedger', [
      JSON.stringify({ date: '2024-03-05 09:30:00.000', description: 'Milk, "full cream"', amount: 1250.5 }),
      JSON.stringify({ date: '2024-03-05 15:07:09.123', description: '=rent', amount: -200.0 }),
      JSON.stringify({ date: '2024-04-01 10:00:00.000', description: 'Later', amount: 5.0 }),
    ]);
  });
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
}

/**
 * Returns raw bytes, joined before any decoding, so characters split between chunks stay whole and
 * PDF files can be read too.
 */
async function textOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Taps "Export" and the sheet's buttons in order; resolves to the download they start. */
async function exportFile(page: Page, ...choices: string[]): Promise<Download> {
  await key(page, 'Export').click();
  // Listening starts before the taps and isn't awaited until after them; otherwise a quick
  // download could be missed.
  const download = page.waitForEvent('download');
  for (const choice of choices) await page.getByRole('button', { name: choice, exact: true }).click();
  return download;
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await seedRecords(page);
});

test('the ledger exports a spreadsheet of every entry that a CSV reader reads back', async ({ page }) => {
  await key(page, 'Cash ledger').click();
  const download = await exportFile(page, 'Spreadsheet (CSV)', 'All');
  // With "All", the name runs from the oldest entry's day to today, not to the newest entry's day.
  expect(download.suggestedFilename()).toBe(`ledger-2024-03-05-to-${today()}.csv`);
  await expect(page.getByText('Report ready', { exact: true })).toBeVisible();
  const bytes = await textOf(download);
  // The file starts with the UTF-8 byte order mark, which tells spreadsheet programs the encoding;
  // the parser is told to strip it below.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(bytes.toString('utf8')).toContain('\r\n');
  // The balance runs from row to row: 1250.50, then − 200 = 1050.50, then + 5 = 1055.50. The
  // apostrophe before "=rent" makes a spreadsheet take it as text instead of a formula.
  expect(parse(bytes, { bom: true })).toEqual([
    ['Date', 'Time', 'Description', 'In', 'Out', 'Balance'],
    ['2024-03-05', '09:30', 'Milk, "full cream"', '1250.50', '', '1250.50'],
    ['2024-03-05', '15:07', "'=rent", '', '200.00', '1050.50'],
    ['2024-04-01', '10:00', 'Later', '5.00', '', '1055.50'],
  ]);
});

test('the ledger exports a PDF report of chosen dates, whose text reads back', async ({ page }) => {
  await key(page, 'Cash ledger').click();
  await key(page, 'Export').click();
  await page.getByRole('button', { name: 'PDF report', exact: true }).click();
  await page.getByRole('button', { name: 'Choose dates', exact: true }).click();
  const dates = page.getByRole('alertdialog', { name: 'Choose dates' });
  await dates.getByLabel('From').fill('2024-03-01');
  await dates.getByLabel('To').fill('2024-03-31');
  // The date dialog comes between the choices and the download, so the listener is set up here,
  // just before the tap that starts it.
  const download = page.waitForEvent('download');
  await dates.getByRole('button', { name: 'OK', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('ledger-2024-03-01-to-2024-03-31.pdf');
  const pages = await pdfPages(new Uint8Array(await textOf(file)));
  // The April entry lies outside the period and is left out. Nothing precedes March, so the
  // opening balance is 0.00 and the closing one 1,250.50 − 200.00 = 1,050.50. Unlike the
  // spreadsheet, the report uses a 12-hour clock, groups thousands and prints "=rent" without an
  // apostrophe.
  expect(pages).toEqual([
    [
      'Cash Ledger',
      'Period: 01 Mar 2024 to 31 Mar 2024',
      'Opening balance: 0.00',
      '05 Mar 2024',
      'Time | Description | In | Out',
      '09:30 AM | Milk, "full cream" | 1,250.50',
      '03:07 PM | =rent | 200.00',
      'Day total: 1,050.50',
      'Closing balance: 1,050.50',
      'Total in: 1,250.50',
      'Total out: 200.00',
      'Net: 1,050.50',
      'Closing balance: 1,050.50',
      'Page 1 of 1',
    ],
  ]);
});

test('a PDF report prints Hindi, mixed and emoji descriptions with their words', async ({ page }) => {
  // The hooks come with the app, after the page's static picture.
  await page.waitForFunction(() => '__varnelSeed' in window);
  await page.evaluate(async () => {
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('cashLedger', [
      JSON.stringify({ date: '2024-03-05 09:30:00.000', description: 'चाय नाश्ता', amount: 56.0 }),
      JSON.stringify({
        date: '2024-03-05 10:30:00.000',
        description: 'श्री क्षत्रिय 🙏 Milk दूध',
        amount: -20.0,
      }),
    ]);
  });
  await page.reload();
  await key(page, 'Cash ledger').click();
  const file = await exportFile(page, 'PDF report', 'All');
  const lines = (await pdfTextLines(new Uint8Array(await textOf(file)))).flat();
  // The emoji is absent from the expected line, while the words on both sides of it must remain.
  expect(lines).toEqual(
    expect.arrayContaining(['09:30 AM चाय नाश्ता 56.00', '10:30 AM श्री क्षत्रिय Milk दूध 20.00']),
  );
  // No character may have been replaced by a question mark.
  expect(lines.join('\n')).not.toContain('?');
});

test('the history exports a spreadsheet, with no choice of file kind', async ({ page }) => {
  await key(page, 'History').click();
  const download = await exportFile(page, 'All');
  expect(download.suggestedFilename()).toBe(`history-2024-03-05-to-${today()}.csv`);
  // The stored "-12×3 = -36" is split at the equals sign into two columns. The calculation begins
  // with a minus and gets the apostrophe; the result is a plain number and doesn't.
  expect(parse(await textOf(download), { bom: true })).toEqual([
    ['Date', 'Time', 'Calculation', 'Result'],
    ['2024-03-05', '14:07', "'-12×3", '-36'],
  ]);
});

test("today's export of an empty day names the file by today and holds only the heading", async ({
  page,
}) => {
  await key(page, 'Cash ledger').click();
  const download = await exportFile(page, 'Spreadsheet (CSV)', 'Today');
  // The seeded entries are all from 2024, so today has none. A one-day range puts a single date in
  // the name.
  expect(download.suggestedFilename()).toBe(`ledger-${today()}.csv`);
  expect(parse(await textOf(download), { bom: true })).toEqual([
    ['Date', 'Time', 'Description', 'In', 'Out', 'Balance'],
  ]);
});

test.describe('on a phone that prefers Hindi', () => {
  // The setup above still runs for this group, now in a page with this locale.
  test.use({ locale: 'hi-IN' });

  test('the export sheet asks in Hindi, and the PDF report has Hindi headings and descriptions', async ({
    page,
  }) => {
    await seedAndReload(page, 'cashLedger', [
      JSON.stringify({ date: '2024-06-05 09:30:00.000', description: 'चाय नाश्ता', amount: 56.0 }),
      JSON.stringify({ date: '2024-06-06 10:30:00.000', description: 'श्री क्षत्रिय', amount: -20.0 }),
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await page.getByTestId('ledger-button').click();
    // The button is accepted under either its English or its Hindi label.
    await page.getByRole('button', { name: /^(Export|एक्सपोर्ट)/ }).click();
    await page.getByRole('button', { name: 'PDF रिपोर्ट', exact: true }).click();
    await page.getByRole('button', { name: 'तारीखें चुनें', exact: true }).click();
    const dates = page.getByRole('alertdialog', { name: 'तारीखें चुनें' });
    // Exact labels are needed because these short words could also match inside longer ones.
    await dates.getByLabel('से', { exact: true }).fill('2024-06-01');
    await dates.getByLabel('तक', { exact: true }).fill('2024-06-30');
    // The dialog spells out the chosen date in Hindi, which shows the typed value was taken before
    // OK is pressed.
    await expect(dates.getByText('30 जून 2024', { exact: true })).toBeVisible();
    const download = page.waitForEvent('download');
    await dates.getByRole('button', { name: 'ठीक है', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ledger-2024-06-01-to-2024-06-30.pdf');
    await expect(page.getByText('रिपोर्ट तैयार है', { exact: true })).toBeVisible();
    const lines = (await pdfTextLines(new Uint8Array(await textOf(file)))).flat();
    expect(lines).toEqual(
      expect.arrayContaining([
        'नकद खाता-बही',
        'अवधि: 01 जून 2024 से 30 जून 2024 तक',
        '05 जून 2024',
        'कुल जमा: 56.00',
        'पृष्ठ 1 / 1',
      ]),
    );
    // Only the end of the line is compared, which leaves the wording of the time open.
    expect(lines.some((line) => line.endsWith(' चाय नाश्ता 56.00'))).toBe(true);
    expect(lines.some((line) => line.endsWith(' श्री क्षत्रिय 20.00'))).toBe(true);
    // Neither Latin letters nor question marks may appear, so an untranslated heading or a
    // replaced character anywhere in the report fails the test.
    expect(lines.join('\n')).not.toMatch(/[?A-Za-z]/);
  });
});
