/*
 * Makes saving fail on purpose and follows the error from the calculator's warning to the
 * Diagnostics list in Settings and on to the clipboard. The list is seen empty first, so the entry
 * found later must come from the forced failure.
 */
import { expect, test } from './fixtures';
import { key, openApp, openSettings, press } from './helpers';

test('Settings lists the errors caught since the start, and none before there are any', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await openSettings(page);
  const section = page.getByRole('region', { name: 'Diagnostics' });
  await expect(section.getByText('No errors recorded.', { exact: true })).toBeVisible();
  // Back leaves Settings, then closes the side menu it was opened from.
  await page.goBack();
  await page.goBack();
  await expect(key(page, '7')).toBeVisible();

  // Every save fails from now on (each read-write transaction aborts).
  await page.evaluate(() => {
    const open = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof open>) {
      const tx = open.apply(this, args);
      // The second argument is the transaction mode, so reads keep working and only writes are
      // aborted.
      if (args[1] === 'readwrite') tx.abort();
      return tx;
    } as typeof open;
  });
  await press(page, '7', '=');
  await expect(page.getByText('Could not save. Your latest entries may be lost.')).toBeVisible();

  await openSettings(page);
  await expect(section.getByText('No errors recorded.', { exact: true })).toBeHidden();
  // One failed save may record several errors, so the first match is enough.
  await expect(section.getByRole('listitem').filter({ hasText: 'store request:' }).first()).toBeVisible();

  await section.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('store request:');
});
