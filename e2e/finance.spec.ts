/*
 * Drives the loan and SIP calculators through the browser and compares what they show with worked
 * figures. Each test starts on the loaded calculator, opens a tool from the side menu, fills
 * fields by their labels and reads the outcome by test id, role or text after Calculate is
 * pressed. Because `test` comes from the local fixtures, a Content Security Policy violation on a
 * page also fails the test that opened it.
 */
import { expect, test, type Page } from './fixtures';
import { expectMenuOpen, key, openApp, openSettings, openTool, storedList } from './helpers';

const LOAN_LABELS = ['Loan Amount ($)', 'Interest Rate (%)', 'Loan Term (years)'];
/**
 * The order differs from the loan's: here the rate comes last and the years second, so the texts
 * given to `fillFields` must follow it. ['1000', '10', '12'] means 10 years at 12 %.
 */
const SIP_LABELS = ['Monthly Investment ($)', 'Investment Period (years)', 'Expected Return Rate (%)'];

/**
 * Builds a locator that is looked up again at each use, so it stays valid when the form redraws.
 * The label must match in full, including the currency sign.
 */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * Pairs labels and texts by position and fills one field at a time. A missing text becomes '',
 * which clears that field; surplus texts are ignored.
 */
async function fillFields(page: Page, labels: string[], texts: string[]): Promise<void> {
  for (const [index, label] of labels.entries()) await field(page, label).fill(texts[index] ?? '');
}

// Playwright gives each test its own browser context, so a setting stored by one test, such as the
// rupee switch, does not reach the next.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the loan calculator shows its monthly payment', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeVisible();
  await expect(page.getByText('Estimated Monthly Payment', { exact: true })).toBeVisible();
  const result = page.getByTestId('result-text');
  // The result element is present but empty before the first calculation, so the figure below can
  // only come from pressing Calculate.
  await expect(result).toHaveText('');

  await fillFields(page, LOAN_LABELS, ['100000', '12', '1']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // 12 % a year is 1 % a month over 12 payments: 100000 × 0.01 / (1 − 1.01^−12) = 8,884.88.
  await expect(result).toHaveText('$8,884.88');

  // A term that does not read says so under its field, and no earlier result stands for it.
  await field(page, 'Loan Term (years)').fill('2.5');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(result).toHaveText('');
  // Exactly one message: the amount and the rate still hold valid numbers. Fractions are refused
  // for the term but not for the rate, which takes 8.5 and 6.5 in other tests.
  await expect(page.getByText('Please enter a valid number', { exact: true })).toHaveCount(1);
  await expect(field(page, 'Loan Term (years)')).toHaveAttribute('aria-invalid', 'true');
});

test('with "Loan and SIP in rupees (₹)" on, kept across a restart, the loan calculator reads and shows rupees', async ({
  page,
}) => {
  await openSettings(page);
  const toggle = page.getByRole('switch', { name: 'Loan and SIP in rupees (₹)', exact: true });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The switch can look checked before the value is stored, so this waits for the stored list;
  // reloading earlier could lose the setting.
  await expect.poll(() => storedList(page, 'loanSipInRupees')).toEqual(['on']);
  await page.reload();
  await expect(key(page, '=')).toBeVisible();

  await openTool(page, 'Loan Calculation');
  // Only the amount's label carries the currency, so the rate and term labels are reused. The
  // amount is typed with Indian grouping: 50,00,000 is five million.
  await fillFields(page, ['Loan Amount (₹)', ...LOAN_LABELS.slice(1)], ['50,00,000', '8.5', '20']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByTestId('result-text')).toHaveText('₹43,391.16');
  // The total comes from the unrounded payment: 240 × 43,391.16 would give 1,04,13,878.40, which
  // is 40 paise less.
  await expect(page.getByTestId('total-payment')).toHaveText('₹1,04,13,878.80');

  // Commas are checked, not just dropped: four digits after the last comma fit no grouping, so the
  // amount is refused and the earlier result is cleared.
  await field(page, 'Loan Amount (₹)').fill('5,0000');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByTestId('result-text')).toHaveText('');
  await expect(page.getByText('Please enter a valid number', { exact: true })).toBeVisible();
});

test('the loan calculator marks every empty field on Calculate', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  for (const label of LOAN_LABELS) await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');

  await field(page, 'Loan Amount ($)').fill('5000');
  // Typing into a field does not remove its message; the marks are worked out again at the next
  // Calculate, which leaves two.
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(2);
  await expect(field(page, 'Loan Amount ($)')).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('result-text')).toHaveText('');
});

test('the loan calculator has no back arrow and the back action returns to the menu', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeVisible();
  // The title was awaited first; otherwise a count of 0 could pass before the screen had opened.
  await expect(page.getByRole('button', { name: /^back$/i })).toHaveCount(0);
  // This is the browser's own back, so opening the tool has to add a history entry for it to
  // return to.
  await page.goBack();
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});

test('the SIP calculator shows the future value and marks empty fields', async ({ page }) => {
  await openTool(page, 'SIP Calculator');
  // The menu entry has the same text, so the check is limited to the title element of the app bar.
  await expect(page.locator('ion-title', { hasText: /^SIP Calculator$/ })).toBeVisible();
  const result = page.getByTestId('result-text');
  await expect(result).toHaveText('');

  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  for (const label of SIP_LABELS) await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');

  await fillFields(page, SIP_LABELS, ['1000', '10', '12']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // Each deposit earns interest from the start of its month: 1000 × (1.01^120 − 1) / 0.01 × 1.01 =
  // 232,339.08. Without the last factor it would be 230,038.69.
  await expect(result).toHaveText('$232,339.08');
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: /^back$/i }).click();
  await expect(page.getByText('Estimated Future Value', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});

test('the loan calculator breaks the payment down into totals, a chart and a yearly schedule', async ({
  page,
}) => {
  await openTool(page, 'Loan Calculation');
  await expect(page.getByTestId('loan-summary')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  await fillFields(page, LOAN_LABELS, ['200000', '6.5', '30']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByTestId('result-text')).toHaveText('$1,264.14');

  const summary = page.getByTestId('loan-summary');
  // Interest is the total less the loan: 455,088.98 − 200,000.00. The total again uses the
  // unrounded payment, as 360 × 1,264.14 would be 455,090.40.
  await expect(summary.getByTestId('total-interest')).toHaveText('$255,088.98');
  await expect(summary.getByTestId('total-payment')).toHaveText('$455,088.98');
  await expect(page.getByRole('img', { name: 'Principal and interest', exact: true })).toBeVisible();
  await expect(page.getByText('$200,000.00 (43.9%)')).toBeVisible();
  await expect(page.getByText('$255,088.98 (56.1%)')).toBeVisible();

  const table = page.getByRole('table', { name: 'Repayment schedule', exact: true });
  await expect(table.getByRole('columnheader')).toHaveText([
    'Year',
    'Principal paid',
    'Interest paid',
    'Balance',
  ]);
  const rows = table.getByRole('row');
  // One header row and 30 years, so `nth(n)` is year n while no year is expanded.
  await expect(rows).toHaveCount(31);
  // The year is a row header and is not among the cells. Principal and balance must agree:
  // 200,000.00 − 2,235.45 = 197,764.55.
  await expect(rows.nth(1).getByRole('cell')).toHaveText(['$2,235.45', '$12,934.18', '$197,764.55', '']);
  await expect(rows.nth(30).getByRole('rowheader')).toHaveText('30');
  await expect(rows.nth(30).getByRole('cell')).toHaveText(['$14,648.77', '$520.87', '$0.00', '']);

  const showMonths = table.getByRole('button', { name: /^Show months of year \d+$/ });
  await expect(showMonths).toHaveCount(30);
  await expect(showMonths.nth(2)).toHaveAccessibleName('Show months of year 3');
  await showMonths.first().click();
  // The locator searches by name again, so the button must keep its "Show months" name while
  // expanded; if it changed, `first()` would move on to year 2. The state is carried by
  // `aria-expanded` alone.
  await expect(showMonths.first()).toHaveAttribute('aria-expanded', 'true');
  // Twelve month rows join the 31 and sit directly under year 1, at positions 2 to 13. The balance
  // after month 12 must equal that year's balance.
  await expect(rows).toHaveCount(43);
  await expect(rows.nth(2)).toContainText('Month 1');
  await expect(rows.nth(13)).toContainText('Month 12');
  await expect(rows.nth(13)).toContainText('$197,764.55');
  await showMonths.first().click();
  await expect(rows).toHaveCount(31);

  // A result that is not a number has no breakdown.
  await field(page, 'Loan Term (years)').fill('0');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // Unlike 2.5, a term of 0 is accepted as a number; with no payments to spread the loan over, the
  // payment is infinite.
  await expect(page.getByTestId('result-text')).toHaveText('$∞');
  await expect(page.getByTestId('loan-summary')).toHaveCount(0);
  await expect(table).toHaveCount(0);
});

test('the loan and SIP calculators share their result with its totals', async ({ page, context }) => {
  await openTool(page, 'SIP Calculator');
  await fillFields(page, SIP_LABELS, ['1000', '10', '12']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The test browser has no share sheet, so the text goes to the clipboard.
  await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();
  // Reading the clipboard from the page needs this permission. The read comes after the "Copied"
  // message, so the text is already there.
  await context.grantPermissions(['clipboard-read']);
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toContain('Monthly investment: $1,000.00');
  expect(text).toContain('Estimated returns: $112,339.08');
  expect(text).toContain('Total value: $232,339.08');
});

test('the SIP calculator splits the value into invested and returns and shows its growth by year', async ({
  page,
}) => {
  await openTool(page, 'SIP Calculator');
  await fillFields(page, SIP_LABELS, ['1000', '10', '12']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByTestId('result-text')).toHaveText('$232,339.08');

  const summary = page.getByTestId('sip-summary');
  await expect(summary.getByTestId('invested-amount')).toHaveText('$120,000.00');
  await expect(summary.getByTestId('estimated-returns')).toHaveText('$112,339.08');
  await expect(summary.getByTestId('total-value')).toHaveText('$232,339.08');
  await expect(page.getByRole('img', { name: 'Invested and returns', exact: true })).toBeVisible();
  await expect(page.getByText('$120,000.00 (51.6%)')).toBeVisible();
  // The chart and the table below share this name; only their roles tell them apart.
  await expect(page.getByRole('img', { name: 'Growth by year', exact: true })).toBeVisible();

  const table = page.getByRole('table', { name: 'Growth by year', exact: true });
  await expect(table.getByRole('columnheader')).toHaveText(['Year', 'Invested', 'Value']);
  const rows = table.getByRole('row');
  await expect(rows).toHaveCount(11);
  // The pattern covers the whole row and allows any spacing between cells. Year 1 has 12 deposits
  // of 1,000 and grows to 1000 × (1.01^12 − 1) / 0.01 × 1.01 = 12,809.33.
  await expect(rows.nth(1)).toHaveText(/^\s*1\s*\$12,000\.00\s*\$12,809\.33\s*$/);
  await expect(rows.nth(10)).toHaveText(/^\s*10\s*\$120,000\.00\s*\$232,339\.08\s*$/);

  await field(page, 'Investment Period (years)').fill('0');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // Zero years give a finite $0.00, unlike the loan's infinite payment, yet the summary is left
  // out here too.
  await expect(page.getByTestId('result-text')).toHaveText('$0.00');
  await expect(page.getByTestId('sip-summary')).toHaveCount(0);
});
