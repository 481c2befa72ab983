// Helpers of the component-kit browser tests: opening one harness demo on a started app, and
// reading what the platform fakes recorded.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { e2eSettings } from '../scripts/ports.ts';
import { expect } from './fixtures.ts';
import { hookInstalled, onHook } from './test_hook.ts';

/** The path of the page on top of the navigator (none while the app is still loading). */
export async function topPath(page: Page): Promise<string | undefined> {
  if (!(await hookInstalled(page))) return undefined;
  return onHook(page, (app) => app.nav.stack().at(-1)?.path);
}

/** The paths of the navigator's stack, bottom first (none while the app is still loading). */
export async function stackPaths(page: Page): Promise<string[]> {
  if (!(await hookInstalled(page))) return [];
  return onHook(page, (app) => app.nav.stack().map((entry) => entry.path));
}

/** Starts the app, waits for the home page, then opens the demo `name` as the only page (or on top). */
export async function openKit(
  page: Page,
  name: string,
  query: Record<string, string> = {},
  { onTop = false }: { onTop?: boolean } = {},
): Promise<void> {
  if (!(await hookInstalled(page))) {
    await page.goto('./');
    await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
  }
  const search = new URLSearchParams({ c: name, ...query }).toString();
  await onHook(page, (app, push) => app.nav.push(push.path, { clearStack: push.clearStack }), {
    path: `/__harness/kit?${search}`,
    clearStack: !onTop,
  });
  await expect(page.getByTestId(`kit_${name}`).last()).toBeVisible();
}

/** The status-bar icons the last styling asked for. */
export async function lastStatusBarIcons(page: Page): Promise<string | undefined> {
  const styles = await onHook(page, (app) => app.platform.systemBarStyles());
  return styles.filter((style) => style.statusBarIcons !== undefined).at(-1)?.statusBarIcons;
}

export const STAND_IN = `http://127.0.0.1:${e2eSettings().apiPort}/`;

/** How many requests (preflights left out) the stand-in has logged. */
export async function standInRequestCount(request: APIRequestContext): Promise<number> {
  const entries = (await (await request.get(`${STAND_IN}__control/log`)).json()) as Array<{ method: string }>;
  return entries.filter((entry) => entry.method !== 'OPTIONS').length;
}

/**
 * Makes the next configuration reply the normal one less the `data` keys named, held back
 * `headDelayMs` before its head is sent.
 */
export async function scriptConfigWithout(
  request: APIRequestContext,
  keys: string[],
  { headDelayMs = 0 }: { headDelayMs?: number } = {},
): Promise<void> {
  const normal = (await (await request.post(`${STAND_IN}api/app/config`)).json()) as {
    data: Record<string, unknown>;
  };
  for (const key of keys) delete normal.data[key];
  const response = await request.post(`${STAND_IN}__control/script`, {
    data: {
      path: 'api/app/config',
      replies: [
        {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify(normal),
          headDelayMs,
        },
      ],
    },
  });
  if (!response.ok()) throw new Error(`script config: ${response.status()}`);
}

/** A live session of a sample user on the stand-in. */
export async function standInSession(
  request: APIRequestContext,
  user: 'u1' | 'u2' | 'u3',
): Promise<{ token: string; expiresAt: number }> {
  const response = await request.post(`${STAND_IN}__control/session`, { data: { user } });
  return (await response.json()) as { token: string; expiresAt: number };
}

/** Pulls a scroll area down from its top by `distance`. */
export async function pullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** Pulls a scroll area down with a finger, through the browser's own touch input. */
export async function touchPullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Slides a row to the left with a finger, through the browser's own touch input. */
export async function touchSwipeLeft(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const x = box.x + box.width - 40;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (distance * step) / 12, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
