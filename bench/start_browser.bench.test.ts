// The start as the user waits for it, in headless Chromium at 390×844 with the CPU slowed 4×: the
// time from navigation until the first card of "最新" is on screen, beside a blank React page
// served the same way, and the gzipped size of every script fetched before that card. Each round
// is a fresh browser context, so nothing comes from a cache.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { findChromium } from '../scripts/chromium.ts';
import { startStandIn, type StandIn } from '../server/stand_in.ts';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const START_JS_GOAL_KB = 160;
const START_TIME_GOAL_MS = 1200;
const START_RATIO_GOAL = 3;
const APP_DIR = 'dist-bench-start';
const BLANK_DIR = 'dist-bench-blank';
const FIRST_CARD = '[data-testid="tender_list_0"] [data-testid="tender_item_0"]';
const BLANK_READY = '[data-testid="blank_ready"]';
const READY_SIGNAL = 'start-bench: shown';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** A plain static file server over `root`, as a phone's web view would be served the app. */
async function serve(root: string): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) file = join(base, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

interface Round {
  readyMs: number;
  scripts: { path: string; startMs: number }[];
  /** Every resource fetched before the first card: path and start time. */
  resources: { path: string; startMs: number; endMs: number }[];
}

async function measure(browser: Browser, url: string, ready: string): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The moment the element is laid out on screen, taken in the frame that shows it. The page
    // says so on its console: waiting through a page function would load the test driver's own
    // script into the page in the middle of the start, and time it with the app.
    await page.addInitScript(
      ({ selector, signal }) => {
        const seen = () => {
          const el = document.querySelector(selector);
          const box = el?.getBoundingClientRect();
          if (box !== undefined && box.width > 0 && box.height > 0 && box.top < innerHeight) {
            Reflect.set(window, '__readyAt', performance.now());
            console.info(signal);
            return;
          }
          requestAnimationFrame(seen);
        };
        requestAnimationFrame(seen);
      },
      { selector: ready, signal: READY_SIGNAL },
    );
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === READY_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(url);
    await shown;
    return await page.evaluate(() => {
      const readyMs = Reflect.get(window, '__readyAt') as number;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = entries.filter((entry) => entry.startTime <= readyMs);
      return {
        readyMs,
        scripts: before
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime })),
        resources: before.map((entry) => ({
          path: new URL(entry.name).pathname,
          startMs: entry.startTime,
          endMs: entry.responseEnd,
        })),
      };
    });
  } finally {
    await context.close();
  }
}

let standIn: StandIn;
let app: { url: string; server: Server };
let blank: { url: string; server: Server };
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  const built = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    // Vitest runs with NODE_ENV=test, which would make Vite bundle React's development build.
    env: { ...process.env, NODE_ENV: 'production', APP_OUT_DIR: APP_DIR, VITE_API_BASE_URL: standIn.url },
    stdio: 'inherit',
  });
  expect(built.status).toBe(0);
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./blank_react', import.meta.url)),
    base: './',
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    oxc: { jsx: { development: false } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir: resolve(BLANK_DIR), emptyOutDir: true },
  });
  app = await serve(APP_DIR);
  blank = await serve(BLANK_DIR);
  const executablePath = findChromium();
  browser = await chromium.launch({
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}, 180_000);

afterAll(async () => {
  await browser?.close();
  app?.server.close();
  blank?.server.close();
  await standIn?.close();
});

it('measures the start where the user waits: first notice card against a blank React page', async () => {
  const appRounds: Round[] = [];
  const blankRounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    appRounds.push(await measure(browser, app.url, FIRST_CARD));
    blankRounds.push(await measure(browser, blank.url, BLANK_READY));
  }

  const first = appRounds[0];
  if (first === undefined) throw new Error('no round ran');
  const scripts = [...new Set(first.scripts.map((script) => script.path))];
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(APP_DIR, path))).length, 0);
  const appMs = median(appRounds.map((round) => round.readyMs));
  const blankMs = median(blankRounds.map((round) => round.readyMs));

  // The notification store's engine waits until the list is on screen.
  const wasmBefore = first.resources.filter((resource) => resource.path.endsWith('.wasm'));
  // The tender tab's code goes out while the configuration is still on its way.
  const config = first.resources.find((resource) => resource.path.endsWith('/api/app/config'));
  const tenderChunk = first.scripts.find((script) => /\/tender_page-[^/]*\.js$/.test(script.path));

  console.log(
    `start-js-before-first-card-gz: ${(bytes / 1024).toFixed(1)} KB in ${scripts.length} files (goal: at most ${START_JS_GOAL_KB} KB)`,
  );
  console.log(
    `first-card at ${CPU_SLOWDOWN}x CPU, median of ${ROUNDS}: ${appMs.toFixed(0)} ms (goal: at most ${START_TIME_GOAL_MS} ms)`,
  );
  console.log(
    `blank React page, same way: ${blankMs.toFixed(0)} ms; ratio ${(appMs / blankMs).toFixed(2)}x (goal: at most ${START_RATIO_GOAL}x)`,
  );
  console.log(
    `wasm fetched before the first card: ${wasmBefore.length === 0 ? 'none' : wasmBefore.map((r) => r.path).join(', ')}`,
  );
  console.log(
    `tender tab code requested at ${tenderChunk?.startMs.toFixed(0) ?? '-'} ms; configuration ${config?.startMs.toFixed(0) ?? '-'}-${config?.endMs.toFixed(0) ?? '-'} ms`,
  );

  expect(scripts.length).toBeGreaterThan(0);
  expect(wasmBefore).toEqual([]);
  expect(config).toBeDefined();
  expect(tenderChunk).toBeDefined();
  expect(tenderChunk?.startMs ?? Infinity).toBeLessThan(config?.endMs ?? 0);
}, 300_000);
