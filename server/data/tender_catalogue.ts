// The stand-in's tender notices: a few hundred fictional notices made from a seed, each with an
// HTML body, plus (in test mode) a group of hostile bodies for the client's sanitiser. Bodies
// name the stand-in's own address as BASE_MARK, filled in when a reply is sent, so nothing in the
// data points anywhere but loopback unless a user taps a link to a reserved example host.
import { INLINE_PNG_BASE64 } from './figure_png.ts';
import { seededRandom, type SeededRandom } from './seeded_random.ts';
import type { TenderItemWire } from './tender_generator.ts';

export const BASE_MARK = '{{STAND_IN_BASE}}';
export const FIGURE_PATH = 'static/tender/figure.png';

/** One notice in full, as "api/tender/details" sends it (list replies send the summary keys). */
export interface TenderNotice extends TenderItemWire {
  forward: string;
  url: string;
  content: string;
  download_url: string;
  visit: string;
  hide_switch: number;
  hot_switch: number;
  updatetime: number | null;
  status_switch: number;
  info_time_text: string;
}

export const NOTICE_COUNT = 320;
const SEED = 20261222;
const NEWEST_ID = 886420;
// 2026-12-20 18:00:00 +08:00.
const NEWEST_TIME_S = 1797760800;
const CHINA_OFFSET_S = 8 * 3600;
/** Bid-award notices: enough for a few pages, and no more, so that list ends early. */
const AWARD_COUNT = 47;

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
    ],
  },
  {
    provinceId: '320000',
    province: '江苏省',
    cities: [
      [320100, '南京市'],
      [320500, '苏州市'],
    ],
  },
  {
    provinceId: '440000',
    province: '广东省',
    cities: [
      [440100, '广州市'],
      [440300, '深圳市'],
    ],
  },
  {
    provinceId: '510000',
    province: '四川省',
    cities: [
      [510100, '成都市'],
      [513200, '阿坝藏族羌族自治州'],
    ],
  },
  {
    provinceId: '420000',
    province: '湖北省',
    cities: [
      [420100, '武汉市'],
      [422800, '恩施土家族苗族自治州'],
    ],
  },
  {
    provinceId: '430000',
    province: '湖南省',
    cities: [
      [430100, '长沙市'],
      [433100, '湘西土家族苗族自治州'],
    ],
  },
  {
    provinceId: '520000',
    province: '贵州省',
    cities: [
      [520100, '贵阳市'],
      [522600, '黔东南苗族侗族自治州'],
    ],
  },
  {
    provinceId: '530000',
    province: '云南省',
    cities: [
      [530100, '昆明市'],
      [532800, '西双版纳傣族自治州'],
    ],
  },
  {
    provinceId: '370000',
    province: '山东省',
    cities: [
      [370100, '济南市'],
      [370200, '青岛市'],
    ],
  },
  { provinceId: '410000', province: '河南省', cities: [[410100, '郑州市']] },
];

/** Every notice type the client's pickers offer; the frequent ones appear several times. */
const TYPE_DRAW: readonly string[] = [
  '公开招标',
  '公开招标',
  '公开招标',
  '公开招标',
  '公开招标',
  '询价公告',
  '竞争性谈判',
  '单一来源',
  '资格预审',
  '邀请公告',
  '更正公告',
  '其他公告',
  '竞争性磋商',
  '成交公告',
  '终止公告',
];

const TYPE_TEXT: Readonly<Record<string, string>> = {
  公开招标: '招标',
  询价公告: '采购',
  竞争性谈判: '采购',
  单一来源: '采购',
  资格预审: '招标',
  邀请公告: '招标',
  中标公告: '中标',
  更正公告: '变更',
  其他公告: '其他',
  竞争性磋商: '采购',
  成交公告: '中标',
  终止公告: '变更',
};

const owners = [
  '第一人民医院',
  '中心小学',
  '城市建设投资集团有限公司',
  '交通运输局',
  '自然资源和规划局',
  '水务集团有限公司',
  '职业技术学院',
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
  { name: '污水管网建设工程EPC总承包', tags: '工程,EPC', outline: '新建污水管网约 12.6 公里及配套泵站一座' },
  { name: '绿化养护服务', tags: '服务,园林绿化', outline: '城区公园及道路绿地日常养护，面积约 46 万平方米' },
  { name: '安防监控系统升级改造', tags: '工程,智能化', outline: '前端高清摄像机更换及监控中心平台扩容' },
  { name: '勘察设计服务', tags: '服务,设计', outline: '片区综合整治项目的工程勘察及施工图设计' },
  { name: '桥梁检测及监理服务', tags: '服务,监理', outline: '辖区内 14 座桥梁的定期检测及维修加固监理' },
];

const traders = [
  '汀州建设工程有限公司',
  '岚山市政工程集团有限公司',
  '青禾医疗器械有限公司',
  '远帆信息技术股份有限公司',
  '明川物业服务有限公司',
  '云栖园林景观工程有限公司',
  '启衡工程咨询有限公司',
];

/** Titles that a careless client would turn into paths. */
const PATH_LIKE_TITLES: readonly ((base: string) => string)[] = [
  (base) => `${base}（第1/2标段）`,
  (base) => `${base}\\补充说明`,
  (base) => `..${base}..更正`,
  (base) => `项目编号:ZB-2026-118 ${base}`,
];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:MM:SS" in China time. */
export function chinaTimeText(seconds: number): string {
  const d = new Date((seconds + CHINA_OFFSET_S) * 1000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

/** The midnight (China time) that starts the day of `seconds`. */
function chinaMidnight(seconds: number): number {
  return seconds - ((seconds + CHINA_OFFSET_S) % 86400);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function noticeBody(item: TenderItemWire, random: SeededRandom): string {
  const opening = chinaTimeText(item.createtime + 20 * 86400);
  const figure =
    random.int(0, 3) === 0
      ? `<img src="data:image/png;base64,${INLINE_PNG_BASE64}" alt="标段示意" width="120" height="60">`
      : `<img src="${BASE_MARK}${FIGURE_PATH}" alt="项目位置示意图" width="240" height="120">`;
  const phone = `0${random.int(10, 99)}-${random.int(8000_0000, 8999_9999)}`;
  const price = item.price === '' ? '详见招标文件' : item.price;
  return [
    `<h2>${escapeHtml(item.title)}</h2>`,
    `<p>${escapeHtml(item.trader_name)}受委托，就本项目进行${escapeHtml(item.info_type)}，欢迎合格的供应商参加。</p>`,
    '<h3>一、项目概况</h3>',
    `<p>${escapeHtml(item.outline)}。</p>`,
    '<table border="1" cellpadding="4">',
    `<tr><th>项目名称</th><td>${escapeHtml(item.title)}</td></tr>`,
    `<tr><th>预算金额</th><td>${escapeHtml(price)}</td></tr>`,
    `<tr><th>开标时间</th><td>${opening}</td></tr>`,
    `<tr><th>项目地点</th><td>${escapeHtml(item.province)}${escapeHtml(item.city)}</td></tr>`,
    '</table>',
    '<h3>二、投标人资格要求</h3>',
    '<ul><li>具有独立承担民事责任的能力；</li><li>具有良好的商业信誉和健全的财务会计制度；</li><li>本项目不接受联合体投标。</li></ul>',
    `<p>${figure}</p>`,
    '<h3>三、联系方式</h3>',
    `<p>联系电话：<a href="tel:${phone}">${phone}</a>，电子邮箱：<a href="mailto:bid@example.com">bid@example.com</a></p>`,
    `<p>招标文件下载：<a href="https://www.example.com/notice/${item.id}">https://www.example.com/notice/${item.id}</a></p>`,
    `<p>更多信息：<a href="http://www.example.org/tender">www.example.org/tender</a></p>`,
  ].join('\n');
}

function infoTypeSequence(random: SeededRandom): string[] {
  const types: string[] = [];
  for (let i = 0; i < NOTICE_COUNT; i++) {
    // Awards are spread over the newer part of the list, so their list ends within a few pages.
    types.push(
      i % 6 === 1 && types.filter((t) => t === '中标公告').length < AWARD_COUNT
        ? '中标公告'
        : random.pick(TYPE_DRAW),
    );
  }
  return types;
}

/** Builds the full notice from its summary. */
export function noticeOf(item: TenderItemWire, content: string): TenderNotice {
  return {
    ...item,
    forward: '',
    url: `https://www.example.com/notice/${item.id}`,
    content,
    download_url: '',
    visit: String((item.id % 977) + 12),
    hide_switch: 0,
    hot_switch: item.id % 5 === 0 ? 1 : 0,
    updatetime: item.id % 3 === 0 ? null : item.createtime + 600,
    status_switch: 1,
    info_time_text: item.info_time.slice(0, 10),
  };
}

/** The ordinary notices, newest (highest id) first. */
export function tenderCatalogue(): TenderNotice[] {
  const random = seededRandom(SEED);
  const types = infoTypeSequence(random);
  const notices: TenderNotice[] = [];
  let id = NEWEST_ID;
  let published = NEWEST_TIME_S;
  for (let i = 0; i < NOTICE_COUNT; i++) {
    const region = random.pick(regions);
    const [cityId, fullCity] = random.pick(region.cities);
    // A few notices name no city at all.
    const noCity = i % 29 === 11;
    const city = noCity ? '' : fullCity;
    const infoType = types[i] ?? '公开招标';
    const project = random.pick(projects);
    const owner = random.pick(owners);
    // Whole minutes, and every tenth notice at midnight.
    const infoTime = i % 10 === 7 ? chinaMidnight(published) : published - (published % 60);
    const base = `${city === '' ? region.province : city}${owner}${project.name}${infoType}`;
    const shaped = i % 23 === 5 ? PATH_LIKE_TITLES[((i / 23) % PATH_LIKE_TITLES.length) | 0] : undefined;
    const title = shaped === undefined ? base : shaped(base);
    const award = TYPE_TEXT[infoType] === '中标';
    const item: TenderItemWire = {
      id,
      province_id: region.provinceId,
      province: region.province,
      city_id: noCity ? 0 : cityId,
      city,
      title,
      tags: project.tags,
      outline: project.outline,
      price: random.int(0, 3) === 0 ? '' : `${(random.int(800, 980000) / 100).toFixed(2)}万元`,
      info_type: infoType,
      trader_name: award ? random.pick(traders) : `${city === '' ? region.province : city}${owner}`,
      info_time: chinaTimeText(infoTime),
      createtime: infoTime + random.int(60, 3600),
      info_type_text: TYPE_TEXT[infoType] ?? '其他',
    };
    notices.push(noticeOf(item, noticeBody(item, random)));
    id -= random.int(1, 4);
    published -= random.int(5, 90) * 60;
  }
  return notices;
}

/** The hostile group: each body tries one way of running script, navigating or restyling the app. */
export const HOSTILE_BODIES: readonly [string, string][] = [
  [
    '脚本标签',
    '<p>正文</p><script>window.__hostileMarker = "script"</script><a href="https://www.example.com/a">链接</a>',
  ],
  [
    '事件属性',
    `<img src="data:image/png;base64,AAAA" onerror="window.__hostileMarker='onerror'"><p onclick="window.__hostileMarker='onclick'">点这里</p><a href="https://www.example.com/b" onclick="window.__hostileMarker='a'">链接</a>`,
  ],
  [
    '脚本地址',
    `<a href="javascript:window.__hostileMarker='js'">点我</a> <a href="JaVaScRiPt:window.__hostileMarker='js2'">再点</a>`,
  ],
  ['HTML数据地址', `<a href="data:text/html,<script>opener.__hostileMarker='data'</script>">数据</a>`],
  [
    '内嵌框架',
    `<iframe src="https://www.example.com/"></iframe><iframe srcdoc="<script>parent.__hostileMarker='srcdoc'</script>"></iframe><frame src="https://www.example.com/">`,
  ],
  [
    '对象嵌入',
    `<object data="data:text/html,<script>parent.__hostileMarker='object'</script>"></object><embed src="data:text/html,<script>parent.__hostileMarker='embed'</script>">`,
  ],
  [
    '表单',
    `<form action="javascript:window.__hostileMarker='form'"><input name="q" value="x"><button formaction="javascript:window.__hostileMarker='button'">提交</button></form>`,
  ],
  ['基址', `<base href="https://www.example.net/"><a href="/relative">相对链接</a>`],
  [
    '元数据',
    `<meta http-equiv="refresh" content="0;url=https://www.example.com/"><link rel="stylesheet" href="https://www.example.com/x.css"><p>正文</p>`,
  ],
  [
    '样式',
    `<style>body,#root{display:none!important} *{color:red!important}</style><div style="position:fixed;inset:0;z-index:99999;background:#f00">覆盖</div><p style="background:url(javascript:window.__hostileMarker='css')">样式</p>`,
  ],
  [
    '矢量图',
    `<svg width="20" height="20" onload="window.__hostileMarker='svg'"><a href="javascript:window.__hostileMarker='svg-a'"><text y="15">x</text></a><animate onbegin="window.__hostileMarker='animate'" attributeName="x" dur="1s"></animate></svg>`,
  ],
  [
    '实体编码',
    `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__hostileMarker='entity'">编码</a> <a href="jav&#x09;ascript:window.__hostileMarker='tab'">制表</a> <a href="&#x6A;avascript&colon;window.__hostileMarker='colon'">冒号</a>`,
  ],
  [
    '变异嵌套',
    `<noscript><p title="</noscript><img src=x onerror=window.__hostileMarker='noscript'>"></noscript><svg></p><style><a id="</style><img src=1 onerror=window.__hostileMarker='mxss'>"></svg><math><mtext><table><mglyph><style><img src=2 onerror=window.__hostileMarker='math'>`,
  ],
];

const HOSTILE_FIRST_ID = 500100;

/** The hostile notices, with low ids so they sort after every ordinary notice. */
export function hostileNotices(): TenderNotice[] {
  return HOSTILE_BODIES.map(([name, body], index) => {
    const id = HOSTILE_FIRST_ID - index;
    const time = NEWEST_TIME_S - 400 * 86400 - index * 3600;
    return noticeOf(
      {
        id,
        province_id: '330000',
        province: '浙江省',
        city_id: 330100,
        city: '杭州市',
        title: `安全测试公告：${name}`,
        tags: '测试',
        outline: '用于检验正文过滤',
        price: '',
        info_type: '其他公告',
        trader_name: '测试单位',
        info_time: chinaTimeText(time),
        createtime: time,
        info_type_text: '其他',
      },
      body,
    );
  });
}
