/*
 * Sets up the browser test run: Playwright starts the API server and a Vite preview, waits until
 * both URLs answer, then drives one phone-sized Chromium project against the preview. The preview
 * only serves what is already in `distDir`, so the build has to come first. Neither server is
 * reused, so an occupied port stops the run.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { e2eSettings } from './scripts/ports.ts';

/**
 * Both server commands, the URLs waited for, `baseURL` and the trace folder take their values from
 * this one object, which keeps them in step.
 */
const e2e = e2eSettings();
/**
 * When this is `undefined` the option is left out, and Playwright launches its own installed
 * browser.
 */
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Runs side by side (other ports and build folders) keep their traces apart.
  outputDir: `test-results/${e2e.distDir}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${e2e.appPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: {
      ...(executablePath === undefined ? {} : { executablePath }),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // No host but loopback resolves, so nothing a test does can reach another machine
        // (e2e/fixtures.ts fails a test that tries).
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE [::1]',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'node server/main.ts',
      url: `http://127.0.0.1:${e2e.apiPort}/__health`,
      env: { STAND_IN_PORT: String(e2e.apiPort), STAND_IN_TEST_MODE: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir ${e2e.distDir} --port ${e2e.appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${e2e.appPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
