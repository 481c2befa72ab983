/*
 * Declares the reply behind a company's details screen: an envelope around one record that nests a
 * single registration record and four sections of rows. Partners and employees come as paged
 * lists, change records carry a hasMore flag beside their list, and branches are just a list
 * inside a record. Each nested class is named inside an arrow function because it is declared
 * further down, and naming it directly would throw while the module loads.
 */
import {
  bool,
  defineRecord,
  envelope,
  int,
  list,
  pageOf,
  record,
  text,
} from '@/generated/json/base/record_engine';

export class CompanyDetailsEntity extends defineRecord(
  'CompanyDetailsEntity',
  envelope(record(() => CompanyDetailsData)),
) {}

/**
 * A missing section shows its effect on the screen that needs it: without registerData the details
 * screen counts the load as failed, while the change record page reads its rows through optional.
 */
export class CompanyDetailsData extends defineRecord('CompanyDetailsData', {
  startDate: text(),
  registerCapital: text(),
  name: text(),
  registerData: record(() => CompanyDetailsDataRegisterData),
  partnerData: record(() => CompanyDetailsDataPartnerData),
  changeRecordData: record(() => CompanyDetailsDataChangeRecordData),
  employeeData: record(() => CompanyDetailsDataEmployeeData),
  branchData: record(() => CompanyDetailsDataBranchData),
  legalPersonName: text(),
}) {}

// The registration page lists these in table order, "status" first and "businessScope" last.
export class CompanyDetailsDataRegisterData extends defineRecord('CompanyDetailsDataRegisterData', {
  status: text(),
  creditNo: text(),
  orgNo: text(),
  businessTerm: text(),
  belongOrg: text(),
  regType: text(),
  registerNo: text(),
  address: text(),
  businessScope: text(),
}) {}

export class CompanyDetailsDataPartnerData extends defineRecord(
  'CompanyDetailsDataPartnerData',
  pageOf(() => CompanyDetailsDataPartnerDataList, int()),
) {}

export class CompanyDetailsDataPartnerDataList extends defineRecord('CompanyDetailsDataPartnerDataList', {
  totalRealCapital: text(),
  partnerType: text(),
  totalShouldCapital: text(),
  partnerName: text(),
}) {}

/**
 * The rows arrive under the key "list" but are read as xList, so callers must use
 * data.changeRecordData.xList.
 */
export class CompanyDetailsDataChangeRecordData extends defineRecord('CompanyDetailsDataChangeRecordData', {
  xList: list(() => CompanyDetailsDataChangeRecordDataList, 'list'),
  hasMore: bool(),
}) {}

export class CompanyDetailsDataChangeRecordDataList extends defineRecord(
  'CompanyDetailsDataChangeRecordDataList',
  {
    date: text(),
    item: text(),
    after: text(),
    before: text(),
  },
) {}

export class CompanyDetailsDataEmployeeData extends defineRecord(
  'CompanyDetailsDataEmployeeData',
  pageOf(() => CompanyDetailsDataEmployeeDataList, int()),
) {}

export class CompanyDetailsDataEmployeeDataList extends defineRecord('CompanyDetailsDataEmployeeDataList', {
  name: text(),
  title: text(),
}) {}

export class CompanyDetailsDataBranchData extends defineRecord('CompanyDetailsDataBranchData', {
  xList: list(() => CompanyDetailsDataBranchDataList, 'list'),
}) {}

export class CompanyDetailsDataBranchDataList extends defineRecord('CompanyDetailsDataBranchDataList', {
  name: text(),
}) {}
