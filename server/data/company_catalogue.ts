// The stand-in's companies: about three hundred fictional companies made from a fixed seed, the one
// sample-data source of the company area. The search, the two latest lists and the per-company
// records all read this catalogue, so a name found by the search has its details too.
import { seededRandom, type SeededRandom } from './seeded_random.ts';

/** One company as the search reports it (wire keys of a hit). */
export interface CatalogueCompany {
  name: string;
  legal_person_name: string;
  /** The service's six-decimal form ("5000.000000万人民币"), a whole number now and then, or "". */
  reg_capital: string;
  /** Mostly "yyyy-MM-dd 00:00:00", sometimes a plain date or a time of day. */
  reg_date: string;
}

export interface LatestRegisterWire {
  entName: string;
  legalPerson: string;
  regCap: string;
  pid: string;
}

export interface LatestFundingWire {
  entName: string;
  fundingDate: string;
  series: string;
  investor: string;
  pid: string;
  entLogo: string;
  entLogoWord: string;
}

const CATALOGUE_SEED = 20261222;
export const CATALOGUE_SIZE = 300;
const REGISTER_COUNT = 30;
const FUNDING_COUNT = 24;

/** The companies the browser tests name; they stand first in the catalogue. */
export const NAMED_COMPANIES: readonly CatalogueCompany[] = [
  {
    name: '杭州澄川智能科技有限公司',
    legal_person_name: '沈亦舟',
    reg_capital: '5000.000000万人民币',
    reg_date: '2016-03-18 00:00:00',
  },
  {
    name: '澄川（苏州）新材料有限公司',
    legal_person_name: '顾晚棠',
    reg_capital: '1200.000000万人民币',
    reg_date: '2019-09-02 00:00:00',
  },
  {
    name: '乌鲁木齐天山丝路贸易有限公司',
    legal_person_name: '阿依古丽·买买提',
    reg_capital: '300.000000万人民币',
    reg_date: '2018-05-21 00:00:00',
  },
  {
    name: '喀什明驼商贸有限公司',
    legal_person_name: '买买提·艾力',
    reg_capital: '100.000000万美元',
    reg_date: '2015-07-01 10:00:30',
  },
  {
    name: '宁波澄川建设工程有限公司',
    legal_person_name: '周砚北',
    reg_capital: '3008.500000万人民币',
    reg_date: '2011-06-27',
  },
  {
    name: '上海远岫控股集团股份有限公司',
    legal_person_name: '欧阳明远',
    reg_capital: '1000000万人民币',
    reg_date: '2003-11-12 00:00:00',
  },
  {
    name: '深圳鹏泽投资控股有限公司',
    legal_person_name: '',
    reg_capital: '2000000.000000万人民币',
    reg_date: '2009-02-16 00:00:00',
  },
  {
    name: '成都锦岚文化传媒有限公司',
    legal_person_name: '古丽·艾山',
    reg_capital: '',
    reg_date: '2021-08-09',
  },
  {
    name: '武汉江汉通达物流集团有限公司',
    legal_person_name: '钱江帆',
    reg_capital: '8000.000000万人民币',
    reg_date: '2008-04-10 00:00:00',
  },
  {
    name: '青岛港湾冷链物流有限公司',
    legal_person_name: '孔令溪',
    reg_capital: '1500.000000万人民币',
    reg_date: '2014-10-30 00:00:00',
  },
  {
    name: '合肥庐州城配物流有限公司',
    legal_person_name: '葛书瑶',
    reg_capital: '600.000000万人民币',
    reg_date: '2020-03-05 00:00:00',
  },
  {
    name: '昆明滇南跨境物流有限公司',
    legal_person_name: '段思滇',
    reg_capital: '2000.000000万人民币',
    reg_date: '2017-12-01 00:00:00',
  },
];

const CITIES: readonly string[] = [
  '杭州',
  '宁波',
  '温州',
  '苏州',
  '南京',
  '无锡',
  '上海',
  '北京',
  '广州',
  '深圳',
  '东莞',
  '成都',
  '武汉',
  '长沙',
  '西安',
  '郑州',
  '济南',
  '青岛',
  '合肥',
  '福州',
  '厦门',
  '昆明',
  '南宁',
  '重庆',
];

const TRADE_NAMES: readonly string[] = [
  '远航',
  '博瑞',
  '恒信',
  '嘉禾',
  '锦程',
  '华拓',
  '启明',
  '鼎盛',
  '云帆',
  '青禾',
  '汇通',
  '长风',
  '瑞泽',
  '星河',
  '蓝湾',
  '山海',
  '正元',
  '明远',
  '天衡',
  '泓川',
  '沐阳',
  '景行',
  '安澜',
  '和鸣',
  '知行',
  '拓海',
  '筑梦',
  '绿源',
  '禾丰',
  '宏图',
  '晨曦',
  '凌云',
  '聚力',
  '弘毅',
  '嘉煜',
  '润泽',
  '睿驰',
  '宇辰',
  '泰和',
  '信诚',
  '丰泽',
  '宝鼎',
  '岚山',
  '栖霞',
  '望舒',
  '云栖',
];

// The industries cycle with the catalogue index, so the hit counts of the search tests are fixed:
// two of the fourteen say 物流, five say 科技.
const INDUSTRIES: readonly string[] = [
  '智能科技',
  '物流',
  '建筑工程',
  '信息科技',
  '园林绿化',
  '软件开发',
  '环保科技',
  '供应链物流',
  '新能源科技',
  '食品贸易',
  '生物科技',
  '机械设备',
  '文化传媒',
  '医疗器械',
];

const FORMS: readonly string[] = ['有限公司', '有限公司', '有限公司', '股份有限公司', '有限责任公司'];

const SURNAMES: readonly string[] = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
  '罗',
  '高',
  '郑',
  '梁',
  '谢',
  '宋',
  '唐',
  '许',
  '韩',
  '冯',
  '邓',
  '曹',
];
const COMPOUND_SURNAMES: readonly string[] = ['欧阳', '司马', '上官', '诸葛', '东方'];
const GIVEN_CHARACTERS: readonly string[] = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '立',
  '强',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '涛',
  '明',
  '超',
  '秀',
  '霞',
  '平',
  '刚',
  '思',
  '远',
  '清',
  '宁',
  '晨',
  '雨',
  '辰',
  '梓',
  '嘉',
  '悦',
];
const LONG_NAMES: readonly string[] = ['努尔江·托合提', '热依拉·阿不都', '古丽娜·艾则孜', '迪丽·买买提'];

const SERIES: readonly string[] = ['天使轮', 'Pre-A轮', 'A轮', 'A+轮', 'B轮', 'C轮', '战略融资', 'Pre-IPO'];
const INVESTORS: readonly string[] = [
  '澄湖资本',
  '远山创投',
  '青岚基金',
  '北辰投资',
  '云杉资本',
  '星海创投',
  '未披露',
];

function personName(random: SeededRandom): string {
  const roll = random.next();
  if (roll < 0.03) return '';
  if (roll < 0.06) return random.pick(LONG_NAMES);
  if (roll < 0.12) {
    return random.pick(COMPOUND_SURNAMES) + random.pick(GIVEN_CHARACTERS) + random.pick(GIVEN_CHARACTERS);
  }
  const given = random.next() < 0.35 ? 1 : 2;
  let name = random.pick(SURNAMES);
  for (let i = 0; i < given; i++) name += random.pick(GIVEN_CHARACTERS);
  return name;
}

function capital(random: SeededRandom): string {
  const roll = random.next();
  if (roll < 0.03) return '';
  if (roll < 0.06) return `${random.int(1, 50) * 10}.000000万美元`;
  if (roll < 0.12) return `${random.int(100, 9999)}.500000万人民币`;
  const amounts = [50, 100, 200, 300, 500, 800, 1000, 1200, 2000, 3000, 5000, 10000];
  return `${random.pick(amounts)}.000000万人民币`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function registrationDate(random: SeededRandom, index: number): string {
  // Later companies were registered later, so the newest stand last in the catalogue.
  const year = 2000 + Math.floor((index / CATALOGUE_SIZE) * 26);
  const date = `${year}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
  return random.next() < 0.15 ? date : `${date} 00:00:00`;
}

function companyName(random: SeededRandom, industry: string, index: number): string {
  const city = random.pick(CITIES);
  const trade = random.pick(TRADE_NAMES);
  if (index % 23 === 11) return `${city}${trade}${industry}合伙企业（有限合伙）`;
  if (index % 17 === 5) return `${trade}（${city}）${industry}有限公司`;
  return `${city}${trade}${industry}${random.pick(FORMS)}`;
}

let catalogue: readonly CatalogueCompany[] | undefined;

/** The whole catalogue, in its fixed order; the same on every run. */
export function companyCatalogue(): readonly CatalogueCompany[] {
  if (catalogue !== undefined) return catalogue;
  const random = seededRandom(CATALOGUE_SEED);
  const companies: CatalogueCompany[] = [...NAMED_COMPANIES];
  const names = new Set(companies.map((company) => company.name));
  for (let index = companies.length; index < CATALOGUE_SIZE; index++) {
    const industry = INDUSTRIES[index % INDUSTRIES.length] ?? '贸易';
    let name = companyName(random, industry, index);
    while (names.has(name)) name = companyName(random, industry, index);
    names.add(name);
    companies.push({
      name,
      legal_person_name: personName(random),
      reg_capital: capital(random),
      reg_date: registrationDate(random, index),
    });
  }
  catalogue = companies;
  return catalogue;
}

/** The companies whose name or legal person holds `keyword` as plain text, in catalogue order. */
export function searchCompanies(keyword: string): CatalogueCompany[] {
  return companyCatalogue().filter(
    (company) => company.name.includes(keyword) || company.legal_person_name.includes(keyword),
  );
}

export function findCompany(name: string): CatalogueCompany | undefined {
  return companyCatalogue().find((company) => company.name === name);
}

function pidOf(index: number): string {
  return (0x5a3c0000 + index * 7919).toString(16);
}

/** The newest registrations, newest first. */
export function latestRegistered(): LatestRegisterWire[] {
  const all = companyCatalogue();
  return all
    .slice(-REGISTER_COUNT)
    .reverse()
    .map((company, offset) => ({
      entName: company.name,
      legalPerson: company.legal_person_name,
      regCap: company.reg_capital,
      pid: pidOf(all.length - 1 - offset),
    }));
}

/** Recent funding rounds of catalogue companies, newest first. */
export function latestFunding(): LatestFundingWire[] {
  const random = seededRandom(CATALOGUE_SEED + 1);
  const all = companyCatalogue();
  const rounds: LatestFundingWire[] = [];
  for (let index = 0; index < FUNDING_COUNT; index++) {
    const at = (index * 37 + 3) % all.length;
    const company = all[at];
    if (company === undefined) continue;
    const day = 20 - Math.floor(index / 2);
    rounds.push({
      entName: company.name,
      fundingDate: `2026-12-${pad(Math.max(day, 1))}`,
      series: random.pick(SERIES),
      investor: random.pick(INVESTORS),
      pid: pidOf(at),
      // No picture: the cards show the word logo, and nothing points away from the stand-in.
      entLogo: '',
      entLogoWord: company.name.slice(0, 2),
    });
  }
  return rounds;
}
