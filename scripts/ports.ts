// Fixed ports, different for `npm start` and the browser tests so that both can run at once.
// Browsers refuse some ports (1, 6000, 6665–6669, 10080 …); these are safe.
export const START_PORTS = { app: 8300, api: 8310 } as const;

function envPort(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined ? Number.NaN : Number.parseInt(raw, 10);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Ports and build folder of a browser-test run; a second run at the same time sets its own. */
export function e2eSettings(): { appPort: number; apiPort: number; distDir: string } {
  return {
    appPort: envPort('E2E_APP_PORT', 8400),
    apiPort: envPort('E2E_API_PORT', 8410),
    distDir: process.env['E2E_DIST'] ?? 'dist-test',
  };
}
