// The records of every catalogue company: its details (registration data, shareholders, key
// persons, change records, branches) and the eleven record kinds, made from a seed taken from the
// company's name, so the same company always has the same records. All people, parties and
// investors are fictional.
import { type CatalogueCompany } from './company_catalogue.ts';
import { seededRandom, type SeededRandom } from './seeded_random.ts';

/** The company whose every section and kind is filled, one kind with at least 20 rows. */
export const FULL_COMPANY = '杭州澄川智能科技有限公司';
/** The company without shareholders, key persons, change records, branches or records. */
export const EMPTY_COMPANY = '澄川（苏州）新材料有限公司';

/**
 * A new kind needs an entry in KIND_SHAPES and a case in rowOf. The spelling also goes into the
 * seed in recordRows, so renaming a kind changes the rows it yields.
 */
export type RecordKind =
  | 'courtInfo'
  | 'LawsuitInfo'
  | 'abnormalInfo'
  | 'FinancingInfo'
  | 'InvestEventsInfo'
  | 'TrademarksInfo'
  | 'SoftwareCopyrightsInfo'
  | 'PatentsInfo'
  | 'OtherCopyrightsInfo'
  | 'YearReportInfo'
  | 'JobsInfo';

/**
 * Numbers and dates are held as text too. The nested record is there for `rptDetail` of a year
 * report; the other kinds are flat.
 */
export type Row = Record<string, string | Record<string, string>>;

/** Whether a kind's `data` is the list of rows itself, or a section `{list, total}`. */
export const KIND_SHAPES: Readonly<Record<RecordKind, 'list' | 'section'>> = {
  courtInfo: 'list',
  LawsuitInfo: 'list',
  abnormalInfo: 'section',
  FinancingInfo: 'list',
  InvestEventsInfo: 'section',
  TrademarksInfo: 'section',
  SoftwareCopyrightsInfo: 'section',
  PatentsInfo: 'section',
  OtherCopyrightsInfo: 'section',
  YearReportInfo: 'list',
  JobsInfo: 'section',
};

/**
 * Follows the key order of KIND_SHAPES. The cast is needed because Object.keys is typed as
 * string[].
 */
export const RECORD_KINDS = Object.keys(KIND_SHAPES) as RecordKind[];

const MAX_ROWS = 25;
// The full company's long list, so a record page is seen to scroll to its end.
const LONG_KIND: RecordKind = 'TrademarksInfo';
/**
 * Replaces the drawn count instead of raising it. It must stay at 20 or more to keep what
 * FULL_COMPANY promises.
 */
const LONG_ROWS = 22;

/**
 * Folds the text into a 32-bit number, one code point at a time, xor first and then multiply. Any
 * change here gives every company different records.
 */
function seedOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) {
    hash ^= char.codePointAt(0) ?? 0;
    // Math.imul keeps the low 32 bits exactly; a plain `*` could pass 2^53 and round them away.
    hash = Math.imul(hash, 16777619);
  }
  // The xor and Math.imul work on signed integers, so the hash may be negative here; `>>> 0` maps
  // it to 0–4294967295, for example -1 to 4294967295.
  return hash >>> 0;
}

/**
 * Pads with zeros on the left, so 7 becomes "07"; a longer number is left whole, not cut.
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Days stop at 28 so that the date exists in every month, February included. The draws run year,
 * month, day.
 */
function dateIn(random: SeededRandom, fromYear: number, toYear: number): string {
  return `${random.int(fromYear, toYear)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
}

/**
 * Draws digit by digit, so leading zeros survive and the length is exactly `count`.
 */
function digits(random: SeededRandom, count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += String(random.int(0, 9));
  return text;
}

/**
 * The digits and the capital letters without I, O, S, V and Z, 31 characters in all.
 */
const CREDIT_CHARACTERS = '0123456789ABCDEFGHJKLMNPQRTUWXY';

/**
 * Gives 18 characters: the fixed "91" and 16 drawn ones.
 */
function creditCode(random: SeededRandom): string {
  let code = '91';
  for (let i = 0; i < 16; i++) code += CREDIT_CHARACTERS[random.int(0, CREDIT_CHARACTERS.length - 1)] ?? '0';
  return code;
}

const PEOPLE = [
  '沈亦舟',
  '顾晚棠',
  '陆知远',
  '程雨桐',
  '许清禾',
  '宋砚秋',
  '林望舒',
  '何慕白',
  '周听澜',
  '苏映雪',
];
const TITLES = ['执行董事兼总经理', '监事', '董事', '财务负责人', '董事长', '副总经理'];
const STATUSES = ['存续（在营、开业、在册）', '在业', '存续', '注销', '迁出'];
const REG_TYPES = ['有限责任公司（自然人投资或控股）', '股份有限公司（非上市）', '有限责任公司（法人独资）'];
const AUTHORITIES = [
  '杭州市市场监督管理局',
  '苏州市市场监督管理局',
  '宁波市市场监督管理局高新区分局',
  '深圳市市场监督管理局',
];
const STREETS = ['文三路 90 号', '科技园路 18 号', '望江东路 332 号', '星湖街 328 号', '学府大道 66 号'];
const SCOPES = [
  '一般项目：技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广；软件开发；信息系统集成服务；',
  '人工智能应用软件开发；物联网技术服务；计算机系统服务；数据处理服务；',
  '机械设备销售；电子产品销售；货物进出口；技术进出口（除依法须经批准的项目外，凭营业执照依法自主开展经营活动）。',
];
const CHANGE_ITEMS = ['投资人变更', '注册资本变更', '经营范围变更', '高级管理人员备案', '住所变更'];
const COURT_TYPES = ['开庭公告', '法院公告', '送达公告'];
const CASE_REASONS = ['买卖合同纠纷', '服务合同纠纷', '劳动争议', '侵害商标权纠纷', '借款合同纠纷'];
const COURTS = [
  '杭州市西湖区人民法院',
  '杭州市滨江区人民法院',
  '苏州工业园区人民法院',
  '宁波市鄞州区人民法院',
];
const ROUNDS = ['天使轮', 'Pre-A轮', 'A轮', 'B轮', '战略融资'];
const AMOUNTS = ['数百万人民币', '数千万人民币', '1.2亿人民币', '未披露'];
const INVESTORS = ['澄湖资本', '远山创投', '青岚基金', '北辰投资', '云杉资本'];
const MARK_STATUSES = ['商标已注册', '注册申请中', '等待实质审查'];
const MARK_CLASSES = ['第9类-科学仪器', '第42类-设计研究', '第35类-广告销售', '第38类-通讯服务'];
const PATENT_TYPES = ['发明专利', '实用新型', '外观设计'];
const WORK_CLASSES = ['美术', '文字', '摄影', '图形'];
const POSITIONS = ['前端开发工程师', '算法工程师', '销售经理', '行政专员', '测试工程师', '产品经理'];
const SALARIES = ['8千-1.2万', '1.5-2.5万', '6-8千', '2-3万', '面议'];
const YEARS = ['1-3年', '3-5年', '5-10年', '经验不限'];
const EDUCATION = ['本科', '大专', '硕士', '学历不限'];
const ABNORMAL_IN = ['通过登记的住所或者经营场所无法联系的', '未依照规定公示年度报告的'];
const ABNORMAL_OUT = ['依法办理住所或经营场所变更登记，申请移出', '补报未报年份年度报告并公示，申请移出'];

/** Two characters of the name to name products and subsidiaries after ("澄川"). */
function tradeOf(name: string): string {
  // A full-width bracket in third place means the name opens with the trade name: "澄川（苏州）…" gives
  // characters 0–1. Otherwise the first two characters are taken as the city and skipped:
  // "杭州澄川智能…" gives characters 2–3.
  return name.charAt(2) === '（' ? name.slice(0, 2) : name.slice(2, 4);
}

/**
 * Makes one row by drawing from the generator that all rows of the list share. Adding, removing or
 * reordering a draw therefore changes the later fields of this row and the rows after it. `index`
 * is the row's place in the list, which some kinds use to fix a value.
 */
function rowOf(kind: RecordKind, random: SeededRandom, company: CatalogueCompany, index: number): Row {
  const trade = tradeOf(company.name);
  const year = random.int(2017, 2025);
  const province = random.pick(['浙', '苏', '沪', '粤']);
  // Only a lawsuit row shows this number, but its draws are made for every kind; moving it into
  // that case would shift the values of all the others.
  const caseNo = `（${year}）${province}0${random.int(100, 199)}民初${random.int(1000, 9999)}号`;
  switch (kind) {
    case 'courtInfo':
      return {
        courtType: random.pick(COURT_TYPES),
        reason: random.pick(CASE_REASONS),
        pulishDate: dateIn(random, 2018, 2026),
        courtOrg: random.pick(COURTS),
        parties: `原告：${company.name}；被告：${random.pick(PEOPLE)}`,
      };
    case 'LawsuitInfo': {
      // Drawn once and kept, so the content, the reason and the case name of a row agree.
      const reason = random.pick(CASE_REASONS);
      return {
        caseContent: `${company.name}与${random.pick(PEOPLE)}${reason}一审民事判决书`,
        caseReason: reason,
        pulishDate: dateIn(random, 2018, 2026),
        caseName: `${reason}案`,
        caseNo,
      };
    }
    // The year ranges do not overlap, so `oDate` (2021 on) falls after `iDate` (2020 at the
    // latest).
    case 'abnormalInfo':
      return {
        orgName: random.pick(AUTHORITIES),
        iReason: random.pick(ABNORMAL_IN),
        oDate: dateIn(random, 2021, 2026),
        oReason: random.pick(ABNORMAL_OUT),
        iDate: dateIn(random, 2017, 2020),
      };
    case 'FinancingInfo':
      return {
        amount: random.pick(AMOUNTS),
        date: dateIn(random, 2015, 2026),
        round: random.pick(ROUNDS),
        investors: `${random.pick(INVESTORS)}、${random.pick(INVESTORS)}`,
      };
    case 'InvestEventsInfo': {
      // The first row has a fixed amount and skips the draw, so it uses one draw fewer than the
      // rows after it.
      const capital =
        index === 0
          ? '100.00000万人民币'
          : random.pick(['35.50000万人民币', '500.00000万人民币', '20.00000万美元']);
      return {
        investCompanyName: `${random.pick(['杭州', '上海', '深圳'])}${trade}${random.pick(['数据', '智造', '云'])}技术有限公司`,
        investCapital: capital,
        investDate: dateIn(random, 2016, 2026),
      };
    }
    case 'TrademarksInfo':
      return {
        status: random.pick(MARK_STATUSES),
        type: random.pick(MARK_CLASSES),
        name: `${trade}${random.pick(['', '智联', '云', 'PLUS', '星'])}`,
      };
    case 'SoftwareCopyrightsInfo': {
      // Title and version are settled first because `name` joins them while `shortName` and
      // `versionNo` repeat them: "澄川数据分析系统" and "V2.3" give "澄川数据分析系统V2.3".
      const title = `${trade}${random.pick(['智能调度', '数据分析', '设备监控', '客户管理'])}系统`;
      const version = `V${random.int(1, 3)}.${random.int(0, 9)}`;
      return {
        publishDate: dateIn(random, 2016, 2026),
        name: `${title}${version}`,
        regNo: `${year}SR${digits(random, 7)}`,
        versionNo: version,
        shortName: title,
        typeNo: `30200-${digits(random, 4)}`,
      };
    }
    case 'PatentsInfo':
      return {
        patentName: `一种${random.pick(['基于图像识别的', '低功耗的', '可拆卸的'])}${random.pick(['巡检装置', '数据采集方法', '传感器组件'])}`,
        createNum: `CN${digits(random, 9)}${random.pick(['A', 'U', 'S'])}`,
        createDate: dateIn(random, 2016, 2026),
        type: random.pick(PATENT_TYPES),
      };
    case 'OtherCopyrightsInfo':
      return {
        publishDate: dateIn(random, 2016, 2026),
        className: random.pick(WORK_CLASSES),
        name: `${trade}${random.pick(['品牌标识', '吉祥物', '宣传画册'])}`,
        createDate: dateIn(random, 2015, 2025),
        regNo: `国作登字-${year}-F-${digits(random, 8)}`,
      };
    case 'YearReportInfo': {
      // Counts back one year per row, so the newest report comes first and no year repeats. Row 0
      // is the 2025 report dated in 2026; row 4 is the 2021 report dated in 2022.
      const reportYear = 2025 - index;
      return {
        rptDate: `${reportYear + 1}-${pad(random.int(3, 6))}-${pad(random.int(1, 28))}`,
        rptDetail: {
          status: random.pick(['开业', '存续']),
          name: company.name,
          creditNo: creditCode(random),
          isInvest: random.pick(['否', '是']),
          isEquity: random.pick(['否', '是']),
          staffNum: random.next() < 0.3 ? '企业选择不公示' : String(random.int(5, 300)),
        },
        rptYear: String(reportYear),
      };
    }
    case 'JobsInfo':
      return {
        salary: random.pick(SALARIES),
        date: dateIn(random, 2025, 2026),
        years: random.pick(YEARS),
        education: random.pick(EDUCATION),
        position: random.pick(POSITIONS),
      };
  }
}

/** The rows of one kind for a company, in the order the service lists them. */
export function recordRows(kind: RecordKind, company: CatalogueCompany): Row[] {
  if (company.name === EMPTY_COMPANY) return [];
  // The kind is part of the seed, so each list has its own sequence and does not depend on which
  // lists were asked for before it.
  const random = seededRandom(seedOf(`${company.name}#${kind}`));
  let count = random.int(0, MAX_ROWS);
  // The full company gets 22 rows of the long kind and at least 3 of every other: a draw of 1
  // becomes 3, a draw of 17 stays. Other companies keep their draw, which may be 0.
  if (company.name === FULL_COMPANY) count = kind === LONG_KIND ? LONG_ROWS : Math.max(count, 3);
  // Rows are made in index order from the one generator, after the count has been drawn from it.
  return Array.from({ length: count }, (_, index) => rowOf(kind, random, company, index));
}

/**
 * The sections count differently: partners and employees carry a `total`, changes a `hasMore`
 * flag, and branches just the list.
 */
export interface DetailsWire {
  startDate: string;
  registerCapital: string;
  name: string;
  registerData: Record<string, string>;
  partnerData: { list: Array<Record<string, string>>; total: number };
  changeRecordData: { list: Array<Record<string, string>>; hasMore: boolean };
  employeeData: { list: Array<Record<string, string>>; total: number };
  branchData: { list: Array<Record<string, string>> };
  legalPersonName: string;
}

/** The details of a company; every section is an object, whatever it holds. */
export function companyDetails(company: CatalogueCompany): DetailsWire {
  // The "#details" suffix matches no record kind, so the details have a sequence of their own.
  const random = seededRandom(seedOf(`${company.name}#details`));
  const empty = company.name === EMPTY_COMPANY;
  const full = company.name === FULL_COMPANY;
  const start = company.reg_date.slice(0, 10);
  // Only ordinary companies use up a draw here. The full company takes each maximum: 6 partners,
  // 15 changes, 8 employees and 3 branches.
  const count = (min: number, max: number) => (empty ? 0 : full ? max : random.int(min, max));
  const partners = Array.from({ length: count(1, 6) }, (_, index) => {
    // Drawn first because it caps the paid-in amount: with 800 here, `totalRealCapital` is drawn
    // from 0 to 800.
    const should = random.int(10, 2000);
    return {
      totalRealCapital: `${random.int(0, should)}万元`,
      partnerType: index === 0 ? '自然人股东' : random.pick(['自然人股东', '企业法人']),
      totalShouldCapital: `${should}万元`,
      partnerName:
        index === 0 && company.legal_person_name !== '' ? company.legal_person_name : random.pick(PEOPLE),
    };
  });
  const changes = Array.from({ length: count(0, 15) }, () => {
    // The item decides what `before` and `after` hold: amounts for a capital change, names of
    // people for any other item.
    const item = random.pick(CHANGE_ITEMS);
    return {
      date: dateIn(random, 2016, 2026),
      item,
      after: `${item === '注册资本变更' ? `${random.int(100, 9000)}万元人民币` : random.pick(PEOPLE)}`,
      before: `${item === '注册资本变更' ? `${random.int(50, 900)}万元人民币` : random.pick(PEOPLE)}`,
    };
  });
  // The first employee is the legal person, as is the first partner, whenever the catalogue names
  // one; without a name each list draws its own.
  const employees = Array.from({ length: count(2, 8) }, (_, index) => ({
    name: index === 0 && company.legal_person_name !== '' ? company.legal_person_name : random.pick(PEOPLE),
    title: index === 0 ? '执行董事兼总经理' : random.pick(TITLES),
  }));
  // The pattern matches at the leftmost place it can, so a name ending in 股份有限公司 loses that whole
  // ending although the shorter one is listed first. "杭州澄川智能科技有限公司" gives "杭州澄川智能科技第1分公司".
  const branches = Array.from({ length: count(0, 3) }, (_, index) => ({
    name: `${company.name.replace(/有限公司$|股份有限公司$/, '')}第${index + 1}分公司`,
  }));
  // The registration fields are drawn in the order written, after the four lists, so moving one
  // changes the values. They are filled for the empty company too. The lists are sent whole, hence
  // totals equal to their lengths and `hasMore` false.
  return {
    startDate: company.reg_date,
    registerCapital: company.reg_capital,
    name: company.name,
    registerData: {
      status: random.pick(STATUSES),
      creditNo: creditCode(random),
      orgNo: `${digits(random, 8)}-${digits(random, 1)}`,
      businessTerm: `${start} 至 无固定期限`,
      belongOrg: random.pick(AUTHORITIES),
      regType: random.pick(REG_TYPES),
      registerNo: digits(random, 15),
      address: `${company.name.slice(0, 2)}市${random.pick(STREETS)}`,
      businessScope: SCOPES.slice(0, random.int(1, SCOPES.length)).join(''),
    },
    partnerData: { list: partners, total: partners.length },
    changeRecordData: { list: changes, hasMore: false },
    employeeData: { list: employees, total: employees.length },
    branchData: { list: branches },
    legalPersonName: company.legal_person_name,
  };
}
