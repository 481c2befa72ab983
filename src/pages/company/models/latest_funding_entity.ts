/*
 * Declares a reply whose data is a plain list of funding rows, seven texts each, with pid a text
 * and not a number.
 */
import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

export class LatestFundingEntity extends defineRecord(
  'LatestFundingEntity',
  envelope(list(() => LatestFundingData)),
) {}

export class LatestFundingData extends defineRecord('LatestFundingData', {
  entName: text(),
  fundingDate: text(),
  series: text(),
  investor: text(),
  pid: text(),
  entLogo: text(),
  entLogoWord: text(),
}) {}
