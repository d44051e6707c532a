/*
 * Drives backup, restore, key vibration and the backup reminder in a browser page. A typical test
 * seeds lists of stored texts through a hook on `window`, reloads so that the app starts from
 * them, acts through Settings or the ledger, and then compares what storage holds with what went
 * in. The restore tests compare exact texts, or the length and end texts of very long lists, so a
 * changed digit or escape counts as a loss. A refused file must leave the history as it was; a
 * restore cut short may leave the old lists or the new ones, but not a mixture.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { expectMenuClosed, key, openApp, openLedger, openSettings, storedList } from './helpers';

/**
 * The two timestamps have fractions of six and three digits, so a restore that brought them to one
 * precision would no longer equal the seed.
 */
const HISTORY = [
  JSON.stringify({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123456' }),
  JSON.stringify({ calculation: '7÷2 = 3.5', timestamp: '2024-03-04 10:00:00.000' }),
];
/**
 * Written as literal texts because `JSON.stringify` would turn 1250.0 into 1250 and -0.0 into 0.
 * The escaped quotes, the line break and the rupee sign check that a text comes back character for
 * character.
 */
const LEDGER = [
  '{"date":"2024-03-05 09:30:00.000","description":"Milk \\"₹\\"\\nline","amount":1250.0}',
  '{"date":"2024-03-05 15:07:09.123","description":"","amount":-0.0}',
];

/**
 * Needs a page with the app already open, as the writing hook lives on its `window`. The reload
 * makes the app start from the seeded lists, and the wait for the "=" key holds the test back
 * until the calculator shows again.
 */
async function seed(page: Page, lists: Record<string, string[]>): Promise<void> {
  // This callback runs in the browser, where the variables of this module don't exist, so the
  // lists are passed in as an argument.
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
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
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
  // As with the file chooser, the listener has to exist before the click that starts the download.
  const download = page.waitForEvent('download');
  await key(page, 'Back up now').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^varnel-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const path = info.outputPath('backup.json');
  await file.saveAs(path);

  const cdp = await context.newCDPSession(page);
  // Clearing goes through the DevTools protocol, which ties this test to Chromium. It empties
  // storage from outside the app, and the reload after it gives the app a start without data.
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  // A cleared key reads as `undefined`, not as an empty list. After the undo further down the same
  // key reads as `[]`, because by then a list has been written.
  expect(await storedList(page, 'calculatorHistory')).toBeUndefined();

  await openSettings(page);
  await chooseFile(page, path);
  const dialog = page.getByRole('alertdialog', { name: 'Restore backup' });
  // The counts follow from the seed: two history texts, two ledger texts and the rates 5.0 and
  // 18.0.
  await expect(dialog).toContainText('2 history entries, 2 ledger entries, 2 GST rates, made');
  await dialog.getByRole('button', { name: 'Replace', exact: true }).click();
  await expect(page.getByText('Backup restored.')).toBeVisible();
  // Only the history is polled. The other two lists are read once after it, so they are expected
  // to be stored by the time the history is.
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
  // A restore can be undone once: the button goes away after use.
  await expect(key(page, 'Undo restore')).toBeHidden();
});

test('a file that is no backup changes nothing and says so', async ({ page }, info) => {
  await openApp(page);
  await seed(page, { calculatorHistory: HISTORY });
  await openSettings(page);
  const path = info.outputPath('notes.json');
  // Valid JSON without the fields of a backup, so the refusal comes from the content and not from
  // a parse error.
  writeFileSync(path, '{"notes":[]}');
  await chooseFile(page, path);
  await expect(page.getByText('This file is not a Varnel Calculator backup.')).toBeVisible();
  expect(await storedList(page, 'calculatorHistory')).toEqual(HISTORY);
});

test('the keys stop vibrating when "Vibrate on key press" is off, also after a restart', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the fake `vibrate` is in
  // place when the app starts. The reload below runs it again with a new, empty array.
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
  // Checks that a key press does vibrate while the option is on; without this the later "no more
  // calls" would pass even if the fake were never reached.
  await expect.poll(vibrations).toBeGreaterThan(0);
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: 'Vibrate on key press' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  // Counted after the reload, since the array started anew with it. Comparing with this value
  // leaves out calls made during the start itself.
  const before = await vibrations();
  await key(page, '7').click();
  await key(page, '=').click();
  expect(await vibrations()).toBe(before);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Vibrate on key press' })).not.toBeChecked();
});

// Both texts are well-formed JSON. The first has the format and version of a backup but 500,000
// nested arrays as its lists; the second nests 200,000 pairs of array and object, 400,000 levels,
// around a single 1. A reader that recurses once per level could run out of stack on either.
for (const [name, text] of [
  [
    'a backup nested',
    `{"format":"varnel-backup","version":1,"lists":${'['.repeat(500_000)}${']'.repeat(500_000)}}`,
  ],
  ['JSON nested', `${'[{"a":'.repeat(200_000)}1${'}]'.repeat(200_000)}`],
]) {
  test(`a file of ${name} far too deeply is refused with a message and changes nothing`, async ({
    page,
  }, info) => {
    await openApp(page);
    await seed(page, { calculatorHistory: HISTORY });
    await openSettings(page);
    const path = info.outputPath('nested.json');
    // The rows of the table are typed as string arrays, not pairs, so the compiler may see `text`
    // as possibly undefined; `!` settles that.
    writeFileSync(path, text!);
    await chooseFile(page, path);
    await expect(page.getByText('This file is not a Varnel Calculator backup.')).toBeVisible();
    // The progress message has to go as well: an error thrown midway could otherwise leave it on
    // the screen.
    await expect(page.getByText('Reading the backup…')).toBeHidden();
    expect(await storedList(page, 'calculatorHistory')).toEqual(HISTORY);
  });
}

/** A backup file of `lists` as the app makes it, with its checksum. */
function backupFile(lists: Record<string, string[]>): string {
  // The checksum is taken over text, so the order of the names matters: the same lists in another
  // order would give another hash.
  const sorted = Object.fromEntries(
    Object.keys(lists)
      .sort()
      .map((name) => [name, lists[name]!]),
  );
  const canonical = JSON.stringify(sorted);
  const counts = Object.fromEntries(Object.entries(sorted).map(([name, list]) => [name, list.length]));
  const sha256 = createHash('sha256').update(canonical, 'utf8').digest('hex');
  const head = {
    format: 'varnel-backup',
    version: 1,
    created: '2026-12-20 15:15:09.123',
    app: '1.0.0',
    counts,
  };
  // Cuts the closing brace off the head and appends the very text that was hashed. With
  // `{"format":…,"counts":{…}}` the last brace goes and `,"lists":…` follows, so the lists in the
  // file and the hashed bytes can't drift apart.
  return `${JSON.stringify(head).slice(0, -1)},"lists":${canonical},"sha256":"${sha256}"}`;
}

/** The length, first and last text of each of the lists the app stores, read from the database itself. */
async function listMarks(page: Page, names: readonly string[]): Promise<Record<string, string>> {
  // The hook may appear some time after the page has loaded, so reading waits for it.
  await page.waitForFunction(() => '__varnelRead' in window);
  return page.evaluate(async (keys) => {
    type Read = (key: string) => Promise<{ ok: true; value: string[] | undefined } | { ok: false }>;
    const read = (window as unknown as { __varnelRead: Read }).__varnelRead;
    const marks: Record<string, string> = {};
    for (const name of keys) {
      const result = await read(name);
      // A key that was never written counts as an empty list and gives "0 undefined undefined". A
      // failed read gives "unreadable", which equals neither the old nor the restored mark and so
      // fails the comparison.
      const list = result.ok ? (result.value ?? []) : undefined;
      // A short mark is built inside the page, so a list of 100,000 texts need not be carried over
      // to the test.
      marks[name] = list ? `${list.length} ${list[0]} ${list.at(-1)}` : 'unreadable';
    }
    return marks;
  }, names);
}

/**
 * Moments at which the page is closed during a restore: as the first record of a key is put in the
 * database (the mark "started" before anything changes, the index of automatic backups written
 * just before the restored lists, the restored history itself).
 */
const CUTS = [
  ['restoreMark', 'before anything changed'],
  ['restorePoints', 'as the automatic backup is kept'],
  ['calculatorHistory', 'as the restored lists are written'],
] as const;

for (const [cutKey, moment] of CUTS) {
  test(`a Replace of a large backup cut short ${moment} leaves all the old lists or all the new ones, and the next start says which`, async ({
    context,
  }, info) => {
    test.setTimeout(120_000);
    // Makes valid, varied times from an index: 13 gives 2026-02-14 10:13:00.013. The day stays
    // within 1 to 28, so it exists in every month.
    const stamp = (i: number) =>
      `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00.${String(i % 1000).padStart(3, '0')}`;
    const lists = {
      calculatorHistory: Array.from({ length: 100_000 }, (_, i) =>
        JSON.stringify({ calculation: `${i}×2 = ${i * 2}`, timestamp: stamp(i) }),
      ),
      cashLedger: Array.from(
        { length: 10_000 },
        (_, i) => `{"date":"${stamp(i)}","description":"n${i}","amount":${i}.5}`,
      ),
      gstRates: ['40.0'],
    };
    const path = info.outputPath('large.json');
    writeFileSync(path, backupFile(lists));
    const names = ['calculatorHistory', 'cashLedger', 'gstRates'] as const;

    const page = await context.newPage();
    // The page closes itself (through the test) as soon as it puts the first record of the key
    // named by `__cutAt` in the database; the requests of that task still go out, as on a phone.
    await page.exposeBinding('__cut', ({ page: closing }) => void closing.close());
    await page.addInitScript(() => {
      // The original is kept so that the replacement can pass each call on; the app's writes go
      // through unchanged.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        const hooks = window as unknown as { __cutAt?: string; __cut: () => void };
        // A record's key may be an array; its first part is then the name of the list.
        const name = Array.isArray(key) ? key[0] : key;
        if (hooks.__cutAt !== undefined && name === hooks.__cutAt) {
          // Disarmed before the cut, so that later records of the same key don't ask for a second
          // close.
          hooks.__cutAt = undefined;
          hooks.__cut();
        }
        return put.call(this, value, key);
      };
    });
    await openApp(page);
    await seed(page, { calculatorHistory: HISTORY, cashLedger: LEDGER, gstRates: ['5.0', '18.0'] });
    const old = await listMarks(page, names);
    await openSettings(page);
    await chooseFile(page, path);
    const dialog = page.getByRole('alertdialog', { name: 'Restore backup' });
    await expect(dialog).toContainText('1,00,000 history entries', { timeout: 30_000 });
    const closed = page.waitForEvent('close', { timeout: 60_000 });
    // Armed only now, after seeding and after the dialog is open: the seed also writes
    // `calculatorHistory`, and an earlier cut would hit that write instead of the restore.
    await page.evaluate((name) => Object.assign(window, { __cutAt: name }), cutKey);
    await dialog.getByRole('button', { name: 'Replace', exact: true }).click();
    await closed;

    // A page of the same context sees the same storage, so this stands for the next start of the
    // app.
    const next = await context.newPage();
    await openApp(next);
    const after = await listMarks(next, names);
    const restored = Object.fromEntries(
      names.map((name) => [name, `${lists[name].length} ${lists[name][0]} ${lists[name].at(-1)}`]),
    );
    // The three marks are compared as one record. Old history beside a new ledger would equal
    // neither candidate, which is how a half-written restore shows up.
    expect([old, restored]).toContainEqual(after);
    // The page goes a little after the cut, so the restore may have landed meanwhile: then the
    // next start may say so, or have nothing to say when it was done before the page went.
    if (after.cashLedger === old.cashLedger) {
      await expect(
        next.getByText('The last restore was not finished. Your entries were left as they were before it.'),
      ).toBeVisible();
    }
  });
}

/** A ledger entry made `days` days ago, as stored. */
function ledgerEntryDaysAgo(page: Page, days: number): Promise<string> {
  // Computed in the page, so the date follows the browser's clock and time zone, the ones the app
  // sees.
  return page.evaluate((ago) => {
    const at = new Date(Date.now() - ago * 24 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const date =
      `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
      `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.123`;
    // `JSON.stringify` writes 100.0 as 100; the replacement puts the ".0" back to match the stored
    // form.
    return JSON.stringify({ date, description: 'Old sale', amount: 100.0 }).replace(
      '"amount":100',
      '"amount":100.0',
    );
  }, days);
}

test('the ledger reminds to back up after 7 days; "Back up now" there saves the file and Settings shows its time, also after a restart', async ({
  page,
}) => {
  await openApp(page);
  await seed(page, { cashLedger: [await ledgerEntryDaysAgo(page, 10)] });
  await openSettings(page);
  await expect(page.getByTestId('last-backup')).toHaveText('Last backup: Never');
  await page.goBack();
  await page.goBack();
  await expectMenuClosed(page);
  await openLedger(page);
  const reminder = page.getByTestId('backup-reminder');
  await expect(reminder).toBeVisible();
  const download = page.waitForEvent('download');
  await reminder.getByRole('button', { name: 'Back up now', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^varnel-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect(page.getByText('Backup saved', { exact: true })).toBeVisible();
  await expect(reminder).toBeHidden();

  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  await openSettings(page);
  // The pattern fits a time such as "05 Mar 2024, 02:07 PM"; the real one depends on when the test
  // runs.
  await expect(page.getByTestId('last-backup')).toHaveText(
    /^Last backup: \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/,
  );
});

test('the backup reminder, once dismissed, stays away after a restart', async ({ page }) => {
  await openApp(page);
  await seed(page, { cashLedger: [await ledgerEntryDaysAgo(page, 10)] });
  await openLedger(page);
  const reminder = page.getByTestId('backup-reminder');
  await reminder.getByRole('button', { name: 'Dismiss', exact: true }).click();
  await expect(reminder).toBeHidden();
  // The dismissal must have reached storage before the reload, or the restart would rightly show
  // the reminder again.
  await expect.poll(() => storedList(page, 'backupReminderDismissed')).toHaveLength(1);
  await page.reload();
  await openLedger(page);
  // Waits for the entry first: on a ledger still loading, the reminder would be hidden anyway and
  // the next check would prove nothing.
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
  await expect(reminder).toBeHidden();
});
