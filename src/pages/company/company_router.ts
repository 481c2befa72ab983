import type { IRouterProvider } from '@/routers/i_router';
import type { RouterRegistry } from '@/routers/router_registry';

export class CompanyRouter implements IRouterProvider {
  /** The company area's home; the services tab's tile opens it. */
  static readonly companyPage = '/company';

  initRouter(_router: RouterRegistry): void {
    // The area's pages define their paths here as they are built.
  }
}
