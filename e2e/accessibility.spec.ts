import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { display, key, menuIsOpen, openApp, openMenu, openTool, press } from './helpers';

/**
 * The default palette keeps the calculator's own key colours: white labels on the turquoise
 * ("AC", "=") and light-blue ("⌫", "C") faces. These nodes, and only these, may fail contrast.
 */
const DEFAULT_PALETTE_CONTRAST_ALLOWED = [
  '.key-row:nth-child(4) > .key-accent.special.key',
  '.key-row:nth-child(4) > .key-soft.special.key:nth-child(2)',
  '.key-row:nth-child(4) > .key-soft.special.key:nth-child(3)',
  '.key-row:nth-child(9) > .key-accent.special.key',
];

/**
 * Rules left out: the experimental label-in-name check (the display's copy buttons carry the
 * names "Copy result" and so on by design), and the date picker's own day cell, whose ARIA comes
 * from the toolkit.
 */
const SKIPPED_RULES = ['label-content-name-mismatch'];
const TOOLKIT_NODES = ['ion-datetime,.calendar-day-active'];

async function setHighContrast(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => document.documentElement.classList.toggle('high-contrast', value), on);
}

/** Runs axe on the page as it stands; returns the violations not allowed in the palette. */
async function violations(page: Page, highContrast: boolean): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(SKIPPED_RULES)
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (TOOLKIT_NODES.includes(node.target.join(','))) continue;
      const allowed =
        !highContrast &&
        violation.id === 'color-contrast' &&
        DEFAULT_PALETTE_CONTRAST_ALLOWED.some((selector) => target.endsWith(selector));
      if (!allowed) found.push(`${violation.id}: ${target}`);
    }
  }
  return found;
}

/** Whether the display line lies wholly inside the display, which clips what overflows it. */
async function shownInDisplay(line: Locator): Promise<boolean> {
  return line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const frame = element.closest('.display')!.getBoundingClientRect();
    return box.height > 0 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
  });
}

async function seedRecords(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', [
      JSON.stringify({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123' }),
    ]);
    await seed('cashLedger', [
      JSON.stringify({ date: '2024-03-05 14:07:09.123', description: 'Milk', amount: 50 }),
      JSON.stringify({ date: '2024-03-05 15:07:09.123', description: '', amount: -20 }),
    ]);
  });
}

/** Each screen and dialog, opened from a freshly loaded calculator. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['calculator', async () => undefined],
  ['side menu', async (page) => void (await openMenu(page))],
  [
    'GST rates dialog',
    async (page) => {
      await key(page, 'GST rates').click();
      await expect(page.getByRole('dialog', { name: 'Change GST Rates' })).toBeVisible();
    },
  ],
  [
    'cash dialog',
    async (page) => {
      await key(page, 'In').click();
      await expect(page.getByRole('dialog', { name: 'Enter Amount' })).toBeVisible();
    },
  ],
  [
    'history screen',
    async (page) => {
      await key(page, 'History').click();
      await expect(page.getByTestId('history-entry')).toHaveCount(1);
    },
  ],
  [
    'ledger screen and its confirmation',
    async (page) => {
      await key(page, 'Cash ledger').click();
      await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
    },
  ],
  [
    'ledger entry action sheet',
    async (page) => {
      await key(page, 'Cash ledger').click();
      await page.getByTestId('ledger-entry').filter({ hasText: 'Milk' }).click();
      await expect(page.getByRole('dialog', { name: 'Milk' })).toBeVisible();
    },
  ],
  [
    'export sheet and its dates',
    async (page) => {
      await key(page, 'Cash ledger').click();
      await page.getByRole('button', { name: 'Export' }).click();
      await page.getByRole('button', { name: 'Spreadsheet (CSV)' }).click();
      await page.getByRole('button', { name: 'Choose dates' }).click();
      await expect(page.getByRole('textbox', { name: 'From' })).toBeVisible();
    },
  ],
  [
    'edit entry dialog',
    async (page) => {
      await key(page, 'Cash ledger').click();
      await page.getByTestId('ledger-entry').filter({ hasText: 'Milk' }).click();
      await page.getByRole('dialog', { name: 'Milk' }).getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Entry' })).toBeVisible();
    },
  ],
  [
    'entry deleted snack bar and history actions',
    async (page) => {
      await key(page, 'History').click();
      await page.getByRole('button', { name: 'Actions' }).click();
      await expect(page.getByRole('button', { name: 'Use', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    },
  ],
  [
    'delete-all confirmation',
    async (page) => {
      await key(page, 'History').click();
      await key(page, 'Delete all').click();
      await expect(page.getByRole('alertdialog', { name: 'Delete All History' })).toBeVisible();
    },
  ],
  ...[
    'Speed Calculator',
    'Length Converter',
    'Loan Calculation',
    'SIP Calculator',
    'Temperature Converter',
  ].map((title): [string, (page: Page) => Promise<void>] => [
    title,
    async (page) => {
      await openTool(page, title);
      await expect(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
      await page.getByRole('button', { name: 'Calculate' }).click();
    },
  ]),
  ...(
    [
      [
        'Loan Calculation',
        ['Loan Amount ($)', 'Interest Rate (%)', 'Loan Term (years)'],
        ['200000', '6.5', '30'],
      ],
      [
        'SIP Calculator',
        ['Monthly Investment ($)', 'Investment Period (years)', 'Expected Return Rate (%)'],
        ['1000', '10', '12'],
      ],
    ] as const
  ).map(([title, labels, texts]): [string, (page: Page) => Promise<void>] => [
    `${title} with its breakdown`,
    async (page) => {
      await openTool(page, title);
      for (const [index, label] of labels.entries())
        await page.getByRole('textbox', { name: label, exact: true }).fill(texts[index] ?? '');
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByRole('table')).toBeAttached();
      const showMonths = page.getByRole('button', { name: 'Show months' });
      if (title === 'Loan Calculation') await showMonths.first().click();
      await page.getByRole('table').scrollIntoViewIfNeeded();
    },
  ]),
  [
    'Age Calculator and its date picker',
    async (page) => {
      await openTool(page, 'Age Calculator');
      await page.getByRole('textbox', { name: 'Select Date of Birth' }).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  ],
  [
    'Matrix Operations and its error',
    async (page) => {
      await openTool(page, 'Matrix Operations');
      await page.getByRole('textbox', { name: 'Matrix 1 row 2 column 2', exact: true }).fill('7,5');
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
    },
  ],
  [
    'calculator offering "Add to bill"',
    async (page) => {
      await press(page, '1', '0', '0');
      await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
      await expect(key(page, 'Add to bill')).toBeVisible();
    },
  ],
  [
    'bill screen',
    async (page) => {
      await press(page, '1', '0', '0');
      await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
      await key(page, 'Add to bill').click();
      await page.getByRole('button', { name: 'Bill, 1 item' }).click();
      await expect(page.getByTestId('bill-grand-total')).toHaveText('Grand total: 118.00');
    },
  ],
  [
    'Settings',
    async (page) => {
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(page.getByRole('switch', { name: 'High contrast' })).toBeVisible();
    },
  ],
];

test.describe('axe-core finds no accessibility fault', () => {
  for (const highContrast of [false, true]) {
    for (const [name, open] of SCREENS) {
      test(`${name}, ${highContrast ? 'high contrast' : 'default palette'}`, async ({ page }) => {
        await openApp(page);
        await seedRecords(page);
        await page.reload();
        // The app itself, not the static picture before it: at its start the app sets the palette
        // from the stored choice, which would undo one set before.
        await expect(display(page).result).toBeVisible();
        await setHighContrast(page, highContrast);
        await open(page);
        // Let the opening animations end, so that colours are measured as shown.
        await page.waitForTimeout(600);
        expect(await violations(page, highContrast)).toEqual([]);
      });
    }
  }
});

/** The two ways text gets twice its size: the browser's font size setting, and the page's root size. */
const DOUBLE_TEXT: [string, (page: Page) => Promise<void>][] = [
  [
    "the browser's font size at 32 px",
    async (page) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
  ],
  [
    'the root font size at 200 %',
    async (page) => {
      // Set on the root element as soon as the parser has made it.
      await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          if (!document.documentElement) return;
          document.documentElement.style.fontSize = '200%';
          observer.disconnect();
        }).observe(document, { childList: true });
      });
    },
  ],
];

/**
 * The texts shown on the page that are cut off by a clipping box around them, and the words that
 * are broken across two lines, each as a line of text; the page's shadow roots included.
 */
async function cutAndBrokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        if (!(node instanceof Text) || !node.data.trim()) continue;
        const holder = node.parentElement;
        if (!holder || holder.closest('[inert], .visually-hidden, style')) continue;
        if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        for (let element = parentOf(node); element; element = parentOf(element)) {
          const style = getComputedStyle(element);
          // What a scrolling box holds can be scrolled into view.
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
          const clips = (value: string) => value === 'hidden' || value === 'clip';
          if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
          const frame = element.getBoundingClientRect();
          const cutX = clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1);
          const cutY = clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
          if (cutX || cutY) {
            faults.push(
              `cut: "${node.data.trim()}" by ${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}`,
            );
            break;
          }
        }
        for (const word of node.data.matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2)
            faults.push(`broken: "${word[0]}" in "${node.data.trim()}"`);
        }
      }
    };
    visit(document);
    return faults;
  });
}

for (const [way, doubleText] of DOUBLE_TEXT) {
  test.describe(`with ${way}`, () => {
    for (const [name, open] of SCREENS) {
      test(`${name} shows its titles and labels whole, breaking no word`, async ({ page }) => {
        await doubleText(page);
        await openApp(page);
        await seedRecords(page);
        await page.reload();
        await expect(key(page, '=')).toBeVisible();
        await open(page);
        await page.waitForTimeout(600);
        expect(await cutAndBrokenTexts(page)).toEqual([]);
      });
    }

    test('the calculator grows with the text and keeps every key reachable', async ({ page }) => {
      await doubleText(page);
      await openApp(page);
      const sizes = await page.locator('calculator-page').evaluate((screen) => {
        const size = (selector: string) =>
          parseFloat(getComputedStyle(screen.querySelector(selector)!).fontSize);
        const title = screen.querySelector('.bar-title')!.getBoundingClientRect();
        const overlapping = [...screen.querySelectorAll('.bar-button')].filter((button) => {
          const box = button.getBoundingClientRect();
          return (
            box.left < title.right &&
            box.right > title.left &&
            box.top < title.bottom &&
            box.bottom > title.top
          );
        });
        return {
          title: size('.bar-title'),
          result: size('.result-line'),
          key: size('.key:not(.gst-key)'),
          overlapping: overlapping.length,
        };
      });
      expect(sizes).toEqual({ title: 40, result: 88, key: 36, overlapping: 0 });
      for (const button of await page.locator('calculator-page #calculator-main button.key').all()) {
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
        const { height, line } = await button.evaluate((element) => ({
          height: element.getBoundingClientRect().height,
          line: parseFloat(getComputedStyle(element).fontSize) * 1.2,
        }));
        expect(height).toBeGreaterThanOrEqual(line);
      }
    });
  });
}

test.describe('announcements', () => {
  test('say the result and its words after "=", the tax after a GST key, and messages', async ({ page }) => {
    await openApp(page);
    const region = page.locator('calculator-page [data-testid="announcer"]');
    await press(page, '1', '+', '2', '=');
    await expect(region).toHaveText('3. Three Rupees');
    await press(page, 'AC', '1', '0', '0');
    await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
    await expect(region).toHaveText('Total GST: 18. 118');
    await press(page, 'AC', '5', '÷', '0', '=');
    await expect(region).toHaveText('Error');
    // Digits are not announced: the region keeps the last announcement.
    await press(page, '7');
    await expect(region).toHaveText('Error');
  });

  test("say a tool's result after Calculate", async ({ page }) => {
    await openApp(page);
    await openTool(page, 'Speed Calculator');
    await page.getByRole('textbox', { name: 'Enter Speed' }).fill('10');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator('speed-calculator-screen [data-testid="announcer"]')).toHaveText(
      await page.getByTestId('conversion-result').innerText(),
    );
  });
});

test.describe('hardware keyboard', () => {
  test('types, calculates, deletes and clears as the keys do', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('12*3');
    await expect(display(page).expression).toHaveText(/12×3$/);
    await page.keyboard.press('Enter');
    await expect(display(page).result).toHaveText('36');
    await page.keyboard.type('/4');
    await page.keyboard.press('NumpadEnter');
    await expect(display(page).result).toHaveText('9');
    await page.keyboard.press('Backspace');
    await expect(display(page).expression).toHaveText(/ $/);
    await page.keyboard.type('5+');
    await page.keyboard.press('Escape');
    await expect(display(page).expression).toHaveText('         ');
    await expect(display(page).result).toHaveText('0');
  });

  test('copies the result with Ctrl+C', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('7/2=');
    await page.keyboard.press('Control+c');
    await expect(page.getByText('Result copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('3.50');
  });

  test('leaves the keys to an open dialog, and Escape goes back on every screen', async ({ page }) => {
    await openApp(page);
    await key(page, 'GST rates').click();
    const dialog = page.getByRole('dialog', { name: 'Change GST Rates' });
    await expect(page.getByRole('textbox', { name: 'Rate 1' })).toBeFocused();
    await page.keyboard.type('9');
    await expect(display(page).expression).toHaveText('         ');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await key(page, 'History').click();
    await expect(page.getByText('Calculation History')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(key(page, '=')).toBeVisible();
    await expect(page.getByText('Calculation History')).toBeHidden();
  });
});

test.describe('dialogs', () => {
  test('text typed into "Description" at once after "In" stays there', async ({ page }) => {
    await openApp(page);
    await press(page, '1', '0', '0', '=');
    await key(page, 'In').click();
    const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
    const description = dialog.getByLabel('Description (Optional)');
    await description.click();
    await page.keyboard.type('Milk');
    await page.waitForTimeout(800);
    await expect(description).toHaveValue('Milk');
    await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('100.0');
    await expect(description).toBeFocused();
  });

  test('hold the focus, hide what is behind them and give the focus back', async ({ page }) => {
    await openApp(page);
    await key(page, 'GST rates').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Change GST Rates' });
    await expect(page.getByRole('textbox', { name: 'Rate 1' })).toBeFocused();
    await expect(page.locator('ion-nav.root-frame')).toHaveAttribute('inert', '');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('ion-nav.root-frame')).not.toHaveAttribute('inert', '');
    await expect(key(page, 'GST rates')).toBeFocused();
  });

  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside it', (page: Page) => page.mouse.click(340, 320)],
    ['the back action', (page: Page) => page.goBack()],
  ] as const) {
    test(`the side menu leaves the screen behind it inert until it is closed by ${way}`, async ({ page }) => {
      await openApp(page);
      await expect.poll(() => page.locator('ion-menu').count()).toBe(1);
      await key(page, 'Menu').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      const behind = page.locator('calculator-page #calculator-main');
      await expect(behind).toHaveAttribute('inert', '');
      // The backdrop that takes the tap beside the menu lies in no inert part of the page.
      expect(await page.locator('ion-menu').evaluate((menu) => menu.closest('[inert]'))).toBeNull();
      await close(page);
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      await expect(behind).not.toHaveAttribute('inert', '');
      await expect(key(page, 'Menu')).toBeFocused();
    });
  }

  test('the cash dialog is one dialog named by its title', async ({ page }) => {
    await openApp(page);
    await key(page, 'In').click();
    await expect(page.getByRole('dialog', { name: 'Enter Amount' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test('the display lines are copy buttons keeping their texts', async ({ page }) => {
  await openApp(page);
  await press(page, '7', '=');
  await expect(page.getByRole('button', { name: 'Copy result' })).toHaveText('7');
  await expect(page.getByRole('button', { name: 'Copy amount in words' })).toHaveAttribute(
    'data-testid',
    'words-line',
  );
  await page.getByRole('button', { name: 'Copy expression' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Expression copied!')).toBeVisible();
});

test('the matrix cell named in the error is marked and focused after "OK"', async ({ page }) => {
  await openApp(page);
  await openTool(page, 'Matrix Operations');
  const cell = page.getByRole('textbox', { name: 'Matrix 2 row 3 column 3', exact: true });
  await cell.fill('7,5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert.getByText('Invalid double: 7,5')).toBeVisible();
  await expect(cell).toHaveAttribute('aria-invalid', 'true');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(cell).toBeFocused();
  await expect(cell).toBeInViewport();
});

test.describe('high contrast', () => {
  test('is switched in Settings and kept across restarts', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    const entries = await menu.getByRole('button').allInnerTexts();
    expect(entries.at(-1)).toBe('Settings');
    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'High contrast' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    await page.reload();
    await expect(key(page, '=')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    const heights = await page
      .locator('calculator-page .key')
      .evaluateAll((keys) => keys.map((k) => k.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  });

  test('follows the system asking for more contrast', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
  });
});

test.describe('small and zoomed screens', () => {
  for (const size of [
    { width: 180, height: 320 },
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    test(`every calculator control can be reached at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      const buttons = page.locator('calculator-page #calculator-main button.key');
      for (const button of await buttons.all()) {
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
        const box = await button.boundingBox();
        expect(box?.height ?? 0).toBeGreaterThanOrEqual(24);
      }
      const resultSize = await display(page).result.evaluate((line) =>
        parseFloat(getComputedStyle(line).fontSize),
      );
      expect(resultSize).toBeGreaterThanOrEqual(24);
    });
  }

  test('a long result shrinks to fit its line and keeps the lines above it in view', async ({ page }) => {
    await openApp(page);
    const nines = Array.from({ length: 9 }, () => '9');
    await press(page, ...nines, '×', ...nines, '=');
    const result = display(page).result;
    await expect(result).toHaveText('9,99,99,99,98,00,00,00,000');
    const { size, lines } = await result.evaluate((line) => ({
      size: parseFloat(getComputedStyle(line).fontSize),
      lines: line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight),
    }));
    expect(size).toBeGreaterThanOrEqual(22);
    expect(size).toBeLessThan(44);
    expect(lines).toBeLessThan(1.5);

    await press(page, 'AC', ...nines, ...Array.from({ length: 6 }, () => '9'));
    await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '28.0%' }).click();
    await expect(result).toHaveText('1,27,99,99,99,99,99,998.75');
    for (const line of [display(page).expression, display(page).gst, display(page).totalGst, result])
      expect(await shownInDisplay(line)).toBe(true);
  });

  test('a long result is fitted again when the line gets wider or narrower', async ({ page }) => {
    await openApp(page);
    const nines = Array.from({ length: 9 }, () => '9');
    await press(page, ...nines, '×', ...nines, '=');
    const result = display(page).result;
    await expect(result).toHaveText('9,99,99,99,98,00,00,00,000');
    const fitted = () =>
      result.evaluate((line) => ({
        size: parseFloat(getComputedStyle(line).fontSize),
        lines: line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight),
      }));
    const narrow = await fitted();
    await page.setViewportSize({ width: 480, height: 640 });
    await expect.poll(async () => (await fitted()).size).toBeGreaterThan(narrow.size);
    expect((await fitted()).lines).toBeLessThan(1.5);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await fitted()).size).toBe(narrow.size);
    expect((await fitted()).lines).toBeLessThan(1.5);
  });

  test('a result too long even at its smallest size wraps only after a digit group', async ({ page }) => {
    await openApp(page);
    const digits = Array.from({ length: 15 }, () => '9');
    await press(page, ...digits, '×', ...digits, '=');
    const result = display(page).result;
    await expect(result).toHaveText('9,99,99,99,99,99,99,98,04,95,59,78,78,64,064.00');
    const rows = await result.evaluate((line) => {
      // Each character's row, by the top of its box: a row ends only after a comma.
      const range = document.createRange();
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      const chars: { char: string; top: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          chars.push({ char: node.textContent![i]!, top: Math.round(range.getBoundingClientRect().top) });
        }
      }
      const rowEnds = chars.filter((c, i) => i + 1 < chars.length && chars[i + 1]!.top > c.top);
      return { ends: rowEnds.map((c) => c.char), size: parseFloat(getComputedStyle(line).fontSize) };
    });
    expect(rows.ends.length).toBeGreaterThan(0);
    expect(rows.ends.every((char) => char === ',')).toBe(true);
    expect(rows.size).toBeGreaterThanOrEqual(24);
    expect(await shownInDisplay(display(page).expression)).toBe(true);
  });
});
