/*
 * Checks the records behind the company's sections, from court notices to job offers, in two
 * groups set by the shape of "data": a page object with a list and a total, or a plain array. Each
 * group has a table that pairs a reader with sample items, and the shared cases run over that
 * table, so a new section is covered by adding a row. Cases of their own follow for the date key
 * spellings, the annual report details and the conversion of numbers and booleans to text. As a
 * rule, a wrong shape fails the read, while a missing key shows when its field is used.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError } from '@/generated/json/base/record_engine';
import { AbnormalInfoEntity } from '@/pages/company/models/abnormal_info_entity';
import { CourtInfoEntity } from '@/pages/company/models/court_info_entity';
import { FinancingInfoEntity } from '@/pages/company/models/financing_info_entity';
import { InvestEventsInfoEntity } from '@/pages/company/models/invest_events_info_entity';
import { JobsInfoEntity } from '@/pages/company/models/jobs_info_entity';
import { LawsuitInfoEntity } from '@/pages/company/models/lawsuit_info_entity';
import { OtherCopyrightsInfoEntity } from '@/pages/company/models/other_copyrights_info_entity';
import { PatentsInfoEntity } from '@/pages/company/models/patents_info_entity';
import { SoftwareCopyrightsInfoEntity } from '@/pages/company/models/software_copyrights_info_entity';
import { TrademarksInfoEntity } from '@/pages/company/models/trademarks_info_entity';
import { YearReportInfoEntity } from '@/pages/company/models/year_report_info_entity';
import { replyText, unsetFieldOf } from './record_test_kit';

/**
 * "pulishDate" is the key this record declares. Spelling it "publishDate" would leave the field
 * unset, as the spelling cases below show.
 */
const courtItem = {
  courtType: '开庭公告',
  reason: '买卖合同纠纷',
  pulishDate: '2026-11-26',
  courtOrg: '杭州市西湖区人民法院',
  parties: '原告：杭州澄川智能科技有限公司；被告：嘉兴禾丰电子器材有限公司',
};
const lawsuitItem = {
  caseContent: '判决被告于本判决生效之日起十日内支付货款人民币186400元。',
  caseReason: '买卖合同纠纷',
  pulishDate: '2026-07-21',
  caseName: '杭州澄川智能科技有限公司与嘉兴禾丰电子器材有限公司买卖合同纠纷一审民事判决书',
  caseNo: '（2026）浙0106民初4127号',
};
const financingItem = { amount: '8000万人民币', date: '2024-06-03', round: 'A轮', investors: '钱塘产业基金' };
/**
 * The write-order case lists these keys in this same order, and the round trip of the annual
 * reports depends on it too.
 */
const rptDetail = {
  status: '开业',
  name: '杭州澄川智能科技有限公司',
  creditNo: '91330106MA27Q4LX3R',
  isInvest: '是',
  isEquity: '否',
  staffNum: '86',
};
/**
 * The details sit inside the report as an object of their own, which makes this the one array item
 * here with a nested record.
 */
const yearReportItem = { rptDate: '2026-05-22', rptDetail, rptYear: '2025' };
const softwareItem = {
  publishDate: '2026-06-30',
  name: '澄川园区智慧安防综合管理平台',
  regNo: '2026SR0874312',
  versionNo: 'V3.2',
  shortName: '智安平台',
  typeNo: '30200-0000',
};
const otherItem = {
  publishDate: '2023-05-08',
  className: '美术作品',
  name: '澄川标志图形',
  createDate: '2016-02-20',
  regNo: '国作登字-2023-F-00418265',
};

// The seven sections whose "data" is a page object with "list" and "total".
const pageSections = [
  {
    page: 'AbnormalInfoData',
    // Each reader returns the page inside the reply and not the envelope, so the cases can go
    // straight to xList and total.
    read: (text: string) => JsonConvert.fromJsonTextAsT(AbnormalInfoEntity, text).data,
    item: {
      orgName: '杭州市西湖区市场监督管理局',
      iReason: '通过登记的住所无法联系的',
      oDate: '',
      oReason: '',
      iDate: '2026-10-19',
    },
  },
  {
    page: 'InvestEventsInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(InvestEventsInfoEntity, text).data,
    item: {
      investCompanyName: '杭州澄川物联网技术有限公司',
      investCapital: '1000万人民币',
      investDate: '2022-05-10',
    },
  },
  {
    page: 'PatentsInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(PatentsInfoEntity, text).data,
    item: {
      patentName: '一种可快速拆装的室外摄像机防护罩',
      createNum: 'CN221548730U',
      createDate: '2025-08-19',
      type: '实用新型',
    },
  },
  {
    page: 'TrademarksInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(TrademarksInfoEntity, text).data,
    item: { status: '注册商标', type: '第9类 科学仪器', name: '澄川' },
  },
  {
    page: 'SoftwareCopyrightsInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(SoftwareCopyrightsInfoEntity, text).data,
    item: softwareItem,
  },
  {
    page: 'OtherCopyrightsInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(OtherCopyrightsInfoEntity, text).data,
    item: otherItem,
  },
  {
    page: 'JobsInfoData',
    read: (text: string) => JsonConvert.fromJsonTextAsT(JobsInfoEntity, text).data,
    item: {
      salary: '10-15K',
      date: '2026-12-14',
      years: '1-3年',
      education: '大专',
      position: '安防项目实施工程师',
    },
  },
];

// The four sections whose "data" is a plain array of items.
const arraySections = [
  {
    entity: 'CourtInfoEntity',
    // Here "data" is the list itself, so the reader returns an array of records. `second` differs
    // from `item` in at least one field, so that swapped entries would be noticed.
    read: (text: string) => JsonConvert.fromJsonTextAsT(CourtInfoEntity, text).data,
    item: courtItem,
    second: { ...courtItem, courtType: '法院公告', pulishDate: '2026-12-01' },
  },
  {
    entity: 'LawsuitInfoEntity',
    read: (text: string) => JsonConvert.fromJsonTextAsT(LawsuitInfoEntity, text).data,
    item: lawsuitItem,
    second: { ...lawsuitItem, caseNo: '（2026）浙0106民初5230号' },
  },
  {
    entity: 'FinancingInfoEntity',
    read: (text: string) => JsonConvert.fromJsonTextAsT(FinancingInfoEntity, text).data,
    item: financingItem,
    second: { ...financingItem, round: '天使轮', date: '2021-03-29' },
  },
  {
    entity: 'YearReportInfoEntity',
    // The spread keeps the same rptDetail object in both reports; only the date and the year
    // differ.
    read: (text: string) => JsonConvert.fromJsonTextAsT(YearReportInfoEntity, text).data,
    item: yearReportItem,
    second: { ...yearReportItem, rptDate: '2025-06-11', rptYear: '2024' },
  },
];

describe('page-shaped sections', () => {
  it.each(pageSections)('$page: an empty "list" with "total" 0 reads as no entries and 0', ({ read }) => {
    const data = read(replyText({ list: [], total: 0 }));
    expect(data.xList).toEqual([]);
    expect(data.total).toBe(0);
  });

  it.each(pageSections)('$page: a page holding only "total" leaves xList unset', ({ page, read }) => {
    // The total is read on its own and is not checked against the list, so a page can announce 3
    // entries and still have none to show.
    const data = read(replyText({ total: 3 }));
    expect(data.total).toBe(3);
    // `page` is the name of the record holding the list, which is why the table carries it next to
    // the reader.
    expect(unsetFieldOf(() => data.xList)).toEqual({ recordName: page, field: 'xList' });
  });

  it.each(pageSections)('$page: an entry reads, and the page writes back as it came', ({ read, item }) => {
    // The total goes in as the text '2' so that this case also covers its conversion.
    const page = { list: [item, item], total: '2' };
    const data = read(replyText(page));
    expect(data.xList).toHaveLength(2);
    // The expected text differs from the input in one place: the total is now the number 2. The
    // entries must come back with the same keys, order and values.
    expect(JSON.stringify(data.toJson())).toBe(JSON.stringify({ list: [item, item], total: 2 }));
  });

  const wrongData = [
    { kind: 'an empty array', data: [] },
    { kind: 'an array of entries', data: [{ list: [], total: 0 }] },
    { kind: 'a text', data: '暂无数据' },
    { kind: 'a number', data: 0 },
    { kind: 'a boolean', data: true },
  ];
  it.each(pageSections.flatMap((section) => wrongData.map((wrong) => ({ ...section, ...wrong }))))(
    '$page: "data" given as $kind fails the whole reply',
    ({ read, data }) => {
      // Seven sections times five wrong values make 35 cases. The array rows matter most, since
      // other sections of the same company do send a plain array.
      expect(() => read(replyText(data))).toThrow(RecordReadError);
    },
  );

  it.each(
    pageSections.flatMap((section) => [
      { ...section, kind: 'a null entry', data: { list: [section.item, null], total: 2 } },
      { ...section, kind: 'a "list" that is an object', data: { list: section.item, total: 1 } },
      { ...section, kind: 'a "total" that is no whole number', data: { list: [], total: '2.5' } },
    ]),
  )('$page: $kind fails the whole reply', ({ read, data }) => {
    // In the null row the first entry is valid, so a single bad entry is enough to fail the page.
    // '2.5' is a number but not a whole one, so it is neither rounded nor cut to 2.
    expect(() => read(replyText(data))).toThrow(RecordReadError);
  });
});

describe('array-shaped sections', () => {
  it.each(arraySections)('$entity: an empty array reads as an empty list', ({ read }) => {
    // No entries is a normal answer and has to stay apart from an object or a text in the same
    // place, which fail below.
    expect(read(replyText([]))).toEqual([]);
  });

  it.each(arraySections)(
    '$entity: items read in array order and write back as they came',
    ({ read, item, second }) => {
      const data = read(replyText([item, second]));
      expect(data).toHaveLength(2);
      // The list is a plain array, so each record is converted by its own toJson. The comparison
      // as text covers the order of the records and of their keys at once.
      expect(JSON.stringify(data.map((record) => record.toJson()))).toBe(JSON.stringify([item, second]));
    },
  );

  const wrongData = [
    { kind: 'an empty object', data: {} },
    { kind: 'a page object', data: { list: [], total: 0 } },
    { kind: 'a text', data: '暂无数据' },
    { kind: 'a number', data: 0 },
  ];
  it.each(
    arraySections.flatMap((section) => [
      ...wrongData.map((wrong) => ({ ...section, ...wrong })),
      { ...section, kind: 'an array holding null', data: [section.item, null] },
      { ...section, kind: 'an array holding a text', data: ['暂无数据'] },
    ]),
  )('$entity: "data" given as $kind fails the whole reply', ({ read, data }) => {
    // Six rows for each of the four sections give 24 cases. `{ list: [], total: 0 }` is a valid
    // page for the other group, yet here it fails, because the reader does not look inside an
    // object for a list.
    expect(() => read(replyText(data))).toThrow(RecordReadError);
  });
});

describe('the date key spellings', () => {
  it.each([
    {
      record: 'CourtInfoData',
      item: courtItem,
      read: (t: string) => JsonConvert.fromJsonTextAsT(CourtInfoEntity, t).data[0],
    },
    {
      record: 'LawsuitInfoData',
      item: lawsuitItem,
      read: (t: string) => JsonConvert.fromJsonTextAsT(LawsuitInfoEntity, t).data[0],
    },
  ])(
    '$record carrying "publishDate" instead of "pulishDate" leaves pulishDate unset',
    ({ record, item, read }) => {
      // Takes the date out and puts it back under the other spelling, so the value is present in
      // the reply but the declared key is not.
      const { pulishDate, ...rest } = item;
      const entry = read(replyText([{ ...rest, publishDate: pulishDate }]));
      // The read itself succeeds: the unknown key is passed over and nothing is guessed from its
      // likeness to the declared one.
      expect(unsetFieldOf(() => entry?.pulishDate)).toEqual({ recordName: record, field: 'pulishDate' });
    },
  );

  it.each([
    {
      record: 'SoftwareCopyrightsInfoDataList',
      item: softwareItem,
      // These records sit inside a page, so the first entry is reached through xList and not
      // straight from "data".
      read: (t: string) => JsonConvert.fromJsonTextAsT(SoftwareCopyrightsInfoEntity, t).data.xList[0],
    },
    {
      record: 'OtherCopyrightsInfoDataList',
      item: otherItem,
      read: (t: string) => JsonConvert.fromJsonTextAsT(OtherCopyrightsInfoEntity, t).data.xList[0],
    },
  ])(
    '$record carrying "pulishDate" instead of "publishDate" leaves publishDate unset',
    ({ record, item, read }) => {
      const { publishDate, ...rest } = item;
      // The mirror of the case above, wrapped in a page object because that is the shape these two
      // sections need.
      const entry = read(replyText({ list: [{ ...rest, pulishDate: publishDate }], total: 1 }));
      expect(unsetFieldOf(() => entry?.publishDate)).toEqual({ recordName: record, field: 'publishDate' });
    },
  );

  it('a court item with both spellings reads the one it declares', () => {
    const entry = JsonConvert.fromJsonTextAsT(
      CourtInfoEntity,
      replyText([{ ...courtItem, publishDate: '1999-01-01' }]),
    ).data[0];
    // The extra "publishDate" of 1999 neither replaces the declared date nor fails the read.
    expect(entry?.pulishDate).toBe('2026-11-26');
  });
});

describe('annual reports', () => {
  const read = (text: string) => JsonConvert.fromJsonTextAsT(YearReportInfoEntity, text).data;

  it('the flags and the staff count keep any JSON value as text', () => {
    const text = replyText([
      { ...yearReportItem, rptDetail: { ...rptDetail, isInvest: true, isEquity: false, staffNum: 35 } },
    ]);
    const detail = read(text)[0]?.rptDetail;
    // The fields are declared as texts, so true becomes 'true' and 35 becomes '35'. Code that
    // tests such a flag has to compare text, because 'false' is truthy in JavaScript.
    expect([detail?.isInvest, detail?.isEquity, detail?.staffNum]).toEqual(['true', 'false', '35']);
  });

  it('the details write in the order the page shows them, whatever order they came in', () => {
    const shuffled = Object.fromEntries(Object.entries(rptDetail).reverse());
    const detail = read(replyText([{ ...yearReportItem, rptDetail: shuffled }]))[0]?.rptDetail;
    // The order comes from the record and not from the reply, which was reversed. The `?? {}`
    // turns a missing detail into an empty key list, so the case fails with a readable difference.
    expect(Object.keys(detail?.toJson() ?? {})).toEqual([
      'status',
      'name',
      'creditNo',
      'isInvest',
      'isEquity',
      'staffNum',
    ]);
  });

  it('a report without "rptDetail" reads; converting its details fails at rptDetail', () => {
    const { rptDetail: _rptDetail, ...withoutDetail } = yearReportItem;
    // The report still reads without its details, so a list can show its date and year; the gap
    // matters once the details are used.
    const report = read(replyText([withoutDetail]))[0];
    expect(report?.rptDate).toBe('2026-05-22');
    // The error names the report and not the details record: getting rptDetail already throws, so
    // its toJson is not reached.
    expect(unsetFieldOf(() => report?.rptDetail.toJson())).toEqual({
      recordName: 'YearReportInfoData',
      field: 'rptDetail',
    });
    // Writing the whole report meets the same unset field, so both ways of converting it give the
    // same error.
    expect(unsetFieldOf(() => report?.toJson())).toEqual({
      recordName: 'YearReportInfoData',
      field: 'rptDetail',
    });
  });

  it.each([
    { kind: 'an empty array', rptDetail: [] },
    { kind: 'an array of details', rptDetail: [rptDetail] },
    { kind: 'a text', rptDetail: '开业' },
  ])('"rptDetail" given as $kind fails the whole reply', ({ rptDetail: wrong }) => {
    // A value of the wrong kind is stricter than an absent one: it fails at reading time, and the
    // other fields of the report are lost with it.
    expect(() => read(replyText([{ ...yearReportItem, rptDetail: wrong }]))).toThrow(RecordReadError);
  });
});

describe('item fields are texts whatever the server sends', () => {
  // The amount is spliced in as a bare lexeme, since only the reply text shows how a number was written.
  const amountReply = (lexeme: string) =>
    replyText([{ ...financingItem, amount: '@' }]).replace('"@"', lexeme);

  it.each([
    { name: 'a whole number reads as its digits', lexeme: '8000', want: '8000' },
    { name: 'a float reads in its shortest form', lexeme: '12.50', want: '12.5' },
    { name: 'a whole-valued float keeps its point', lexeme: '3.0', want: '3.0' },
    { name: 'a long number keeps every digit', lexeme: '12345678901234567890', want: '12345678901234567890' },
    { name: 'a boolean reads as its word', lexeme: 'false', want: 'false' },
  ])('$name', ({ lexeme, want }) => {
    // 12345678901234567890 is above the largest safe integer, 9007199254740991, so passing it
    // through a JavaScript number would change its digits. The rows also show that a float loses a
    // trailing zero, 12.50 to '12.5', yet stays recognisable as a float, since 3.0 gives '3.0' and
    // not '3'.
    expect(JsonConvert.fromJsonTextAsT(FinancingInfoEntity, amountReply(lexeme)).data[0]?.amount).toBe(want);
  });
});
