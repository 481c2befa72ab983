/*
 * Checks which paths the tender area defines and what props a pushed path hands to its screen.
 * Both helpers build a new `TenderRouter` per call, so no case leans on another. The search and
 * notice cases start from raw path text, and the last table closes the circle by opening what the
 * path builders return.
 */
import { describe, expect, it } from 'vitest';
import { TenderRouter, tenderDetailPath, tenderSearchPath } from '@/pages/tender/tender_router';
import { areaRoutes, openRoute } from '@/routers/__tests__/route_test_kit';

const routes = () => areaRoutes(new TenderRouter());
const open = (pushed: string) => openRoute(new TenderRouter(), pushed);

describe('tender routes', () => {
  it('defines the four paths of the area', () => {
    expect(routes().paths).toEqual(['/tender', '/tender/info', '/tender/search', '/tender/track']);
  });

  it.each([
    { name: '"0" opens the history', pushed: '/tender/search?hotKeyword=0', keyword: '0' },
    {
      name: 'an encoded word arrives decoded',
      pushed: '/tender/search?hotKeyword=%E7%9B%91%E7%90%86',
      keyword: '监理',
    },
    { name: '"+" reads as a blank', pushed: '/tender/search?hotKeyword=a+b', keyword: 'a b' },
    { name: 'a missing keyword counts as "0"', pushed: '/tender/search', keyword: '0' },
    {
      name: 'the first of repeated values is taken',
      pushed: '/tender/search?hotKeyword=x&hotKeyword=y',
      keyword: 'x',
    },
  ])('search: $name', ({ pushed, keyword }) => {
    expect(open(pushed)).toEqual({ found: true, props: { hotKeyword: keyword } });
  });

  // The id must be a whole, non-negative number that a JavaScript number holds exactly.
  // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992, opening a different notice,
  // so it counts as not found.
  it.each([
    { raw: '42', found: true, id: 42 },
    { raw: 'abc', found: false },
    { raw: '12.5', found: false },
    { raw: '-1', found: false },
    { raw: '', found: false },
    { raw: '9007199254740993', found: false },
  ])('notice: tenderId "$raw"', ({ raw, found, id }) => {
    const opened = open(`/tender/info?tenderId=${raw}`);
    expect(opened.found).toBe(found);
    if (found) expect(opened.props).toEqual({ tenderId: id });
  });

  it('a notice path without tenderId shows the not-found page', () => {
    expect(open('/tender/info').found).toBe(false);
  });

  // A value must survive being built into a path and read back. Left unencoded, the "&" in "a&b
  // 监理" would end the keyword at "a".
  it.each([
    { name: 'a notice', path: tenderDetailPath(186452), props: { tenderId: 186452 } },
    { name: 'a search word with "&"', path: tenderSearchPath('a&b 监理'), props: { hotKeyword: 'a&b 监理' } },
    { name: 'the history', path: tenderSearchPath('0'), props: { hotKeyword: '0' } },
  ])('the builder of $name opens its screen with the value it was given', ({ path, props }) => {
    expect(open(path)).toEqual({ found: true, props });
  });
});
