// Helpers of the component-kit browser tests: opening one harness demo on a started app, and
// reading what the platform fakes recorded.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

interface NavHook {
  push(path: string, options?: { clearStack?: boolean }): void;
  stack(): Array<{ kind: string; path: string }>;
}

/** The path of the page on top of the navigator. */
export async function topPath(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __app?: { nav?: NavHook } }).__app?.nav;
    const stack = nav?.stack() ?? [];
    return stack[stack.length - 1]?.path;
  });
}

export async function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __app?: { nav?: NavHook } }).__app?.nav;
    return (nav?.stack() ?? []).map((entry) => entry.path);
  });
}

/** Starts the app, waits for the home page, then opens the demo `name` as the only page (or on top). */
export async function openKit(
  page: Page,
  name: string,
  query: Record<string, string> = {},
  { onTop = false }: { onTop?: boolean } = {},
): Promise<void> {
  if (!(await page.evaluate(() => 'nav' in ((window as unknown as { __app?: object }).__app ?? {})))) {
    await page.goto('./');
    await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
  }
  const search = new URLSearchParams({ c: name, ...query }).toString();
  await page.evaluate(
    ({ path, clearStack }) => {
      const nav = (window as unknown as { __app: { nav: NavHook } }).__app.nav;
      nav.push(path, { clearStack });
    },
    { path: `/__harness/kit?${search}`, clearStack: !onTop },
  );
  await expect(page.getByTestId(`kit_${name}`).last()).toBeVisible();
}

/** Calls `window.__app[area][method](...args)` in the page and gives its result. */
export async function callHook<T>(page: Page, area: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ area, method, args }) => {
      const hook = (
        window as unknown as { __app: Record<string, Record<string, (...a: unknown[]) => unknown>> }
      ).__app;
      const fn = hook[area]?.[method];
      if (fn === undefined) throw new Error(`no test hook ${area}.${method}`);
      return (await fn(...args)) as never;
    },
    { area, method, args },
  );
}

/** The status-bar icons the last styling asked for. */
export async function lastStatusBarIcons(page: Page): Promise<string | undefined> {
  const styles = await callHook<Array<{ statusBarIcons?: string }>>(page, 'platform', 'systemBarStyles');
  return styles.filter((style) => style.statusBarIcons !== undefined).at(-1)?.statusBarIcons;
}
