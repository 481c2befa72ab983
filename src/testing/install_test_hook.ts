// Loaded by test builds only (main.tsx imports it behind the test-build check), so nothing here
// reaches a production bundle.
import { appRouter } from '@/routers/router_registry';
import type { HarnessModule } from '@/testing/harness_types';
import { PROBE_PATH, probeHandler } from '@/testing/probe_page';
import { buildTestHook, type TestHook } from '@/testing/test_hook';

declare global {
  interface Window {
    __app?: TestHook;
    /**
     * Set by a browser test (`page.addInitScript`) to adjust the controls before the app starts,
     * for example to start without network; the start waits for it.
     */
    __appBeforeStart?: (app: TestHook) => void | Promise<void>;
  }
}

const harnessModules = import.meta.glob<HarnessModule>('./harness/*_harness.tsx', { eager: true });

/** Builds `window.__app` from every controls module and adds the test-only routes. */
export async function installTestHook(): Promise<void> {
  const app = buildTestHook();
  for (const module of Object.values(harnessModules)) {
    for (const route of module.harnessRoutes) appRouter.define(route.path, route.render);
  }
  appRouter.define(PROBE_PATH, probeHandler);
  window.__app = app;
  await window.__appBeforeStart?.(app);
}
