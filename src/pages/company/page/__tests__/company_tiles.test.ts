/*
 * Checks the tile groups of the company page against a written-out table, then what a tap does for
 * three kinds of session. The table cases look up each tile by its label and compare its place,
 * icon, isCan flag and action. The tap cases pass a fake gate to tapTile and compare both the kind
 * of result and the prompts shown on the way, so a correct result reached through a wrong dialog
 * still fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { TILE_GROUPS, tapTile, VIP_MESSAGE, type GateCheck } from '@/pages/company/page/company_tiles';

/**
 * The index restarts at 0 in each group. The last column is a page name for a record action,
 * "section" and a page for a section action, and "none" for the rest. 企业年报 pairs isCan false with
 * a record page, and the tap cases below show that its page still opens at level 3, so isCan alone
 * does not block a tap.
 */
const TABLE: Array<[group: string, index: number, label: string, isCan: boolean, action: string]> = [
  ['企业信用', 0, '法院公告', true, 'CompanyDetailsCourtInfoPage'],
  ['企业信用', 1, '法律诉讼', true, 'CompanyDetailsLawsuitInfoPage'],
  ['企业信用', 2, '经营异常', true, 'CompanyDetailsAbnormalInfoPage'],
  ['企业信用', 3, '税务违法', false, 'none'],
  ['企业信用', 4, '破产公告', false, 'none'],
  ['企业信用', 5, '终结案件', false, 'none'],
  ['企业信用', 6, '限制高消费', false, 'none'],
  ['企业信用', 7, '失信被执行人', false, 'none'],
  ['企业信用', 8, '被执行人信息', false, 'none'],
  ['企业信用', 9, '司法询价评估', false, 'none'],
  ['企业信用', 10, '黑名单', false, 'none'],
  ['经营信息', 0, '招投标', false, 'none'],
  ['经营信息', 1, '建造师', false, 'none'],
  ['经营信息', 2, '资质证书', false, 'none'],
  ['经营信息', 3, '融资历史', true, 'CompanyDetailsFinancingInfoPage'],
  ['经营信息', 4, '生产许可证', false, 'none'],
  ['经营信息', 5, '标准信息', false, 'none'],
  ['经营信息', 6, '电信经营许可证', false, 'none'],
  ['经营信息', 7, 'App', false, 'none'],
  ['知识产权', 0, '商标', true, 'CompanyDetailsTrademarksInfoPage'],
  ['知识产权', 1, '网站备案', false, 'none'],
  ['知识产权', 2, '软件著作权', true, 'CompanyDetailsSoftwareCopyrightsInfoPage'],
  ['知识产权', 3, '专利信息', true, 'CompanyDetailsPatentsInfoPage'],
  ['知识产权', 4, '其他知识产权', true, 'CompanyDetailsOtherCopyrightsInfoPage'],
  ['企业背景', 0, '工商信息', true, 'section register'],
  ['企业背景', 1, '主要成员', true, 'section employee'],
  ['企业背景', 2, '股东信息', true, 'section partner'],
  ['企业背景', 3, '对外投资', true, 'CompanyDetailsInvestEventsInfoPage'],
  ['企业背景', 4, '分支机构', false, 'none'],
  ['企业背景', 5, '信用评级', false, 'none'],
  ['企业背景', 6, '变更记录', true, 'section changeRecord'],
  ['企业背景', 7, '企业年报', false, 'CompanyDetailsYearReportInfoPage'],
  ['企业背景', 8, '企业招聘', true, 'CompanyDetailsJobsInfoPage'],
];

/**
 * The middle part of each icon name by group title: 企业信用 at index 0 gives "company/credit_0".
 */
const WORDS: Record<string, string> = {
  企业信用: 'credit',
  经营信息: 'manage',
  知识产权: 'knowledge',
  企业背景: 'backdrop',
};

const tiles = TILE_GROUPS.flatMap((group) => group.tiles.map((tile) => ({ group, tile })));

/**
 * Searches across the groups by label alone and takes the first match, so labels must stay unique
 * over the whole page. An unknown label throws here, which names the tile instead of failing later
 * on undefined.
 */
function find(label: string) {
  const found = tiles.find(({ tile }) => tile.label === label);
  if (found === undefined) throw new Error(`no tile ${label}`);
  return found;
}

describe('the 33 tiles', () => {
  it('stand in their groups in the table order', () => {
    expect(TILE_GROUPS.map((group) => [group.title, group.tiles.length])).toEqual([
      ['企业信用', 11],
      ['经营信息', 8],
      ['知识产权', 5],
      ['企业背景', 9],
    ]);
    // 11 + 8 + 5 + 9 = 33, the number of rows in TABLE, so a tile added to the page without a
    // table row is caught here.
    expect(tiles).toHaveLength(33);
  });

  it.each(TABLE)('%s %i "%s": isCan %s, %s', (group, index, label, isCan, action) => {
    const { tile } = find(label);
    expect(tile.group).toBe(group);
    expect(tile.index).toBe(index);
    expect(tile.icon).toBe(`company/${WORDS[group] ?? ''}_${index}`);
    expect(tile.isCan).toBe(isCan);
    // Flattens the action to the text form of the table; any kind other than record or section
    // becomes "none".
    const shown =
      tile.action.kind === 'record'
        ? tile.action.record.page
        : tile.action.kind === 'section'
          ? `section ${tile.action.page}`
          : 'none';
    expect(shown).toBe(action);
  });
});

/** A gate over a fixed session that records which prompt it showed. */
function gateFor(session: 'signed out' | 'level 2' | 'level 3') {
  // The gate functions push to this array and the caller reads the same one, so it must be read
  // after the tap.
  const shown: string[] = [];
  const check: GateCheck = {
    requireLogin: vi.fn(() => {
      if (session === 'signed out') shown.push('LoginDialog');
      return session !== 'signed out';
    }),
    requireVip: vi.fn((message: string) => {
      // A signed-out session gets the login prompt from this check too, and never the VIP one, so
      // whichever check a tile asks first shows the same dialog.
      if (session === 'signed out') shown.push('LoginDialog');
      else if (session === 'level 2') shown.push(`VipDialog ${message}`);
      return session === 'level 3';
    }),
  };
  return { check, shown };
}

const VIP = `VipDialog ${VIP_MESSAGE}`;

// The level 2 rows show that 经营信息 asks only for a login, as 融资历史 opens and 招投标 does nothing
// without a prompt, while the tiles tried from the other groups ask for VIP. A gate comes before
// the action: 税务违法 has no action, yet it still prompts below level 3.
describe('the gates at the tap', () => {
  it.each([
    { session: 'signed out', label: '法院公告', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '税务违法', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '融资历史', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '招投标', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '商标', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '网站备案', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '工商信息', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'signed out', label: '分支机构', shown: ['LoginDialog'], tap: 'gated' },
    { session: 'level 2', label: '法院公告', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '税务违法', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '融资历史', shown: [], tap: 'record' },
    { session: 'level 2', label: '招投标', shown: [], tap: 'nothing' },
    { session: 'level 2', label: '商标', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '网站备案', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '工商信息', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '企业年报', shown: [VIP], tap: 'gated' },
    { session: 'level 2', label: '企业招聘', shown: [VIP], tap: 'gated' },
    { session: 'level 3', label: '法院公告', shown: [], tap: 'record' },
    { session: 'level 3', label: '税务违法', shown: [], tap: 'nothing' },
    { session: 'level 3', label: '融资历史', shown: [], tap: 'record' },
    { session: 'level 3', label: '招投标', shown: [], tap: 'nothing' },
    { session: 'level 3', label: '商标', shown: [], tap: 'record' },
    { session: 'level 3', label: '网站备案', shown: [], tap: 'nothing' },
    { session: 'level 3', label: '工商信息', shown: [], tap: 'section' },
    { session: 'level 3', label: '分支机构', shown: [], tap: 'nothing' },
    { session: 'level 3', label: '企业年报', shown: [], tap: 'record' },
    { session: 'level 3', label: '企业招聘', shown: [], tap: 'record' },
  ] as const)('$session, "$label": $shown → $tap', ({ session, label, shown, tap }) => {
    const { check, shown: prompts } = gateFor(session);
    const { group, tile } = find(label);
    expect(tapTile(group, tile, check, true).kind).toBe(tap);
    // Compares the whole list, so a tap that prompted twice, say for login in both checks, would
    // fail.
    expect(prompts).toEqual(shown);
  });

  it('a record-passing tile without a record says so instead of opening its page', () => {
    const { check } = gateFor('level 3');
    const { group, tile } = find('股东信息');
    expect(tapTile(group, tile, check, false)).toEqual({ kind: 'no-record' });
    // 法院公告 opens its page even with no record loaded, so the last argument matters only to tiles
    // that pass the record on.
    const court = find('法院公告');
    expect(tapTile(court.group, court.tile, check, false).kind).toBe('record');
  });
});
