// Helpers of the user centre's browser tests: the start on a chosen platform, the files the test
// hook seeds, the stored preferences and the stack.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { callHook, stackPaths, topPath } from './kit_helpers.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';

export { API, callHook, stackPaths, topPath };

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
  return callHook<void>(page, 'platform', 'setPlatform', platform);
}

export function setAppVersion(page: Page, version: string): Promise<void> {
  return callHook<void>(page, 'platform', 'setAppVersion', version);
}

export function push(page: Page, path: string): Promise<void> {
  return callHook<void>(page, 'nav', 'push', path);
}

export function pressBack(page: Page): Promise<void> {
  return callHook<void>(page, 'nav', 'pressBackKey');
}

export function writeFile(page: Page, place: Place, relative: string, bytes: Buffer | string): Promise<void> {
  const base64 = Buffer.from(bytes).toString('base64');
  return callHook<void>(page, 'files', 'write', place, relative, base64);
}

export function makeFolder(page: Page, place: Place, relative: string): Promise<void> {
  return callHook<void>(page, 'files', 'makeFolder', place, relative);
}

export function listFiles(page: Page, place: Place, relative = ''): Promise<FileRow[]> {
  return callHook<FileRow[]>(page, 'files', 'list', place, relative);
}

export function fileExists(page: Page, place: Place, relative = ''): Promise<boolean> {
  return callHook<boolean>(page, 'files', 'exists', place, relative);
}

export function filePath(page: Page, place: Place, relative = ''): Promise<string> {
  return callHook<string>(page, 'files', 'path', place, relative);
}

export function failNextDeletes(page: Page, count = 1): Promise<void> {
  return callHook<void>(page, 'files', 'failNextDeletes', count);
}

export function openedFiles(page: Page): Promise<Array<{ path: string; mimeType: string }>> {
  return callHook(page, 'fileOpener', 'calls');
}

/** A stored text preference, or null when the key holds nothing. */
export function textPref(page: Page, key: string): Promise<string | null> {
  return callHook<string | null>(page, 'prefs', 'text', key);
}

/** A stored flag, or null when the key holds nothing. */
export function boolPref(page: Page, key: string): Promise<boolean | null> {
  return callHook<boolean | null>(page, 'prefs', 'bool', key);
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
