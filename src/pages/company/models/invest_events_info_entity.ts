/*
 * Declares a paged reply of investment rows; the capital and the date are texts too, so a caller
 * must parse them before adding or comparing amounts.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class InvestEventsInfoEntity extends defineRecord(
  'InvestEventsInfoEntity',
  envelope(record(() => InvestEventsInfoData)),
) {}

export class InvestEventsInfoData extends defineRecord(
  'InvestEventsInfoData',
  pageOf(() => InvestEventsInfoDataList, int()),
) {}

export class InvestEventsInfoDataList extends defineRecord('InvestEventsInfoDataList', {
  investCompanyName: text(),
  investCapital: text(),
  investDate: text(),
}) {}
