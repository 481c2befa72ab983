// The parts of the test build's hook object that the app-wide state tests use.
import type { Page } from '@playwright/test';

export interface NotificationRowInput {
  title: string;
  subtitle: string;
  buildId: number;
  content: string;
  fireTime: string;
  badge: string;
  extras: string;
  isRead: number;
}

export interface NotificationsState {
  unreadCount: number;
  isLoading: boolean;
  notifications: Array<{ id: number; title: string; isRead: number; fireTime: string }>;
}

export interface AppStateHook {
  insertNotification(row: NotificationRowInput): Promise<void>;
  notifications: { state(): NotificationsState; reload(): Promise<void>; toReadAll(): Promise<void> };
  appState: {
    theme(): { appTheme: string; mode: string };
    locale(): { locale: string; zhCn: boolean; lang: string };
  };
  nav: { push(path: string): void };
}

interface HookWindow {
  __app: AppStateHook;
}

export function insertNotification(page: Page, row: NotificationRowInput): Promise<void> {
  return page.evaluate((r) => (window as unknown as HookWindow).__app.insertNotification(r), row);
}

export function notificationsState(page: Page): Promise<NotificationsState> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.notifications.state());
}

export function markAllRead(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.notifications.toReadAll());
}

export function storedTheme(page: Page): Promise<{ appTheme: string; mode: string }> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.appState.theme());
}

export function storedLocale(page: Page): Promise<{ locale: string; zhCn: boolean; lang: string }> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.appState.locale());
}

export function pushRoute(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => (window as unknown as HookWindow).__app.nav.push(p), path);
}

/** The page background the user sees behind every screen. */
export function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}
