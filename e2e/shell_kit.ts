// Helpers of the start-up and navigation browser tests: the stand-in's control path and request
// log, and opening the app.
import type { APIRequestContext, Page } from '@playwright/test';
import { e2eSettings } from '../scripts/ports.ts';
import { beforeAppStart, onHook, type BeforeStart, type TestHook } from './test_hook.ts';

export const API = `http://127.0.0.1:${e2eSettings().apiPort}/`;

export interface LoggedRequest {
  seq?: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: string | null;
  at: number;
  repliedAt: number | null;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${API}__control/reset`);
}

export async function scriptReplies(
  request: APIRequestContext,
  path: string,
  replies: Array<Record<string, unknown>>,
): Promise<void> {
  const response = await request.post(`${API}__control/script`, { data: { path, replies } });
  if (!response.ok()) throw new Error(`script ${path}: ${response.status()}`);
}

/**
 * Queues the endpoint's normal reply, delayed by `delayMs`. The normal reply is fetched first, so
 * call this before scripting anything else: the fetch is cleared from the log with a reset.
 */
export async function holdReplies(
  request: APIRequestContext,
  holds: Array<{ path: string; delayMs: number }>,
): Promise<void> {
  const bodies: string[] = [];
  for (const hold of holds) bodies.push(await (await request.post(`${API}${hold.path}`)).text());
  await resetStandIn(request);
  for (const [index, hold] of holds.entries()) {
    await scriptReplies(request, hold.path, [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: bodies[index],
        headDelayMs: hold.delayMs,
      },
    ]);
  }
}

export async function setMode(
  request: APIRequestContext,
  path: string,
  mode: string,
  options: Record<string, unknown> = {},
): Promise<void> {
  const response = await request.post(`${API}__control/mode`, { data: { path, mode, ...options } });
  if (!response.ok()) throw new Error(`mode ${path}: ${response.status()}`);
}

/** The service requests the app made, in arrival order; CORS preflights only when asked for. */
export async function requestLog(
  request: APIRequestContext,
  { preflights = false }: { preflights?: boolean } = {},
): Promise<LoggedRequest[]> {
  const response = await request.get(`${API}__control/log`);
  const entries = (await response.json()) as LoggedRequest[];
  return preflights ? entries : entries.filter((entry) => entry.method !== 'OPTIONS');
}

export function bodyOf(entry: LoggedRequest | undefined): unknown {
  if (entry?.body === null || entry?.body === undefined || entry.body === '') return undefined;
  return JSON.parse(entry.body);
}

/** One entry of the navigator's stack, as the test hook reports it. */
export type StackEntry = ReturnType<TestHook['nav']['stack']>[number];

/**
 * Opens the app. `beforeStart` runs on the hook object before the app mounts, for example
 * `(app) => app.connectivity.set('none')`.
 */
export async function openApp<A>(page: Page, beforeStart?: BeforeStart<A>, arg?: A): Promise<void> {
  if (beforeStart !== undefined) await beforeAppStart(page, beforeStart, arg);
  await page.goto('./');
}

export function navStack(page: Page): Promise<StackEntry[]> {
  return onHook(page, (app) => app.nav.stack());
}
