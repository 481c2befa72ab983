// `npm test`: type check, lint, unit tests, a production build (checked to hold no test-only code),
// a test build, then the browser tests. Ends with one line: `tests: N passed, M failed`.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.ts';
import { e2eSettings } from './ports.ts';
import { runTool, testBuildEnv } from './run.ts';

console.log(`node ${process.version}`);

const OUT = '.test-out';
// Reports of an earlier run must go, or their counts could be read as this run's when a tool stops
// before writing its own.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const counts = { passed: 0, failed: 0 };

function finish(ok: boolean): never {
  console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(ok ? 0 : 1);
}

/**
 * Runs one stage and ends the whole run at the first failure, so later stages can rely on the
 * earlier ones.
 */
function step(name: string, action: () => boolean): void {
  console.log(`\n── ${name}`);
  if (!action()) {
    console.error(`✗ ${name} failed`);
    finish(false);
  }
}

/**
 * A missing or malformed report gives undefined, which numberAt turns into 0, so the summary line
 * can still be printed.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Follows the keys inward and returns 0 as soon as one is absent or the end is no number. For {
 * stats: { expected: 5 } } the keys 'stats', 'expected' give 5.
 */
function numberAt(value: unknown, ...keys: string[]): number {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null || !(key in current)) return 0;
    current = (current as Record<string, unknown>)[key];
  }
  return typeof current === 'number' ? current : 0;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Markers that only test-build code carries: the test hook, the harness and probe routes. */
const TEST_ONLY_MARKERS = [/\b__app\b/, /\/__harness/, /\/__probe/];

/**
 * Searches the built .js and .html files for the markers and prints each hit with its file, so all
 * offenders show in one run.
 */
function productionHoldsNoTestCode(): boolean {
  const offenders = filesUnder('dist')
    .filter((file) => /\.(js|html)$/.test(file))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return TEST_ONLY_MARKERS.filter((marker) => marker.test(text)).map(
        (marker) => `${file}: ${marker.source}`,
      );
    });
  for (const offender of offenders) console.error(`test-only code in the production build: ${offender}`);
  return offenders.length === 0;
}

step(
  'type check',
  () => runTool('tsc', ['-p', 'tsconfig.json']) && runTool('tsc', ['-p', 'tsconfig.node.json']),
);
step('lint', () => runTool('eslint', ['.', '--max-warnings=0']) && runTool('prettier', ['--check', '.']));

// Not a step(): the counts have to be read from the report before a failure ends the run.
console.log('\n── unit tests');
const unitReport = join(OUT, 'unit.json');
const unitOk = runTool('vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
counts.passed += numberAt(unit, 'numPassedTests');
counts.failed += numberAt(unit, 'numFailedTests');
if (!unitOk) {
  console.error('✗ unit tests failed');
  finish(false);
}

// The marker search runs only after a successful build, since it reads the files in dist.
step(
  'production build',
  () => runTool('vite', ['build', '--logLevel', 'warn']) && productionHoldsNoTestCode(),
);

const e2e = e2eSettings();
step('test build', () =>
  runTool('vite', ['build', '--logLevel', 'warn'], testBuildEnv(e2e.apiPort, e2e.distDir)),
);

console.log('\n── browser tests');
/**
 * No initial value is needed: finish returns never, so the compiler knows the catch branch doesn't
 * reach the use below.
 */
let chromium: string;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  finish(false);
}
const e2eReport = join(OUT, 'e2e.json');
const e2eOk = runTool('playwright', ['test', '--reporter=list,json'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
const browser = readJson(e2eReport);
// Flaky tests, which failed and then passed on a retry, count as passed: 40 expected and 2 flaky
// add 42.
counts.passed += numberAt(browser, 'stats', 'expected') + numberAt(browser, 'stats', 'flaky');
counts.failed += numberAt(browser, 'stats', 'unexpected');
if (!e2eOk) console.error('✗ browser tests failed');
finish(e2eOk);
