// The stand-in's tender notices: a few hundred fictional notices made from a seed, each with an
// HTML body, plus (in test mode) a group of hostile bodies for the client's sanitiser. Bodies
// name the stand-in's own address as BASE_MARK, filled in when a reply is sent, so nothing in the
// data points anywhere but loopback unless a user taps a link to a reserved example host. The
// recorded reply pages and the decoding bench take their notices from here too, in the wire form
// the service sends ("province_id" as text, "city_id" as a number, times in seconds).
import { INLINE_PNG_BASE64 } from './figure_png.ts';
import { seededRandom, type SeededRandom } from './seeded_random.ts';
import {
  owners,
  PATH_LIKE_TITLES,
  projects,
  regions,
  traders,
  TYPE_DRAW,
  TYPE_TEXT,
} from './tender_words.ts';

export const BASE_MARK = '{{STAND_IN_BASE}}';
export const FIGURE_PATH = 'static/tender/figure.png';

/** One notice as a list reply sends it. */
export interface TenderItemWire {
  id: number;
  province_id: string;
  province: string;
  city_id: number;
  city: string;
  title: string;
  tags: string;
  outline: string;
  price: string;
  info_type: string;
  trader_name: string;
  info_time: string;
  createtime: number;
  info_type_text: string;
}

export interface TenderPageWire {
  code: number;
  msg: string;
  time: string;
  data: { total: number; items: TenderItemWire[] };
}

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
// The reply time of a recorded page: the morning after the newest notice.
const SAMPLE_TIME_S = 1797818400;
/** Bid-award notices: enough for a few pages, and no more, so that list ends early. */
const AWARD_COUNT = 47;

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

function infoTypeSequence(random: SeededRandom, count: number): string[] {
  const types: string[] = [];
  for (let i = 0; i < count; i++) {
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

/** The summary keys of a notice, in the order a list reply sends them. */
export function summaryOf(notice: TenderItemWire): TenderItemWire {
  return {
    id: notice.id,
    province_id: notice.province_id,
    province: notice.province,
    city_id: notice.city_id,
    city: notice.city,
    title: notice.title,
    tags: notice.tags,
    outline: notice.outline,
    price: notice.price,
    info_type: notice.info_type,
    trader_name: notice.trader_name,
    info_time: notice.info_time,
    createtime: notice.createtime,
    info_type_text: notice.info_type_text,
  };
}

/** `count` notices made from `seed`, newest (highest id) first. */
export function tenderNotices(count: number, seed: number = SEED): TenderNotice[] {
  const random = seededRandom(seed);
  const types = infoTypeSequence(random, count);
  const notices: TenderNotice[] = [];
  let id = NEWEST_ID;
  let published = NEWEST_TIME_S;
  for (let i = 0; i < count; i++) {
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

/** The ordinary notices the stand-in serves, newest (highest id) first. */
export function tenderCatalogue(): TenderNotice[] {
  return tenderNotices(NOTICE_COUNT);
}

/** One page of notice summaries as the service sends it. */
export function tenderPage(items: readonly TenderItemWire[], total: number): TenderPageWire {
  return { code: 1, msg: '', time: String(SAMPLE_TIME_S), data: { total, items: items.map(summaryOf) } };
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
