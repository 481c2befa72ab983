/*
 * Checks how a company details reply turns into a CompanyDetailsEntity and back into JSON. Most
 * cases copy the `company` fixture with one section replaced, wrap it with `replyText` and read it
 * through `readCompany`. Two outcomes are kept apart: a value of the wrong kind throws
 * RecordReadError during the read, while an absent key lets the read succeed and fails once the
 * unset field is used, which `unsetFieldOf` turns into a record name and a field. The cases share
 * the fixtures, so they spread them into new objects instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError } from '@/generated/json/base/record_engine';
import { CompanyDetailsEntity } from '@/pages/company/models/company_details_entity';
import { replyText, unsetFieldOf } from './record_test_kit';

/**
 * The order of these keys is part of the test data: the key-order case compares the written
 * entries with this literal one by one.
 */
const registerData = {
  status: '存续（在营、开业、在册）',
  creditNo: '91330106MA27Q4LX3R',
  orgNo: 'MA27Q4LX-3',
  businessTerm: '2016-03-18 至 无固定期限',
  belongOrg: '杭州市西湖区市场监督管理局',
  regType: '有限责任公司（自然人投资或控股）',
  registerNo: '330106000482913',
  address: '浙江省杭州市西湖区文三路259号',
  businessScope: '一般项目：技术服务、技术开发；安防设备销售。',
};

/**
 * The round trip at the end compares whole texts, so the keys at every level stand in the order
 * the records write them, and the totals are numbers because a total is written back as a number.
 */
const company = {
  startDate: '2016-03-18',
  registerCapital: '5000万人民币',
  name: '杭州澄川智能科技有限公司',
  registerData,
  partnerData: {
    list: [
      {
        totalRealCapital: '2550万人民币',
        partnerType: '自然人股东',
        totalShouldCapital: '2550万人民币',
        partnerName: '沈亦舟',
      },
    ],
    total: 1,
  },
  changeRecordData: {
    list: [{ date: '2025-08-14', item: '注册资本变更', after: '5000万人民币', before: '2000万人民币' }],
    hasMore: false,
  },
  employeeData: { list: [{ name: '沈亦舟', title: '执行董事兼总经理' }], total: 1 },
  branchData: { list: [{ name: '杭州澄川智能科技有限公司苏州分公司' }] },
  legalPersonName: '沈亦舟',
};

const read = (text: string) => JsonConvert.fromJsonTextAsT(CompanyDetailsEntity, text);
/**
 * Goes straight on to `data`, so it suits replies that carry one; the envelope cases call `read`
 * and keep the reply itself.
 */
const readCompany = (data: unknown) => read(replyText(data)).data;

describe('the reply envelope', () => {
  it.each([
    { name: 'without "data"', text: '{"code":1,"msg":"获取成功","time":"1797818400"}' },
    { name: 'with a null "data"', text: '{"code":1,"msg":"获取成功","time":"1797818400","data":null}' },
  ])('a reply $name leaves data unset and still reads the envelope', ({ text }) => {
    const reply = read(text);
    expect([reply.code, reply.msg, reply.time]).toEqual([1, '获取成功', '1797818400']);
    // The field is read inside a callback because using an unset field throws. A null "data" ends
    // up the same as a missing one, and neither spoils the envelope fields.
    expect(unsetFieldOf(() => reply.data)).toEqual({ recordName: 'CompanyDetailsEntity', field: 'data' });
  });
});

describe('branch section', () => {
  it('an empty object gives a section whose xList is unset', () => {
    const branch = readCompany({ ...company, branchData: {} }).branchData;
    // A missing "list" is not taken as an empty one: `{}` leaves xList unset, while `{ list: [] }`
    // in the next case gives `[]`.
    expect(unsetFieldOf(() => branch.xList)).toEqual({
      recordName: 'CompanyDetailsDataBranchData',
      field: 'xList',
    });
  });

  it('an empty "list" gives an empty list', () => {
    expect(readCompany({ ...company, branchData: { list: [] } }).branchData.xList).toEqual([]);
  });

  it('the branches keep the server order', () => {
    const names = ['澄川苏州分公司', '澄川合肥分公司', '澄川成都分公司'];
    const branch = readCompany({
      ...company,
      branchData: { list: names.map((name) => ({ name })) },
    }).branchData;
    expect(branch.xList.map((b) => b.name)).toEqual(names);
  });
});

describe('sections that are not objects fail the whole reply', () => {
  const sections = ['registerData', 'partnerData', 'changeRecordData', 'employeeData', 'branchData'] as const;
  const wrongValues = [
    { kind: 'an empty array', value: [] },
    { kind: 'an array of one section', value: [{ list: [] }] },
    { kind: 'a text', value: '暂无' },
    { kind: 'a number', value: 0 },
    { kind: 'a boolean', value: false },
  ];
  // Five sections times five wrong values give 25 cases, each with a single bad section in an
  // otherwise complete reply.
  const rows = sections.flatMap((section) => wrongValues.map((wrong) => ({ section, ...wrong })));

  it.each(rows)('$section given as $kind', ({ section, value }) => {
    // An array is also an object to `typeof`, so the two array rows hold the reader to telling a
    // list from a section.
    expect(() => readCompany({ ...company, [section]: value })).toThrow(RecordReadError);
  });

  it('"data" given as an empty array', () => {
    expect(() => read(replyText([]))).toThrow(RecordReadError);
  });

  it('the same reply with every section an object reads', () => {
    // The control for the cases above: the untouched fixture reads, so their failures come from
    // the replaced section.
    expect(readCompany(company).name).toBe('杭州澄川智能科技有限公司');
  });
});

describe('field kinds inside the sections', () => {
  it.each([
    { name: '"hasMore" as the number 1', data: { ...company, changeRecordData: { list: [], hasMore: 1 } } },
    {
      name: '"hasMore" as the text true',
      data: { ...company, changeRecordData: { list: [], hasMore: 'true' } },
    },
    { name: 'a shareholder that is null', data: { ...company, partnerData: { list: [null], total: 1 } } },
    {
      name: 'a key person given as a text',
      data: { ...company, employeeData: { list: ['沈亦舟'], total: 1 } },
    },
    {
      name: 'the shareholder "list" as an object',
      data: { ...company, partnerData: { list: {}, total: 0 } },
    },
    {
      name: 'a key-person "total" as a text that is no number',
      data: { ...company, employeeData: { list: [], total: '一' } },
    },
  ])('$name fails the whole reply', ({ data }) => {
    // A flag is read strictly, so neither 1 nor 'true' passes for true, whereas a total may come
    // as text if that text holds a number.
    expect(() => readCompany(data)).toThrow(RecordReadError);
  });

  it('"hasMore" true reads true', () => {
    expect(
      readCompany({ ...company, changeRecordData: { list: [], hasMore: true } }).changeRecordData.hasMore,
    ).toBe(true);
  });

  it('a shareholder "total" sent as text reads and writes back as a number', () => {
    const partners = readCompany({
      ...company,
      partnerData: { ...company.partnerData, total: ' 1 ' },
    }).partnerData;
    // The text ' 1 ' reads as 1 in spite of its spaces, and the write gives the number 1, so the
    // form the server sent is not restored.
    expect(partners.total).toBe(1);
    expect(partners.toJson().total).toBe(1);
  });

  it('a registration number sent as a JSON number reads as its digits', () => {
    const changed = readCompany({
      ...company,
      registerData: { ...registerData, registerNo: 330106000482913 },
    });
    // The number has 15 digits and lies within the safe-integer range, so the literal itself loses
    // nothing before it is sent.
    expect(changed.registerData.registerNo).toBe('330106000482913');
  });
});

describe('registration data', () => {
  it('without "orgNo" reads, and writing it as the registration page does fails at orgNo', () => {
    const { orgNo: _orgNo, ...withoutOrgNo } = registerData;
    const register = readCompany({ ...company, registerData: withoutOrgNo }).registerData;
    expect(register.creditNo).toBe('91330106MA27Q4LX3R');
    // Reading does not report the gap; toJson does, because it needs every field. The other eight
    // keys are present, so orgNo is the one it stops at.
    expect(unsetFieldOf(() => register.toJson())).toEqual({
      recordName: 'CompanyDetailsDataRegisterData',
      field: 'orgNo',
    });
  });

  it('is written in key order, "status" first and "businessScope" last, whatever order it came in', () => {
    const shuffled = Object.fromEntries(Object.entries(registerData).reverse());
    const written = readCompany({ ...company, registerData: shuffled }).registerData.toJson();
    // Entries are compared as arrays because toEqual ignores key order when it compares two plain
    // objects.
    expect(Object.entries(written)).toEqual(Object.entries(registerData));
  });
});

describe('a complete reply', () => {
  it('writes back the same keys in the same order, sections as objects and lists as arrays', () => {
    const text = replyText(company);
    // Comparing texts also catches a changed key order or a number that became a text, for the
    // envelope as well as for the sections.
    expect(JSON.stringify(read(text).toJson())).toBe(text);
  });
});
