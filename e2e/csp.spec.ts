/*
 * Breaks the script policy once on purpose and checks that the script never runs and that its
 * refusal arrives both by the page's event and by the console.
 */
import { expect, test } from './fixtures';
import { openApp } from './helpers';

test('the app runs under its Content Security Policy, and what the policy refuses is reported', async ({
  page,
  cspViolations,
}) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineScriptRan = true;';
    document.body.append(script);
  });
  await expect
    .poll(() => page.evaluate(() => window.__cspViolations?.map((violation) => violation.directive)))
    .toEqual(['script-src-elem']);
  expect(await page.evaluate(() => '__inlineScriptRan' in window)).toBe(false);
  // Both the page's event and the browser's console report it; then the guard is told it was meant.
  await expect.poll(() => cspViolations.filter((line) => line.startsWith('console:')).length).toBe(1);
  await expect.poll(() => cspViolations.filter((line) => line.startsWith('script-src-elem')).length).toBe(1);
  // The array is emptied in place because the fixture checks this same one afterwards; clearing
  // before both polls had passed would let a late report fail the test.
  cspViolations.length = 0;
});
