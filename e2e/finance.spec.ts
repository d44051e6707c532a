import { expect, test, type Page } from './fixtures';
import { expectMenuOpen, openApp, openTool } from './helpers';

const LOAN_LABELS = ['Loan Amount ($)', 'Interest Rate (%)', 'Loan Term (years)'];
const SIP_LABELS = ['Monthly Investment ($)', 'Investment Period (years)', 'Expected Return Rate (%)'];

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

async function fillFields(page: Page, labels: string[], texts: string[]): Promise<void> {
  for (const [index, label] of labels.entries()) await field(page, label).fill(texts[index] ?? '');
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the loan calculator shows its monthly payment', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeVisible();
  await expect(page.getByText('Estimated Monthly Payment', { exact: true })).toBeVisible();
  const result = page.getByTestId('result-text');
  await expect(result).toHaveText('');

  await fillFields(page, LOAN_LABELS, ['100000', '12', '1']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(result).toHaveText('$8,884.88');

  await field(page, 'Loan Term (years)').fill('2.5');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(result).toHaveText('$8,884.88');
});

test('the loan calculator marks every empty field on Calculate', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  for (const label of LOAN_LABELS) await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');

  await field(page, 'Loan Amount ($)').fill('5000');
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(2);
  await expect(field(page, 'Loan Amount ($)')).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('result-text')).toHaveText('');
});

test('the loan calculator has no back arrow and the back action returns to the menu', async ({ page }) => {
  await openTool(page, 'Loan Calculation');
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^back$/i })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Mortgage Calculator', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});

test('the SIP calculator shows the future value and marks empty fields', async ({ page }) => {
  await openTool(page, 'SIP Calculator');
  await expect(page.locator('ion-title', { hasText: /^SIP Calculator$/ })).toBeVisible();
  const result = page.getByTestId('result-text');
  await expect(result).toHaveText('');

  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(3);
  for (const label of SIP_LABELS) await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');

  await fillFields(page, SIP_LABELS, ['1000', '10', '12']);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expect(result).toHaveText('$232,339.08');
  await expect(page.getByText('Please enter a value', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: /^back$/i }).click();
  await expect(page.getByText('Estimated Future Value', { exact: true })).toBeHidden();
  await expectMenuOpen(page);
});
