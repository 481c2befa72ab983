import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class OtherCopyrightsInfoEntity extends defineRecord(
  'OtherCopyrightsInfoEntity',
  envelope(record(() => OtherCopyrightsInfoData)),
) {}

export class OtherCopyrightsInfoData extends defineRecord(
  'OtherCopyrightsInfoData',
  pageOf(() => OtherCopyrightsInfoDataList, int()),
) {}

export class OtherCopyrightsInfoDataList extends defineRecord('OtherCopyrightsInfoDataList', {
  publishDate: text(),
  className: text(),
  name: text(),
  createDate: text(),
  regNo: text(),
}) {}
