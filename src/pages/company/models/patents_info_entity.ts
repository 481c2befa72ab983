/*
 * Declares a paged reply of patent rows; createNum is a text despite its name, so it must not be
 * used in arithmetic without parsing.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class PatentsInfoEntity extends defineRecord(
  'PatentsInfoEntity',
  envelope(record(() => PatentsInfoData)),
) {}

export class PatentsInfoData extends defineRecord(
  'PatentsInfoData',
  pageOf(() => PatentsInfoDataList, int()),
) {}

export class PatentsInfoDataList extends defineRecord('PatentsInfoDataList', {
  patentName: text(),
  createNum: text(),
  createDate: text(),
  type: text(),
}) {}
