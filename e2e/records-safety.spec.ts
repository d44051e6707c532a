/*
 * Checks that calculator history and cash ledger entries outlive what could lose them: two pages
 * writing to one store, a page closed without notice, saves that fail for a while, and site data
 * cleared under a running app. The tests make entries through the visible keypad and dialogs, then
 * read the stored JSON texts back with `stored` and compare them with what was typed. `failSaves`
 * alters the running page itself, so it has to come after `openApp`, its effect ends with a
 * reload, and `failureShown` relies on the toast list it starts. The last two tests turn to the
 * cash dialog: where typing lands and how an amount is read.
 */
import { expect, test, type Page } from './fixtures';
import { animationsEnded, key, openApp, press } from './helpers';

/**
 * All three are optional because a fresh document has none of them: the read hook comes with the
 * app, the other two from `failSaves`, and a reload drops them again.
 */
declare global {
  interface Window {
    __varnelRead?: (key: string) => Promise<{ ok: boolean; value?: string[] }>;
    __failWrites?: boolean;
    __toasts?: string[];
  }
}

/** The texts stored under a key, read through the app's own store. */
async function stored(page: Page, storeKey: string): Promise<string[]> {
  // The hooks come with the app, after the page's static picture, which a reload shows first.
  await page.waitForFunction(() => window.__varnelRead !== undefined);
  // The callback runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument. A missing value comes back as an empty list, which lets a polling caller
  // simply try again instead of failing on undefined.
  return page.evaluate(async (k) => (await window.__varnelRead?.(k))?.value ?? [], storeKey);
}

/** Types a number and presses "=", then "C". */
async function calculate(page: Page, digits: string): Promise<void> {
  // "41" becomes the presses 4, 1, "=", "C", which leaves "41 = 41" in the history. Digits typed
  // after "=" go on from the result, so without the "C" the next number would be joined to this
  // one.
  await press(page, ...digits.split(''), '=', 'C');
}

/**
 * A locator is looked up anew at each use, so it can be made before the dialog is open and still
 * serves to check that it has closed.
 */
function cashDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Enter Amount' });
}

/** Records cash received with "In", the amount and description typed into the dialog. */
async function cashIn(page: Page, amount: string, description: string): Promise<void> {
  await key(page, 'In').click();
  const dialog = cashDialog(page);
  // Waiting for the focus keeps the typing out of the dialog's opening. `exact` matters because a
  // plain "Amount" would match any label that contains the word.
  await expect(dialog.getByLabel('Amount', { exact: true })).toBeFocused();
  await dialog.getByLabel('Amount', { exact: true }).fill(amount);
  await dialog.getByLabel('Description (Optional)').fill(description);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The next key press is on the calculator behind the dialog, so the helper returns only when the
  // dialog is out of the way.
  await expect(dialog).toBeHidden();
}

/**
 * Opens a screen by its calculator key and returns with the browser's Back. The title is awaited
 * both ways: its appearing proves that the screen really opened, its going that the calculator is
 * in front again for the next press.
 */
async function visitAndLeave(page: Page, button: string, title: string): Promise<void> {
  await key(page, button).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(title, { exact: true })).toBeHidden();
}

/**
 * Makes every save fail from now on (each read-write transaction aborts) until
 * `window.__failWrites` is set false, and notes every toast and snack bar shown in `window.__toasts`.
 */
async function failSaves(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The browser's own method is kept and still called, so the app gets real transactions and
    // real abort events.
    const open = IDBDatabase.prototype.transaction;
    window.__failWrites = true;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof open>) {
      const tx = open.apply(this, args);
      // The transaction is aborted before the app receives it, so nothing can be written through
      // it. Other modes pass untouched, which lets the app go on reading while its saves fail. The
      // flag is read at each call, so setting it to false is enough to make saving work again.
      if (args[1] === 'readwrite' && window.__failWrites) tx.abort();
      return tx;
    } as typeof open;
    // A toast stays two seconds, which a slow run can spend in the cash dialog: every one shown is noted.
    const toasts: string[] = (window.__toasts = []);
    // Each different text is listed once, so the list can prove that a message was shown but not
    // how often.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.app-toast, .app-snack-bar'))
        if (!toasts.includes(toast.textContent ?? '')) toasts.push(toast.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits until the save failure has been told (`failSaves` notes every toast). */
async function failureShown(page: Page): Promise<void> {
  // The save fails some time after the entry is made, hence the poll. On a list, `toContain` asks
  // for an item equal to the whole sentence, not for a part of one.
  await expect
    .poll(() => page.evaluate(() => window.__toasts))
    .toContain('Could not save. Your latest entries may be lost.');
}

/**
 * Sorting takes the order of saving out of the comparison, which two pages writing at once cannot
 * promise. Duplicates stay in the list, so an entry stored twice still fails the test.
 */
function calculations(texts: string[]): string[] {
  return texts.map((text) => (JSON.parse(text) as { calculation: string }).calculation).sort();
}

function descriptions(texts: string[]): string[] {
  return texts.map((text) => (JSON.parse(text) as { description: string }).description).sort();
}

// Both pages come from one browser context and therefore share one store, while each holds its own
// lists in memory. A page that wrote back just its own list would wipe out the other's entries.
test("two pages of one browser keep each other's entries, made alternately and at once", async ({
  context,
}) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openApp(a);
  await openApp(b);
  // Page a makes 11, 12 and 13 and page b makes 21, 22 and 23, so a lost entry can be traced to
  // its page by the first digit.
  for (let i = 1; i <= 3; i++) {
    await calculate(a, `1${i}`);
    await calculate(b, `2${i}`);
    await cashIn(a, `1${i}`, `a${i}`);
    await cashIn(b, `2${i}`, `b${i}`);
  }
  // Started together, so that the two saves can overlap; the turns taken in the loop above cannot
  // show that. The history now has 3 + 3 + 2 = 8 entries and the ledger 6.
  await Promise.all([press(a, '1', '9', '='), press(b, '2', '9', '=')]);
  const history = ['11', '12', '13', '19', '21', '22', '23', '29'].map((n) => `${n} = ${n}`).sort();
  const ledger = ['a1', 'a2', 'a3', 'b1', 'b2', 'b3'];
  await expect.poll(async () => calculations(await stored(a, 'calculatorHistory'))).toEqual(history);
  await expect.poll(async () => descriptions(await stored(b, 'cashLedger'))).toEqual(ledger);
  // Each page shows the other's entries on its next opening of the screen.
  await key(a, 'Cash ledger').click();
  await expect(a.getByTestId('ledger-entry')).toHaveCount(6);
  await key(b, 'History').click();
  await expect(b.getByTestId('history-entry')).toHaveCount(8);
  // A restart must not write an older list over the shared one, so the same eight are expected
  // again.
  await b.reload();
  await expect.poll(async () => calculations(await stored(b, 'calculatorHistory'))).toEqual(history);
});

test('an entry made with "=" survives a page stopped before its next frame, without hearing it go', async ({
  context,
}) => {
  const page = await context.newPage();
  // As when the browser closes: the page is not told it goes.
  await page.addInitScript(() => {
    // The script runs before any of the page's own, so listeners the app adds for these two events
    // are dropped from the first one on. Installed after loading, it would come too late for those
    // already added.
    const listen = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      ...args: Parameters<typeof listen>
    ) {
      if (args[0] !== 'pagehide' && args[0] !== 'visibilitychange') listen.apply(this, args);
    };
  });
  await openApp(page);
  await page.waitForFunction(() => performance.getEntriesByName('history-loaded').length > 0);
  // Nor does a frame come any more.
  await page.evaluate(() => (window.requestAnimationFrame = () => 0));
  // A save put off to the next animation frame would now wait for ever, so 77 reaches the store
  // only if it is written without one.
  await press(page, '7', '7', '=');
  await page.close();
  const next = await context.newPage();
  await openApp(next);
  await expect.poll(async () => calculations(await stored(next, 'calculatorHistory'))).toEqual(['77 = 77']);
  // A second start must neither lose the entry nor store it again; the whole list is compared, so
  // either would show.
  await next.reload();
  await expect(key(next, '=')).toBeVisible();
  expect(calculations(await stored(next, 'calculatorHistory'))).toEqual(['77 = 77']);
});

test('a save that fails for a while loses nothing once saving works again', async ({ page }) => {
  await openApp(page);
  await failSaves(page);
  await calculate(page, '41');
  await cashIn(page, '42', 'during the failure');
  await failureShown(page);
  // Opening the screens reads the store during the failure; nothing held may be dropped.
  await visitAndLeave(page, 'Cash ledger', 'Ledger');
  await visitAndLeave(page, 'History', 'Calculation History');
  // Made after the screens have read the store, while saves still fail: 43 has to join the unsaved
  // 41, not replace it.
  await calculate(page, '43');
  await page.evaluate(() => (window.__failWrites = false));
  // No entry is made after the flag is cleared, so "Saved." has to come from the app trying again
  // by itself. The long timeout leaves room for the pause between tries.
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The reload empties the page's memory, so what is read next can come only from storage.
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  expect(calculations(await stored(page, 'calculatorHistory'))).toEqual(['41 = 41', '43 = 43']);
  expect(descriptions(await stored(page, 'cashLedger'))).toEqual(['during the failure']);
});

// Unlike the test before, this one does not wait for "Saved.": the entry is still unsaved when the
// page goes, and has to be stored either as it leaves or after the next start.
test('a cash entry made while saves fail is stored by the reload that follows the failure', async ({
  page,
}) => {
  await openApp(page);
  await failSaves(page);
  await cashIn(page, '42', 'during the failure');
  await failureShown(page);
  await visitAndLeave(page, 'History', 'Calculation History');
  await visitAndLeave(page, 'Cash ledger', 'Ledger');
  // The failure ends; the page is reloaded before the next try.
  await page.evaluate(() => (window.__failWrites = false));
  await page.reload();
  await expect
    .poll(async () => descriptions(await stored(page, 'cashLedger')))
    .toEqual(['during the failure']);
  await key(page, 'Cash ledger').click();
  await expect(page.getByTestId('ledger-entry')).toHaveCount(1);
});

test('an entry deleted while saves fail still offers Undo, which puts it back', async ({ page }) => {
  await openApp(page);
  await cashIn(page, '1', 'kept');
  await cashIn(page, '2', 'deleted');
  // Both entries must be in the store before the failure begins, so that the delete is the one
  // change that cannot be saved.
  await expect.poll(async () => (await stored(page, 'cashLedger')).length).toBe(2);
  await key(page, 'Cash ledger').click();
  await failSaves(page);
  const entry = page.getByTestId('ledger-entry').filter({ hasText: 'deleted' });
  await entry.click();
  const sheet = page.getByRole('dialog', { name: 'deleted' });
  await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
  await failureShown(page);
  await expect(page.locator('.app-snack-bar')).toContainText('Entry deleted');
  await page.getByRole('button', { name: 'Undo' }).click();
  // Saves still fail here, so the second row is back from what the page holds, not from a finished
  // write.
  await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
  await page.evaluate(() => (window.__failWrites = false));
  await page.goBack();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(descriptions(await stored(page, 'cashLedger'))).toEqual(['deleted', 'kept']);
});

test('entries made after the site data was cleared under the running app survive a reload', async ({
  page,
}) => {
  await openApp(page);
  await calculate(page, '51');
  // Entry 51 has to be stored first; otherwise the clearing would remove nothing and the test
  // would prove nothing.
  await expect.poll(async () => (await stored(page, 'calculatorHistory')).length).toBe(1);
  // DevTools protocol sessions exist only in Chromium, so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await calculate(page, '52');
  await cashIn(page, '53', 'after the clearing');
  await expect.poll(async () => (await stored(page, 'cashLedger')).length).toBe(1);
  // Two are expected although the clearing took 51 out of the store: the page has to write back
  // what it still holds together with the new 52.
  await expect.poll(async () => (await stored(page, 'calculatorHistory')).length).toBe(2);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  expect(calculations(await stored(page, 'calculatorHistory'))).toEqual(['51 = 51', '52 = 52']);
  expect(descriptions(await stored(page, 'cashLedger'))).toEqual(['after the clearing']);
});

test('typing into "Description" at once after "In" stays there, and the amount stays as it was', async ({
  page,
}) => {
  await openApp(page);
  await press(page, '5', '=');
  await key(page, 'In').click();
  const dialog = cashDialog(page);
  // The forced click below skips Playwright's wait for an element to stop moving, which would
  // otherwise delay the tap until the opening was over.
  const description = dialog.getByLabel('Description (Optional)');
  // Tapped while the dialog is still opening, before its animation has ended.
  await description.click({ force: true });
  await page.keyboard.type('for staff');
  // Past the end of the opening, when a dialog would put the focus on its first field.
  await animationsEnded(page);
  // The keyboard types into whatever has the focus, so if the opening had moved it, this "!" would
  // land in the amount.
  await page.keyboard.type('!');
  await expect(description).toHaveValue('for staff!');
  // The result 5 is offered as "5.0", and must be unchanged by the typing; it is stored as the
  // number 5.
  await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('5.0');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await stored(page, 'cashLedger')).map((text) => JSON.parse(text) as unknown))
    .toEqual([expect.objectContaining({ description: 'for staff!', amount: 5 })]);
});

test('an amount that does not read as a number is refused, and grouped digits read without commas', async ({
  page,
}) => {
  await openApp(page);
  await key(page, 'In').click();
  const dialog = cashDialog(page);
  const amount = dialog.getByLabel('Amount', { exact: true });
  await expect(amount).toBeFocused();
  // A lenient reading would take 12 from the front of this text. It has to be refused as a whole,
  // with the dialog left open for another try.
  await amount.fill('12abc');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog.getByText('Enter a valid amount')).toBeVisible();
  // Commas after one and after three digits, as in Indian grouping, read as 100000. The single
  // stored entry also shows that the refused text was not recorded.
  await amount.fill('1,00,000');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () =>
      (await stored(page, 'cashLedger')).map((text) => JSON.parse(text) as { amount: number }),
    )
    .toEqual([expect.objectContaining({ amount: 100000 })]);
});
