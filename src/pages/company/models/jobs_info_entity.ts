/*
 * Declares a paged reply of job rows; salary, date and years are texts, so sorting on them
 * directly compares characters rather than amounts.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class JobsInfoEntity extends defineRecord('JobsInfoEntity', envelope(record(() => JobsInfoData))) {}

export class JobsInfoData extends defineRecord(
  'JobsInfoData',
  pageOf(() => JobsInfoDataList, int()),
) {}

export class JobsInfoDataList extends defineRecord('JobsInfoDataList', {
  salary: text(),
  date: text(),
  years: text(),
  education: text(),
  position: text(),
}) {}
