/*
 * Checks the way from a pushed path to the page its handler builds. A pushed string is split into
 * a path and decoded parameters, the registry looks the path up and calls its handler, and the
 * outcome says whether a page was found. The last group runs the whole way through NavigatorUtils
 * and the shared appRouter, so it needs a root navigator set first. Each handler there records
 * what it received, which shows that escaping and decoding cancel out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils, WEB_VIEW_PAGE } from '@/routers/navigator_utils';
import { firstParam, parsePath, type RouteParams } from '@/routers/route_params';
import { appRouter, RouterRegistry } from '@/routers/router_registry';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator } from '@/routers/stack_navigator';

describe('parsePath', () => {
  // Each key maps to a list, so '/p?a=1&a=2' gives a: ['1', '2']. Pairs are split before decoding:
  // in 'v=a%26b%3Dc' the escaped signs stay in the value 'a&b=c'. Broken escapes must not throw.
  it.each([
    { name: 'no query', pushed: '/webView', path: '/webView', params: {} },
    {
      name: 'a repeated key keeps its values in order',
      pushed: '/p?a=1&a=2',
      path: '/p',
      params: { a: ['1', '2'] },
    },
    { name: '"+" is a blank', pushed: '/p?q=a+b', path: '/p', params: { q: ['a b'] } },
    { name: 'an escaped "+" stays a plus', pushed: '/p?q=a%2Bb', path: '/p', params: { q: ['a+b'] } },
    {
      name: 'UTF-8 escapes decode to Chinese',
      pushed: '/p?q=%E4%B8%AD%E6%96%87',
      path: '/p',
      params: { q: ['中文'] },
    },
    { name: 'a key without "=" has one empty value', pushed: '/p?k', path: '/p', params: { k: [''] } },
    {
      name: 'a broken escape keeps its raw text',
      pushed: '/p?q=%E4%B',
      path: '/p',
      params: { q: ['%E4%B'] },
    },
    { name: 'an escaped key', pushed: '/p?%E5%90%8D=x', path: '/p', params: { 名: ['x'] } },
    {
      name: 'an escaped "&" and "=" inside a value',
      pushed: '/p?v=a%26b%3Dc',
      path: '/p',
      params: { v: ['a&b=c'] },
    },
    { name: 'empty pairs are skipped', pushed: '/p?&a=1&&', path: '/p', params: { a: ['1'] } },
    {
      name: 'a path without a leading "/" stays as it is',
      pushed: 'user/userDownload?x=1',
      path: 'user/userDownload',
      params: { x: ['1'] },
    },
  ])('$name', ({ pushed, path, params }) => {
    expect(parsePath(pushed)).toEqual({ path, params });
  });

  // An absent key and an empty value both give an empty text, so a caller of firstParam cannot
  // tell them apart.
  it.each<{ name: string; params: RouteParams; want: string }>([
    { name: 'the first of repeated values', params: { a: ['1', '2'] }, want: '1' },
    { name: 'the fallback when the key is absent', params: {}, want: '' },
    { name: 'an empty value is a value', params: { a: [''] }, want: '' },
  ])('firstParam: $name', ({ params, want }) => {
    expect(firstParam(params, 'a')).toBe(want);
  });
});

describe('RouterRegistry', () => {
  // Builds a new table for each call, so routes and recorded parameters do not leak from one case
  // into the next.
  function registry(): { routes: RouterRegistry; seen: RouteParams[] } {
    const routes = new RouterRegistry();
    const seen: RouteParams[] = [];
    routes.notFoundHandler = () => 'not found';
    routes.define('user/userDownload', (params) => {
      seen.push(params);
      return 'downloads';
    });
    routes.define('/shop/inputText', (_params, args) => {
      // Stands for a page that cannot exist without its arguments; the throw lets a test see how
      // build() treats a failing handler.
      if (typeof args !== 'string') throw new Error('the page needs its arguments');
      return `input ${args}`;
    });
    return { routes, seen };
  }

  it.each([
    {
      name: 'a route defined without "/" matches as pushed',
      path: 'user/userDownload',
      found: true,
      page: 'downloads',
    },
    {
      name: 'the same path with a leading "/" is not found',
      path: '/user/userDownload',
      found: false,
      page: 'not found',
    },
    { name: 'an unknown path is not found', path: '/no/such/page', found: false, page: 'not found' },
  ])('$name', ({ path, found, page }) => {
    // Paths are matched exactly: 'user/userDownload' and '/user/userDownload' are two different
    // routes.
    expect(registry().routes.build(path, {}, undefined)).toEqual({ found, page });
  });

  it('a handler that cannot build its page gives the not-found page', () => {
    const { routes } = registry();
    // The handler's error stays inside build(), and the caller gets the same result as for an
    // unknown path. The next line shows that the route itself works once it has a string.
    expect(routes.build('/shop/inputText', {}, undefined)).toEqual({ found: false, page: 'not found' });
    expect(routes.build('/shop/inputText', {}, 'x')).toEqual({ found: true, page: 'input x' });
  });

  it('without a not-found handler an unknown path builds nothing', () => {
    // With no fallback page there is nothing to show, so the result is undefined and not an object
    // with found set to false. Callers have to handle both.
    expect(new RouterRegistry().build('/x', {}, undefined)).toBeUndefined();
  });
});

describe('goWebViewPage', () => {
  const seen: Array<{ title: string; url: string }> = [];

  beforeEach(() => {
    // Emptied in place, because the handlers and the checks share this one array.
    seen.length = 0;
    // appRouter is shared by the whole module, so the route is defined again to make its handler
    // write to this list.
    appRouter.define(WEB_VIEW_PAGE, (params) => {
      seen.push({ title: firstParam(params, 'title'), url: firstParam(params, 'url') });
      return 'web view';
    });
    setRootNavigator(new StackNavigator());
  });

  afterEach(() => setRootNavigator(undefined));

  it.each([
    { name: 'separators, plus, hash, blanks and Chinese', text: 'a&b?c=d+e#f 中文 x' },
    { name: 'a percent sign and an escape-like text', text: '100% %E4%B8' },
    { name: 'empty texts', text: '' },
  ])('$name arrive at the handler unchanged', async ({ text }) => {
    // The text goes in twice, as the title and inside the address. Without escaping, the title
    // 'a&b?c=d+e#f 中文 x' would be cut at the first '&' and arrive as 'a', and a '+' would turn
    // into a blank.
    void NavigatorUtils.goWebViewPage(text, `https://example.cn/p?q=${text}`);
    await Promise.resolve();
    expect(seen).toEqual([{ title: text, url: `https://example.cn/p?q=${text}` }]);
  });

  it('"/webView" without a query gives empty texts', () => {
    void NavigatorUtils.push(WEB_VIEW_PAGE);
    // Nothing is awaited after the push, so the handler must have run during the call itself.
    expect(seen).toEqual([{ title: '', url: '' }]);
  });
});
