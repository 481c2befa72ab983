// `npm run e2e -- [playwright args]`: builds the test build and runs the browser tests only.
// E2E_APP_PORT, E2E_API_PORT and E2E_DIST let a second run go on beside another one.
import { ensureChromium } from './chromium.ts';
import { e2eSettings } from './ports.ts';
import { runTool, testBuildEnv } from './run.ts';

const e2e = e2eSettings();
const built = runTool('vite', ['build', '--logLevel', 'warn'], testBuildEnv(e2e.apiPort, e2e.distDir));
if (!built) process.exit(1);
const chromium = ensureChromium();
process.exit(runTool('playwright', ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }) ? 0 : 1);
