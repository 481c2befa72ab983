import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class SoftwareCopyrightsInfoEntity extends defineRecord(
  'SoftwareCopyrightsInfoEntity',
  envelope(record(() => SoftwareCopyrightsInfoData)),
) {}

export class SoftwareCopyrightsInfoData extends defineRecord(
  'SoftwareCopyrightsInfoData',
  pageOf(() => SoftwareCopyrightsInfoDataList, int()),
) {}

export class SoftwareCopyrightsInfoDataList extends defineRecord('SoftwareCopyrightsInfoDataList', {
  publishDate: text(),
  name: text(),
  regNo: text(),
  versionNo: text(),
  shortName: text(),
  typeNo: text(),
}) {}
