import { expect, test, type Page } from './fixtures';
import { answerDeleteAll, key, openApp, openHistory, press, storedList } from './helpers';

const TIME = /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, (0[1-9]|1[0-2]):\d{2} (AM|PM)$/;

function entries(page: Page) {
  return page.getByTestId('history-entry');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('an empty history shows only its message, and the delete button', async ({ page }) => {
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await answerDeleteAll(page, 'history', 'Delete');
  await expect(page.getByText('All history entries deleted!')).toBeVisible();
});

test('three calculations appear newest first, each with its time', async ({ page }) => {
  await press(page, '1', '2', '×', '3', '=', 'C', '7', '+', '8', '=', 'C', '9', '÷', '3', '=');
  await openHistory(page);
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).nth(0)).toContainText('9÷3 = 3');
  await expect(entries(page).nth(1)).toContainText('7+8 = 15');
  await expect(entries(page).nth(2)).toContainText('12×3 = 36');
  const first = entries(page).nth(0).locator('p');
  await expect(first).toHaveCount(2);
  await expect(first.nth(0)).toHaveText(TIME);
});

test('delete-all keeps everything on Cancel and empties the history for good on Delete', async ({ page }) => {
  await press(page, '2', '+', '2', '=', 'C', '5', '×', '5', '=');
  await openHistory(page);
  await answerDeleteAll(page, 'history', 'Cancel');
  await expect(entries(page)).toHaveCount(2);

  await answerDeleteAll(page, 'history', 'Delete');
  await expect(page.getByText('All history entries deleted!')).toBeVisible();
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
  await expect(entries(page)).toHaveCount(0);

  await key(page, 'Back').click();
  await expect(key(page, '=')).toBeVisible();
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();

  await expect.poll(() => storedList(page, 'calculatorHistory')).toEqual([]);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();
});

test('the back arrow and the browser back both return to the calculator', async ({ page }) => {
  await openHistory(page);
  await key(page, 'Back').click();
  await expect(page.getByText('Calculation History', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();

  await openHistory(page);
  await page.goBack();
  await expect(page.getByText('Calculation History', { exact: true })).toBeHidden();
  await expect(key(page, '=')).toBeVisible();
});

test('a long stored history opens at once while it loads, newest first, fills in, and keeps a new entry', async ({
  page,
}) => {
  const count = 60_000;
  await page.evaluate(async (n) => {
    const texts: string[] = [];
    for (let i = n; i > 0; i--) {
      const stamp = `2025-01-01 10:00:00.${String(i).padStart(6, '0')}`;
      texts.push(JSON.stringify({ calculation: `${i}+0 = ${i}`, timestamp: stamp }));
    }
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', texts);
  }, count);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await openHistory(page);
  await expect(entries(page).first()).toContainText(`${count}+0 = ${count}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Filled in to the oldest entry, drawn at the end of the list.
  await expect
    .poll(async () => {
      await page.evaluate(() => {
        const scroller = [...document.querySelectorAll('history-screen *')].find(
          (element) => element.scrollHeight > element.clientHeight + 10,
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      return (await entries(page).last().textContent())?.includes('1+0 = 1') ?? false;
    })
    .toBe(true);
  await page.goBack();
  await press(page, '2', '+', '2', '=');
  await expect.poll(async () => (await storedList(page, 'calculatorHistory'))?.length).toBe(count + 1);
  expect((await storedList(page, 'calculatorHistory'))?.[0]).toContain('"2+2 = 4"');
});
