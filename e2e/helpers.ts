/** Role-based helpers shared by the end-to-end tests; names follow the UI contract. */
import { expect, type Download, type Locator, type Page } from '@playwright/test';

/**
 * Opens the app on a fresh page and waits for the calculator itself: the page first shows a
 * static picture of the keypad, which the app replaces once loaded (only the app's display has
 * test ids).
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('result-line')).toBeVisible();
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

/** The title of the shown screen's app bar, by its exact text. */
export function appBarTitle(page: Page, title: string): Locator {
  return page.getByRole('banner').getByText(title, { exact: true });
}

/** The back arrow of a pushed screen's app bar (named "Back" in any letter case). */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: /^back$/i });
}

/** Drags a finger across the screen at half its height, from `fromX` to `toX` (CSS pixels). */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = (page.viewportSize()?.height ?? 640) / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Opens the side menu as a finger does: a swipe from the left edge of the screen to the right.
 * The menu is loaded after the first paint, so a swipe that came before it is made again.
 */
export async function openMenuBySwipe(page: Page): Promise<void> {
  await expect(async () => {
    await swipe(page, 2, 200);
    await expect.poll(() => menuIsOpen(page), { timeout: 1_000 }).toBe(true);
  }).toPass();
}

/** An entry of the side menu by its title. */
export function menuEntry(page: Page, title: string): Locator {
  return page.getByRole('navigation', { name: 'Tools' }).getByRole('button', { name: title, exact: true });
}

/** Whether the side menu has finished opening and is not closed again (Ionic's own state). */
export function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await document.querySelector('ion-menu')?.isOpen()) ?? false);
}

/** Checks that the side menu is closed: none of its entries shows. */
export async function expectMenuClosed(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Tools' })).toBeHidden();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** Checks that the calculator is the shown screen: its title and its keypad. */
export async function expectCalculatorShown(page: Page): Promise<void> {
  await expect(appBarTitle(page, 'Calculator')).toBeVisible();
  await expect(key(page, '=')).toBeVisible();
}

/**
 * Checks that nothing is left open, not even a stale history entry: the back action now leaves
 * the app for the page before it (the blank page a test starts on).
 */
export async function expectBackLeavesApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/** Opens the side menu with its button and waits until its opening slide has ended. */
export async function openMenuFully(page: Page): Promise<void> {
  await openMenu(page);
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/** The list stored under `key` (e2e build only), or undefined when nothing is stored there. */
export async function storedList(page: Page, key: string): Promise<string[] | undefined> {
  // The hooks come with the app, after the page's static picture.
  await page.waitForFunction(() => '__varnelRead' in window);
  return page.evaluate(async (name) => {
    type Read = (key: string) => Promise<{ ok: true; value: string[] | undefined } | { ok: false }>;
    const result = await (window as unknown as { __varnelRead: Read }).__varnelRead(name);
    return result.ok ? result.value : undefined;
  }, key);
}

/** Stores `list` under `key` (e2e build only), then reloads so that the app starts with it. */
export async function seedAndReload(page: Page, key: string, list: string[]): Promise<void> {
  await page.waitForFunction(() => '__varnelSeed' in window);
  await page.evaluate(
    async ([name, texts]) => {
      type Seed = (key: string, list: string[]) => Promise<unknown>;
      await (window as unknown as { __varnelSeed: Seed }).__varnelSeed(name, texts);
    },
    [key, list] as const,
  );
  await page.reload();
  await expect(page.getByRole('button', { name: '=', exact: true })).toBeVisible();
}

/** The bytes of a downloaded file. */
export async function downloadedBytes(download: Download): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/** Opens the history screen with the app bar's button and waits for its title. */
export async function openHistory(page: Page): Promise<void> {
  await key(page, 'History').click();
  await expect(page.getByText('Calculation History', { exact: true })).toBeVisible();
}

/** Opens the ledger screen with the app bar's button and waits for its title. */
export async function openLedger(page: Page): Promise<void> {
  await key(page, 'Cash ledger').click();
  await expect(page.getByText('Ledger', { exact: true })).toBeVisible();
}

/** The delete-all confirmation of the history and the ledger screens. */
const DELETE_ALL_QUESTIONS = {
  history: { title: 'Delete All History', question: 'Are you sure you want to delete all history entries?' },
  ledger: { title: 'Delete All Entries', question: 'Are you sure you want to delete all entries?' },
} as const;

/** Taps "Delete all" on a records screen and answers its confirmation with `answer`. */
export async function answerDeleteAll(
  page: Page,
  screen: keyof typeof DELETE_ALL_QUESTIONS,
  answer: 'Cancel' | 'Delete',
): Promise<void> {
  const { title, question } = DELETE_ALL_QUESTIONS[screen];
  await key(page, 'Delete all').click();
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Waits until no animation or transition with an end is running on the page (an opening screen or
 * dialog, a toast), two frames after it last saw one; endless ones such as a spinner are ignored.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        for (let frame = 0; frame < 2; frame++) await new Promise((done) => requestAnimationFrame(done));
        // The toolkit animates inside its elements' shadow roots, which the document's list leaves out.
        const animations: Animation[] = [];
        const collect = (root: Document | ShadowRoot): void => {
          animations.push(...root.getAnimations());
          for (const element of root.querySelectorAll('*'))
            if (element.shadowRoot) collect(element.shadowRoot);
        };
        collect(document);
        return animations.every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        );
      }),
    )
    .toBe(true);
}

/** The box of `row` once it has stopped moving (a screen slides in when it opens). */
export async function settledBox(
  page: Page,
  row: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await animationsEnded(page);
  let last = await row.boundingBox();
  await expect
    .poll(
      async () => {
        const box = await row.boundingBox();
        const still =
          box !== null && last !== null && box.x === last.x && box.y === last.y && box.width === last.width;
        last = box;
        return still;
      },
      { message: 'the row comes to rest on the screen' },
    )
    .toBe(true);
  return last!;
}

/** Waits for two frames to be drawn, as a user's scroll would be followed by drawing. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++) await new Promise((done) => requestAnimationFrame(done));
  });
}

/** Drags a finger from near the right edge of `row` to near its left edge, at half its height. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await settledBox(page, row);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 70, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, y, { steps: 5 });
  await page.mouse.up();
}

/** Waits until the service worker is installed and controls the page, reloading once if needed. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not controlled: the service worker takes over at the next start.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(key(page, '=')).toBeVisible();
}

/** Records an "In" or "Out" entry of `amount` with `description` through the cash dialog. */
export async function recordCash(page: Page, direction: 'In' | 'Out', amount: string, description: string) {
  await key(page, direction).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await expect(dialog.getByLabel('Amount', { exact: true })).toBeFocused();
  await dialog.getByLabel('Amount', { exact: true }).fill(amount);
  await dialog.getByLabel('Description (Optional)').fill(description);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the Settings screen from the side menu and waits for its title. */
export async function openSettings(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}
