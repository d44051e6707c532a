import { expect, test, type Locator, type Page } from './fixtures';
import {
  appBarTitle,
  backButton,
  expectBackLeavesApp,
  expectCalculatorShown,
  expectMenuClosed,
  expectMenuOpen,
  key,
  menuEntry,
  openApp,
  openMenu,
  openMenuFully,
} from './helpers';

/** Opens a unit or operation chooser; returns its list of choices. */
async function openChooser(page: Page, name: string): Promise<Locator> {
  // The chooser's own button is visually hidden under its outline; the click is sent to it.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).dispatchEvent('click');
  return page.getByRole('radiogroup');
}

/** Opens the age tool's date picker; returns the picker dialog. */
async function openDatePicker(page: Page): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Select Date of Birth' }).click();
  return page.getByRole('dialog', { name: 'Select date' });
}

/** Opens a tool from the menu and waits for its app bar. */
async function openToolFully(page: Page, entry: string, title: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, entry).click();
  await expect(appBarTitle(page, title)).toBeVisible();
}

/** Presses the Cancel button of the open dialog and waits until the dialog has gone. */
async function cancelDialog(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // A dialog's content is slotted into it, so its buttons are found on the page, not inside it.
  await key(dialog.page(), 'Cancel').click();
  await expect(dialog).toBeHidden();
}

type Inner = readonly [name: string, open: (page: Page) => Promise<Locator>];

/** The seven tools: menu entry, app bar title, whether it has a back arrow, and what it opens inside. */
const TOOLS: readonly (readonly [entry: string, title: string, backArrow: boolean, inner?: Inner])[] = [
  ['Speed Calculator', 'Speed Conversion', true, ['its unit chooser', (page) => openChooser(page, 'From:')]],
  ['Length Converter', 'Unit Conversion', true, ['its unit chooser', (page) => openChooser(page, 'To:')]],
  ['Loan Calculation', 'Mortgage Calculator', false],
  ['SIP Calculator', 'SIP Calculator', true],
  ['Age Calculator', 'Age', true, ['its date picker', openDatePicker]],
  [
    'Matrix Operations',
    'Matrix Operations',
    true,
    ['its operation chooser', (page) => openChooser(page, 'Select Operation')],
  ],
  [
    'Temperature Converter',
    'Temprature Conversion',
    false,
    ['its unit chooser', (page) => openChooser(page, 'To:')],
  ],
];

/** The screens that the calculator pushes over itself: the button that opens each, and its title. */
const RECORD_SCREENS = [
  ['History', 'Calculation History'],
  ['Cash ledger', 'Ledger'],
] as const;
type RecordScreen = (typeof RECORD_SCREENS)[number];

async function openRecordScreen(page: Page, [button, title]: RecordScreen): Promise<void> {
  await key(page, button).click();
  await expect(appBarTitle(page, title)).toBeVisible();
}

/** The calculator's dialogs: the button that opens each, and the dialog's name. */
const CALCULATOR_DIALOGS = [
  ['GST rates', 'Change GST Rates'],
  ['In', 'Enter Amount'],
] as const;

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('the back action', () => {
  for (const [button, name] of CALCULATOR_DIALOGS) {
    test(`closes the "${name}" dialog, and the next one leaves the app`, async ({ page }) => {
      await key(page, button).click();
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expectCalculatorShown(page);
      await expectBackLeavesApp(page);
    });
  }

  for (const [entry, title, backArrow, inner] of TOOLS) {
    const steps = inner ? `${inner[0]}, then the tool` : 'the tool';
    test(`on ${title}, closes ${steps}, then the menu, and the next one leaves the app`, async ({ page }) => {
      await openToolFully(page, entry, title);
      await expect(backButton(page)).toHaveCount(backArrow ? 1 : 0);
      if (inner) {
        const opened = await inner[1](page);
        await expect(opened).toBeVisible();
        await page.goBack();
        await expect(opened).toBeHidden();
        await expect(appBarTitle(page, title)).toBeVisible();
      }

      await page.goBack();
      await expect(appBarTitle(page, title)).toBeHidden();
      await expectMenuOpen(page);
      await page.goBack();
      await expectMenuClosed(page);
      await expectCalculatorShown(page);
      await expectBackLeavesApp(page);
    });
  }
});

test.describe("the toolkit's page-wide listeners", () => {
  test('start only once a screen opens over the calculator', async ({ page }) => {
    // The frames are ready (the menu is in place) and a key was pressed: still none of them.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu') !== null)).toBe(true);
    await key(page, '7').click();
    expect(await page.evaluate(() => customElements.get('ion-app') === undefined)).toBe(true);
    await key(page, 'History').click();
    await expect(appBarTitle(page, 'Calculation History')).toBeVisible();
    await expect.poll(() => page.evaluate(() => customElements.get('ion-app') !== undefined)).toBe(true);
    await backButton(page).click();
    await expectCalculatorShown(page);
  });
});

test.describe('the history and ledger screens', () => {
  for (const screen of RECORD_SCREENS) {
    for (const way of ['the back action', 'its Back button'] as const) {
      test(`${screen[1]} closes by ${way}, and the next back action leaves the app`, async ({ page }) => {
        await openRecordScreen(page, screen);
        if (way === 'its Back button') await backButton(page).click();
        else await page.goBack();
        await expect(appBarTitle(page, screen[1])).toBeHidden();
        await expectCalculatorShown(page);
        await expectBackLeavesApp(page);
      });
    }
  }
});

test.describe('a layer closed by its own control leaves no history entry behind', () => {
  /** Each: the layer and how it is closed, the record screen it lies on (if any), how it opens and closes. */
  const CLOSED: readonly (readonly [
    what: string,
    on: RecordScreen | undefined,
    open: (page: Page) => Promise<unknown>,
    close: (page: Page) => Promise<unknown>,
  ])[] = [
    ...CALCULATOR_DIALOGS.map(
      ([button, name]) =>
        [
          `the "${name}" dialog by Cancel`,
          undefined,
          (page: Page) => key(page, button).click(),
          (page: Page) => cancelDialog(page.getByRole('dialog', { name })),
        ] as const,
    ),
    ['the side menu by a tap beside it', undefined, openMenuFully, (page) => page.mouse.click(340, 320)],
    [
      'the history’s delete-all confirmation by Cancel',
      RECORD_SCREENS[0],
      (page) => key(page, 'Delete all').click(),
      (page) => cancelDialog(page.getByRole('alertdialog', { name: 'Delete All History' })),
    ],
    [
      'the ledger’s delete-all confirmation by Cancel',
      RECORD_SCREENS[1],
      (page) => key(page, 'Delete all').click(),
      (page) => cancelDialog(page.getByRole('alertdialog', { name: 'Delete All Entries' })),
    ],
  ];

  for (const [what, on, open, close] of CLOSED) {
    test(`after closing ${what}, one back action closes the screen on top`, async ({ page }) => {
      if (on) await openRecordScreen(page, on);
      await open(page);
      await close(page);
      await expectMenuClosed(page);
      // Over the calculator itself, the history screen is the screen put on top afterwards.
      const screen = on ?? RECORD_SCREENS[0];
      if (!on) await openRecordScreen(page, screen);

      await page.goBack();
      await expect(appBarTitle(page, screen[1])).toBeHidden();
      await expectCalculatorShown(page);
      await expectBackLeavesApp(page);
    });
  }
});

test.describe('a reload', () => {
  /** Each: what is open at the reload, how it opens, and the app bar title it shows. */
  const OPEN: readonly (readonly [what: string, open: (page: Page) => Promise<void>, title: string])[] = [
    ...RECORD_SCREENS.map(
      (screen) =>
        [`the ${screen[1]} screen`, (page: Page) => openRecordScreen(page, screen), screen[1]] as const,
    ),
    [
      'a tool over the menu, with its chooser open',
      async (page) => {
        await openToolFully(page, 'Speed Calculator', 'Speed Conversion');
        await expect(await openChooser(page, 'From:')).toBeVisible();
      },
      'Speed Conversion',
    ],
    [
      'the loan frame over the menu',
      (page) => openToolFully(page, 'Loan Calculation', 'Mortgage Calculator'),
      'Mortgage Calculator',
    ],
  ];

  for (const [what, open, title] of OPEN) {
    test(`on ${what} starts on the calculator, whose back action then works as on a fresh start`, async ({
      page,
    }) => {
      await open(page);
      await page.reload();
      await expectCalculatorShown(page);
      await expect(appBarTitle(page, title)).toBeHidden();
      await expectMenuClosed(page);

      await openMenuFully(page);
      await page.goBack();
      await expectMenuClosed(page);
      await expectCalculatorShown(page);
      await expectBackLeavesApp(page);
      await page.goForward();
      await expectCalculatorShown(page);
    });
  }
});
