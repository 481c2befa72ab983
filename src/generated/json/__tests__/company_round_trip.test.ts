/*
 * Checks the company records against their sample replies in three ways: the model units define
 * the expected names, each reply survives a read and a write with identical text, and the replies
 * together reach each expected class. The model namespaces fill `classesByName`, through which a
 * fixture's `record` name finds its class. The expected names are written out by hand, so the
 * check does not depend on what the units happen to export. Reading and reaching both go through
 * reply text, not through decoded values.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordBase, recordNameOf, type RecordClass } from '@/generated/json/base/record_engine';
import * as abnormalInfo from '@/pages/company/models/abnormal_info_entity';
import * as companyContent from '@/pages/company/models/company_content_entity';
import * as companyDetails from '@/pages/company/models/company_details_entity';
import * as company from '@/pages/company/models/company_entity';
import * as courtInfo from '@/pages/company/models/court_info_entity';
import * as financingInfo from '@/pages/company/models/financing_info_entity';
import * as investEventsInfo from '@/pages/company/models/invest_events_info_entity';
import * as jobsInfo from '@/pages/company/models/jobs_info_entity';
import * as latestFunding from '@/pages/company/models/latest_funding_entity';
import * as latestRegister from '@/pages/company/models/latest_register_entity';
import * as lawsuitInfo from '@/pages/company/models/lawsuit_info_entity';
import * as otherCopyrightsInfo from '@/pages/company/models/other_copyrights_info_entity';
import * as patentsInfo from '@/pages/company/models/patents_info_entity';
import * as profileTags from '@/pages/company/models/profile_tags_entity';
import * as softwareCopyrightsInfo from '@/pages/company/models/software_copyrights_info_entity';
import * as trademarksInfo from '@/pages/company/models/trademarks_info_entity';
import * as yearReportInfo from '@/pages/company/models/year_report_info_entity';
import { roundTrips as abnormalInfoReplies } from '../../../../server/fixtures/abnormal_info_entity.ts';
import { roundTrips as companyContentReplies } from '../../../../server/fixtures/company_content_entity.ts';
import { roundTrips as companyDetailsReplies } from '../../../../server/fixtures/company_details_entity.ts';
import { roundTrips as companyReplies } from '../../../../server/fixtures/company_entity.ts';
import { roundTrips as courtInfoReplies } from '../../../../server/fixtures/court_info_entity.ts';
import { roundTrips as financingInfoReplies } from '../../../../server/fixtures/financing_info_entity.ts';
import { roundTrips as investEventsInfoReplies } from '../../../../server/fixtures/invest_events_info_entity.ts';
import { roundTrips as jobsInfoReplies } from '../../../../server/fixtures/jobs_info_entity.ts';
import { roundTrips as latestFundingReplies } from '../../../../server/fixtures/latest_funding_entity.ts';
import { roundTrips as latestRegisterReplies } from '../../../../server/fixtures/latest_register_entity.ts';
import { roundTrips as lawsuitInfoReplies } from '../../../../server/fixtures/lawsuit_info_entity.ts';
import { roundTrips as otherCopyrightsInfoReplies } from '../../../../server/fixtures/other_copyrights_info_entity.ts';
import { roundTrips as patentsInfoReplies } from '../../../../server/fixtures/patents_info_entity.ts';
import { roundTrips as profileTagsReplies } from '../../../../server/fixtures/profile_tags_entity.ts';
import { roundTrips as softwareCopyrightsInfoReplies } from '../../../../server/fixtures/software_copyrights_info_entity.ts';
import { roundTrips as trademarksInfoReplies } from '../../../../server/fixtures/trademarks_info_entity.ts';
import { roundTrips as yearReportInfoReplies } from '../../../../server/fixtures/year_report_info_entity.ts';

/**
 * A unit's classes become known to these tests through this list. Leaving a unit out makes the
 * name check fail and makes `classNamed` throw for its replies.
 */
const units: readonly Record<string, RecordClass>[] = [
  company,
  latestRegister,
  latestFunding,
  companyContent,
  profileTags,
  companyDetails,
  courtInfo,
  lawsuitInfo,
  abnormalInfo,
  investEventsInfo,
  financingInfo,
  patentsInfo,
  trademarksInfo,
  softwareCopyrightsInfo,
  otherCopyrightsInfo,
  jobsInfo,
  yearReportInfo,
];

/**
 * The order need not match `units`, since classes are found by name. It does set the index shown
 * in the test titles, so an insertion renumbers the cases after it.
 */
const fixtures = [
  ...companyReplies,
  ...latestRegisterReplies,
  ...latestFundingReplies,
  ...companyContentReplies,
  ...profileTagsReplies,
  ...companyDetailsReplies,
  ...courtInfoReplies,
  ...lawsuitInfoReplies,
  ...abnormalInfoReplies,
  ...investEventsInfoReplies,
  ...financingInfoReplies,
  ...patentsInfoReplies,
  ...trademarksInfoReplies,
  ...softwareCopyrightsInfoReplies,
  ...otherCopyrightsInfoReplies,
  ...jobsInfoReplies,
  ...yearReportInfoReplies,
];

// The company records as their record families list them; a class missing from the units, or an
// extra one, shows here and not only as an unreached class.
const companyRecordNames = [
  'CompanyEntity',
  'CompanyData',
  'CompanyDataList',
  'LatestRegisterEntity',
  'LatestRegisterData',
  'LatestFundingEntity',
  'LatestFundingData',
  'CompanyContentEntity',
  'CompanyContentData',
  'ProfileTagsEntity',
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
  'CourtInfoEntity',
  'CourtInfoData',
  'LawsuitInfoEntity',
  'LawsuitInfoData',
  'AbnormalInfoEntity',
  'AbnormalInfoData',
  'AbnormalInfoDataList',
  'InvestEventsInfoEntity',
  'InvestEventsInfoData',
  'InvestEventsInfoDataList',
  'FinancingInfoEntity',
  'FinancingInfoData',
  'PatentsInfoEntity',
  'PatentsInfoData',
  'PatentsInfoDataList',
  'TrademarksInfoEntity',
  'TrademarksInfoData',
  'TrademarksInfoDataList',
  'SoftwareCopyrightsInfoEntity',
  'SoftwareCopyrightsInfoData',
  'SoftwareCopyrightsInfoDataList',
  'OtherCopyrightsInfoEntity',
  'OtherCopyrightsInfoData',
  'OtherCopyrightsInfoDataList',
  'JobsInfoEntity',
  'JobsInfoData',
  'JobsInfoDataList',
  'YearReportInfoEntity',
  'YearReportInfoData',
  'YearReportInfoDataRptDetail',
];

/**
 * Filled once at load, before the tests look anything up, and not changed afterwards.
 */
const classesByName = new Map<string, RecordClass>();
// Each runtime export of a unit is taken to be a record class, as the type of `units` demands. Two
// exports with the same `typeName` would share one entry, the later replacing the earlier, so the
// name is the identity here and not the export's own key.
for (const unit of units) {
  for (const exported of Object.values(unit)) classesByName.set(exported.typeName, exported);
}

/**
 * Throwing here names the unknown class, where passing undefined on to the reader would give a
 * less telling failure.
 */
function classNamed(name: string): RecordClass {
  const cls = classesByName.get(name);
  if (cls === undefined) throw new Error(`no company record class is named ${name}`);
  return cls;
}

/** The names of every record class found in a read record tree. */
function reachedNames(value: unknown, found = new Set<string>()): Set<string> {
  // Lists are walked item by item, so an empty list adds no name: a record class used only as a
  // list item needs at least one item in some reply. Null and plain scalars match neither branch
  // and end the recursion.
  if (Array.isArray(value)) {
    for (const item of value) reachedNames(item, found);
  } else if (value instanceof RecordBase) {
    found.add(recordNameOf(value));
    // Field accessors are the record's enumerable properties; a fixture leaves none unset.
    for (const field in value) reachedNames(Reflect.get(value, field), found);
  }
  // The same set is passed down and returned, so a caller may use the return value or, as the last
  // test does, hand in one set and let many replies add to it.
  return found;
}

describe('company sample replies', () => {
  it('the units define exactly the company records', () => {
    // Both sides are sorted copies, so declaration order does not matter and `companyRecordNames`
    // keeps its own order. Map keys are unique, so a name listed twice by hand fails here as well.
    expect([...classesByName.keys()].sort()).toEqual([...companyRecordNames].sort());
  });

  // The index keeps titles apart when several replies belong to the same record.
  it.each(fixtures.map((fixture, index) => ({ ...fixture, index })))(
    '#$index $record reads and writes back to the identical text',
    ({ record, reply }) => {
      const text = JSON.stringify(reply);
      const read = JsonConvert.fromJsonTextAsT(classNamed(record), text);
      // The text checks below would also pass for a plain object with a fitting `toJson`; this one
      // requires a real instance of the named class.
      expect(read).toBeInstanceOf(classNamed(record));
      expect(JSON.stringify(read.toJson())).toBe(text);
      // Handing the record itself to JSON.stringify must give the same text as converting it with
      // `toJson` first.
      expect(JSON.stringify(read)).toBe(text);
    },
  );

  it('reach every company record class', () => {
    const reached = new Set<string>();
    for (const { record, reply } of fixtures) {
      reachedNames(JsonConvert.fromJsonTextAsT(classNamed(record), JSON.stringify(reply)), reached);
    }
    // Filtering the expected names makes a failure print exactly the classes no reply contains. It
    // works in one direction: a reached name outside the list is not reported here.
    expect(companyRecordNames.filter((name) => !reached.has(name))).toEqual([]);
  });
});
