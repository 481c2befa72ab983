/*
 * Checks how untyped route arguments become the three texts of the input page, first by calling
 * the guard and then through the router. `GOOD` serves both suites, and the spread copies of it
 * change one field per case. Bad arguments make the guard throw a `TypeError`, while a route built
 * with them ends at the not-found page.
 */
import { describe, expect, it } from 'vitest';
import { inputTextPageArguments } from '@/common/models/input_text_page_arguments_data';
import { ServiceRouter, SHOP_INPUT_TEXT_PAGE } from '@/pages/service/service_router';
import { RouterRegistry } from '@/routers/router_registry';

const GOOD = { title: '详细需求', content: '已有内容', hintText: '请填写详细的需求描述' };

describe('inputTextPageArguments', () => {
  it('takes the three texts, an empty content included', () => {
    expect(inputTextPageArguments(GOOD)).toEqual(GOOD);
    expect(inputTextPageArguments({ ...GOOD, content: '' })).toEqual({ ...GOOD, content: '' });
  });

  it.each([
    { name: 'no arguments', args: undefined },
    { name: 'null', args: null },
    { name: 'a text', args: '详细需求' },
    { name: 'a missing hint', args: { title: '详细需求', content: '' } },
    { name: 'a title that is a number', args: { ...GOOD, title: 1 } },
    { name: 'a content that is null', args: { ...GOOD, content: null } },
  ])('refuses $name', ({ args }) => {
    expect(() => inputTextPageArguments(args)).toThrow(TypeError);
  });
});

describe('ServiceRouter', () => {
  it('builds the input page for good arguments and the not-found page otherwise', () => {
    const router = new RouterRegistry();
    // The handler returns a plain string, so the result of the refused build can be compared whole
    // below.
    router.notFoundHandler = () => 'not found';
    new ServiceRouter().initRouter(router);
    expect(router.build(SHOP_INPUT_TEXT_PAGE, {}, GOOD)?.found).toBe(true);
    expect(router.build(SHOP_INPUT_TEXT_PAGE, {}, undefined)).toEqual({ found: false, page: 'not found' });
  });
});
