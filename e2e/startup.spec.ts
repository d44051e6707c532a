/*
 * Checks the take-over at start-up, when a static picture of the keypad that already accepts taps
 * and keys gives way to the running `calculator-page`. `holdFiles` keeps chosen scripts back so
 * that a test can act before they arrive, while `throttle` slows the whole start so that a press
 * can span the change. `pageDrawn` and `pictureGone` wait for two moments in it: the app's keypad
 * is complete, and the picture is out of the document. The outcome is mostly read from the
 * expression line, where a lost key shows as a missing character and a doubled one as an extra.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { display, expectMenuClosed, expectMenuOpen, key } from './helpers';

/**
 * Holds back the responses for the files matching `pattern` until the returned function is
 * called, so that a test can act on the page as it is before those files arrive.
 */
async function holdFiles(page: Page, pattern: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before the function returns; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching requests all wait on the one promise, and those made after the release pass straight
  // through. The route has to be set before `goto`, or a file could be fetched before it is held.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The accessible name and box of every button of the calculator page (or its static picture). */
function buttonBoxes(page: Page) {
  // The selector covers the picture and the app's page alike, so the lists from before and after
  // the take-over can be compared directly. They are in document order, which makes a changed
  // order of buttons a difference too.
  return page.evaluate(() =>
    [...document.querySelectorAll('.calculator-shell button, calculator-page button')].map((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      // A copy button's name goes on with the text it shows, which the typing changes.
      const name = (button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '').replace(
        /^(Copy [^,]*), .*$/,
        '$1',
      );
      // By now a name such as "Copy expression, 5+7" has been cut to "Copy expression". Rounding
      // to whole pixels keeps fractions of a pixel from counting as a shift.
      return { name, box: [x, y, width, height].map(Math.round) };
    }),
  );
}

/**
 * Makes the page start as on a slow phone over a slow network: the CPU four times slower, 1.6
 * Mbit/s down and 150 ms round trips.
 */
async function throttle(page: Page): Promise<void> {
  // Call this before `goto`, so that the first download is slowed as well. The session needs
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol takes bytes per second, hence the division by 8: 1,600,000 bits are 200,000 bytes
  // down, and 750,000 bits are 93,750 bytes up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The centre of a control on the screen. */
async function centre(control: Locator): Promise<{ x: number; y: number }> {
  // The box is null for a control that is not visible, and measured from the viewport, as mouse
  // positions are. A point taken from the picture can still be used after the take-over because
  // the page has its keys in the same places.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the app has drawn its calculator page whole (last keypad row included), shown or not. */
function pageDrawn(page: Page) {
  // While there are no keys yet, `some` gives false and the wait goes on. The picture may still be
  // in the document when this returns.
  return page.waitForFunction(() =>
    [...document.querySelectorAll('calculator-page .key')].some((key) => key.textContent?.trim() === 'Out'),
  );
}

/** Whether the app's page has taken the static picture's place. */
function pictureGone(page: Page) {
  // This is also true of a document that has no picture yet, so a test must have seen the picture
  // before it waits here.
  return page.waitForFunction(() => !document.querySelector('.calculator-shell'));
}

test.describe('start-up', () => {
  test('the keypad painted before the app has loaded looks as the calculator and keeps what is typed on it', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/start-*.js');
    await page.goto('/');
    await expect(key(page, '=')).toBeVisible();
    // The picture has no result line, so a count of zero proves that the app has not taken over
    // yet.
    await expect(display(page).result).toHaveCount(0);
    // Measured before anything is typed, and compared after the take-over with "5+7" on the
    // display; this is why `buttonBoxes` cuts the shown text from the names.
    const before = await buttonBoxes(page);
    await key(page, '5').click();
    await key(page, '+').click();
    await page.keyboard.press('7');
    release();
    await expect(display(page).expression).toHaveText('         5+7');
    // The same controls in the same places: the app takes over without a shift.
    expect(await buttonBoxes(page)).toEqual(before);
    await key(page, '=').click();
    await expect(display(page).result).toHaveText('12');
  });

  test('a key tapped or typed on the picture shows on it at once, and counts once on the page that takes over', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/start-*.js');
    await page.goto('/');
    const picture = page.locator('.calculator-shell');
    const shown = picture.getByRole('button', { name: /^Copy expression/ });
    // The second "+" must not add another sign, and "⌫" takes the 0 away again, which leaves 5+7.
    // The typed "*" then appears as "×".
    for (const label of ['5', '+', '+', '7', '0', '⌫'])
      await picture.getByRole('button', { name: label, exact: true }).click();
    await page.keyboard.press('*');
    await page.keyboard.press('2');
    await expect(shown).toHaveText('         5+7×2');
    await expect(shown).toHaveAccessibleName('Copy expression, 5+7×2');
    // "=" needs the calculator itself: the picture shows nothing more until it has taken over.
    await picture.getByRole('button', { name: '=', exact: true }).click();
    // This 2 comes after an "=" that is still waiting, so it has to wait as well; shown now, it
    // would be joined to the unfinished sum.
    await picture.getByRole('button', { name: '2', exact: true }).click();
    await expect(shown).toHaveText('         5+7×2');
    release();
    // The waiting keys are played in their order. 5+7×2 gives 19, then the 2 goes on from that
    // result and makes 192, while the result line keeps 19.
    await expect(display(page).expression).toHaveText('         192');
    await expect(display(page).result).toHaveText('19');
  });

  test('a key typed at any moment of the take-over counts once, whether the picture or the page gets it', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/start-*.js');
    await page.goto('/');
    await expect(key(page, '=')).toBeVisible();
    // A "1" in every task from before the app's code arrives until the page has taken over.
    await page.evaluate(() => {
      // The counter and the end flag sit on `window`, where the later `evaluate` and
      // `waitForFunction` calls can read them.
      const typing = window as Window & { typed?: number; typingDone?: boolean };
      typing.typed = 0;
      const type = () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true, cancelable: true }));
        typing.typed! += 1;
        // Goes on as long as the picture is there, and types at least twice. The picture is looked
        // for after the key has been sent, so a "1" sent while it was still there is followed by
        // another.
        if (document.querySelector('.calculator-shell') || typing.typed! < 2) {
          // A message to itself starts the next round as a new task, without the minimum delay
          // that nested timers get. The app's own tasks can run in between, so keys fall close to
          // either side of the take-over.
          const channel = new MessageChannel();
          channel.port1.onmessage = type;
          channel.port2.postMessage(null);
        } else typing.typingDone = true;
      };
      type();
    });
    release();
    await page.waitForFunction(() => (window as Window & { typingDone?: boolean }).typingDone === true);
    const typed = await page.evaluate(() => (window as Window & { typed?: number }).typed ?? 0);
    // Splitting gives one piece more than there are ones: "111" falls into four pieces, so 4 - 1 =
    // 3 is compared with the number typed. An empty display gives one piece, hence none.
    const ones = (await display(page).expression.textContent())?.split('1').length ?? 1;
    expect(ones - 1).toBe(typed);
  });

  test('what is typed on the picture before any of the app code has arrived is kept, a press held across the take-over too', async ({
    page,
  }) => {
    // This holds back `index-*.js` rather than `start-*.js`, so the picture has to note the keys
    // without help from that script.
    const release = await holdFiles(page, '**/assets/index-*.js');
    // `commit` is reached when the response has begun to arrive, not at the load event, which the
    // held script could keep back. The wait for "7" below is what shows that the picture is there.
    void page.goto('/', { waitUntil: 'commit' });
    const picture = (label: string) =>
      page.locator('.calculator-shell').getByRole('button', { name: label, exact: true });
    await expect(picture('7')).toBeVisible();
    await picture('5').click();
    await page.keyboard.press('2');
    // Measured while the picture is still there. The button goes down on the picture and comes up
    // after the app's page is drawn, yet must count as one 7 after the 5 and the 2.
    const seven = await centre(picture('7'));
    await page.mouse.move(seven.x, seven.y);
    await page.mouse.down();
    release();
    await pageDrawn(page);
    await page.mouse.up();
    await expect(display(page).expression).toHaveText('         527');
  });

  test('the menu opens on the first tap while the toolkit is still loading, and closes with Escape', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/ion-nav-*.js');
    await page.goto('/');
    await expect(display(page).result).toHaveText('0');
    await key(page, 'Menu').click();
    // Tapped while the menu is still waiting for its file: the waiting must not block the keypad,
    // and the menu must still open afterwards.
    await key(page, '8').click();
    release();
    await expectMenuOpen(page);
    await expect(display(page).expression).toHaveText('         8');
    await page.keyboard.press('Escape');
    await expectMenuClosed(page);
  });

  test.describe('on a slow phone and network', () => {
    test.beforeEach(async ({ page }) => {
      // The slowing has to be in force before the navigation starts, and the picture has to be
      // visible before a test measures a key on it.
      await throttle(page);
      void page.goto('/', { waitUntil: 'commit' });
      await expect(picture(page, '7')).toBeVisible();
    });

    /** A key of the static picture. */
    function picture(page: Page, label: string): Locator {
      return page.locator('.calculator-shell').getByRole('button', { name: label, exact: true });
    }

    // A press counts when it is released on the key where it began. Let go on the heading or on
    // "8" it types nothing, neither the 7 nor the 8, as with an ordinary click.
    const cases = [
      { held: 'the page is drawn', until: pageDrawn, releasedOn: '7', typed: '7' },
      { held: 'the page has taken over', until: pictureGone, releasedOn: '7', typed: '7' },
      { held: 'the page is drawn', until: pageDrawn, releasedOn: 'Calculator', typed: '' },
      { held: 'the page has taken over', until: pictureGone, releasedOn: 'Calculator', typed: '' },
      { held: 'the page is drawn', until: pageDrawn, releasedOn: '8', typed: '' },
    ];
    for (const { held, until, releasedOn, typed } of cases) {
      test(`a press on the picture's "7" held until ${held} and released on "${releasedOn}" types "${typed}"`, async ({
        page,
      }) => {
        const seven = await centre(picture(page, '7'));
        // "Calculator" is a heading, not a key, so it is found by another role. Both points are
        // measured before the press begins, since the picture may be gone by the time of the
        // release.
        const release =
          releasedOn === 'Calculator'
            ? await centre(page.getByRole('heading', { name: 'Calculator' }))
            : await centre(picture(page, releasedOn));
        await page.mouse.move(seven.x, seven.y);
        await page.mouse.down();
        await until(page);
        // The steps send moves in between, as a sliding finger or mouse does, instead of one jump.
        await page.mouse.move(release.x, release.y, { steps: 3 });
        await page.mouse.up();
        await expect(display(page).expression).toBeVisible();
        // The key after it shows that nothing of the press comes late or twice.
        await key(page, '1').click();
        // With `typed` as "7" this expects "71", and with an empty one just "1". A late or
        // repeated 7 would stand before or after the 1.
        await expect(display(page).expression).toHaveText(`         ${typed}1`);
      });
    }

    // A typed key counts when it goes down, a press on the picture when it is released. So the 8
    // comes first although the press began earlier, and the result is 87, not 78.
    test('a key typed while a press is held on the picture counts once, before the press', async ({
      page,
    }) => {
      const seven = await centre(picture(page, '7'));
      await page.mouse.move(seven.x, seven.y);
      await page.mouse.down();
      await pageDrawn(page);
      await page.keyboard.press('8');
      await page.mouse.up();
      await expect(display(page).expression).toHaveText('         87');
    });

    test('a touch held on the picture until the page is drawn counts once', async ({ page }) => {
      const seven = await centre(picture(page, '7'));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [seven] });
      await pageDrawn(page);
      // A touch end lists the points still on the screen, and after the one finger lifts there are
      // none.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await pictureGone(page);
      await key(page, '1').click();
      await expect(display(page).expression).toHaveText('         71');
    });

    test('every tap on "7" from the first frame that shows it counts once', async ({ page }) => {
      const seven = await centre(picture(page, '7'));
      let taps = 0;
      let afterTakeOver = 0;
      // Stops after two taps that ended with the picture gone, so the app's own page is tested as
      // well. How many come before depends on the speed of the machine, which is why they are
      // counted.
      while (afterTakeOver < 2) {
        // The 60 ms between down and up let the take-over fall inside a tap, not just between two.
        await page.mouse.click(seven.x, seven.y, { delay: 60 });
        taps += 1;
        if (await page.evaluate(() => !document.querySelector('.calculator-shell'))) afterTakeOver += 1;
      }
      await expect(display(page).expression).toHaveText(`         ${'7'.repeat(taps)}`);
    });
  });

  test.describe('on a phone that prefers Hindi', () => {
    test.use({ locale: 'hi-IN' });

    test('the taps and the press made on the English picture count on the Hindi page', async ({ page }) => {
      const release = await holdFiles(page, '**/assets/start-*.js');
      await page.goto('/');
      const picture = (label: string) =>
        page.locator('.calculator-shell').getByRole('button', { name: label, exact: true });
      // The keys are found by their English labels because the picture is not translated; the
      // browser's Hindi locale shows once the app takes over.
      for (const label of ['1', '.', '5']) await picture(label).click();
      // A press held on the picture's "+" keeps it in place until the Hindi table is in.
      const plus = await centre(picture('+'));
      await page.mouse.move(plus.x, plus.y);
      await page.mouse.down();
      release();
      await page.waitForFunction(() => document.documentElement.lang === 'hi');
      await page.mouse.up();
      await key(page, '7').click();
      // The "+" released after the change of language stands between the earlier 1.5 and the later
      // 7, so nothing was lost or put out of order.
      await expect(display(page).expression).toHaveText('         1.5+7');
      await expect(key(page, 'जमा')).toBeVisible();
    });
  });
});
