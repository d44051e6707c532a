import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { expectMenuClosed, key, openApp, openSettings, storedList } from './helpers';

const HISTORY = [
  JSON.stringify({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123456' }),
  JSON.stringify({ calculation: '7÷2 = 3.5', timestamp: '2024-03-04 10:00:00.000' }),
];
const LEDGER = [
  '{"date":"2024-03-05 09:30:00.000","description":"Milk \\"₹\\"\\nline","amount":1250.0}',
  '{"date":"2024-03-05 15:07:09.123","description":"","amount":-0.0}',
];

async function seed(page: Page, lists: Record<string, string[]>): Promise<void> {
  await page.evaluate(async (entries) => {
    const write = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    for (const [name, list] of Object.entries(entries)) await write(name, list);
  }, lists);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
}

/** Restores a file through "Restore from file" and the system file picker. */
async function chooseFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'Restore from file').click();
  await (await chooser).setFiles(path);
}

test('a backup restores every stored text after the site data is cleared', async ({
  page,
  context,
}, info) => {
  await openApp(page);
  await seed(page, { calculatorHistory: HISTORY, cashLedger: LEDGER, gstRates: ['5.0', '18.0'] });
  await openSettings(page);
  const download = page.waitForEvent('download');
  await key(page, 'Back up now').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^varnel-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const path = info.outputPath('backup.json');
  await file.saveAs(path);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  expect(await storedList(page, 'calculatorHistory')).toBeUndefined();

  await openSettings(page);
  await chooseFile(page, path);
  const dialog = page.getByRole('alertdialog', { name: 'Restore backup' });
  await expect(dialog).toContainText('2 history entries, 2 ledger entries, 2 GST rates, made');
  await dialog.getByRole('button', { name: 'Replace', exact: true }).click();
  await expect(page.getByText('Backup restored.')).toBeVisible();
  await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual(HISTORY);
  expect(await storedList(page, 'cashLedger')).toEqual(LEDGER);
  expect(await storedList(page, 'gstRates')).toEqual(['5.0', '18.0']);

  // Back leaves Settings, then closes the side menu it was opened from.
  await page.goBack();
  await page.goBack();
  await expectMenuClosed(page);
  await key(page, 'History').click();
  await expect(page.getByTestId('history-entry')).toHaveCount(2);

  // Undone, the lists are those from before the restore: the cleared ones.
  await page.goBack();
  await openSettings(page);
  await key(page, 'Undo restore').click();
  await expect(page.getByText('Restore undone.')).toBeVisible();
  await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual([]);
  expect(await storedList(page, 'cashLedger')).toEqual([]);
  await expect(key(page, 'Undo restore')).toBeHidden();
});

test('a file that is no backup changes nothing and says so', async ({ page }, info) => {
  await openApp(page);
  await seed(page, { calculatorHistory: HISTORY });
  await openSettings(page);
  const path = info.outputPath('notes.json');
  writeFileSync(path, '{"notes":[]}');
  await chooseFile(page, path);
  await expect(page.getByText('This file is not a Varnel Calculator backup.')).toBeVisible();
  expect(await storedList(page, 'calculatorHistory')).toEqual(HISTORY);
});

test('the keys stop vibrating when "Vibrate on key press" is off, also after a restart', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { __vibrations: number[] }).__vibrations = calls;
    navigator.vibrate = ((pattern: number) => {
      calls.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  await openApp(page);
  const vibrations = () =>
    page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.length);
  await key(page, '7').click();
  await expect.poll(vibrations).toBeGreaterThan(0);
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: 'Vibrate on key press' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  const before = await vibrations();
  await key(page, '7').click();
  await key(page, '=').click();
  expect(await vibrations()).toBe(before);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Vibrate on key press' })).not.toBeChecked();
});
