/*
 * Runs the app on two phones against one sync server, to check that ledger changes reach the other
 * phone, wait out a time offline, and end in the same state after conflicting edits. The two share
 * nothing but the database, so an entry made on one can reach the other only by sync. Tests join
 * the phones, act through the ledger screens, and then read the result from the screen or the
 * stored list, polling because changes take time to travel. The last two tests are about signing
 * in: where the password may be found afterwards, and how a wrong password or a plain http address
 * is answered.
 */
import { readFileSync } from 'node:fs';
import { test as base, expect, type Page } from './fixtures';
import {
  key,
  openApp,
  openLedger,
  openSettings,
  recordCash as enterCash,
  storedList,
  waitForServiceWorker,
} from './helpers';
import { startCouchTestServer, type CouchTestServer } from '../scripts/couch-test-server.mjs';

const USER = 'counter';
/**
 * One test searches a backup file and the phone's storage for this text, so it has to be one that
 * would not turn up there by chance.
 */
const PASSWORD = 'Till-7391-secret';

/**
 * Each test file gets a CouchDB-compatible server of its own, each test a database of its own
 * (`database`, its address) and, beside `page`, a second phone (`other`: a page in a browser
 * context of its own, so with storage of its own).
 */
const test = base.extend<{ database: string; other: Page }, { couch: CouchTestServer }>({
  couch: [
    // A worker fixture that needs no other fixture: Playwright asks for the object pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The server knows this one account, so another password is turned down. Code after `use`
      // runs when the worker is done, which keeps the server up across the tests.
      const server = await startCouchTestServer({ users: { [USER]: PASSWORD } });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // The context is made by hand and so has to be closed by hand; this also closes the page in it.
  other: async ({ browser }, use) => {
    const context = await browser.newContext();
    await use(await context.newPage());
    await context.close();
  },
  database: async ({ couch }, use, info) => {
    // Only lower-case letters and digits of the test id are kept, which CouchDB accepts in a
    // database name: an id "ab12-CD34" gives "shop-ab12cd34-0". The retry number at the end gives
    // a repeated test an empty database instead of the leftovers of the first try.
    const name = `shop-${info.testId.toLowerCase().replace(/[^a-z0-9]/g, '')}-${info.retry}`;
    await couch.createDatabase(name);
    await use(`${couch.url}/${name}`);
  },
});

/** Leaves Settings and the side menu it was opened from. */
async function closeSettings(page: Page): Promise<void> {
  await page.goBack();
  await page.goBack();
  await expect(key(page, '=')).toBeVisible();
}

/** Turns sync on in Settings and waits for `status`; Settings stays open. */
async function startSync(page: Page, server: string, password = PASSWORD, status = 'Synced'): Promise<void> {
  await openSettings(page);
  await page.getByRole('textbox', { name: 'Server address' }).fill(server);
  await page.getByRole('textbox', { name: 'User name' }).fill(USER);
  await page.getByLabel('Password').fill(password);
  await key(page, 'Start sync').click();
  // Waiting for the status means that the first exchange is over before a test goes on. A test
  // that expects a refusal passes the failing text instead.
  await expect(page.getByTestId('sync-status')).toHaveText(status);
}

/**
 * A phone that has sync on, back on the calculator; with `offline`, it also works without the
 * network (its service worker holds every part of the app).
 */
async function joinedPhone(page: Page, server: string, offline = false): Promise<void> {
  await openApp(page);
  // Has to happen while the network is still up, because the parts of the app are fetched for
  // keeping now.
  if (offline) await waitForServiceWorker(page);
  await startSync(page, server);
  await closeSettings(page);
}

/**
 * `hasText` matches any part of the text and ignores case, so within a test no description should
 * contain another.
 */
function entry(page: Page, description: string) {
  return page.getByTestId('ledger-entry').filter({ hasText: description });
}

/** Taps the entry and picks `action` from its action sheet. */
async function actOn(page: Page, description: string, action: 'Edit' | 'Delete') {
  await entry(page, description).click();
  // The action sheet takes its name from the entry, so finding it by the description also proves
  // that the right row was tapped.
  const sheet = page.getByRole('dialog', { name: description });
  await sheet.getByRole('button', { name: action, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Edits the amount of the entry `description` on the open ledger screen. */
async function editAmount(page: Page, description: string, amount: string): Promise<void> {
  await actOn(page, description, 'Edit');
  const dialog = page.getByRole('dialog', { name: 'Edit Entry' });
  // `fill` replaces the old amount instead of adding to it.
  await dialog.getByLabel('Amount', { exact: true }).fill(amount);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The stored ledger as "description amount" lines, sorted. */
async function ledgerLines(page: Page): Promise<string[]> {
  // Nothing stored counts as an empty ledger, so a poll can begin before the first entry has
  // arrived.
  const texts = (await storedList(page, 'cashLedger')) ?? [];
  return texts
    .map((text) => {
      // Cash out is stored as a negative amount, so 5 paid out as "offline two" gives the line
      // "offline two -5". Parsing also turns a stored 150.0 into 150.
      const { description, amount } = JSON.parse(text) as { description: string; amount: number };
      return `${description} ${amount}`;
    })
    .sort();
}

test('adds, an edit and a delete made on one phone arrive on the other', async ({
  page,
  other,
  database,
}) => {
  await joinedPhone(page, database);
  await joinedPhone(other, database);

  await enterCash(page, 'In', '100', 'tea');
  await enterCash(page, 'Out', '40', 'milk');
  // The ledger stays open on the second phone from here on, so the later edit and delete have to
  // appear on a screen that is already showing.
  await openLedger(other);
  await expect(entry(other, 'tea').getByTestId('ledger-entry-amount')).toHaveText('+100.00');
  await expect(entry(other, 'milk').getByTestId('ledger-entry-amount')).toHaveText('-40.00');

  await openLedger(page);
  await editAmount(page, 'tea', '150');
  await actOn(page, 'milk', 'Delete');
  await expect(entry(other, 'tea').getByTestId('ledger-entry-amount')).toHaveText('+150.00');
  await expect(entry(other, 'milk')).toHaveCount(0);
  // The screen alone could be right while the store is not, so the stored list is checked too.
  await expect.poll(() => ledgerLines(other)).toEqual(['tea 150']);
});

test('a phone offline keeps its entries and sends them once it is back', async ({
  page,
  other,
  database,
}) => {
  await joinedPhone(page, database);
  await joinedPhone(other, database, true);
  await enterCash(page, 'In', '10', 'before');
  // The entry has to arrive before the network goes, so that what is missing later is only what
  // was made while apart.
  await expect.poll(() => ledgerLines(other)).toEqual(['before 10']);

  await other.context().setOffline(true);
  await enterCash(other, 'In', '20', 'offline one');
  await enterCash(other, 'Out', '5', 'offline two');
  await openSettings(other);
  await expect(other.getByTestId('sync-status')).toHaveText('Offline, will retry');
  // Made by the phone that is still online, so that after the return changes have to travel both
  // ways.
  await enterCash(page, 'In', '30', 'while apart');

  await other.context().setOffline(false);
  await expect(other.getByTestId('sync-status')).toHaveText('Synced');
  // In the sorted order that `ledgerLines` gives. Both phones must end with all four, each once.
  const all = ['before 10', 'offline one 20', 'offline two -5', 'while apart 30'];
  await expect.poll(() => ledgerLines(page)).toEqual(all);
  await expect.poll(() => ledgerLines(other)).toEqual(all);
});

test('an entry edited on both phones while apart ends the same on both, once, with the other version offered', async ({
  page,
  other,
  database,
}) => {
  await joinedPhone(page, database, true);
  await joinedPhone(other, database, true);
  await enterCash(page, 'In', '1000', 'rent');
  // Both phones must hold the same entry before they part; only then are the two edits rival
  // versions of one entry.
  await expect.poll(() => ledgerLines(other)).toEqual(['rent 1000']);

  await page.context().setOffline(true);
  await other.context().setOffline(true);
  await openLedger(page);
  await openLedger(other);
  await editAmount(page, 'rent', '1100');
  await editAmount(other, 'rent', '1200');
  await page.context().setOffline(false);
  await other.context().setOffline(false);

  // Either amount may come first, because the test does not fix which version is shown until the
  // user chooses.
  const note = /Changed on two phones: (1,100\.00 \/ 1,200\.00|1,200\.00 \/ 1,100\.00) — keep one/;
  await expect(page.getByTestId('sync-note')).toContainText(note);
  await expect(other.getByTestId('sync-note')).toContainText(note);
  await expect.poll(() => ledgerLines(page)).toHaveLength(1);
  // Whichever version this phone shows, the other must show the same: if it is "rent 1200" here,
  // "rent 1100" there fails.
  const [shown] = await ledgerLines(page);
  await expect.poll(() => ledgerLines(other)).toEqual([shown]);
  await expect(entry(page, 'rent')).toHaveCount(1);

  // The choice is made on one phone only, so the note has to leave the other by sync, with 1100 as
  // the amount on both.
  await page.getByTestId('sync-note').getByRole('button', { name: 'Keep 1,100.00' }).click();
  await expect(page.getByTestId('sync-note')).toHaveCount(0);
  await expect(other.getByTestId('sync-note')).toHaveCount(0);
  await expect.poll(() => ledgerLines(page)).toEqual(['rent 1100']);
  await expect.poll(() => ledgerLines(other)).toEqual(['rent 1100']);
});

test('two phones with the same earlier entries join without doubling them', async ({
  page,
  other,
  database,
}) => {
  // The texts are compared character by character further down. Parsed and written again, 5000.0
  // would become 5000 and -0.0 would become 0, so the entries have to keep their exact form
  // through sync.
  const earlier = [
    '{"date":"2026-12-30 09:30:00.000","description":"opening","amount":5000.0}',
    '{"date":"2026-12-31 18:00:00.000","description":"","amount":-0.0}',
  ];
  for (const phone of [page, other]) {
    await openApp(phone);
    await phone.evaluate(
      (list) =>
        (
          window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> }
        ).__varnelSeed('cashLedger', list),
      earlier,
    );
    // The list was put straight into the store, so the app is started again to begin with it, as a
    // phone with older entries would.
    await phone.reload();
    await expect(key(phone, '=')).toBeVisible();
  }
  await startSync(page, database);
  await startSync(other, database);
  await closeSettings(other);
  await enterCash(other, 'In', '7', 'new');
  // Two shared entries and one new one make three. If each phone's copies were taken as separate
  // entries, there would be 2 + 2 + 1 = 5.
  await expect.poll(async () => (await storedList(page, 'cashLedger'))?.length).toBe(3);
  await expect.poll(async () => (await storedList(other, 'cashLedger'))?.length).toBe(3);
  expect((await storedList(page, 'cashLedger'))?.slice(0, 2)).toEqual(earlier);
  expect((await storedList(other, 'cashLedger'))?.slice(0, 2)).toEqual(earlier);
});

test('the password is in no backup file and nowhere in the clear on the phone', async ({
  page,
  database,
}, info) => {
  await openApp(page);
  await startSync(page, database);
  // The field is empty again once sync is on, so the password cannot be read back from the screen.
  await expect(page.getByLabel('Password')).toHaveValue('');
  // The wait is set up before the click; a download that started earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await key(page, 'Back up now').click();
  const path = info.outputPath('backup.json');
  await (await download).saveAs(path);
  expect(readFileSync(path, 'utf8')).not.toContain(PASSWORD);

  const kept = await page.evaluate(async () => {
    // The spread copies the entries of `localStorage` into a plain object that can be written as
    // JSON.
    const texts: string[] = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // Every store of every database is read, so the check does not depend on knowing where the
      // sync settings are kept.
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        // Binary values are decoded to text first. As plain JSON an ArrayBuffer becomes "{}" and a
        // byte array a list of numbers, and a password kept as bytes would go unnoticed.
        texts.push(
          JSON.stringify(values, (_key, value: unknown) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? new TextDecoder().decode(value as ArrayBuffer)
              : value,
          ),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
  // Finding the user name shows that the search reached the stored sync settings; without it, the
  // missing password would prove little.
  expect(kept).toContain(USER);
  expect(kept).not.toContain(PASSWORD);
});

test('a wrong password shows "Sign-in failed", and plain http to another machine is refused', async ({
  page,
  database,
}) => {
  await openApp(page);
  await startSync(page, database, 'not-the-password', 'Sign-in failed');
  // The button is still offered after the failure, so the user can correct the entry and try
  // again.
  await expect(key(page, 'Start sync')).toBeVisible();
  await page.getByRole('textbox', { name: 'Server address' }).fill('http://couch.example.in/shop');
  // The right password this time, so that the address is the only reason left for a refusal.
  await page.getByLabel('Password').fill(PASSWORD);
  await key(page, 'Start sync').click();
  await expect(page.getByRole('alert')).toContainText('must start with https://');
  // The status is still that of the first try, so the refused address has not put a new one in its
  // place.
  await expect(page.getByTestId('sync-status')).toHaveText('Sign-in failed');
});
