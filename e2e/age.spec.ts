/*
 * Tests the age calculator through its date picker, with the clock held at noon on 1 January 2001
 * so that the expected figures stay fixed. beforeEach sets the clock before loading the app and
 * opening the tool, and the tests then pick a date and read the cards by test id. The expected
 * numbers fit years of 365 days and months of 30, so they can differ from a calendar age. The
 * remaining tests cover dismissing the picker, the request for a missing date and the calendar
 * file.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, openTool } from './helpers';

/** Opens the date picker from the date-of-birth field and returns the picker dialog. */
async function openPicker(page: Page) {
  await page.getByRole('textbox', { name: 'Select Date of Birth' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  return picker;
}

/** Picks a date in the open picker through its year picker, then presses "OK". */
async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  // The order follows the picker: the year and month can be chosen only while its year picker is
  // shown, and the day only after it is hidden again.
  const picker = await openPicker(page);
  await picker.getByRole('button', { name: 'Show year picker' }).click();
  await picker.getByRole('button', { name: year, exact: true }).click();
  await picker.getByRole('button', { name: month, exact: true }).click();
  await picker.getByRole('button', { name: 'Hide year picker' }).click();
  // The day's name includes its weekday, so it must fit the chosen year. The exact match matters:
  // "Saturday, January 1" is also the beginning of "Saturday, January 15" in 2000.
  await picker.getByRole('button', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toBeHidden();
}

/**
 * The order here is the order of the expected arrays in the tests, which are compared by index.
 */
function figures(page: Page) {
  return ['years', 'months', 'weeks', 'days', 'hours', 'minutes'].map((name) =>
    page.getByTestId(`summary-${name}`),
  );
}

test.describe('age calculator', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers go on running, so animations still end. The time is given
    // with its offset, and the expected 12 hours since midnight need the page to run in that same
    // time zone.
    await page.clock.setFixedTime(new Date('2001-01-01T12:00:00+05:30'));
    await openApp(page);
    await openTool(page, 'Age Calculator');
    await expect(page.getByRole('textbox', { name: 'Select Date of Birth' })).toBeVisible();
  });

  test('opens with no date of birth, empty cards and no summary', async ({ page }) => {
    await expect(page.locator('age-calculator-screen').getByRole('banner')).toContainText('Age');
    await expect(page.getByTestId('birth-date')).toHaveText('-');
    const field = page.getByRole('textbox', { name: 'Select Date of Birth' });
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Select Date of Birth');
    // The field is read-only, so a date can come only from the picker. The pattern accepts any
    // value, since only the attribute's presence counts.
    await expect(field).toHaveAttribute('readonly', /.*/);
    await expect(page.getByTestId('today-date')).toHaveText('Jan 01, 2001');
    await expect(page.getByTestId('age-card')).toHaveText(/^\s*Age\s*$/);
    await expect(page.getByTestId('next-birthday-card')).toHaveText(/^\s*Next birthday\s*$/);
    await expect(page.getByTestId('next-birthday-card').locator('ion-icon')).toBeVisible();
    await expect(page.getByTestId('summary-card')).toHaveCount(0);
  });

  test('shows the age, the next birthday and the summary for a picked date', async ({ page }) => {
    await pickDate(page, '2000', 'January', 'Saturday, January 1');

    await expect(page.getByTestId('birth-date')).toHaveText('Jan 01, 2000');
    await expect(page.getByRole('textbox', { name: 'Select Date of Birth' })).toHaveValue('Jan 01, 2000');
    // 2000 was a leap year, so 366 days have passed: one year of 365 days and 1 day over.
    await expect(page.getByTestId('age-card')).toContainText('1 years, 0 months, 1 days');
    // From noon to the next birthday, 1 January 2002, there are 364 full days: 12 months of 30
    // days and 4 more. That birthday falls on a Tuesday.
    await expect(page.getByTestId('next-birthday-card')).toContainText('12 months, 4 days');
    await expect(page.getByTestId('next-birthday-card')).toContainText('Tuesday');
    await expect(page.getByTestId('summary-card')).toBeVisible();
    // Hours and minutes are totals up to noon: 366 × 24 + 12 = 8796 hours, and 8796 × 60 = 527760
    // minutes. The first four are the parts of the age.
    const expected = ['1', '0', '0', '1', '8796', '527760'];
    for (const [index, figure] of figures(page).entries())
      await expect(figure).toHaveText(expected[index] ?? '');
  });

  test('starts the picker at today and offers no later date', async ({ page }) => {
    const picker = await openPicker(page);
    await expect(picker.getByRole('button', { name: 'Today, Monday, January 1' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await expect(picker.getByRole('button', { name: 'Tuesday, January 2', exact: true })).toBeDisabled();
    // Pressing "OK" without choosing a day takes today. The age is then zero, with 12 hours or 720
    // minutes since midnight.
    await picker.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(page.getByTestId('age-card')).toContainText('0 years, 0 months, 0 days');
    await expect(page.getByTestId('next-birthday-card')).toContainText('12 months, 4 days');
    const expected = ['0', '0', '0', '0', '12', '720'];
    for (const [index, figure] of figures(page).entries())
      await expect(figure).toHaveText(expected[index] ?? '');
  });

  test('can pick the earliest date, 1 January 1900', async ({ page }) => {
    await pickDate(page, '1900', 'January', 'Monday, January 1');
    await expect(page.getByTestId('birth-date')).toHaveText('Jan 01, 1900');
    // 36890 days lie between the two dates. 101 years of 365 days take 36865 of them, which leaves
    // 25.
    await expect(page.getByTestId('age-card')).toContainText('101 years, 0 months, 25 days');
    await expect(page.getByTestId('summary-years')).toHaveText('101');
  });

  test.describe(() => {
    // On a heavily loaded machine the toolkit's date picker now and then leaves its days disabled
    // after opening over an earlier pick; a second try shows whether the app is at fault.
    test.describe.configure({ retries: 2 });

    test('leaves the earlier pick in place when the picker is cancelled, tapped outside or backed out of', async ({
      page,
    }) => {
      await pickDate(page, '2000', 'January', 'Saturday, January 1');

      let picker = await openPicker(page);
      // Another day is chosen before cancelling, so there is a change that has to be thrown away.
      await picker.getByRole('button', { name: 'Today, Monday, January 1', exact: true }).click();
      await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(picker).toBeHidden();

      picker = await openPicker(page);
      // A click goes to the middle of an element by default, and the dialog would be in the way
      // there; the corner is free.
      await page.locator('ion-modal.age-birth-date-picker ion-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(picker).toBeHidden();

      picker = await openPicker(page);
      await page.goBack();
      await expect(picker).toBeHidden();

      // The tool's own Back button is still there, so going back closed the picker and did not
      // leave the screen.
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByTestId('birth-date')).toHaveText('Jan 01, 2000');
      await expect(page.getByTestId('age-card')).toContainText('1 years, 0 months, 1 days');
    });
  });

  test('asks for a date of birth before sharing or adding to the calendar', async ({ page }) => {
    for (const name of ['Share', 'Add to Calendar']) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page.getByRole('status')).toContainText('Select Date of Birth');
    }
  });

  test('downloads a yearly birthday event for the calendar', async ({ page }) => {
    await pickDate(page, '2000', 'January', 'Saturday, January 1');
    // The wait starts before the click and is not awaited yet. Started afterwards, it could miss
    // the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to Calendar', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('birthday.ics');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // The pieces are joined before decoding, because a character of several bytes may be split
    // between two of them.
    const text = Buffer.concat(chunks).toString('utf8');
    // The line breaks on both sides make sure that this is a whole line of the file and that lines
    // end in CRLF.
    expect(text).toContain('\r\nDTSTART;VALUE=DATE:20000101\r\n');
    expect(text).toContain('\r\nRRULE:FREQ=YEARLY\r\n');
  });
});
