// The 33 tiles of the details screen in their four groups, and what a tap on each does once its
// group's gate has passed. "isCan" only colours a tile.
import {
  ABNORMAL_INFO,
  COURT_INFO,
  FINANCING_INFO,
  INVEST_EVENTS_INFO,
  JOBS_INFO,
  LAWSUIT_INFO,
  OTHER_COPYRIGHTS_INFO,
  PATENTS_INFO,
  SOFTWARE_COPYRIGHTS_INFO,
  TRADEMARKS_INFO,
  YEAR_REPORT_INFO,
  type CompanyRecordKind,
  type RecordGate,
} from '@/pages/company/service/company_record_kinds';

/** The four pages that show a part of the loaded record. */
export type SectionPage = 'register' | 'employee' | 'partner' | 'changeRecord';

export type TileAction =
  { kind: 'record'; record: CompanyRecordKind } | { kind: 'section'; page: SectionPage } | { kind: 'none' };

export interface CompanyTile {
  group: TileGroup['title'];
  index: number;
  label: string;
  /** "company/<group word>_<index>". */
  icon: string;
  isCan: boolean;
  action: TileAction;
}

export interface TileGroup {
  title: '企业信用' | '经营信息' | '知识产权' | '企业背景';
  word: 'credit' | 'manage' | 'knowledge' | 'backdrop';
  gate: RecordGate;
  tiles: readonly CompanyTile[];
}

export const VIP_MESSAGE = '只有"超级VIP"会员才能使用此功能哦。';

const NONE: TileAction = { kind: 'none' };
const record = (kind: CompanyRecordKind): TileAction => ({ kind: 'record', record: kind });
const section = (page: SectionPage): TileAction => ({ kind: 'section', page });

type Row = readonly [label: string, isCan: boolean, action: TileAction];

function group(
  title: TileGroup['title'],
  word: TileGroup['word'],
  gate: RecordGate,
  rows: readonly Row[],
): TileGroup {
  return {
    title,
    word,
    gate,
    tiles: rows.map(([label, isCan, action], index) => ({
      group: title,
      index,
      label,
      icon: `company/${word}_${index}`,
      isCan,
      action,
    })),
  };
}

export const TILE_GROUPS: readonly TileGroup[] = [
  group('企业信用', 'credit', 'vip', [
    ['法院公告', true, record(COURT_INFO)],
    ['法律诉讼', true, record(LAWSUIT_INFO)],
    ['经营异常', true, record(ABNORMAL_INFO)],
    ['税务违法', false, NONE],
    ['破产公告', false, NONE],
    ['终结案件', false, NONE],
    ['限制高消费', false, NONE],
    ['失信被执行人', false, NONE],
    ['被执行人信息', false, NONE],
    ['司法询价评估', false, NONE],
    ['黑名单', false, NONE],
  ]),
  group('经营信息', 'manage', 'login', [
    ['招投标', false, NONE],
    ['建造师', false, NONE],
    ['资质证书', false, NONE],
    ['融资历史', true, record(FINANCING_INFO)],
    ['生产许可证', false, NONE],
    ['标准信息', false, NONE],
    ['电信经营许可证', false, NONE],
    ['App', false, NONE],
  ]),
  group('知识产权', 'knowledge', 'vip', [
    ['商标', true, record(TRADEMARKS_INFO)],
    ['网站备案', false, NONE],
    ['软件著作权', true, record(SOFTWARE_COPYRIGHTS_INFO)],
    ['专利信息', true, record(PATENTS_INFO)],
    ['其他知识产权', true, record(OTHER_COPYRIGHTS_INFO)],
  ]),
  group('企业背景', 'backdrop', 'vip', [
    ['工商信息', true, section('register')],
    ['主要成员', true, section('employee')],
    ['股东信息', true, section('partner')],
    ['对外投资', true, record(INVEST_EVENTS_INFO)],
    ['分支机构', false, NONE],
    ['信用评级', false, NONE],
    ['变更记录', true, section('changeRecord')],
    // Grey, yet it opens the annual reports.
    ['企业年报', false, record(YEAR_REPORT_INFO)],
    // Drawn enabled; it opens the job postings, which otherwise only a route reaches.
    ['企业招聘', true, record(JOBS_INFO)],
  ]),
];

export interface GateCheck {
  requireLogin(): boolean;
  requireVip(message: string): boolean;
}

/** Whether the tile's group lets the session through now; shows the sign-in or membership prompt otherwise. */
export function passesGate(gate: RecordGate, check: GateCheck): boolean {
  return gate === 'login' ? check.requireLogin() : check.requireVip(VIP_MESSAGE);
}

/** What a tap on a tile comes to, at the moment of the tap. */
export type TileTap =
  | { kind: 'gated' }
  | { kind: 'nothing' }
  | { kind: 'record'; record: CompanyRecordKind }
  | { kind: 'section'; page: SectionPage }
  | { kind: 'no-record' };

/**
 * The tap on `tile`: its group's gate first (which shows its prompt), then its action. A tile that
 * hands the record on needs one: without it the tap only says the load failed.
 */
export function tapTile(group: TileGroup, tile: CompanyTile, check: GateCheck, hasRecord: boolean): TileTap {
  if (!passesGate(group.gate, check)) return { kind: 'gated' };
  const { action } = tile;
  if (action.kind === 'none') return { kind: 'nothing' };
  if (action.kind === 'record') return { kind: 'record', record: action.record };
  return hasRecord ? { kind: 'section', page: action.page } : { kind: 'no-record' };
}
