// Helpers of the shared screens' browser tests: opening the harness and reading the test hook.
import type { Page } from '@playwright/test';
import { expect, settle } from './fixtures.ts';
import { API, openApp, resetStandIn, requestLog, scriptReplies } from './shell_kit.ts';
import { onHook, type BeforeStart } from './test_hook.ts';

export { API, resetStandIn, requestLog, scriptReplies, settle };

/** Opens the app, waits for the home page, then pushes `path` (a harness route with its query). */
export async function openHarness<A>(
  page: Page,
  path: string,
  beforeStart?: BeforeStart<A>,
  arg?: A,
): Promise<void> {
  await openApp(page, beforeStart, arg);
  await expect(page.getByTestId('home_bar')).toBeAttached();
  await onHook(page, (app, target) => app.nav.push(target), path);
}

export function stackPaths(page: Page): Promise<string[]> {
  return onHook(page, (app) => app.nav.stack().map((entry) => entry.path));
}

export function harnessResults(page: Page): Promise<string[]> {
  return page.getByTestId('harness_result').allTextContents();
}

export function pref(page: Page, key: string): Promise<string | null> {
  return onHook(page, (app, name) => app.prefs.text(name), key);
}

/** The centre of an element's box, in page coordinates. */
export async function centreOf(page: Page, testId: string, index = 0): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).nth(index).boundingBox();
  if (box === null) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
