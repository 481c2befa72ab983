// Sample tender notices for the stand-in: deterministic pages of realistic notices, in the wire
// form the service sends ("province_id" as text, "city_id" as a number, times in seconds).

import { seededRandom } from './seeded_random.ts';

export interface TenderItemWire {
  id: number;
  province_id: string;
  province: string;
  city_id: number;
  city: string;
  title: string;
  tags: string;
  outline: string;
  /**
   * Empty when the notice names no price, so it has to be handled as text and not parsed blindly.
   */
  price: string;
  info_type: string;
  /**
   * The winning bidder on notices whose info_type_text is 中标, otherwise the city and owner that
   * publish the notice.
   */
  trader_name: string;
  info_time: string;
  /**
   * Seconds, 60 to 3600 later than info_time, so neighbouring notices can be out of order by this
   * field.
   */
  createtime: number;
  info_type_text: string;
}

export interface TenderPageWire {
  code: number;
  /**
   * Seconds since the epoch, sent as text, unlike the numeric createtime.
   */
  msg: string;
  time: string;
  data: { total: number; items: TenderItemWire[] };
}

/**
 * One seed fixes the whole sequence of draws, so a changed seed gives different notices under the
 * same ids.
 */
const DEFAULT_SEED = 20261221;
const NEWEST_ID = 886420;
// 2026-12-20 18:00:00 +08:00: the newest notice; older ones step back from here.
const NEWEST_TIME_S = 1797760800;
const CHINA_OFFSET_S = 8 * 3600;
/**
 * 16 hours after the newest notice, 2026-12-21 10:00 +08:00, which is later than the createtime of
 * each generated notice.
 */
const SAMPLE_TIME_S = 1797818400;

/**
 * A region is drawn first and then one of its cities, so 北京市 comes up for 1 in 8 notices and 杭州市
 * for 1 in 32. Each region needs at least one city, because pick throws on an empty list.
 */
const regions: readonly { provinceId: string; province: string; cities: readonly [number, string][] }[] = [
  { provinceId: '110000', province: '北京市', cities: [[110100, '北京市']] },
  { provinceId: '310000', province: '上海市', cities: [[310100, '上海市']] },
  {
    provinceId: '330000',
    province: '浙江省',
    cities: [
      [330100, '杭州市'],
      [330200, '宁波市'],
      [330300, '温州市'],
      [330700, '金华市'],
    ],
  },
  {
    provinceId: '320000',
    province: '江苏省',
    cities: [
      [320100, '南京市'],
      [320500, '苏州市'],
      [320200, '无锡市'],
    ],
  },
  {
    provinceId: '440000',
    province: '广东省',
    cities: [
      [440100, '广州市'],
      [440300, '深圳市'],
      [441900, '东莞市'],
    ],
  },
  {
    provinceId: '510000',
    province: '四川省',
    cities: [
      [510100, '成都市'],
      [510700, '绵阳市'],
    ],
  },
  {
    provinceId: '420000',
    province: '湖北省',
    cities: [
      [420100, '武汉市'],
      [420500, '宜昌市'],
    ],
  },
  { provinceId: '500000', province: '重庆市', cities: [[500100, '重庆市']] },
];

/**
 * The text 中标 also decides who is named as trader, so renaming it here means changing the
 * comparison in generateTenders too.
 */
const infoTypes: readonly { type: string; text: string }[] = [
  { type: '招标公告', text: '招标' },
  { type: '公开招标', text: '招标' },
  { type: '中标公告', text: '中标' },
  { type: '中标候选人公示', text: '中标' },
  { type: '询价公告', text: '采购' },
  { type: '竞争性谈判', text: '采购' },
  { type: '竞争性磋商', text: '采购' },
  { type: '单一来源公示', text: '采购' },
  { type: '变更公告', text: '变更' },
  { type: '废标公告', text: '变更' },
];

const owners = [
  '第一人民医院',
  '中心小学',
  '城市建设投资集团有限公司',
  '交通运输局',
  '自然资源和规划局',
  '水务集团有限公司',
  '职业技术学院',
  '公安局',
  '人民政府办公室',
  '高新技术产业开发区管委会',
  '市政园林管理处',
  '疾病预防控制中心',
];

const projects: readonly { name: string; tags: string; outline: string }[] = [
  {
    name: '门诊综合楼改造工程施工',
    tags: '工程,施工',
    outline: '门诊楼内部装修、给排水及电气改造，工期 180 日历天',
  },
  { name: '教学楼抗震加固工程', tags: '工程,施工', outline: '既有教学楼抗震加固及外立面修缮' },
  {
    name: '道路提升改造工程监理',
    tags: '工程,监理',
    outline: '城区主干道路面、排水及照明提升改造的全过程监理',
  },
  {
    name: '医疗设备采购项目',
    tags: '货物,医疗设备',
    outline: '彩色多普勒超声诊断仪 2 台、全自动生化分析仪 1 台',
  },
  { name: '办公家具采购', tags: '货物,家具', outline: '办公桌椅、文件柜及会议桌等办公家具一批' },
  {
    name: '物业管理服务项目',
    tags: '服务,物业',
    outline: '办公区保洁、秩序维护及设备设施运行维护，服务期三年',
  },
  { name: '信息化平台建设项目', tags: '服务,软件开发', outline: '政务数据共享平台升级及三年运维服务' },
  {
    name: '污水管网建设工程 EPC 总承包',
    tags: '工程,EPC',
    outline: '新建污水管网约 12.6 公里及配套泵站一座',
  },
  { name: '绿化养护服务', tags: '服务,园林绿化', outline: '城区公园及道路绿地日常养护，面积约 46 万平方米' },
  { name: '安防监控系统升级改造', tags: '工程,智能化', outline: '前端高清摄像机更换及监控中心平台扩容' },
  { name: '食堂食材配送服务', tags: '服务,配送', outline: '蔬菜、肉类、粮油等食材每日定时配送' },
  { name: '勘察设计服务', tags: '服务,设计', outline: '片区综合整治项目的工程勘察及施工图设计' },
];

const traders = [
  '汀州建设工程有限公司',
  '岚山市政工程集团有限公司',
  '青禾医疗器械有限公司',
  '远帆信息技术股份有限公司',
  '明川物业服务有限公司',
  '云栖园林景观工程有限公司',
  '启衡工程咨询有限公司',
  '南屿智能科技有限公司',
];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:MM:SS" in China time. */
function chinaTimeText(seconds: number): string {
  // The offset is added before the UTC getters read the date, which keeps the result independent
  // of the machine's time zone: 1797760800 is 10:00 UTC and reads as 18:00.
  const d = new Date((seconds + CHINA_OFFSET_S) * 1000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

function priceText(amountWan: number): string {
  // Zero stands for "no price given"; 1234.5 becomes "1234.50万元".
  return amountWan === 0 ? '' : `${amountWan.toFixed(2)}万元`;
}

/** `count` notices, newest first, with ids descending from one base. */
export function generateTenders(count: number, seed: number = DEFAULT_SEED): TenderItemWire[] {
  // A fresh generator for each call makes equal arguments give equal lists. As all draws happen
  // inside the loop, a shorter list is the start of a longer one with the same seed.
  const random = seededRandom(seed);
  const items: TenderItemWire[] = [];
  let published = NEWEST_TIME_S;
  for (let i = 0; i < count; i++) {
    const region = random.pick(regions);
    const [cityId, city] = random.pick(region.cities);
    const info = random.pick(infoTypes);
    const project = random.pick(projects);
    const owner = random.pick(owners);
    // Notices go out on the hour or half hour.
    const infoTime = published - (published % 1800);
    const title = `${city}${owner}${project.name}${info.type}`;
    // The properties are evaluated in written order and price, trader_name and createtime draw
    // from the generator, so moving them changes the data. Price and trader_name take a varying
    // number of draws.
    items.push({
      id: NEWEST_ID - i,
      province_id: region.provinceId,
      province: region.province,
      city_id: cityId,
      city,
      title,
      tags: project.tags,
      outline: project.outline,
      price: priceText(random.int(0, 1) === 0 ? 0 : random.int(800, 980000) / 100),
      info_type: info.type,
      trader_name: info.text === '中标' ? random.pick(traders) : `${city}${owner}`,
      info_time: chinaTimeText(infoTime),
      createtime: infoTime + random.int(60, 3600),
      info_type_text: info.text,
    });
    // Steps back 5 to 90 minutes from the unrounded time. After 18:00 a step of 300 seconds gives
    // 17:55, published as 17:30; two neighbours may share one info_time.
    published -= random.int(300, 5400);
  }
  return items;
}

/** One page of notices as the service sends it. */
export function tenderPage(items: TenderItemWire[], total: number): TenderPageWire {
  // The total comes from the caller and is not checked against items, which go into the reply
  // uncopied.
  return { code: 1, msg: '', time: String(SAMPLE_TIME_S), data: { total, items } };
}
