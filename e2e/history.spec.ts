/*
 * Checks the history screen as a whole: its empty state, the order and time of its entries,
 * deleting everything, the ways back, and lists far longer than the screen. Short histories are
 * made by pressing keys; the long ones are put straight into storage through a function on the
 * page's window, after which a reload makes the app read them. Stored lists run newest first, and
 * the tests compare both what is drawn and what is stored. The scrolling test measures the cards
 * in the browser to find gaps, overlaps and skipped entries.
 */
import { expect, test, type Page } from './fixtures';
import { answerDeleteAll, key, nextFrames, openApp, openHistory, press, storedList } from './helpers';

/**
 * A twelve-hour time with a leading zero: "06 Mar 2024, 12:01 AM" matches, while an hour of 00 or
 * 13 does not.
 */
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
  // A card is expected to hold two paragraphs, the time and then the calculation; viewOfList
  // depends on the same order.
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

  // Leaving and reopening shows that the emptied list is not just the state of the screen that was
  // open.
  await key(page, 'Back').click();
  await expect(key(page, '=')).toBeVisible();
  await openHistory(page);
  await expect(page.getByText('No history yet!', { exact: true })).toBeVisible();

  // The empty list must have reached storage before the reload, or the reload could overtake the
  // write. What is shown afterwards comes from storage and not from the page's memory.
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
    // Counts down so that the list is newest first: the first text is "60000+0 = 60000", stamped
    // .060000, and the last is "1+0 = 1", stamped .000001.
    for (let i = n; i > 0; i--) {
      const stamp = `2025-01-01 10:00:00.${String(i).padStart(6, '0')}`;
      texts.push(JSON.stringify({ calculation: `${i}+0 = ${i}`, timestamp: stamp }));
    }
    // The cast is needed because the page's own function is unknown to the Window type. It takes
    // the storage key and a list in which each entry is already a JSON text.
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', texts);
  }, count);
  const cdp = await page.context().newCDPSession(page);
  // The processor is slowed before the reload, so that loading takes long enough for the first
  // card to be checked while the rest may still be coming in. Full speed returns before the long
  // scroll to the end.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await openHistory(page);
  await expect(entries(page).first()).toContainText(`${count}+0 = ${count}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Filled in to the oldest entry, drawn at the end of the list.
  await expect
    .poll(async () => {
      // Each poll scrolls down again, because the scroll height can grow while older entries are
      // filled in and an earlier bottom is then no longer the end.
      await page.evaluate(() => {
        // Takes the first element whose content is over 10 pixels taller than its box, so the test
        // needs no name for the scrolling element.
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
  // The new entry must join the 60,000 stored ones, giving 60,001, and not replace them.
  await expect.poll(async () => (await storedList(page, 'calculatorHistory'))?.length).toBe(count + 1);
  // Index 0 is the newest entry; the quotes in the searched text make it match the complete
  // calculation and not a part of a longer one.
  expect((await storedList(page, 'calculatorHistory'))?.[0]).toContain('"2+2 = 4"');
});

/**
 * What the history's list shows at its current scroll place: the calculation of each card that
 * reaches into the view, top to bottom, and whether the cards fill the view without a gap or an
 * overlap.
 */
function viewOfList(page: Page) {
  // The function runs inside the browser, so it can hand back only plain data: numbers, flags and
  // texts, not the elements themselves.
  return page.evaluate(() => {
    const list = document.querySelector('history-screen [role="list"]');
    if (!(list instanceof HTMLElement)) throw new Error('no list');
    const view = list.getBoundingClientRect();
    // Cards that merely touch an edge of the view do not count, and neither do cards drawn beyond
    // it in reserve.
    const cards = [...list.querySelectorAll('[role="listitem"]')]
      .map((item) => ({ item, box: item.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom);
    // No card at all counts as unfilled. Positions can be fractions of a pixel, so half a pixel of
    // difference is let through here and in the checks below.
    let filled = cards.length > 0 && (cards[0]?.box.top ?? 0) <= view.top + 0.5;
    cards.forEach(({ box }, at) => {
      const next = cards[at + 1];
      if (next && Math.abs(next.box.top - box.bottom) > 0.5) filled = false;
    });
    const lastBottom = cards.at(-1)?.box.bottom ?? 0;
    // At the very end of the list the last card may stop above the bottom of the view, so the
    // bottom edge is checked only before that point.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atEnd && lastBottom < view.bottom - 0.5) filled = false;
    return {
      top: list.scrollTop,
      filled,
      texts: cards.map(({ item }) => item.querySelectorAll('p')[1]?.textContent ?? ''),
    };
  });
}

test('scrolling a long history of cards of every height passes each entry once, in order, with the view always filled', async ({
  page,
}) => {
  // One, two and many wrapped lines, and an entry whose stored texts are damaged.
  const count = 400;
  // Multiples of 7 come first, so 77 gets the two-line text and not the long one. For example 399
  // gives "399×18 = 7182" with a GST line, 396 gives fifty digits plus "+396 = 396", and 400 gives
  // "400+1 = 401". Each first line contains its own number, so no two are alike.
  const calculation = (i: number) =>
    i % 7 === 0
      ? `${i}×18 = ${i * 18}\nGST 18% = ${i}`
      : i % 11 === 0
        ? `${'1234567890'.repeat(5)}+${i} = ${i}`
        : `${i}+1 = ${i + 1}`;
  // Position 0 holds number 400 and position 399 holds number 1, which keeps the stored list
  // newest first.
  const texts = Array.from({ length: count }, (_, at) => {
    const i = count - at;
    return JSON.stringify({
      calculation: calculation(i),
      timestamp: `2025-01-01 10:00:00.${String(i).padStart(6, '0')}`,
    });
  });
  // The oldest entry's stored texts are empty: a card with neither a time nor a calculation.
  texts.push('{"calculation":"","timestamp":""}');
  await page.evaluate(async (list) => {
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', list);
  }, texts);
  await page.reload();
  await openHistory(page);
  await expect(entries(page).first()).toContainText(calculation(count).split('\n')[0] ?? '');

  // The expected texts in drawn order, with the first line of each calculation only, as that is
  // what a card's second paragraph should hold. The empty text at the end stands for the damaged
  // entry.
  const firstLines = [
    ...Array.from({ length: count }, (_, at) => calculation(count - at).split('\n')[0] ?? ''),
    '',
  ];
  const seen: string[] = [];
  const scrollBy = (step: number) =>
    page.evaluate((by) => {
      const list = document.querySelector('history-screen [role="list"]');
      if (list instanceof HTMLElement) list.scrollTop += by;
    }, step);
  // The limit keeps a list that never ends from looping forever. Steps of 250, 250 and 500 pixels
  // cover at most 66,500 pixels in 200 rounds; if the end is not reached, the comparison after the
  // loop fails.
  for (let round = 0; round < 200; round++) {
    // Gives the page time to draw for the new scroll place before it is measured.
    await nextFrames(page);
    const view = await viewOfList(page);
    expect(view.filled, `view at ${view.top}`).toBe(true);
    // Neighbouring views overlap, so a text is noted only when first met. A skipped card or a
    // wrong order therefore shows up as a difference from firstLines.
    for (const text of view.texts) if (!seen.includes(text)) seen.push(text);
    if (seen.at(-1) === firstLines.at(-1)) break;
    // Less than a view at a time, so that no card can pass unseen.
    await scrollBy(round % 3 === 2 ? 500 : 250);
  }
  expect(seen).toEqual(firstLines);

  // Back up to the top in jumps past the cards drawn, and at another width, where the lines wrap anew.
  await page.setViewportSize({ width: 300, height: 640 });
  for (let round = 0; round < 200; round++) {
    await nextFrames(page);
    const view = await viewOfList(page);
    expect(view.filled, `view at ${view.top}`).toBe(true);
    // The browser stops scrolling at 0, so a last jump of less than 2000 pixels still lands
    // exactly on the top.
    if (view.top === 0) break;
    await scrollBy(-2000);
  }
  await expect(entries(page).first()).toContainText(firstLines[0] ?? '');
  await expect.poll(async () => (await viewOfList(page)).texts[0]).toBe(firstLines[0]);
});
