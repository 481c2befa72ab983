/*
 * Holds the service tiles to a fixed table and checks the path a tile opens. A tile's enabled flag
 * decides whether it has a path at all, and its name travels along as the title parameter.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_TILES, tilePath, tilesOf } from '@/pages/service/page/service_tiles';

describe('the service tiles', () => {
  it('are the twelve tiles in order, with section, key, label, route and enabled flag', () => {
    // The whole list is compared, so a tile that is added, removed or moved fails here and the
    // table has to change with it.
    expect(SERVICE_TILES.map((tile) => [tile.section, tile.key, tile.name, tile.router, tile.isCan])).toEqual(
      [
        ['营销服务', 'marketing_customer', '客户挖掘', '/mining_page', true],
        ['营销服务', 'marketing_survey', '市场调研', '/need_help_page', false],
        ['查询服务', 'query_company', '企业查询', '/company', true],
        ['查询服务', 'query_architect', '建造师查询', '/architect_page', true],
        ['查询服务', 'query_receipt', '发票查验', '/invoice_page', true],
        ['查询服务', 'query_dishonest', '失信人查询', '/company', false],
        ['查询服务', 'query_credentials', '资质查询', '/company', false],
        ['查询服务', 'query_unusual', '经营异常查询', '/company', false],
        ['商业服务', 'commerce_ppt', 'PPT制作', '/need_help_page', true],
        ['商业服务', 'commerce_writing', '文案写作', '/need_help_page', true],
        ['商业服务', 'commerce_art', '美工设计', '/need_help_page', true],
        ['商业服务', 'commerce_position', '地图标注', '/need_help_page', true],
      ],
    );
  });

  it('split into sections of 2, 6 and 4', () => {
    expect([tilesOf('营销服务').length, tilesOf('查询服务').length, tilesOf('商业服务').length]).toEqual([
      2, 6, 4,
    ]);
  });

  // The four tiles with a false flag give undefined even though they have a route. For the others
  // the name is percent-encoded as UTF-8, which leaves PPT readable and turns 制作 into
  // %E5%88%B6%E4%BD%9C.
  it.each([
    { name: '美工设计', path: '/need_help_page?title=%E7%BE%8E%E5%B7%A5%E8%AE%BE%E8%AE%A1' },
    { name: 'PPT制作', path: '/need_help_page?title=PPT%E5%88%B6%E4%BD%9C' },
    { name: '企业查询', path: '/company?title=%E4%BC%81%E4%B8%9A%E6%9F%A5%E8%AF%A2' },
    { name: '客户挖掘', path: '/mining_page?title=%E5%AE%A2%E6%88%B7%E6%8C%96%E6%8E%98' },
    { name: '市场调研', path: undefined },
    { name: '失信人查询', path: undefined },
    { name: '资质查询', path: undefined },
    { name: '经营异常查询', path: undefined },
  ])('$name pushes $path', ({ name, path }) => {
    const tile = SERVICE_TILES.find((candidate) => candidate.name === name);
    // Fails on a name that matches no tile; the condition below would otherwise skip the check and
    // let the case pass.
    expect(tile).toBeDefined();
    if (tile !== undefined) expect(tilePath(tile)).toBe(path);
  });
});
