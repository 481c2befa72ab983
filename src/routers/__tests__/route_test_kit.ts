// Opens a pushed path on a route table holding one area's routes, as the app's navigator would,
// and gives what the handler built.
import { isValidElement, type ReactNode } from 'react';
import type { IRouterProvider } from '@/routers/i_router';
import { parsePath } from '@/routers/route_params';
import { RouterRegistry } from '@/routers/router_registry';

export function areaRoutes(area: IRouterProvider): RouterRegistry {
  const router = new RouterRegistry();
  router.notFoundHandler = () => 'not found';
  area.initRouter(router);
  return router;
}

/** Whether the path found a page, and the props the handler gave it. */
export function openRoute(
  area: IRouterProvider,
  pushed: string,
): { found: boolean; props: Record<string, unknown> } {
  const { path, params } = parsePath(pushed);
  const built = areaRoutes(area).build(path, params, undefined);
  const page: ReactNode = built?.page;
  return {
    found: built?.found ?? false,
    props: isValidElement<Record<string, unknown>>(page) ? page.props : {},
  };
}
