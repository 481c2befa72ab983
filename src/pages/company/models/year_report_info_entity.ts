import { defineRecord, envelope, list, record, text } from '@/generated/json/base/record_engine';

export class YearReportInfoEntity extends defineRecord(
  'YearReportInfoEntity',
  envelope(list(() => YearReportInfoData)),
) {}

export class YearReportInfoData extends defineRecord('YearReportInfoData', {
  rptDate: text(),
  rptDetail: record(() => YearReportInfoDataRptDetail),
  rptYear: text(),
}) {}

// The annual-report page shows these values unlabelled, in table order. The two flags and the staff
// count are only ever shown, so they stay texts whatever JSON kind the service sends.
export class YearReportInfoDataRptDetail extends defineRecord('YearReportInfoDataRptDetail', {
  status: text(),
  name: text(),
  creditNo: text(),
  isInvest: text(),
  isEquity: text(),
  staffNum: text(),
}) {}
