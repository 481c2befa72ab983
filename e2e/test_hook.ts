// The one way a browser test reaches the test build's hook object (`window.__app`), typed from
// src/testing/. `call` runs in the page: it sees only its two parameters (the hook object and
// `arg`, which travels as JSON), never the variables of the test around it.
import type { Page } from '@playwright/test';
import type { TestHook } from '../src/testing/test_hook.ts';

export type { TestHook };

/** The platforms the test build can pretend to run on. */
export type PlatformName = Parameters<TestHook['platform']['setPlatform']>[0];

function argText(arg: unknown): string {
  return arg === undefined ? 'undefined' : JSON.stringify(arg);
}

/** Calls the test hook in the page and gives what `call` returned (awaited). */
export async function onHook<R, A = undefined>(
  page: Page,
  call: (app: TestHook, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  const result: unknown = await page.evaluate(`(async () => {
    const app = window.__app;
    if (app === undefined) throw new Error('the test hook is not installed');
    return (${call.toString()})(app, ${argText(arg)});
  })()`);
  return result as Awaited<R>;
}

/** Whether the page has the test build's hook object yet (false before the app's script ran). */
export function hookInstalled(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__app !== undefined);
}

/** Something to set on the hook object before the app starts (`window.__appBeforeStart`). */
export type BeforeStart<A = undefined> = (app: TestHook, arg: A) => unknown;

/** Has the next page load run `beforeStart` on the hook object before the app mounts. */
export async function beforeAppStart<A>(page: Page, beforeStart: BeforeStart<A>, arg?: A): Promise<void> {
  await page.addInitScript({
    content: `window.__appBeforeStart = (app) => (${beforeStart.toString()})(app, ${argText(arg)});`,
  });
}
