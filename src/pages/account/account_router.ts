import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

export class AccountRouter implements IRouterProvider {
  static readonly accountPage = '/account';

  initRouter(_router: RouterRegistry): void {
    // The area's pages define their paths here as they are built.
  }
}
