/*
 * Checks how a company details reply turns into a screen state and then into registration rows.
 * Each case builds a body, sends it as JSON text through the real converter, and hands the entity
 * to detailsLoadOf; the row cases pass the loaded data on to registerRows. Together they fix the
 * line between a missing registerData, which fails the load, and a missing field inside it, which
 * only blanks one row.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { CompanyDetailsEntity } from '@/pages/company/models/company_details_entity';
import { detailsLoadOf } from '@/pages/company/page/company_details_page';
import { registerRows } from '@/pages/company/page/company_details_register_page';

/**
 * The key order is the order of the rows on the page, and the blank-row cases look up a row by a
 * key's position here, so a reordered key would make them check the wrong row.
 */
const REGISTER = {
  status: '存续（在营、开业、在册）',
  creditNo: '91330106MA2XXXXX1L',
  orgNo: '12345678-9',
  businessTerm: '2016-03-18 至 无固定期限',
  belongOrg: '杭州市市场监督管理局',
  regType: '有限责任公司（自然人投资或控股）',
  registerNo: '330106000123456',
  address: '杭州市文三路 90 号',
  businessScope: '一般项目：技术服务、技术开发。',
};

/**
 * With undefined the registerData key is left out entirely, which stands for a reply that never
 * sent the section.
 */
function data(registerData: Record<string, string> | undefined) {
  return {
    startDate: '2016-03-18 00:00:00',
    registerCapital: '5000.000000万人民币',
    name: '杭州澄川智能科技有限公司',
    ...(registerData === undefined ? {} : { registerData }),
    partnerData: { list: [], total: 0 },
    changeRecordData: { list: [], hasMore: false },
    employeeData: { list: [], total: 0 },
    branchData: { list: [] },
    legalPersonName: '沈亦舟',
  };
}

/**
 * The body is spread last and code has no default, so a case that omits code really tests a reply
 * without one.
 */
function entity(body: Record<string, unknown>): CompanyDetailsEntity {
  return JsonConvert.fromJsonTextAsT(CompanyDetailsEntity, JSON.stringify({ msg: '', time: '1', ...body }));
}

function without(key: string): Record<string, string> {
  return Object.fromEntries(Object.entries(REGISTER).filter(([k]) => k !== key));
}

describe('the details screen after its reply', () => {
  it.each([
    { name: 'code 1 with a full record is shown', body: { code: 1, data: data(REGISTER) }, kind: 'ready' },
    { name: 'code 0 is the failure view', body: { code: 0, data: null }, kind: 'failed' },
    { name: 'code 1 without data is the failure view', body: { code: 1 }, kind: 'failed' },
    {
      name: 'code 1 without registerData is the failure view',
      body: { code: 1, data: data(undefined) },
      kind: 'failed',
    },
    { name: 'a reply without a code is the failure view', body: { data: data(REGISTER) }, kind: 'failed' },
  ])('$name', ({ body, kind }) => {
    expect(detailsLoadOf(entity(body)).kind).toBe(kind);
  });

  it.each(['status', 'regType', 'address'])('a record without %s is still shown', (key) => {
    const load = detailsLoadOf(entity({ code: 1, data: data(without(key)) }));
    expect(load.kind).toBe('ready');
  });
});

describe('the registration rows', () => {
  it('a full record gives nine labelled rows in order', () => {
    const load = detailsLoadOf(entity({ code: 1, data: data(REGISTER) }));
    // Fails the test early and also narrows the union, so that load.data can be read below.
    if (load.kind !== 'ready') throw new Error('the record did not load');
    expect(registerRows(load.data)).toEqual([
      { label: '经营状态', value: REGISTER.status },
      { label: '社会统一信用代码', value: REGISTER.creditNo },
      { label: '组织代码', value: REGISTER.orgNo },
      { label: '营业期限', value: REGISTER.businessTerm },
      { label: '登记机关', value: REGISTER.belongOrg },
      { label: '公司类型', value: REGISTER.regType },
      { label: '工商注册号', value: REGISTER.registerNo },
      { label: '注册地址', value: REGISTER.address },
      { label: '经营范围', value: REGISTER.businessScope },
    ]);
  });

  it.each(['orgNo', 'status', 'businessScope'])(
    'a record without %s keeps its row with a blank value',
    (key) => {
      const load = detailsLoadOf(entity({ code: 1, data: data(without(key)) }));
      if (load.kind !== 'ready') throw new Error('the record did not load');
      const rows = registerRows(load.data);
      expect(rows).toHaveLength(9);
      // Turns the removed key into its row number: orgNo is at 2, status at 0 and businessScope at
      // 8.
      const keys = Object.keys(REGISTER);
      expect(rows[keys.indexOf(key)]?.value).toBe('');
    },
  );
});
