/*
 * Declares a reply whose data is a paged list of rows, five texts each; the arrow functions let
 * each class refer to one declared further down.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class AbnormalInfoEntity extends defineRecord(
  'AbnormalInfoEntity',
  envelope(record(() => AbnormalInfoData)),
) {}

export class AbnormalInfoData extends defineRecord(
  'AbnormalInfoData',
  pageOf(() => AbnormalInfoDataList, int()),
) {}

export class AbnormalInfoDataList extends defineRecord('AbnormalInfoDataList', {
  orgName: text(),
  iReason: text(),
  oDate: text(),
  oReason: text(),
  iDate: text(),
}) {}
