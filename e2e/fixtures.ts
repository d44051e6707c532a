/**
 * Playwright's `test` with a Content Security Policy guard: every page of every test records
 * the policy's violations, and a test whose pages broke the policy fails after it has run.
 * Tests import `test` and `expect` from here instead of from '@playwright/test'.
 */
import { test as base, expect } from '@playwright/test';

/** What the page reports of one violation, as in a `SecurityPolicyViolationEvent`. */
interface ViolationReport {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    /** The Content Security Policy violations of this document, in the order they happened. */
    __cspViolations?: ViolationReport[];
  }
}

/** The name of the binding through which a page hands its violations to the test. */
const REPORT_BINDING = '__reportCspViolation';

export const test = base.extend<{
  /**
   * The Content Security Policy violations seen so far in this test, one line each, from the
   * pages' `securitypolicyviolation` events and from the browser's console. Checked to be empty
   * once the test is over; a test that causes one on purpose empties it again.
   */
  cspViolations: string[];
}>({
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      // A binding outlives reloads and navigations, which wipe the page's own list.
      await context.exposeBinding(REPORT_BINDING, (_source, report: ViolationReport) => {
        violations.push(`${report.directive} refused ${report.blocked || '(inline)'} in ${report.source}`);
      });
      await context.addInitScript((binding) => {
        window.__cspViolations = [];
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = {
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: `${event.sourceFile || event.documentURI}:${event.lineNumber}`,
            };
            window.__cspViolations?.push(report);
            const reportToTest = (window as unknown as Record<string, (r: ViolationReport) => unknown>)[
              binding
            ];
            void reportToTest?.(report);
          },
          true,
        );
      }, REPORT_BINDING);
      // The console also carries what no document listener hears, such as a refused worker.
      context.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(`console: ${message.text()}`);
      });
      await use(violations);
      expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
