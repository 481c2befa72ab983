import type { RouterRegistry } from '@/routers/router_registry';

/** An area's route table: `initRouter` defines the area's paths on the app's registry. */
export interface IRouterProvider {
  initRouter(router: RouterRegistry): void;
}
