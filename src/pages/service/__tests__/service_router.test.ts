/*
 * Checks which paths ServiceRouter registers and which props its pages receive. The open helper
 * parses a pushed path, builds it against a new registry and reads the props from the returned
 * element without rendering it, so no DOM is needed.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServiceRouter } from '@/pages/service/service_router';
import { parsePath } from '@/routers/route_params';
import { RouterRegistry } from '@/routers/router_registry';

/**
 * Builds a new registry per call, so no test sees another's routes.
 */
function routes(): RouterRegistry {
  const router = new RouterRegistry();
  router.notFoundHandler = () => 'not found';
  new ServiceRouter().initRouter(router);
  return router;
}

function open(pushed: string): { found: boolean; props: Record<string, unknown> } {
  const { path, params } = parsePath(pushed);
  const built = routes().build(path, params, undefined);
  const page: ReactNode = built?.page;
  // A missing result counts as not found, and a page that is no React element, such as the
  // handler's string, yields empty props.
  return {
    found: built?.found ?? false,
    props: isValidElement<Record<string, unknown>>(page) ? page.props : {},
  };
}

describe('service routes', () => {
  it('defines the area paths in the table order, the input page between the form and its result', () => {
    expect(routes().paths).toEqual([
      '/service',
      '/architect_page',
      '/invoice_page',
      '/mining_page',
      '/need_help_page',
      '/shop/inputText',
      '/need_help_result_page',
    ]);
  });

  // An absent title falls back to the default while an empty one is kept. "%E4%B" ends in a
  // cut-off escape, on which decodeURIComponent would throw.
  it.each([
    { name: 'an absent title', pushed: '/need_help_page', title: '提交需求' },
    {
      name: 'a tile name',
      pushed: '/need_help_page?title=%E7%BE%8E%E5%B7%A5%E8%AE%BE%E8%AE%A1',
      title: '美工设计',
    },
    { name: 'an empty title stays empty', pushed: '/need_help_page?title=', title: '' },
    { name: '"+" reads as a blank', pushed: '/need_help_page?title=a+b', title: 'a b' },
    { name: 'a broken escape stays raw', pushed: '/need_help_page?title=%E4%B', title: '%E4%B' },
    { name: 'the first of repeated titles', pushed: '/need_help_page?title=x&title=y', title: 'x' },
  ])('the request form takes $name', ({ pushed, title }) => {
    expect(open(pushed)).toEqual({ found: true, props: { title } });
  });

  it.each(['/architect_page?title=x', '/invoice_page?title=x', '/mining_page?title=客户挖掘', '/service'])(
    '%s ignores its query',
    (pushed) => {
      // The query must neither stop the path from matching nor reach the page as a prop.
      expect(open(pushed)).toEqual({ found: true, props: {} });
    },
  );
});
