import type { ReactNode } from 'react';
import type { RouteParams } from '@/routers/route_params';

/** A test-build page, registered on the route table at `path` ("/__harness/<name>"). */
export interface HarnessRoute {
  path: string;
  /** Gets the pushed path's query (each key with all its values) and the push's arguments. */
  render: (params: RouteParams, args: unknown) => ReactNode;
}

/** What a `src/testing/harness/<name>_harness.tsx` module exports. */
export interface HarnessModule {
  harnessRoutes: HarnessRoute[];
}

/**
 * What a `src/testing/<area>_controls.ts` module exports: its keys are merged into the test hook
 * object (src/testing/test_hook.ts lists the modules), so each area picks keys of its own (for
 * example `nav`, `connectivity`, `platform`).
 */
export interface ControlsModule {
  controls: Record<string, unknown>;
}
