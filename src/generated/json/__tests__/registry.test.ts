/*
 * Pins what JsonConvert can read and write: the registered classes and their order, how
 * fromJsonAsT picks a class for a record class or a list token, and how records are filled and
 * written. The names in REGISTRY_NAMES are compared with the live registry, with the bases
 * defineRecord made at run time, and with the names found in the source text. A new record class
 * therefore has to be declared, registered and listed here at the same position, and the counts
 * raised. The later groups share tenderReply and cityRows as input.
 */
import { describe, expect, it } from 'vitest';
import { CommonData, CommonEntity } from '@/common/common_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { ANY_OBJECT, INDEX_ITEM, JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { definedRecordBases, recordNameOf, type RecordBase } from '@/generated/json/base/record_engine';
import { BankEntity } from '@/pages/account/models/bank_entity';
import { CityEntity } from '@/pages/account/models/city_entity';
import { ProvinceModel } from '@/pages/service/model/province_model';
import { TenderEntity } from '@/pages/tender/models/tender_entity';
import { WxpayEntity } from '@/pages/user/models/wxpay_entity';

// The registry's fixed order: every lookup walks it from the top, and the first match of a list
// of a shared type depends on it.
const REGISTRY_NAMES = [
  'WxpayEntity',
  'WxpayData',
  'UserEntity',
  'UserData',
  'UserDataUserinfo',
  'InvoiceEntity',
  'InvoiceData',
  'InvoiceDataInvoiceList',
  'InvoiceDataInvoiceListVeritem',
  'InvoiceDataVeritem',
  'AllCitysEntity',
  'AllCitysChina',
  'CompanyEntity',
  'CompanyData',
  'CompanyDataList',
  'CompanyDetailsEntity',
  'CompanyDetailsData',
  'CompanyDetailsDataRegisterData',
  'CompanyDetailsDataPartnerData',
  'CompanyDetailsDataPartnerDataList',
  'CompanyDetailsDataChangeRecordData',
  'CompanyDetailsDataChangeRecordDataList',
  'CompanyDetailsDataEmployeeData',
  'CompanyDetailsDataEmployeeDataList',
  'CompanyDetailsDataBranchData',
  'CompanyDetailsDataBranchDataList',
  'ArchitectEntity',
  'ArchitectData',
  'ArchitectDataItems',
  'UserFavoriteEntity',
  'UserFavoriteData',
  'AbnormalInfoEntity',
  'AbnormalInfoData',
  'AbnormalInfoDataList',
  'TenderEntity',
  'TenderData',
  'TenderDataItems',
  'VipEntity',
  'VipData',
  'VipDataRightdata',
  'AreasEntity',
  'SubscribeEntity',
  'SubscribeData',
  'SubscribeDataItems',
  'TrademarksInfoEntity',
  'TrademarksInfoData',
  'TrademarksInfoDataList',
  'WithdrawalRecordEntity',
  'WithdrawalRecordData',
  'WithdrawalRecordDataData',
  'MessageEntity',
  'CommonEntity',
  'CommonData',
  'LatestRegisterEntity',
  'LatestRegisterData',
  'WechatAccessTokenRespEntity',
  'WechatUserInfoRespEntity',
  'LatestFundingEntity',
  'LatestFundingData',
  'MoneyEntity',
  'MoneyData',
  'FinancingInfoEntity',
  'FinancingInfoData',
  'OtherCopyrightsInfoEntity',
  'OtherCopyrightsInfoData',
  'OtherCopyrightsInfoDataList',
  'CityEntity',
  'JobsInfoEntity',
  'JobsInfoData',
  'JobsInfoDataList',
  'CitysEntity',
  'PatentsInfoEntity',
  'PatentsInfoData',
  'PatentsInfoDataList',
  'TenderContentEntity',
  'TenderContentData',
  'BankEntity',
  'YearReportInfoEntity',
  'YearReportInfoData',
  'YearReportInfoDataRptDetail',
  'ProvinceEntity',
  'InvestEventsInfoEntity',
  'InvestEventsInfoData',
  'InvestEventsInfoDataList',
  'LawsuitInfoEntity',
  'LawsuitInfoData',
  'SoftwareCopyrightsInfoEntity',
  'SoftwareCopyrightsInfoData',
  'SoftwareCopyrightsInfoDataList',
  'NotificationEntity',
  'CompanyContentEntity',
  'CompanyContentData',
  'CourtInfoEntity',
  'CourtInfoData',
  'ProfileTagsEntity',
  'ConfigEntity',
  'ConfigData',
  'ConfigDataSetting',
  'ConfigDataHome',
  'ConfigDataCompany',
  'ConfigDataContact',
  'ConfigDataVersionInfo',
  'ConfigDataVipConfig',
  'ConfigDataVipList',
  'ConfigDataVipListPricedata',
  'ConfigDataVipListRightdata',
];

// Every unit that declares records, read as source, so a class the registry forgot is found even
// when nothing imports its unit.
const sources: Record<string, string> = import.meta.glob(
  ['/src/**/*.ts', '!/src/**/__tests__/**', '!/src/generated/json/base/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

/**
 * The zero total and the empty list are values that were sent, so reading them back shows that
 * they are not taken for missing fields.
 */
const tenderReply = {
  code: 1,
  msg: '',
  time: '1797818400',
  data: { total: 0, items: [] },
};

const cityRows = [
  { name: '北京市', cityCode: '110100', firstCharacter: 'B' },
  { name: '杭州市', cityCode: '330100', firstCharacter: 'H' },
];

describe('registry', () => {
  // A name repeated in both lists would still compare equal, so the set size is checked too: one
  // repeat would leave 105 names.
  it('holds the 106 classes, distinct, in the fixed order', () => {
    const names = JsonConvert.classes.map((cls) => cls.typeName);
    expect(names).toEqual(REGISTRY_NAMES);
    expect(new Set(names).size).toBe(106);
  });

  it('registers every class made by defineRecord and nothing else', () => {
    const bases = definedRecordBases();
    // The prototype of a class is the class it extends, which here is the base that defineRecord
    // returned. Comparing bases links each registered class to its definition without relying on
    // names.
    const registeredBases = JsonConvert.classes.map((cls): unknown => Object.getPrototypeOf(cls));
    expect(new Set(registeredBases)).toEqual(new Set(bases));
    // The sets above hide repeats, so the length is checked on the list itself. A throwaway record
    // defined at the top level of this unit would add a base and break this count.
    expect(bases).toHaveLength(106);
    // The name given to defineRecord and the registry's typeName are separate values, and a
    // mismatch between them fails here.
    JsonConvert.classes.forEach((cls) => expect(recordNameOf(new cls())).toBe(cls.typeName));
  });

  it('finds no record class declared outside the registry in any source unit', () => {
    // The pattern takes the name from a call such as defineRecord('CityEntity', and allows a line
    // break after the bracket. It matches a single-quoted literal, so a name passed as a variable
    // or in double quotes would not be found.
    const declared = Object.values(sources).flatMap((text) =>
      [...text.matchAll(/defineRecord\(\s*'(\w+)'/g)].map((m) => m[1]),
    );
    // Source units arrive in path order, not registry order, so both sides are sorted. toSorted
    // gives a copy and leaves REGISTRY_NAMES in its fixed order, and a name declared twice still
    // shows up as an extra item.
    expect(declared.toSorted()).toEqual(REGISTRY_NAMES.toSorted());
  });
});

describe('fromJsonAsT', () => {
  // The same input is read twice to show that records are not shared between calls.
  it('makes a new filled record for a record class and an object', () => {
    const first = JsonConvert.fromJsonAsT(TenderEntity, tenderReply);
    const second = JsonConvert.fromJsonAsT(TenderEntity, tenderReply);
    expect(first).toBeInstanceOf(TenderEntity);
    expect(first).not.toBe(second);
    expect(first.data.total).toBe(0);
    expect(first.data.items).toEqual([]);
  });

  // An array needs a list token. Even an array whose one element would read well as a TenderEntity
  // is refused for the plain record class.
  it.each([
    { name: 'an empty array', value: [] },
    { name: 'an array of one object', value: [tenderReply] },
  ])('fails with "not found" for a record class and $name', ({ value }) => {
    expect(() => JsonConvert.fromJsonAsT(TenderEntity, value)).toThrow(new Error('not found'));
  });

  // These fail with a different error from the arrays above, so a caller that tells the two apart
  // depends on this split.
  it.each([
    { name: 'a text for a record class', read: () => JsonConvert.fromJsonAsT(TenderEntity, 'x') },
    { name: 'a number for a record class', read: () => JsonConvert.fromJsonAsT(TenderEntity, 5) },
    {
      name: 'an object for a type no class is named after',
      // REGISTRY_NAMES holds ProvinceEntity but no ProvinceModel, so this type cannot be found by
      // name.
      read: () => JsonConvert.fromJsonAsT(ProvinceModel, { name: '浙江' }),
    },
  ])('fails with a type error for $name', ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  it('makes new records of the listed class, in array order', () => {
    const cities = JsonConvert.fromJsonAsT(listOf(CityEntity), cityRows);
    expect(cities).toHaveLength(2);
    cities.forEach((city) => expect(city).toBeInstanceOf(CityEntity));
    expect(cities.map((city) => city.name)).toEqual(['北京市', '杭州市']);
  });

  it('gives a new empty list for an empty array', () => {
    expect(JsonConvert.fromJsonAsT(listOf(CityEntity), [])).toEqual([]);
  });

  // One bad element fails the whole list: in the first case a good row comes before the null, and
  // still no partial list is returned.
  it.each([
    { name: 'null', value: [cityRows[0], null] },
    { name: 'a text', value: ['北京市'] },
    { name: 'an array', value: [[]] },
  ])('fails with a type error when an element is $name', ({ value }) => {
    expect(() => JsonConvert.fromJsonAsT(listOf(CityEntity), value)).toThrow(TypeError);
  });

  // ANY_OBJECT fits the top entry of REGISTRY_NAMES, which is WxpayEntity. Putting another class
  // first would change this answer.
  it('answers a list of any object with the first registered class', () => {
    const list = JsonConvert.fromJsonAsT(listOf(ANY_OBJECT), [{}]);
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(WxpayEntity);
  });

  // CityEntity stands before BankEntity in REGISTRY_NAMES, so swapping the two would make the same
  // call return bank records.
  it('answers a list of A–Z items with the first such class, never the later one', () => {
    const list = JsonConvert.fromJsonAsT(listOf(INDEX_ITEM), [{}]);
    expect(list[0]).toBeInstanceOf(CityEntity);
    expect(list[0]).not.toBeInstanceOf(BankEntity);
  });

  // The unnamed type that gave a TypeError for an object gives "not found" when it is wrapped in a
  // list. Lists nested in lists are refused in the same way, although CityEntity itself is
  // registered.
  it.each([
    {
      name: 'a list of a type no class is named after',
      read: () => JsonConvert.fromJsonAsT(listOf(ProvinceModel), [{}]),
    },
    { name: 'a list of lists', read: () => JsonConvert.fromJsonAsT(listOf(listOf(CityEntity)), [{}]) },
  ])('fails with "not found" for $name', ({ read }) => {
    expect(read).toThrow(new Error('not found'));
  });

  // This is the reverse mismatch of the array cases: a single object is not wrapped into a list of
  // one.
  it('fails with a type error for a list token and an object', () => {
    expect(() => JsonConvert.fromJsonAsT(listOf(CityEntity), cityRows[0])).toThrow(TypeError);
  });
});

describe('record operations', () => {
  // The second read carries "msg" alone, so code stays 1 from the first. Refilling a used record
  // therefore mixes old and new values; a clean read needs a new record.
  it('fromJson fills the very record and keeps what the new object does not carry', () => {
    const reply = new MessageEntity().fromJson({ code: 1, msg: '旧', time: '1', data: [] });
    const same = reply.fromJson({ msg: 'x' });
    expect(same).toBe(reply);
    expect(reply.code).toBe(1);
    expect(reply.msg).toBe('x');
  });

  it('toJson makes a new map on every call, with the same key order', () => {
    // The keys are given in reverse, so the expected order below can only come from the record and
    // not from the input.
    const reply = new MessageEntity().fromJson({ data: 'd', time: 't', msg: 'm', code: 1 });
    const first = reply.toJson();
    const second = reply.toJson();
    expect(first).not.toBe(second);
    expect(Object.keys(first)).toEqual(['code', 'msg', 'time', 'data']);
    expect(Object.keys(second)).toEqual(Object.keys(first));
  });

  // JSON.stringify calls toJson by itself. The code sent as '1' is written as the number 1 and the
  // time sent as 2 as the text "2", while data shows the value assigned after the read.
  it('JSON.stringify gives the wire form', () => {
    const reply = new MessageEntity().fromJson({ code: '1', msg: 'm', time: 2, data: null });
    reply.data = [1];
    expect(JSON.stringify(reply)).toBe('{"code":1,"msg":"m","time":"2","data":[1]}');
  });

  // CommonData keeps nothing of what it reads, so a CommonEntity round trip loses its data: {
  // anything: true } goes in and {} comes out.
  it('CommonData reads any object unchanged and writes an empty map', () => {
    const data = new CommonData();
    expect(data.fromJson({ code: 1, list: [1, 2], nested: { a: 'b' } })).toBe(data);
    expect(data.toJson()).toEqual({});
    const reply = JsonConvert.fromJsonAsT(CommonEntity, {
      code: 1,
      msg: '',
      time: '',
      data: { anything: true },
    });
    expect(reply.toJson()).toEqual({ code: 1, msg: '', time: '', data: {} });
  });

  it('makes records whose class is exactly the registered class', () => {
    const records: RecordBase[] = JsonConvert.fromJsonAsT(listOf(ANY_OBJECT), [{}, {}]);
    // Comparing the constructor is stricter than instanceof, which would also accept a subclass.
    records.forEach((r) => expect(r.constructor).toBe(WxpayEntity));
  });
});
