// The one browser-test fixture: a test fails when the page logs a console error, throws, or has a
// request fail (a network failure or an HTTP status of 400 or more), unless the test declared it.
// It also fails the test for every request that would leave loopback: the sample data points
// nowhere else, and nothing the app shows (a sanitised notice body) may make it reach out. The
// browser resolves no other host name (playwright.config.ts), so such a request goes nowhere; the
// guard watches without intercepting, which would change how the browser sends CORS preflights.
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Request,
} from '@playwright/test';

export interface ExpectedFailure {
  url: RegExp;
  /** The HTTP status expected; leave it out for a request that fails without a reply. */
  status?: number;
}

interface Guard {
  expectFailure: (failure: ExpectedFailure) => void;
  expectConsoleError: (pattern: RegExp) => void;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Any address but the page's own inline data names another machine unless it is loopback. */
function leavesLoopback(url: URL): boolean {
  return url.protocol !== 'data:' && url.protocol !== 'blob:' && !LOOPBACK.has(url.hostname);
}

/** The requests each page has sent and not yet seen finish or fail. */
const inFlight = new WeakMap<Page, Set<Request>>();

function describeConsole(message: ConsoleMessage): string {
  const where = message.location().url;
  return where ? `${message.text()} (${where})` : message.text();
}

export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page, context }: { page: Page; context: BrowserContext }, use) => {
      const failures: ExpectedFailure[] = [];
      const consolePatterns: RegExp[] = [];
      const problems: string[] = [];
      const outside = new Set<string>();

      // On the context, so pages it opens are guarded too.
      context.on('request', (request) => {
        if (!leavesLoopback(new URL(request.url()))) return;
        outside.add(request.url());
        problems.push(`request left loopback: ${request.url()}`);
      });

      const failureExpected = (url: string, status?: number): boolean =>
        failures.some((f) => f.url.test(url) && (f.status === undefined || f.status === status));

      const pending = new Set<Request>();
      inFlight.set(page, pending);
      page.on('request', (request) => pending.add(request));
      page.on('requestfinished', (request) => pending.delete(request));
      page.on('requestfailed', (request) => pending.delete(request));

      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (consolePatterns.some((pattern) => pattern.test(text))) return;
        if (text.startsWith('Failed to load resource') && outside.has(message.location().url)) return;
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
        // A request stopped for leaving loopback is reported once, as that.
        if (outside.has(request.url())) return;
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

/**
 * Lets the page finish what it has started: pending promise chains, React's commit and two frames.
 * For checks that something did not happen, without a fixed wait.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
}

/**
 * Waits until every request the page has sent has its answer (or has failed), then lets the page
 * handle what came: for checks on what a late reply did, or that it did nothing.
 */
export async function requestsDone(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  if (pending === undefined) throw new Error('the page is not watched by the test fixture');
  await expect.poll(() => pending.size, { message: 'requests still in flight' }).toBe(0);
  await settle(page);
}
