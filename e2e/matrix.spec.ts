/*
 * Works the matrix screen through its fields, its operation chooser and its result card. Two 3 by
 * 3 matrices are typed in, an operation is picked, and "Calculate" fills the result; the
 * determinant and the inverse use Matrix 1 alone. The tests also fix when a result must stay, when
 * it must turn blank, and how an empty field is treated differently from a text that is not a
 * number.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, openTool } from './helpers';

/**
 * Rows and columns count from 1, as in the accessible names of the fields; typeMatrix adds 1 to
 * its array indexes for this reason.
 */
function field(page: Page, matrix: 1 | 2, row: number, column: number) {
  return page.getByRole('textbox', { name: `Matrix ${matrix} row ${row} column ${column}`, exact: true });
}

/** Types a 3 by 3 matrix, row by row, into the fields of "Matrix 1" or "Matrix 2". */
async function typeMatrix(page: Page, matrix: 1 | 2, rows: string[][]): Promise<void> {
  for (const [i, row] of rows.entries()) {
    for (const [j, text] of row.entries()) await field(page, matrix, i + 1, j + 1).fill(text);
  }
}

/** Chooses an operation in the "Select Operation" chooser. */
async function chooseOperation(page: Page, operation: string): Promise<void> {
  // The chooser opens on a tap anywhere on it, as on a phone; its inner button sits under its outline.
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Select Operation/ }) })
    .click();
  // The chooser's name includes the current choice, so the new name confirms that the pick was
  // taken over.
  await page.getByRole('radio', { name: operation, exact: true }).click();
  await expect(page.getByRole('button', { name: /^Select Operation/ })).toHaveAccessibleName(
    `Select Operation, ${operation}`,
  );
  // The choice is made before the popover has slid away; a tap meanwhile would land on it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The result card's rows, each as the texts of its entries. */
async function resultRows(page: Page): Promise<string[][]> {
  // Reading all rows does not wait for anything: it returns what is drawn at that moment. After
  // "Calculate" the callers therefore poll this function until the expected rows appear.
  const rows = page.getByTestId('matrix-result-row');
  const result: string[][] = [];
  // Takes the direct children of a row, one text for each entry; a determinant gives a single row
  // with a single text.
  for (const row of await rows.all()) result.push(await row.locator('> *').allTextContents());
  return result;
}

const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate', exact: true }).click();
const zeros = Array.from({ length: 3 }, () => ['0.00', '0.00', '0.00']);
/**
 * The card keeps its three rows of three entries even without a result, so "no result" is nine
 * empty texts and not an empty list.
 */
const blank = Array.from({ length: 3 }, () => ['', '', '']);

test.describe('matrix operations', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openTool(page, 'Matrix Operations');
    await expect(page.getByRole('button', { name: 'Calculate', exact: true })).toBeVisible();
  });

  test('adds the two zero matrices on the first "Calculate"', async ({ page }) => {
    await expect(page.locator('matrix-operations-screen').getByRole('banner')).toContainText(
      'Matrix Operations',
    );
    // The fields start at "0" and not empty, which is why "Calculate" works without any typing.
    await expect(field(page, 1, 1, 1)).toHaveValue('0');
    await expect(field(page, 2, 3, 3)).toHaveValue('0');
    expect(await resultRows(page)).toEqual(blank);
    await calculate(page);
    await expect.poll(() => resultRows(page)).toEqual(zeros);
  });

  test('multiplies the identity by 1..9', async ({ page }) => {
    await typeMatrix(page, 1, [
      ['1', '0', '0'],
      ['0', '1', '0'],
      ['0', '0', '1'],
    ]);
    await typeMatrix(page, 2, [
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
    ]);
    await chooseOperation(page, 'multiply');
    await calculate(page);
    await expect
      .poll(() => resultRows(page))
      .toEqual([
        ['1.00', '2.00', '3.00'],
        ['4.00', '5.00', '6.00'],
        ['7.00', '8.00', '9.00'],
      ]);
  });

  test('shows the determinant of the zero matrix and refuses to invert it', async ({ page }) => {
    await chooseOperation(page, 'determinant');
    // For a determinant the fields of Matrix 2 are taken off the page altogether, so they are
    // counted and not tested for visibility.
    await expect(field(page, 2, 1, 1)).toHaveCount(0);
    await calculate(page);
    await expect.poll(() => resultRows(page)).toEqual([['0.00']]);

    // Matrix 1 still holds only zeros, so its determinant is 0 and it has no inverse.
    await chooseOperation(page, 'invert');
    await calculate(page);
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Invalid argument(s): Matrix is singular and cannot be inverted', { exact: true }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The choice of "invert" had already blanked the determinant, and the refused calculation puts
    // nothing in its place.
    expect(await resultRows(page)).toEqual(blank);
  });

  test('blanks the result on a choice of operation and keeps the texts of the hidden matrix', async ({
    page,
  }) => {
    // The 5 makes the sum differ from the zero matrix and serves as the mark to look for once
    // Matrix 2 returns.
    await field(page, 2, 1, 1).fill('5');
    await calculate(page);
    await expect.poll(() => resultRows(page)).not.toEqual(blank);

    await chooseOperation(page, 'determinant');
    expect(await resultRows(page)).toEqual(blank);
    await expect(page.getByText('Matrix 2', { exact: true })).toHaveCount(0);

    await chooseOperation(page, 'add');
    expect(await resultRows(page)).toEqual(blank);
    // Its fields were removed and drawn again in between, so the text must be held outside them.
    await expect(field(page, 2, 1, 1)).toHaveValue('5');
  });

  test('marks an empty field without a message and keeps the result', async ({ page }) => {
    await calculate(page);
    await expect.poll(() => resultRows(page)).toEqual(zeros);
    await field(page, 1, 2, 3).fill('');
    // Changing another field makes a hidden recalculation visible: had the sum been worked out,
    // its first entry would read 4.00 and not 0.00.
    await field(page, 1, 1, 1).fill('4');
    await calculate(page);
    await expect(field(page, 1, 2, 3)).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 1, 1, 1)).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await resultRows(page)).toEqual(zeros);
  });

  test('reports an entry that is not a number', async ({ page }) => {
    await calculate(page);
    await expect.poll(() => resultRows(page)).toEqual(zeros);
    // With a comma the text is not empty, so the field passes the first check and fails only when
    // read as a number. That leads to a dialog, not to a mark on the field.
    await field(page, 1, 2, 2).fill('7,5');
    await calculate(page);
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog.getByText('Invalid double: 7,5', { exact: true })).toBeVisible();
    // Clicks near the corner, away from the dialog's box in the middle, to show that a tap outside
    // also closes it.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeHidden();
    expect(await resultRows(page)).toEqual(zeros);
    await expect(field(page, 1, 2, 2)).toHaveValue('7,5');
  });

  test('works out the determinant although the hidden Matrix 2 holds an empty field', async ({ page }) => {
    await typeMatrix(page, 1, [
      ['2', '0', '0'],
      ['0', '3', '0'],
      ['0', '0', '4'],
    ]);
    // Matrix 2 is left incomplete on purpose. An empty field would stop an addition, but it must
    // not hold up the determinant of Matrix 1, which is 2 × 3 × 4 = 24.
    await field(page, 2, 3, 3).fill('');
    await chooseOperation(page, 'determinant');
    await calculate(page);
    await expect.poll(() => resultRows(page)).toEqual([['24.00']]);
  });
});
