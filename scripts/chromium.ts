// Finds the Chromium the browser tests drive. Playwright never downloads a browser here: it is
// pointed at CHROMIUM_PATH, or else at the full path of the `chromium` found on PATH.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | undefined {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') {
    return isExecutable(configured) ? configured : undefined;
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  "No Chromium found for the browser tests. Install Debian's package `chromium` (apt-get install chromium) " +
  'or set CHROMIUM_PATH to the full path of a Chromium executable.';

/** Finds Chromium, installing Debian's package when running as root with apt-get; else explains. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found !== undefined) return found;
  if (process.env['CHROMIUM_PATH']) {
    throw new Error(`CHROMIUM_PATH is set to "${process.env['CHROMIUM_PATH']}", which is not an executable.`);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("No Chromium found: installing Debian's chromium with apt-get …");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const install =
      update.status === 0
        ? spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-wqy-zenhei'], {
            stdio: 'inherit',
            env,
          })
        : update;
    const installed = findChromium();
    if (install.status === 0 && installed !== undefined) return installed;
  }
  throw new Error(CHROMIUM_MISSING);
}
