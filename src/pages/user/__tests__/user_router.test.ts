/*
 * Registers the user routes in a fresh registry and builds pages from them without rendering
 * anything. The input page gets the most attention because its arguments arrive untyped: a bad
 * keyboard type falls back to text, while bad texts lead to the not-found page.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UserRouter, userInputTextArguments } from '@/pages/user/user_router';
import { RouterRegistry } from '@/routers/router_registry';

/**
 * Holds no keyboard type, so each test adds the one it is about.
 */
const TEXTS = { title: '修改手机号', content: '13800000001', hintText: '请输入手机号' };

function routes(): RouterRegistry {
  const router = new RouterRegistry();
  // A plain string as the not-found page lets the tests compare the whole result by value.
  router.notFoundHandler = () => 'not found';
  new UserRouter().initRouter(router);
  return router;
}

describe('user routes', () => {
  it('defines the Me tab, the favourites, downloads and messages, the freight table and "/user/inputText"', () => {
    // Order and spelling are both compared; the favourites and downloads paths have no leading
    // slash.
    expect(routes().paths).toEqual([
      '/user',
      'user/userFavorite',
      'user/userDownload',
      '/user/message',
      '/user/freightConfig',
      '/user/inputText',
    ]);
  });

  it('builds the Me tab for "/user", with its flag false', () => {
    const page: ReactNode = routes().build('/user', {}, undefined)?.page;
    expect(isValidElement<{ isShow: boolean }>(page) && page.props.isShow).toBe(false);
  });

  it.each(['text', 'phone', 'number', 'decimal'] as const)('takes the keyboard type "%s"', (keyboardType) => {
    expect(userInputTextArguments({ ...TEXTS, keyboardType })).toEqual({ ...TEXTS, keyboardType });
  });

  it.each([
    { name: 'an unknown keyboard type', keyboardType: 'email' },
    { name: 'a keyboard type that is no text', keyboardType: 1 },
    { name: 'no keyboard type', keyboardType: undefined },
  ])('reads $name as text', ({ keyboardType }) => {
    // An unusable keyboard type never rejects the arguments; it only becomes "text".
    expect(userInputTextArguments({ ...TEXTS, keyboardType }).keyboardType).toBe('text');
  });

  it.each([
    { name: 'no arguments', args: undefined },
    { name: 'a missing hint', args: { title: '修改手机号', content: '' } },
    { name: 'a title that is a number', args: { ...TEXTS, title: 7 } },
  ])('shows the not-found page for $name', ({ args }) => {
    // The path itself is defined, yet unusable arguments still give found false together with the
    // handler's page.
    expect(routes().build('/user/inputText', {}, args)).toEqual({ found: false, page: 'not found' });
  });

  it('builds the input page for good arguments', () => {
    expect(routes().build('/user/inputText', {}, { ...TEXTS, keyboardType: 'phone' })?.found).toBe(true);
  });
});
