/*
 * Loads the root page and expects the exact text "Calculator" to show.
 */
import { expect, test } from './fixtures';

test('the app starts and shows the calculator title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Calculator', { exact: true })).toBeVisible();
});
