// Gzipped size of the JavaScript the first screen loads: the entry script of index.html and the
// modules it preloads. Lazily loaded area pages are not counted.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';

const OUT_DIR = 'dist-bench';
const START_JS_GOAL_KB = 160;

function startScripts(html: string): string[] {
  const sources = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return [...sources, ...preloads].filter((path): path is string => path !== undefined);
}

it('reports the start bundle size', () => {
  const built = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    // Vitest runs with NODE_ENV=test, which would make Vite bundle React's development build.
    env: { ...process.env, NODE_ENV: 'production', APP_OUT_DIR: OUT_DIR },
    stdio: 'inherit',
  });
  expect(built.status).toBe(0);

  const scripts = startScripts(readFileSync(join(OUT_DIR, 'index.html'), 'utf8'));
  expect(scripts.length).toBeGreaterThan(0);
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path))).length, 0);
  const kb = bytes / 1024;
  console.log(`start-js-gz: ${kb.toFixed(1)} KB (goal: at most ${START_JS_GOAL_KB} KB)`);
});
