/*
 * Checks the login route table and the reading of the captcha page's query. Each path string goes
 * through parsePath, and the resulting params are given either to verifyCaptchaArgs directly or to
 * a registry filled by LoginRouter, so the argument rules and their effect on routing are both
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { LoginRouter, LoginRoutes, MissingRouteParam, verifyCaptchaArgs } from '@/pages/login/login_router';
import { parsePath } from '@/routers/route_params';
import { RouterRegistry } from '@/routers/router_registry';

/**
 * Builds a fresh registry per call, so no test sees another's state. The handler's plain string
 * makes the not-found outcome easy to compare.
 */
function registry(): RouterRegistry {
  const router = new RouterRegistry();
  router.notFoundHandler = () => 'not found';
  new LoginRouter().initRouter(router);
  return router;
}

describe('routes', () => {
  it('defines the five paths in order', () => {
    expect(registry().paths).toEqual([
      '/login/register',
      '/login/loginSms',
      '/login/resetPassword',
      '/login/updatePassword',
      '/login/verifyCaptcha',
    ]);
  });

  // The comparison is case-sensitive, so "True" gives false. With isBack=true&isBack=no the first
  // value wins, giving true.
  it.each([
    { name: '"true"', query: '?verId=1&mobile=13800000003&isBack=true', isBack: true },
    { name: '"True"', query: '?verId=1&mobile=13800000003&isBack=True', isBack: false },
    { name: 'no isBack', query: '?verId=1&mobile=13800000003', isBack: false },
    {
      name: 'the first of two values',
      query: '?verId=1&mobile=13800000003&isBack=true&isBack=no',
      isBack: true,
    },
    { name: 'an empty verId still counts as given', query: '?verId=&mobile=13800000003', isBack: false },
  ])('isBack from $name', ({ query, isBack }) => {
    const { params } = parsePath(`${LoginRoutes.verifyCaptcha}${query}`);
    expect(verifyCaptchaArgs(params)).toEqual({ mobile: '13800000003', isBack });
  });

  it.each([
    { name: 'no mobile', query: '?verId=1&isBack=true' },
    { name: 'no verId', query: '?mobile=13800000003' },
    { name: 'no query at all', query: '' },
  ])('$name: the not-found page', ({ query }) => {
    // The same params are tried twice: the reader throws, and the registry turns that throw into
    // the not-found page.
    const { path, params } = parsePath(`${LoginRoutes.verifyCaptcha}${query}`);
    expect(() => verifyCaptchaArgs(params)).toThrow(MissingRouteParam);
    expect(registry().build(path, params, undefined)).toEqual({ found: false, page: 'not found' });
  });

  it('builds the code page for complete parameters', () => {
    const { path, params } = parsePath(`${LoginRoutes.verifyCaptcha}?verId=1&mobile=13800000003`);
    const built = registry().build(path, params, undefined);
    expect(built?.found).toBe(true);
    expect(isValidElement(built?.page)).toBe(true);
  });
});
