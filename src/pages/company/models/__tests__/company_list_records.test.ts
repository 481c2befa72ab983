/*
 * Checks the records behind the company search, the latest registrations and funding events, the
 * profile tags and the company content. Replies are built from small fixtures with `replyText`, or
 * typed out as JSON where the exact spelling matters, then read with JsonConvert and in some cases
 * written back. A "data" of the wrong shape fails the read with RecordReadError; a missing key
 * mostly stays unnoticed until its field is used or written. The content record is also held
 * against the tender notice record, whose JSON it has to match.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError } from '@/generated/json/base/record_engine';
import { CompanyContentData, CompanyContentEntity } from '@/pages/company/models/company_content_entity';
import { CompanyEntity } from '@/pages/company/models/company_entity';
import { LatestFundingEntity } from '@/pages/company/models/latest_funding_entity';
import { LatestRegisterEntity } from '@/pages/company/models/latest_register_entity';
import { ProfileTagsEntity } from '@/pages/company/models/profile_tags_entity';
import { TenderContentData, TenderContentEntity } from '@/pages/tender/models/tender_content_entity';
import { replyText, unsetFieldOf } from './record_test_kit';

const hit = {
  name: '杭州澄川智能科技有限公司',
  legal_person_name: '沈亦舟',
  reg_capital: '5000万人民币',
  reg_date: '2016-03-18',
};

const funding = {
  entName: '深圳曜石半导体有限公司',
  fundingDate: '2026-12-12',
  series: 'Pre-A轮',
  investor: '南山天使汇',
  pid: 'c82b3e51f4',
  entLogo: '',
  entLogoWord: '曜石',
};

/**
 * The keys stand in the order the content record writes them, which the "updatetime" case checks
 * against this literal. Ids come in both kinds here: province_id is a text and city_id a number.
 */
const notice = {
  id: 58213,
  province_id: '330000',
  province: '浙江省',
  city_id: 330100,
  city: '杭州市',
  title: '园区智慧安防系统采购项目中标结果公告',
  tags: '安防',
  outline: '中标金额386.42万元。',
  price: '386.42万元',
  info_type: '中标公告',
  trader_name: '杭州澄川智能科技有限公司',
  forward: '浙江省政府采购网',
  url: 'https://notice.tinglan.example/zj/58213.html',
  content: '<p>中标供应商：杭州澄川智能科技有限公司</p>',
  download_url: '',
  info_time: '2026-12-18 09:30:00',
  visit: '1264',
  hide_switch: 0,
  hot_switch: 1,
  createtime: 1797560400,
  updatetime: 1797646800,
  status_switch: 1,
  info_type_text: '中标公告',
  info_time_text: '3天前',
};

/**
 * Builds a new object, so the shared fixture stays whole for the other cases, and the remaining
 * keys keep their order.
 */
function withoutKey(object: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));
}

describe('company search page', () => {
  const read = (text: string) => JsonConvert.fromJsonTextAsT(CompanyEntity, text).data;

  it('an empty page reads as no hits with its counts', () => {
    const data = read(replyText({ list: [], total: 0, num: 0 }));
    expect(data.xList).toEqual([]);
    expect(data.total).toBe(0);
    expect(data.num).toBe(0);
  });

  it.each([
    { name: 'a whole number', total: '35', want: 35 },
    { name: 'a text holding a whole number', total: '"35"', want: 35 },
    { name: 'a whole-valued float', total: '35.0', want: 35 },
  ])('"total" given as $name reads 35', ({ total, want }) => {
    // The reply is typed out because JSON.stringify would turn 35.0 into 35 and the float row
    // would test nothing new. `total` is spliced in as it stands, so the text row brings its own
    // quotes.
    const text = `{"code":1,"msg":"","time":"1","data":{"list":[],"total":${total},"num":20}}`;
    expect(read(text).total).toBe(want);
  });

  it('a hit reads its snake_case keys into the named fields', () => {
    const first = read(replyText({ list: [hit], total: 1, num: 20 })).xList[0];
    // The optional chaining makes a missing hit show up as a failed expectation instead of a
    // TypeError.
    expect(first?.legalPersonName).toBe('沈亦舟');
    expect(first?.regCapital).toBe('5000万人民币');
    expect(first?.regDate).toBe('2016-03-18');
  });

  it.each([
    { name: 'null', element: null },
    { name: 'a text', element: '杭州澄川智能科技有限公司' },
    { name: 'an array', element: [] },
  ])('a hit given as $name fails the whole page', ({ element }) => {
    // A good hit comes first, which shows that one bad element costs the whole page and is not
    // skipped.
    expect(() => read(replyText({ list: [hit, element], total: 2, num: 20 }))).toThrow(RecordReadError);
  });

  it('"total" given as a text that is no whole number fails the whole page', () => {
    // The leading digits are not enough: parseInt would make 35 of '35条', but the reader has to
    // refuse it.
    expect(() => read(replyText({ list: [], total: '35条', num: 20 }))).toThrow(RecordReadError);
  });
});

describe('the shape of "data"', () => {
  // Keyed by record name so that a row of the table below can pick its reader; `as const` on that
  // table keeps the names as literal types that can index this object.
  const readers = {
    CompanyEntity: (text: string) => JsonConvert.fromJsonTextAsT(CompanyEntity, text),
    CompanyContentEntity: (text: string) => JsonConvert.fromJsonTextAsT(CompanyContentEntity, text),
    LatestRegisterEntity: (text: string) => JsonConvert.fromJsonTextAsT(LatestRegisterEntity, text),
    LatestFundingEntity: (text: string) => JsonConvert.fromJsonTextAsT(LatestFundingEntity, text),
    ProfileTagsEntity: (text: string) => JsonConvert.fromJsonTextAsT(ProfileTagsEntity, text),
  };

  it.each([
    { name: 'an array where the search expects a page', record: 'CompanyEntity', data: [] },
    { name: 'an array where the content expects an object', record: 'CompanyContentEntity', data: [notice] },
    { name: 'an object where new companies are a list', record: 'LatestRegisterEntity', data: {} },
    { name: 'an object where funding events are a list', record: 'LatestFundingEntity', data: { list: [] } },
    { name: 'an object where tags are a list', record: 'ProfileTagsEntity', data: {} },
    { name: 'a text where tags are a list', record: 'ProfileTagsEntity', data: '高新技术企业' },
  ] as const)('$name fails the read', ({ record, data }) => {
    // The rows go both ways: an array in place of an object and an object in place of an array.
    // The reader neither wraps a single object into a list nor unwraps a list.
    expect(() => readers[record](replyText(data))).toThrow(RecordReadError);
  });

  it('a latest-register reply with an empty array reads as an empty list', () => {
    // An empty array is a real value, unlike the absent "data" of the next case, which leaves the
    // field unset.
    expect(readers.LatestRegisterEntity(replyText([])).data).toEqual([]);
  });

  it('a latest-register reply without "data" leaves data unset, the envelope read', () => {
    const reply = readers.LatestRegisterEntity('{"code":1,"msg":"暂无数据","time":"1797818400"}');
    expect(reply.code).toBe(1);
    expect(reply.msg).toBe('暂无数据');
    expect(unsetFieldOf(() => reply.data)).toEqual({ recordName: 'LatestRegisterEntity', field: 'data' });
  });
});

describe('latest funding event', () => {
  it('an event without "entLogo" reads, leaves entLogo unset and cannot be written back', () => {
    const reply = JsonConvert.fromJsonTextAsT(
      LatestFundingEntity,
      replyText([withoutKey(funding, 'entLogo')]),
    );
    const event = reply.data[0];
    expect(event?.entName).toBe('深圳曜石半导体有限公司');
    expect(event?.entLogoWord).toBe('曜石');
    // The report names the record of the element, LatestFundingData, and not the entity around it.
    expect(unsetFieldOf(() => event?.entLogo)).toEqual({ recordName: 'LatestFundingData', field: 'entLogo' });
    // Writing the reply goes through its events, so one event with an unset field stops the whole
    // write, although the other fields of that event could be read above.
    expect(unsetFieldOf(() => reply.toJson())).toEqual({ recordName: 'LatestFundingData', field: 'entLogo' });
  });
});

describe('profile tags', () => {
  it('every element becomes its text, null included', () => {
    const reply = JsonConvert.fromJsonTextAsT(ProfileTagsEntity, replyText(['a', 2, null]));
    // Tags are turned into text one by one, so 2 becomes '2' and null becomes 'null'. This is
    // looser than the search hits, where a null element fails the page.
    expect(reply.data).toEqual(['a', '2', 'null']);
  });
});

describe('company content', () => {
  const read = (data: unknown) => JsonConvert.fromJsonTextAsT(CompanyContentEntity, replyText(data));

  it('a reply without "updatetime" reads and writes it back as null', () => {
    const reply = read(withoutKey(notice, 'updatetime'));
    // This field is the exception among the missing keys: it reads as null instead of staying
    // unset, so the notice can still be written.
    expect(reply.data.updatetime).toBeNull();
    const written = reply.data.toJson();
    expect(written.updatetime).toBeNull();
    // The key comes back in its old place, between "createtime" and "status_switch", even though
    // the reply did not hold it.
    expect(Object.keys(written)).toEqual(Object.keys(notice));
  });

  it.each([
    { name: 'a number', updatetime: 1797646800 },
    { name: 'a text', updatetime: '2026-12-19 10:20:00' },
    { name: 'null', updatetime: null },
  ])('"updatetime" given as $name is written back the same', ({ updatetime }) => {
    const reply = read({ ...notice, updatetime });
    // The value keeps the kind it came in: 1797646800 stays a number and a date text stays a text,
    // with no conversion to a common form.
    expect(reply.data.toJson().updatetime).toEqual(updatetime);
  });

  it('a reply without "visit" reads, and writing it back fails at visit', () => {
    const reply = read(withoutKey(notice, 'visit'));
    expect(reply.data.title).toBe('园区智慧安防系统采购项目中标结果公告');
    expect(unsetFieldOf(() => reply.toJson())).toEqual({ recordName: 'CompanyContentData', field: 'visit' });
  });

  it.each([
    { name: 'the full notice', data: notice },
    { name: 'a notice with "updatetime" as text', data: { ...notice, updatetime: '2026-12-19 10:20:00' } },
    {
      name: 'a notice with texts in its integer fields',
      data: { ...notice, id: '58213', city_id: '330100' },
    },
  ])('reads and writes $name exactly like a tender notice', ({ data }) => {
    const company = read(data).data;
    const tender = JsonConvert.fromJsonTextAsT(TenderContentEntity, replyText(data)).data;
    // Both records read the same input, and comparing texts covers key order and value kinds too.
    // A field changed in one record alone, such as how the text id '58213' is converted, shows up
    // here.
    expect(JSON.stringify(company.toJson())).toBe(JSON.stringify(tender.toJson()));
  });

  it('stays a class of its own beside the tender notice', () => {
    const company = read(notice).data;
    // Equal JSON does not make the two classes one: an instanceof check has to tell them apart, so
    // neither may become an alias or a subclass of the other.
    expect(company).toBeInstanceOf(CompanyContentData);
    expect(company).not.toBeInstanceOf(TenderContentData);
  });
});
