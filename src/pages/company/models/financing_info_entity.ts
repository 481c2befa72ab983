/*
 * Declares a reply whose data is a plain list of rows, four texts each, with no paged record
 * between.
 */
import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

export class FinancingInfoEntity extends defineRecord(
  'FinancingInfoEntity',
  envelope(list(() => FinancingInfoData)),
) {}

export class FinancingInfoData extends defineRecord('FinancingInfoData', {
  amount: text(),
  date: text(),
  round: text(),
  investors: text(),
}) {}
