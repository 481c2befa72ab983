// Helpers of the shared screens' browser tests: opening the harness and reading the test hook.
import { expect, type Page } from '@playwright/test';
import { API, openApp, resetStandIn, requestLog, scriptReplies } from './shell_kit.ts';

export { API, resetStandIn, requestLog, scriptReplies };

/** Runs `code` with `app` bound to the test hook object and gives its (awaited) value. */
export async function onHook<T>(page: Page, code: string): Promise<T> {
  const value: unknown = await page.evaluate(
    `(async () => { const app = window.__app; return (${code}); })()`,
  );
  return value as T;
}

/** Opens the app, waits for the home page, then pushes `path` (a harness route with its query). */
export async function openHarness(page: Page, path: string, beforeStart = ''): Promise<void> {
  await openApp(page, beforeStart);
  await expect(page.getByTestId('home_bar')).toBeAttached();
  await onHook(page, `app.nav.push(${JSON.stringify(path)})`);
}

export interface StackEntry {
  kind: string;
  path: string;
}

export function stackPaths(page: Page): Promise<string[]> {
  return onHook<StackEntry[]>(page, 'app.nav.stack()').then((stack) => stack.map((entry) => entry.path));
}

export function harnessResults(page: Page): Promise<string[]> {
  return page.getByTestId('harness_result').allTextContents();
}

export function pref(page: Page, key: string): Promise<string | null> {
  return onHook<string | null>(page, `app.prefs.text(${JSON.stringify(key)})`);
}

/** The centre of an element's box, in page coordinates. */
export async function centreOf(page: Page, testId: string, index = 0): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).nth(index).boundingBox();
  if (box === null) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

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
