import type { ReactNode } from 'react';
import type { RouteParams } from '@/routers/route_params';

/**
 * Builds a route's page from the pushed path's parameters and the push's arguments. A handler that
 * cannot build its page (a missing or malformed argument) throws, and the not-found page shows.
 */
export type RouteHandler = (params: RouteParams, args: unknown) => ReactNode;

/** The one table from exact paths to the handlers that build their pages. */
export class RouterRegistry {
  readonly #routes = new Map<string, RouteHandler>();
  #notFound: RouteHandler | undefined;

  /** Defines `path` exactly as it will be pushed ("user/userDownload" has no leading "/"). */
  define(path: string, handler: RouteHandler): void {
    this.#routes.set(path, handler);
  }

  set notFoundHandler(handler: RouteHandler) {
    this.#notFound = handler;
  }

  has(path: string): boolean {
    return this.#routes.has(path);
  }

  get paths(): string[] {
    return [...this.#routes.keys()];
  }

  /**
   * The page for `path`: its handler's, or the not-found handler's when no route matches or the
   * handler throws. Undefined only when neither exists.
   */
  build(path: string, params: RouteParams, args: unknown): { found: boolean; page: ReactNode } | undefined {
    const handler = this.#routes.get(path);
    if (handler !== undefined) {
      try {
        return { found: true, page: handler(params, args) };
      } catch {
        // Falls through to the not-found page, which is what a user can act on.
      }
    }
    if (this.#notFound === undefined) return undefined;
    return { found: false, page: this.#notFound(params, args) };
  }
}

/** The app's one route table; the start-up fills it, every path push reads it. */
export const appRouter = new RouterRegistry();
