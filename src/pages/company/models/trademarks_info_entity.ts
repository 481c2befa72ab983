/*
 * Declares a paged reply of trademark rows, three texts each; status and type are free texts, so a
 * new value from the service needs no change here.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class TrademarksInfoEntity extends defineRecord(
  'TrademarksInfoEntity',
  envelope(record(() => TrademarksInfoData)),
) {}

export class TrademarksInfoData extends defineRecord(
  'TrademarksInfoData',
  pageOf(() => TrademarksInfoDataList, int()),
) {}

export class TrademarksInfoDataList extends defineRecord('TrademarksInfoDataList', {
  status: text(),
  type: text(),
  name: text(),
}) {}
