/*
 * Runs the project's command-line tools synchronously, and supplies the environment that points a
 * test build at a local API port and its own output folder.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const BIN = join(import.meta.dirname, '..', 'node_modules', '.bin');

/** Runs a tool from node_modules/.bin with inherited output; returns whether it succeeded. */
export function runTool(tool: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const result = spawnSync(join(BIN, tool), args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // A tool that can't be started has an error and a null status, so it too counts as failed.
  if (result.error) console.error(result.error.message);
  return result.status === 0;
}

export function testBuildEnv(apiPort: number, distDir: string): NodeJS.ProcessEnv {
  return {
    APP_OUT_DIR: distDir,
    VITE_TEST_BUILD: '1',
    VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
  };
}
