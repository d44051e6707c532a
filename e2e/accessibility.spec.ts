/*
 * Drives the calculator in a browser and checks that its screens can be read, reached and
 * operated, by touch, by keyboard and through what a screen reader is told. One table holds
 * openers that lead from a freshly loaded calculator to a screen or dialog, another the palette
 * and text-size modes, and the first tests are the product of the two. Such a test prepares the
 * page, runs an opener, waits for the animations and then measures. The measuring helpers return
 * lists of readable faults, so a failed comparison with an empty list prints the culprits. The
 * later groups follow single behaviours step by step: announcements, keys, focus, messages,
 * fitting of long results.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { animationsEnded, display, key, menuIsOpen, openApp, openMenu, openTool, press } from './helpers';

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
 * Rules left out: none but on the date picker's own day cell and month button (below), whose ARIA
 * comes from the toolkit. The display's copy buttons carry the texts they show in their names.
 */
const SKIPPED_RULES: string[] = [];
/**
 * Compared with a node's whole target path joined by commas, which is how an element inside a
 * shadow root reads: the host first, then the element within it. A match exempts the node from all
 * rules and in both palettes, unlike the contrast list above.
 */
const TOOLKIT_NODES = ['ion-datetime,.calendar-day-active', 'ion-datetime,.calendar-month-year-toggle'];

/**
 * Sets the class directly on the root and leaves the stored choice alone, so a reload undoes it.
 * The class is set to `on` rather than flipped, so calling this twice with the same value changes
 * nothing.
 */
async function setHighContrast(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => document.documentElement.classList.toggle('high-contrast', value), on);
}

/** Runs axe on the page as it stands; returns the violations not allowed in the palette. */
async function violations(page: Page, highContrast: boolean): Promise<string[]> {
  // The tags limit axe to rules for WCAG levels A and AA; its best-practice rules do not run.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(SKIPPED_RULES)
    .analyze();
  // One line for each pair of rule and node, so a node that breaks two rules is listed twice.
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // The contrast list holds only the tail of a path, hence the `endsWith` below. Its selectors
      // count key rows by position: a row inserted above the fourth shifts those keys to other
      // selectors, and their contrast is then reported until the list is adapted.
      const target = node.target.join(' ');
      if (TOOLKIT_NODES.includes(node.target.join(','))) continue;
      // All three conditions must hold. The same white-on-turquoise key is reported in high
      // contrast, and in the default palette it is still reported for any rule other than
      // contrast.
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
  // Half a pixel of slack absorbs fractional layout. The height test is needed because a collapsed
  // line can have both its edges inside the frame and yet show nothing.
  return line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const frame = element.closest('.display')!.getBoundingClientRect();
    return box.height > 0 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
  });
}

/**
 * Stores the records the openers below rely on: one calculation and two ledger entries, one of
 * them named "Milk". The page must already be loaded, since the seeding function lives on its
 * window, and it must be reloaded afterwards for the app to start with the records. Changing a
 * text or a count here means changing the openers that look for it.
 */
async function seedRecords(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const seed = (window as unknown as { __varnelSeed: (key: string, list: string[]) => Promise<unknown> })
      .__varnelSeed;
    await seed('calculatorHistory', [
      JSON.stringify({ calculation: '12×3 = 36', timestamp: '2024-03-05 14:07:09.123' }),
    ]);
    // The second entry has no description and a negative amount, so the ledger is also measured
    // with an unnamed entry and with money going out.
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
      // Waiting for the dialog by its title keeps the measurements that follow from running on the
      // calculator while the dialog is still on its way.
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
      // The one seeded calculation: the count waits for the list to be filled, so an empty history
      // screen is not what gets measured.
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
      // Picked by its description, as the other seeded entry has none. The sheet that opens takes
      // the description as its name.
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
      // The "From" field marks the end of the path: ledger, export sheet, format, then the choice
      // of dates.
      await expect(page.getByRole('textbox', { name: 'From' })).toBeVisible();
    },
  ],
  [
    'edit entry dialog',
    async (page) => {
      await key(page, 'Cash ledger').click();
      await page.getByTestId('ledger-entry').filter({ hasText: 'Milk' }).click();
      // Searched for inside the sheet, so that a button of the same name elsewhere on the page
      // cannot be hit instead.
      await page.getByRole('dialog', { name: 'Milk' }).getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Entry' })).toBeVisible();
    },
  ],
  [
    'entry deleted snack bar and history actions',
    async (page) => {
      await key(page, 'History').click();
      await page.getByRole('button', { name: 'Actions' }).click();
      // The expanded actions carry the calculation in their names. `exact` is needed since a name
      // given as a string otherwise matches any longer name containing it.
      await expect(page.getByRole('button', { name: 'Use 12×3 = 36', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Delete 12×3 = 36', exact: true }).click();
      // The state to measure is the one with the message still up, so the checks after this have
      // to finish within the time a snack bar stays.
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    },
  ],
  [
    'delete-all confirmation',
    async (page) => {
      await key(page, 'History').click();
      await key(page, 'Delete all').click();
      // A confirmation has the role `alertdialog`, which a search for `dialog` does not find.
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
      // Pressed with the fields as the screen opens them, so what gets measured is the screen's
      // answer to untouched input.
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
      // Labels and texts are paired by position: for the loan, index 0 puts 200000 into "Loan
      // Amount ($)", index 1 puts 6.5 into the rate and index 2 puts 30 into the term. Both lists
      // must therefore keep the same order and length; a label without a partner would be filled
      // with an empty text.
      for (const [index, label] of labels.entries())
        await page.getByRole('textbox', { name: label, exact: true }).fill(texts[index] ?? '');
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.getByRole('table')).toBeAttached();
      const showMonths = page.getByRole('button', { name: 'Show months' });
      // The loan's months are behind a button, so the first group is opened to have month rows on
      // the page as well.
      if (title === 'Loan Calculation') await showMonths.first().click();
      // The overlap check cuts boxes to the viewport, so controls below the fold would go
      // unmeasured without this scroll.
      await page.getByRole('table').scrollIntoViewIfNeeded();
    },
  ]),
  [
    'Age Calculator and its date picker',
    async (page) => {
      await openTool(page, 'Age Calculator');
      await page.getByRole('textbox', { name: 'Select Date of Birth' }).click();
      // This is the screen on which the date picker's own nodes, exempted at the top, come into
      // play.
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  ],
  [
    'Matrix Operations and its error',
    async (page) => {
      await openTool(page, 'Matrix Operations');
      // A decimal comma is not accepted as a number here, which is what brings up the error.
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
      // The key is offered once a GST key has produced a total, here 100 plus 18 % of tax.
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
      // 100 plus 18 % is 118, and the bill writes it with two decimals. The button that opens the
      // bill carries the number of items in its name, so it also proves that the item arrived.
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

/** The four ways every screen is checked: both palettes, at the usual text size and at twice it. */
const MODES = [
  { name: 'default palette', highContrast: false, doubleText: false },
  { name: 'high contrast', highContrast: true, doubleText: false },
  { name: 'default palette at 200 % text', highContrast: false, doubleText: true },
  { name: 'high contrast at 200 % text', highContrast: true, doubleText: true },
] as const;

/**
 * Taken from the table itself, so a mode added or renamed there needs no second declaration.
 */
type Mode = (typeof MODES)[number];

/** Sets the root font size to 200 %, as a phone's largest text size does, as soon as the parser has made the root. */
async function doubleRootText(page: Page): Promise<void> {
  // An init script runs again in each document the page loads, so the size survives the reload in
  // `openInMode`; a style set once on the loaded page would be lost there. It has to be registered
  // before the app is opened, as it does not touch a document already loaded.
  await page.addInitScript(() => {
    // The script can run before the document has a root element. The observer is told of each node
    // added directly to the document: a doctype alone leaves the root missing and it goes on
    // waiting, and once the root is there the size is set and the observer stops.
    new MutationObserver((_records, observer) => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = '200%';
      observer.disconnect();
    }).observe(document, { childList: true });
  });
}

/** Opens the app with the seeded records, in `mode`. */
async function openInMode(page: Page, mode: Mode): Promise<void> {
  // The order matters. The text size must be in place before the first load, the records can be
  // written only once the app is open, and the reload makes the app start with them. The palette
  // comes last, because loading resets it.
  if (mode.doubleText) await doubleRootText(page);
  await openApp(page);
  await seedRecords(page);
  await page.reload();
  // The app itself, not the static picture before it: at its start the app sets the palette
  // from the stored choice, which would undo one set before.
  await expect(display(page).result).toBeVisible();
  await setHighContrast(page, mode.highContrast);
}

/**
 * The pairs of visible controls whose boxes overlap, each as a line of text. A control's box is
 * what its clipping ancestors and the viewport leave of it; inert controls (behind a dialog) and
 * messages (which take no taps but on their own button) are left out.
 */
async function overlappingControls(page: Page): Promise<string[]> {
  // The function is sent to the browser as text and sees nothing of this module, so its constants
  // and helpers have to be defined inside it.
  return page.evaluate(() => {
    // Covers native controls, elements made into controls by a role, and the toolkit's toggle. A
    // control and a part inside it can both match; `holds` sorts out such pairs later.
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="radio"], [role="checkbox"], ion-toggle';
    // Steps up through the page as it is rendered: from a slotted element to its slot, otherwise
    // to the parent, and from the top of a shadow root to its host. Plain `parentElement` would
    // miss clipping boxes that lie inside a shadow root around slotted content.
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    // The walk starts at `inner` itself, so an element also counts as holding itself.
    const holds = (outer: Element, inner: Element) => {
      for (let node: Element | null = inner; node; node = parentOf(node)) if (node === outer) return true;
      return false;
    };
    const controls: Element[] = [];
    // `querySelectorAll` stops at shadow roots, so each one found is searched in turn.
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element.matches(CONTROLS)) controls.push(element);
      }
    };
    visit(document);
    const boxes: { element: Element; left: number; top: number; right: number; bottom: number }[] = [];
    for (const element of controls) {
      // Besides elements that are not rendered, the options drop those with hidden visibility or
      // zero opacity, which would otherwise count as lying over what is really shown.
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      const box = { element, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let shown = true;
      // Cuts the control's box down by each ancestor that clips. A button from 600 to 660 in a
      // scroller ending at 640 keeps 600 to 640; one from 680 to 720 ends up with its bottom at
      // 640, above its top, and is dropped below. Without the cut, content scrolled out of sight
      // would seem to lie over a bar beside the scroller.
      for (let node = parentOf(element); node && shown; node = parentOf(node)) {
        if ((node as HTMLElement).inert || node.classList.contains('app-toast-region')) shown = false;
        const style = getComputedStyle(node);
        // An ancestor visible in both directions cuts nothing. One that is not is applied to both
        // axes.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        box.left = Math.max(box.left, frame.left);
        box.top = Math.max(box.top, frame.top);
        box.right = Math.min(box.right, frame.right);
        box.bottom = Math.min(box.bottom, frame.bottom);
      }
      // The viewport acts as the last clipping box.
      box.right = Math.min(box.right, innerWidth);
      box.bottom = Math.min(box.bottom, innerHeight);
      box.left = Math.max(box.left, 0);
      box.top = Math.max(box.top, 0);
      // Also drops boxes that the cuts have turned inside out, whose width or height is negative.
      if (shown && box.right - box.left >= 1 && box.bottom - box.top >= 1) boxes.push(box);
    }
    // Used for the report only: the label if there is one, otherwise the text, cut to 30
    // characters to keep a line readable.
    const nameOf = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const faults: string[] = [];
    for (const [index, a] of boxes.entries()) {
      // Starting after `index` compares each pair once and no box with itself.
      for (const b of boxes.slice(index + 1)) {
        // A control inside another shares its area by nature, such as a switch within its toggle.
        if (holds(a.element, b.element) || holds(b.element, a.element)) continue;
        // The size of the shared area, zero or less when the boxes are apart. Both directions must
        // exceed one pixel: neighbours in a row share their full height but have nothing across,
        // and boxes ending at 100 and starting at 99.5 share only half a pixel, which is taken as
        // rounding.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) faults.push(`${nameOf(a.element)} over ${nameOf(b.element)}`);
      }
    }
    return faults;
  });
}

test.describe('every screen in both palettes, at 100 % and 200 % text', () => {
  for (const mode of MODES) {
    for (const [name, open] of SCREENS) {
      test(`${name}, ${mode.name}: no axe fault, no controls over each other, no text cut`, async ({
        page,
      }) => {
        await openInMode(page, mode);
        await open(page);
        // Let the opening animations end, so that colours and boxes are measured as shown.
        await animationsEnded(page);
        // The same flag that set the palette decides whether the contrast exceptions apply, so the
        // two must come from one mode. A list that is not empty ends the test here and leaves the
        // later ones unmeasured.
        expect(await violations(page, mode.highContrast)).toEqual([]);
        expect(await overlappingControls(page)).toEqual([]);
        expect(await cutAndBrokenTexts(page)).toEqual([]);
      });
    }
  }
});

test.describe('the whole keypad stays on a 360×640 screen, and the display gives way', () => {
  for (const mode of MODES) {
    test(mode.name, async ({ page }) => {
      await openInMode(page, mode);
      // Builds the fullest state of the screen: expression, tax, total and result are all filled,
      // and a message is up at the same time.
      await press(page, '1', '0', '0');
      await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
      await key(page, 'Add to bill').click();
      await expect(page.getByText('Added to bill')).toBeVisible();
      const faults = await page.locator('calculator-page').evaluate((screen) => {
        const found: string[] = [];
        const keys = [...screen.querySelectorAll('.keypad button')];
        for (const button of keys) {
          const box = button.getBoundingClientRect();
          // Half a pixel is allowed at the bottom and right, where heights and widths add up to
          // fractions; the top and left edges get no slack.
          if (box.top < 0 || box.left < 0 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5)
            found.push(`off the screen: ${button.textContent}`);
        }
        // Keys could lie inside the viewport merely because the page had been scrolled down to
        // them, so the scroll position must still be zero.
        if (screen.querySelector('#calculator-main')!.scrollTop !== 0) found.push('the page scrolled');
        // The message sits over no key.
        const message = document.querySelector('.app-toast')!.getBoundingClientRect();
        // Strict comparisons let a key touch the message's edge without counting as covered.
        for (const button of keys) {
          const box = button.getBoundingClientRect();
          if (
            box.left < message.right &&
            box.right > message.left &&
            box.top < message.bottom &&
            box.bottom > message.top
          )
            found.push(`message over: ${button.textContent}`);
        }
        return found;
      });
      expect(faults).toEqual([]);
      // An empty line has no height and would fail, which is why the test fills all four first.
      for (const line of [
        display(page).expression,
        display(page).gst,
        display(page).totalGst,
        display(page).result,
      ])
        expect(await shownInDisplay(line)).toBe(true);
      expect(await overlappingControls(page)).toEqual([]);
      const resultSize = await display(page).result.evaluate((line) =>
        parseFloat(getComputedStyle(line).fontSize),
      );
      // The display may give way to the keypad, but the result must not fall below 24 px in any
      // mode, with doubled text included.
      expect(resultSize).toBeGreaterThanOrEqual(24);
    });
  }
});

/** The two ways text gets twice its size: the browser's font size setting, and the page's root size. */
const DOUBLE_TEXT: [string, (page: Page) => Promise<void>][] = [
  [
    "the browser's font size at 32 px",
    async (page) => {
      // The setting is reached through Chromium's debugging protocol, so this way works in
      // Chromium alone. 32 and 26 are twice the browser's usual 16 px and 13 px. It changes the
      // default size, so text with a fixed pixel size does not grow with it.
      const session = await page.context().newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    },
  ],
  ['the root font size at 200 %', doubleRootText],
];

/**
 * The texts shown on the page that are cut off by a clipping box around them, and the words that
 * are broken across two lines, each as a line of text; the page's shadow roots included.
 */
async function cutAndBrokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Does the same as its namesake in `overlappingControls`, but starts from text nodes, which
    // can be slotted themselves. Each evaluated function needs its own copy, as neither can reach
    // the other.
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const visit = (root: Document | ShadowRoot) => {
      // Elements are walked only to find shadow roots, which the walker does not enter by itself;
      // text nodes are what gets measured.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        if (!(node instanceof Text) || !node.data.trim()) continue;
        const holder = node.parentElement;
        // Text directly under a shadow root has no parent element and is passed over. Text behind
        // a dialog is not in use, and visually hidden text is clipped on purpose, so it would be
        // reported as cut every time.
        if (!holder || holder.closest('[inert], .visually-hidden, style')) continue;
        if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        // A range measures the text itself. The element's own box would not do, since it can be
        // smaller than the text spilling out of it, and that is the case being looked for.
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // A font's ascent and descent, which differ from font to font, can reach past a tight line
        // height without any letter doing so: the text counts as tall as its line.
        const lineHeight = parseFloat(getComputedStyle(parentOf(node) ?? holder).lineHeight);
        // With a text box 40 px high and a line height of 30 px, 5 px are taken off the top and
        // the bottom. A line height of `normal` parses to NaN, the comparison is then false, and
        // nothing is taken off.
        const spill = lineHeight < rect.height ? (rect.height - lineHeight) / 2 : 0;
        const box = {
          left: rect.left,
          right: rect.right,
          top: rect.top + spill,
          bottom: rect.bottom - spill,
        };
        for (let element = parentOf(node); element; element = parentOf(element)) {
          const style = getComputedStyle(element);
          // What a scrolling box holds can be scrolled into view.
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
          const clips = (value: string) => value === 'hidden' || value === 'clip';
          // Ancestors that do not clip are skipped, and the walk goes on to the next one.
          if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
          const frame = element.getBoundingClientRect();
          // Each axis is judged by its own overflow value, with one pixel of slack: in a box
          // ending at 200, text reaching 200.8 passes and text reaching 201.5 is cut.
          const cutX = clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1);
          const cutY = clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
          if (cutX || cutY) {
            faults.push(
              `cut: "${node.data.trim()}" by ${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}`,
            );
            // The nearest box that cuts the text is enough, so a text is reported as cut at most
            // once.
            break;
          }
        }
        // A word is a run without white space, so one wrapped at its hyphen counts as broken too.
        // The match index counts the same units as range offsets, so it can be used directly.
        for (const word of node.data.matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range yields a rectangle for each line it touches. Those without width are left out,
          // since they show no letter. Tops at 100 and 124 mean two lines; a difference of up to 2
          // px does not count.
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

// Both ways run the keypad test at the end of the group, but only the browser setting also goes
// through the screens here.
for (const [way, doubleText] of DOUBLE_TEXT) {
  test.describe(`with ${way}`, () => {
    // The root size is checked with every screen in the table of modes above.
    for (const [name, open] of way === 'the root font size at 200 %' ? [] : SCREENS) {
      test(`${name} shows its titles and labels whole, breaking no word`, async ({ page }) => {
        // Comes before the app is opened, because the root-size variant takes effect at the next
        // load.
        await doubleText(page);
        await openApp(page);
        await seedRecords(page);
        await page.reload();
        // Waits until the app is up again after the reload, so that the opener does not tap into a
        // page still loading.
        await expect(key(page, '=')).toBeVisible();
        await open(page);
        await animationsEnded(page);
        expect(await cutAndBrokenTexts(page)).toEqual([]);
      });
    }

    test('the calculator grows with the text and keeps every key reachable', async ({ page }) => {
      await doubleText(page);
      await openApp(page);
      // Everything is read in one call, so the sizes and boxes belong to the same layout.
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
      // Every size grows, as far as the keypad keeps the screen: it is not scrolled to.
      expect(sizes.title).toBeGreaterThan(20);
      expect(sizes.result).toBeGreaterThan(44);
      expect(sizes.key).toBeGreaterThan(18);
      expect(sizes.overlapping).toBe(0);
      for (const button of await page.locator('calculator-page #calculator-main button.key').all()) {
        // The whole key must be in view, and nothing scrolls to it first.
        await expect(button).toBeInViewport({ ratio: 1 });
        // A line of text is taken as 1.2 times the font size, so a key with a 30 px label has to
        // be at least 36 px high to hold it.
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
    // Looked up inside the calculator's own element, since the tool screens have an announcement
    // region of their own.
    const region = page.locator('calculator-page [data-testid="Announcement"]');
    await press(page, '1', '+', '2', '=');
    await expect(region).toHaveText('3. Three Rupees');
    await press(page, 'AC', '1', '0', '0');
    await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '18.0%' }).click();
    // 18 % of 100: the tax is said first, then the new total, and no amount in words follows as it
    // does after "=".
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
    // The expected text is read off the screen before the comparison starts, so the test demands
    // that both agree without stating the converted value itself.
    await expect(page.locator('speed-calculator-screen [data-testid="Announcement"]')).toHaveText(
      await page.getByTestId('conversion-result').innerText(),
    );
  });
});

test.describe('hardware keyboard', () => {
  test('types, calculates, deletes and clears as the keys do', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('12*3');
    // Anchored at the end only, which leaves room for blanks in front of the expression. The typed
    // asterisk has to appear as ×.
    await expect(display(page).expression).toHaveText(/12×3$/);
    await page.keyboard.press('Enter');
    await expect(display(page).result).toHaveText('36');
    // Typing goes on from the result: 36 ÷ 4 gives 9.
    await page.keyboard.type('/4');
    await page.keyboard.press('NumpadEnter');
    await expect(display(page).result).toHaveText('9');
    await page.keyboard.press('Backspace');
    // A regular expression is matched against the raw text, while a string would have its white
    // space collapsed, so a trailing blank can be checked only this way.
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
    // The message is awaited before the clipboard is read, as writing to it takes a moment. 7 ÷ 2
    // is copied with two decimals, as 3.50.
    await expect(page.getByText('Result copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('3.50');
  });

  test('leaves the keys to an open dialog, and Escape goes back on every screen', async ({ page }) => {
    await openApp(page);
    await key(page, 'GST rates').click();
    const dialog = page.getByRole('dialog', { name: 'Change GST Rates' });
    // The digit may be typed only once the field has the focus; the blank expression afterwards
    // proves that the calculator behind did not take it as well.
    await expect(page.getByRole('textbox', { name: 'Rate 1' })).toBeFocused();
    await page.keyboard.type('9');
    await expect(display(page).expression).toHaveText('         ');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await key(page, 'History').click();
    await expect(page.getByText('Calculation History')).toBeVisible();
    // With no dialog open, the same key now leaves the screen. The first press must have closed
    // the dialog and nothing more.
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
    // Clicked without waiting for the dialog to settle, so the typing falls into its opening. That
    // is the moment at which a late focus on the first field would carry the text away.
    await description.click();
    await page.keyboard.type('Milk');
    // Past the end of the opening, when a dialog would put the focus on its first field.
    await animationsEnded(page);
    await expect(description).toHaveValue('Milk');
    // The amount is taken over from the result, 100, and shown as 100.0. `exact` keeps the label
    // from matching longer names that contain the word.
    await expect(dialog.getByLabel('Amount', { exact: true })).toHaveValue('100.0');
    await expect(description).toBeFocused();
  });

  test('hold the focus, hide what is behind them and give the focus back', async ({ page }) => {
    await openApp(page);
    // Focused and pressed by keyboard, so that there is a known place for the focus to return to
    // at the end.
    await key(page, 'GST rates').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Change GST Rates' });
    await expect(page.getByRole('textbox', { name: 'Rate 1' })).toBeFocused();
    await expect(page.locator('ion-nav.root-frame')).toHaveAttribute('inert', '');
    // Guards against a wrapper and its content both announcing themselves as a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('ion-nav.root-frame')).not.toHaveAttribute('inert', '');
    // Goes together with the check before it: a browser gives no focus to an element in an inert
    // part, so the frame must be released before the focus can return.
    await expect(key(page, 'GST rates')).toBeFocused();
  });

  // The tap at x = 340 has to land beside the menu, so a wider menu or a different viewport needs
  // another point.
  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside it', (page: Page) => page.mouse.click(340, 320)],
    ['the back action', (page: Page) => page.goBack()],
  ] as const) {
    test(`the side menu leaves the screen behind it inert until it is closed by ${way}`, async ({ page }) => {
      await openApp(page);
      // The key is pressed only once the menu element is on the page.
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
  // The name is matched as a part, because the full one goes on with the value shown.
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
  // A cell of the second matrix, so marking the cell at the same place in the first would not
  // pass.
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
    // Settings has to stay the last entry of the menu; one added after it breaks this check.
    expect(entries.at(-1)).toBe('Settings');
    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'High contrast' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    // Here the class comes from the app itself and not from `setHighContrast`, so finding it after
    // the reload proves that the choice was stored.
    await page.reload();
    await expect(key(page, '=')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    // 44 px on a 640 px high phone, so that all ten rows fit; 48 px where the screen has the room.
    const heights = () =>
      page
        .locator('calculator-page .key')
        .evaluateAll((keys) => keys.map((k) => k.getBoundingClientRect().height));
    // The smallest key decides, so a single low row is enough to fail.
    expect(Math.min(...(await heights()))).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 412, height: 915 });
    // Polled because the layout may follow the new viewport a moment later; `heights` measures
    // afresh on each try.
    await expect.poll(async () => Math.min(...(await heights()))).toBeGreaterThanOrEqual(48);
  });

  test('follows the system asking for more contrast', async ({ page }) => {
    // Set before the app opens, so that the preference is already there at its start.
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
  });
});

test.describe('small and zoomed screens', () => {
  // The smallest size is half of 360×640 in both directions, which is what that phone shows at 200
  // % zoom.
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
        // Scrolling is allowed here, unlike in the keypad tests above: the keys have to be
        // reachable, not all on the screen at once.
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
        const box = await button.boundingBox();
        // A key without a box counts as height 0 and fails.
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
    // The exact product ends in 1, but a double keeps only about 16 digits, so the last digit is
    // lost. The grouping sets off the last three digits and then goes on in pairs.
    await expect(result).toHaveText('9,99,99,99,98,00,00,00,000');
    // Height divided by line height gives the number of rows, about 1 for a single one; the limit
    // of 1.5 below leaves room for fractions and still rules out a second row.
    const { size, lines } = await result.evaluate((line) => ({
      size: parseFloat(getComputedStyle(line).fontSize),
      lines: line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight),
    }));
    expect(size).toBeGreaterThanOrEqual(22);
    expect(size).toBeLessThan(44);
    expect(lines).toBeLessThan(1.5);

    await press(page, 'AC', ...nines, ...Array.from({ length: 6 }, () => '9'));
    await page.getByRole('group', { name: 'GST +' }).getByRole('button', { name: '28.0%' }).click();
    // The exact total of 999,999,999,999,999 × 1.28 ends in 998.72. Doubles of this size are 0.25
    // apart, so the nearest one ends in 998.75.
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
    // The new fit follows the resize with a delay, hence the polling. Growing is the harder
    // direction, as the line already fits and has to be tried at larger sizes again.
    await expect.poll(async () => (await fitted()).size).toBeGreaterThan(narrow.size);
    expect((await fitted()).lines).toBeLessThan(1.5);
    await page.setViewportSize({ width: 360, height: 640 });
    // Demands exactly the first size again, so a fit may depend on the width but not on the size
    // the line had before.
    await expect.poll(async () => (await fitted()).size).toBe(narrow.size);
    expect((await fitted()).lines).toBeLessThan(1.5);
  });

  test('a result too long even at its smallest size wraps only after a digit group', async ({ page }) => {
    await openApp(page);
    const digits = Array.from({ length: 15 }, () => '9');
    await press(page, ...digits, '×', ...digits, '=');
    const result = display(page).result;
    // The square of fifteen nines has 30 digits. Those after the first fifteen come from the
    // nearest double, not from the exact product.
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
          // The tops are rounded so that fractions of a pixel do not look like a new row.
          chars.push({ char: node.textContent![i]!, top: Math.round(range.getBoundingClientRect().top) });
        }
      }
      // A character ends a row when the next one lies lower. The very last character has no
      // successor and is left out, as it need not be a comma.
      const rowEnds = chars.filter((c, i) => i + 1 < chars.length && chars[i + 1]!.top > c.top);
      return { ends: rowEnds.map((c) => c.char), size: parseFloat(getComputedStyle(line).fontSize) };
    });
    // Without this the next check would also pass for a result that did not wrap, since `every` is
    // true for an empty list.
    expect(rows.ends.length).toBeGreaterThan(0);
    expect(rows.ends.every((char) => char === ',')).toBe(true);
    expect(rows.size).toBeGreaterThanOrEqual(24);
    expect(await shownInDisplay(display(page).expression)).toBe(true);
  });
});

test.describe('keyboard focus', () => {
  /** The dialogs, each opened from a freshly loaded calculator with the seeded records. */
  const DIALOGS: [string, (page: Page) => Promise<Locator>][] = [
    [
      'Change GST Rates',
      async (page) => {
        await key(page, 'GST rates').click();
        return page.getByRole('dialog', { name: 'Change GST Rates' });
      },
    ],
    [
      'Enter Amount',
      async (page) => {
        await key(page, 'In').click();
        return page.getByRole('dialog', { name: 'Enter Amount' });
      },
    ],
    [
      'Edit Entry',
      async (page) => {
        await key(page, 'Cash ledger').click();
        await page.getByTestId('ledger-entry').filter({ hasText: 'Milk' }).click();
        await page.getByRole('dialog', { name: 'Milk' }).getByRole('button', { name: 'Edit' }).click();
        return page.getByRole('dialog', { name: 'Edit Entry' });
      },
    ],
    [
      'the entry action sheet',
      async (page) => {
        await key(page, 'Cash ledger').click();
        await page.getByTestId('ledger-entry').filter({ hasText: 'Milk' }).click();
        return page.getByRole('dialog', { name: 'Milk' });
      },
    ],
    [
      'Delete All History',
      async (page) => {
        await key(page, 'History').click();
        await key(page, 'Delete all').click();
        return page.getByRole('alertdialog', { name: 'Delete All History' });
      },
    ],
  ];

  for (const [name, open] of DIALOGS) {
    test(`Tab and Shift+Tab stay inside ${name}`, async ({ page }) => {
      // The seeded records are needed by the dialogs reached through the ledger and the history.
      await openInMode(page, MODES[0]);
      const dialog = await open(page);
      await expect(dialog).toBeVisible();
      await animationsEnded(page);
      const focusInside = () =>
        dialog.evaluate((element) => {
          // The document names only the shadow host as active, so the walk goes down through the
          // shadow roots to the element that really has the focus.
          let active: Element | null = document.activeElement;
          while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
          // The toolkit's overlay element is the boundary, since the element with the dialog role
          // may be only a part of it. Where there is no such overlay, the dialog itself is used.
          const overlay = element.closest('ion-modal, ion-alert, ion-action-sheet') ?? element;
          for (
            let node: Node | null = active;
            node;
            node = node.parentNode ?? (node as ShadowRoot).host ?? null
          )
            if (node === overlay) return true;
          return false;
        });
      // Checked after each single press, as the focus could leave the dialog with one and be back
      // with the next. Inside this loop `press` is the key's name and hides the imported helper.
      for (const press of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
        await page.keyboard.press(press);
        expect(await focusInside()).toBe(true);
      }
    });
  }

  test('a dialog opened by a tap draws no focus frame round its first field', async ({ page }) => {
    await openApp(page);
    await key(page, 'In').click();
    const amount = page.getByRole('dialog', { name: 'Enter Amount' }).getByLabel('Amount', { exact: true });
    // The focus must have arrived before the outline is read; otherwise a missing frame would
    // prove nothing.
    await expect(amount).toBeFocused();
    const frame = await page
      .locator('ion-modal ion-input')
      .first()
      .evaluate((field) => getComputedStyle(field).outlineStyle);
    expect(frame).toBe('none');
  });

  test('after "Delete" in the entry sheet the focus is on "Undo", and after "Undo" on an entry', async ({
    page,
  }) => {
    await openInMode(page, MODES[0]);
    await key(page, 'Cash ledger').click();
    const milk = page.getByTestId('ledger-entry').filter({ hasText: 'Milk' });
    await milk.getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Milk' });
    await sheet.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('button', { name: 'Undo' });
    // The button that had the focus goes away with the sheet, so without a new place the keyboard
    // user would be left at the start of the page.
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ledger-entry')).toHaveCount(2);
    await expect(page.getByTestId('ledger-entry').getByRole('button').first()).toBeFocused();
  });

  test('a focused ledger entry shows its whole focus ring inside its card', async ({ page }) => {
    await openInMode(page, MODES[0]);
    await key(page, 'Cash ledger').click();
    await page.keyboard.press('Tab');
    const entry = page.getByTestId('ledger-entry').first().getByRole('button').first();
    await entry.focus();
    // The focus leaves the entry and returns by keyboard, so the ring measured is the one drawn
    // for keyboard use; focus set by script need not show it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(entry).toBeFocused();
    // Offset plus width tells how far the ring reaches beyond the button's edge: an offset of −3
    // with a width of 3 gives 0, just inside.
    const ring = await entry.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        outline: style.outlineStyle,
        offset: parseFloat(style.outlineOffset),
        width: parseFloat(style.outlineWidth),
      };
    });
    expect(ring.outline).toBe('solid');
    // Drawn inside the button, which its card would clip outside.
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
  });
});

test.describe('messages', () => {
  test('show clear of the keys, one at a time, and go when another screen opens', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: /^Copy result/ }).click();
    await expect(page.getByText('Result copied!')).toBeVisible();
    await page.getByRole('button', { name: /^Copy expression/ }).click();
    await expect(page.getByText('Expression copied!')).toBeVisible();
    // Counts the elements, so the first message must be gone from the page and not merely covered
    // by the second.
    await expect(page.getByText('Result copied!')).toHaveCount(0);
    const overKeys = await page.evaluate(() => {
      const message = document.querySelector('.app-toast')!.getBoundingClientRect();
      const keypad = document.querySelector('calculator-page .keypad')!.getBoundingClientRect();
      return message.bottom > keypad.top;
    });
    expect(overKeys).toBe(false);
    await key(page, 'History').click();
    await expect(page.getByText('Calculation History')).toBeVisible();
    await expect(page.getByText('Expression copied!')).toHaveCount(0);
  });

  test('a snack bar with "Undo" stays ten seconds, and while it has the focus', async ({ page }) => {
    // Installed before the app loads, so that the timers it starts follow the test's clock.
    await page.clock.install();
    await openInMode(page, MODES[0]);
    await key(page, 'History').click();
    await page.getByRole('button', { name: /^Actions/ }).click();
    await page.getByRole('button', { name: 'Delete 12×3 = 36', exact: true }).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(undo).toBeVisible();
    await page.clock.runFor(9000);
    await expect(undo).toBeVisible();
    await undo.focus();
    // Far beyond the ten seconds, so the message can still be there only because the focus holds
    // it.
    await page.clock.runFor(30_000);
    await expect(undo).toBeVisible();
    await undo.blur();
    // After the focus has left, the message may stay a little longer, but not for another ten
    // seconds.
    await page.clock.runFor(3500);
    await expect(undo).toBeHidden();
  });

  test('stay until closed when Settings says so', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await openMenu(page).then((menu) => menu.getByRole('button', { name: 'Settings', exact: true }).click());
    const keep = page.getByRole('switch', { name: 'Keep messages until closed' });
    await keep.click();
    await expect(keep).toBeChecked();
    // The reload shows that the choice is stored, and the message that follows is the first one
    // under it.
    await page.reload();
    await expect(display(page).result).toBeVisible();
    await page.getByRole('button', { name: /^Copy result/ }).click();
    await page.clock.runFor(60_000);
    await expect(page.getByText('Result copied!')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Result copied!')).toHaveCount(0);
  });
});

test.describe('names', () => {
  test('carry the value or the entry they act on', async ({ page }) => {
    await openInMode(page, MODES[0]);
    await press(page, '1', '4', '7', '5', '=');
    await expect(display(page).result).toHaveAccessibleName('Copy result, 1,475');
    await expect(display(page).words).toHaveAccessibleName(
      /^Copy amount in words, One Thousand Four Hundred/,
    );
    await key(page, 'History').click();
    // The seeded calculation and the one just made. The result's name above has the grouped 1,475,
    // while the history entry is named by the plain digits.
    await expect(page.getByRole('list', { name: '2 calculations' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Actions for 1475/ })).toBeVisible();
  });

  test('the loan and SIP announcements name their figure', async ({ page }) => {
    await openApp(page);
    await openTool(page, 'Loan Calculation');
    for (const [label, text] of [
      ['Loan Amount ($)', '200000'],
      ['Interest Rate (%)', '6.5'],
      ['Loan Term (years)', '30'],
    ] as const)
      await page.getByRole('textbox', { name: label, exact: true }).fill(text);
    // 200000 at 6.5 % a year over 30 years means 360 payments at a monthly rate of about 0.5417 %,
    // which gives 1,264.14 each. The announcement must say what the figure is, not just the
    // number.
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator('mortgage-calculator-screen [data-testid="Announcement"]')).toHaveText(
      'Estimated Monthly Payment: $1,264.14',
    );
    // The input mode asks a phone for a numeric keyboard that has a decimal separator.
    await expect(page.getByRole('textbox', { name: 'Loan Amount ($)', exact: true })).toHaveAttribute(
      'inputmode',
      'decimal',
    );
  });
});
