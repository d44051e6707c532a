import { expect, test, type Page } from './fixtures';
import { display, expectMenuClosed, expectMenuOpen, key } from './helpers';

/**
 * Holds back the responses for the files matching `pattern` until the returned function is
 * called, so that a test can act on the page as it is before those files arrive.
 */
async function holdFiles(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The accessible name and box of every button of the calculator page (or its static picture). */
function buttonBoxes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.calculator-shell button, calculator-page button')].map((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      // A copy button's name goes on with the text it shows, which the typing changes.
      const name = (button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '').replace(
        /^(Copy [^,]*), .*$/,
        '$1',
      );
      return { name, box: [x, y, width, height].map(Math.round) };
    }),
  );
}

test.describe('start-up', () => {
  test('the keypad painted before the app has loaded looks as the calculator and keeps what is typed on it', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/start-*.js');
    await page.goto('/');
    await expect(key(page, '=')).toBeVisible();
    await expect(display(page).result).toHaveCount(0);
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

  test('a key typed at any moment of the take-over counts once, whether the picture or the page gets it', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/start-*.js');
    await page.goto('/');
    await expect(key(page, '=')).toBeVisible();
    // A "1" in every task from before the app's code arrives until the page has taken over.
    await page.evaluate(() => {
      const typing = window as Window & { typed?: number; typingDone?: boolean };
      typing.typed = 0;
      const type = () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true, cancelable: true }));
        typing.typed! += 1;
        if (document.querySelector('.calculator-shell') || typing.typed! < 2) {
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
    const ones = (await display(page).expression.textContent())?.split('1').length ?? 1;
    expect(ones - 1).toBe(typed);
  });

  test('the menu opens on the first tap while the toolkit is still loading, and closes with Escape', async ({
    page,
  }) => {
    const release = await holdFiles(page, '**/assets/ion-nav-*.js');
    await page.goto('/');
    await expect(display(page).result).toHaveText('0');
    await key(page, 'Menu').click();
    await key(page, '8').click();
    release();
    await expectMenuOpen(page);
    await expect(display(page).expression).toHaveText('         8');
    await page.keyboard.press('Escape');
    await expectMenuClosed(page);
  });
});
