/*
 * Checks the subscription area's routes in both directions: building the results path from its
 * three values, and reading the props back from a pushed path. The shared route kit registers the
 * router and opens paths, so no page has to be drawn.
 */
import { describe, expect, it } from 'vitest';
import { SubscribeRouter, tenderFitterPath } from '@/pages/subscribe/subscribe_router';
import { areaRoutes, openRoute } from '@/routers/__tests__/route_test_kit';

const routes = () => areaRoutes(new SubscribeRouter());
const open = (pushed: string) => openRoute(new SubscribeRouter(), pushed);

describe('subscription routes', () => {
  it('defines the three paths of the area in order', () => {
    expect(routes().paths).toEqual(['/subscribe', '/subscribe/add', '/tenderFitterPage']);
  });

  // A blank must become %20, not a plus sign. In "C++ & #1" the plus signs, the ampersand and the
  // hash become %2B, %26 and %23; left bare, they would be read as blanks, a new parameter or the
  // end of the query.
  it.each([
    {
      name: 'a blank becomes %20',
      args: { hotKeyword: '监理 服务', sort: '公开招标', city: '杭州' },
      path:
        '/tenderFitterPage?hotKeyword=%E7%9B%91%E7%90%86%20%E6%9C%8D%E5%8A%A1' +
        '&sort=%E5%85%AC%E5%BC%80%E6%8B%9B%E6%A0%87&city=%E6%9D%AD%E5%B7%9E',
    },
    {
      name: 'the query marks of a keyword are encoded',
      args: { hotKeyword: 'C++ & #1', sort: '中标公告', city: '深圳' },
      path:
        '/tenderFitterPage?hotKeyword=C%2B%2B%20%26%20%231' +
        '&sort=%E4%B8%AD%E6%A0%87%E5%85%AC%E5%91%8A&city=%E6%B7%B1%E5%9C%B3',
    },
    {
      name: 'empty values stay empty',
      args: { hotKeyword: '', sort: '', city: '' },
      path: '/tenderFitterPage?hotKeyword=&sort=&city=',
    },
  ])('results path: $name, and the handler decodes it back unchanged', ({ args, path }) => {
    expect(tenderFitterPath(args)).toBe(path);
    expect(open(path)).toEqual({ found: true, props: args });
  });

  // A missing keyword falls back to "0", while a missing sort or city becomes empty. A keyword
  // that is present but empty stays empty, as the cases above show.
  it.each([
    { name: 'no query', pushed: '/tenderFitterPage', props: { hotKeyword: '0', sort: '', city: '' } },
    {
      name: 'only a keyword',
      pushed: '/tenderFitterPage?hotKeyword=%E9%92%A2%E6%9D%90',
      props: { hotKeyword: '钢材', sort: '', city: '' },
    },
    {
      name: 'the first of repeated values',
      pushed: '/tenderFitterPage?hotKeyword=a&hotKeyword=b&sort=x&city=y',
      props: { hotKeyword: 'a', sort: 'x', city: 'y' },
    },
  ])('results handler: $name', ({ pushed, props }) => {
    expect(open(pushed)).toEqual({ found: true, props });
  });

  it.each(['/subscribe', '/subscribe/add'])('%s opens without parameters', (pushed) => {
    expect(open(pushed)).toEqual({ found: true, props: {} });
  });
});
