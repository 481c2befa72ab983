// The one browser-test fixture: a test fails when the page logs a console error, throws, or has a
// request fail (a network failure or an HTTP status of 400 or more), unless the test declared it.
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export interface ExpectedFailure {
  url: RegExp;
  /** The HTTP status expected; leave it out for a request that fails without a reply. */
  status?: number;
}

interface Guard {
  expectFailure: (failure: ExpectedFailure) => void;
  expectConsoleError: (pattern: RegExp) => void;
}

function describeConsole(message: ConsoleMessage): string {
  const where = message.location().url;
  return where ? `${message.text()} (${where})` : message.text();
}

export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page }: { page: Page }, use) => {
      const failures: ExpectedFailure[] = [];
      const consolePatterns: RegExp[] = [];
      const problems: string[] = [];

      const failureExpected = (url: string, status?: number): boolean =>
        failures.some((f) => f.url.test(url) && (f.status === undefined || f.status === status));

      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (consolePatterns.some((pattern) => pattern.test(text))) return;
        // Chromium logs every failed resource load; a declared failure covers its log line too.
        if (
          text.startsWith('Failed to load resource') &&
          failures.some((f) => f.url.test(message.location().url))
        ) {
          return;
        }
        problems.push(`console error: ${describeConsole(message)}`);
      });
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? 'failed';
        // A request the app itself cancelled (a page left, a filter changed) is not a failure.
        if (reason === 'net::ERR_ABORTED') return;
        if (!failureExpected(request.url())) problems.push(`request failed: ${request.url()} (${reason})`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400 && !failureExpected(response.url(), response.status())) {
          problems.push(
            `request failed: ${response.request().method()} ${response.url()} → ${response.status()}`,
          );
        }
      });

      await use({
        expectFailure: (failure) => failures.push(failure),
        expectConsoleError: (pattern) => consolePatterns.push(pattern),
      });

      expect(problems, 'the page reported problems during the test').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
