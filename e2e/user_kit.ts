// Helpers of the user centre's browser tests: the start on a chosen platform, the files the test
// hook seeds, the stored preferences and the stack.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';
import { onHook } from './test_hook.ts';

export { API, stackPaths, topPath };

export type Place = 'download' | 'temporary';

export interface FileRow {
  name: string;
  isDirectory: boolean;
  size: number;
}

/** Starts the app and waits for the home page; `platform` is set once it stands, so the home's own start checks stay quiet. */
export async function openAppOn(page: Page, platform: 'web' | 'android' | 'ios' = 'web'): Promise<void> {
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
  if (platform !== 'web') await setPlatform(page, platform);
}

export function setPlatform(page: Page, platform: 'web' | 'android' | 'ios'): Promise<void> {
  return onHook(page, (app, arg) => app.platform.setPlatform(arg), platform);
}

export function setAppVersion(page: Page, version: string): Promise<void> {
  return onHook(page, (app, arg) => app.platform.setAppVersion(arg), version);
}

export function push(page: Page, path: string): Promise<void> {
  return onHook(page, (app, arg) => app.nav.push(arg), path);
}

export function pressBack(page: Page): Promise<void> {
  return onHook(page, (app) => app.nav.pressBackKey());
}

export function writeFile(page: Page, place: Place, relative: string, bytes: Buffer | string): Promise<void> {
  const base64 = Buffer.from(bytes).toString('base64');
  return onHook(page, (app, file) => app.files.write(file.place, file.relative, file.base64), {
    place,
    relative,
    base64,
  });
}

export function makeFolder(page: Page, place: Place, relative: string): Promise<void> {
  return onHook(page, (app, folder) => app.files.makeFolder(folder.place, folder.relative), {
    place,
    relative,
  });
}

export function listFiles(page: Page, place: Place, relative = ''): Promise<FileRow[]> {
  return onHook(page, (app, folder) => app.files.list(folder.place, folder.relative), { place, relative });
}

export function fileExists(page: Page, place: Place, relative = ''): Promise<boolean> {
  return onHook(page, (app, file) => app.files.exists(file.place, file.relative), { place, relative });
}

export function filePath(page: Page, place: Place, relative = ''): Promise<string> {
  return onHook(page, (app, file) => app.files.path(file.place, file.relative), { place, relative });
}

export function failNextDeletes(page: Page, count = 1): Promise<void> {
  return onHook(page, (app, arg) => app.files.failNextDeletes(arg), count);
}

export function openedFiles(page: Page): Promise<Array<{ path: string; mimeType: string }>> {
  return onHook(page, (app) => app.fileOpener.calls());
}

/** A stored text preference, or null when the key holds nothing. */
export function textPref(page: Page, key: string): Promise<string | null> {
  return onHook(page, (app, arg) => app.prefs.text(arg), key);
}

/** A stored flag, or null when the key holds nothing. */
export function boolPref(page: Page, key: string): Promise<boolean | null> {
  return onHook(page, (app, arg) => app.prefs.bool(arg), key);
}

/** Stores the one-time hint flags before the app starts (false: the hints were seen). */
export async function storeHintFlags(page: Page, value: boolean): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.favoriteGuide', stored);
    localStorage.setItem('CapacitorStorage.downGuide', stored);
  }, String(value));
}

/** The requests the app made (a browser names its origin; the test's own calls do not). */
export async function appLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.headers['origin'] !== undefined);
}

/** The titles of the ClickItem rows inside `testId`, top to bottom. */
export function rowTitles(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).locator('.click-item-title').allTextContents();
}
