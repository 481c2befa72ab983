import { parsePath } from '@/routers/route_params';
import { appRouter } from '@/routers/router_registry';
import { rootNavigator } from '@/routers/root_navigator';
import { ShellRoutes } from '@/routers/shell_routes';
import type { PushOptions } from '@/routers/stack_navigator';

/** The path of the in-app web page. */
export const WEB_VIEW_PAGE = ShellRoutes.webViewPage;

function openPath(path: string, options: PushOptions, args: unknown): Promise<unknown> {
  const navigator = rootNavigator();
  if (navigator === undefined) return Promise.resolve(undefined);
  const parsed = parsePath(path);
  const built = appRouter.build(parsed.path, parsed.params, args);
  if (built === undefined) return Promise.resolve(undefined);
  return navigator.push(
    { kind: 'page', path: parsed.path, params: parsed.params, args, render: () => built.page },
    options,
  );
}

/** Opening, replacing and closing pages by route path. */
export const NavigatorUtils = {
  /**
   * Opens the page of `path` (a path and an optional query). `clearStack` leaves it the only page
   * and wins over `replace`, which puts it in place of the current page. Gives the value the page
   * is closed with.
   */
  push(path: string, options: PushOptions = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return openPath(path, options, undefined);
  },

  /**
   * Opens `path` on top with `args` and hands `onResult` the value the page closes with. A close
   * by back or with null calls nothing, and a failure of `onResult` is dropped.
   */
  async pushResult(path: string, onResult: (result: unknown) => void, args?: unknown): Promise<void> {
    NavigatorUtils.unfocus();
    const result = await openPath(path, {}, args);
    if (result === undefined || result === null) return;
    try {
      onResult(result);
    } catch {
      // The opener's own failure must not break the page it returned to.
    }
  },

  /** Closes the current page without a result; the last page stays. */
  goBack(): void {
    NavigatorUtils.unfocus();
    rootNavigator()?.pop();
  },

  /** Closes the current page with `result`; the last page stays. */
  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    rootNavigator()?.pop(result);
  },

  /** Opens the in-app web page; both texts reach it exactly as given. */
  goWebViewPage(title: string, url: string): Promise<unknown> {
    return NavigatorUtils.push(
      `${WEB_VIEW_PAGE}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
    );
  },

  /** Drops the keyboard focus, so an open soft keyboard closes. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
