// The parts of the test build's hook object that the app-wide state tests use.
import type { Page } from '@playwright/test';
import { onHook, type TestHook } from './test_hook.ts';

/**
 * Derived from the hook's own signature, so a changed row type surfaces as a type error in the
 * specs.
 */
export type NotificationRowInput = Parameters<TestHook['insertNotification']>[0];

/**
 * The row travels as onHook's last argument and reaches the callback as r, so the callback
 * captures nothing from the test.
 */
export function insertNotification(page: Page, row: NotificationRowInput): Promise<void> {
  return onHook(page, (app, r) => app.insertNotification(r), row);
}

export function notificationsState(page: Page) {
  return onHook(page, (app) => app.notifications.state());
}

export function markAllRead(page: Page): Promise<void> {
  return onHook(page, (app) => app.notifications.toReadAll());
}

/**
 * Gives the stored choice beside the resulting mode: after "开启" the pair is Dark and dark.
 */
export function storedTheme(page: Page): Promise<{ appTheme: string; mode: string }> {
  return onHook(page, (app) => app.appState.theme());
}

export function storedLocale(page: Page): Promise<{ locale: string; zhCn: boolean; lang: string }> {
  return onHook(page, (app) => app.appState.locale());
}

export function pushRoute(page: Page, path: string): Promise<void> {
  return onHook(page, (app, target) => app.nav.push(target), path);
}

/** The page background the user sees behind every screen. */
export function pageBackground(page: Page): Promise<string> {
  // Runs in the browser and reads once; callers poll when the colour is still about to change.
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}
