/*
 * Declares a reply whose data is a plain list of company rows; regCap and pid are texts too.
 */
import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

export class LatestRegisterEntity extends defineRecord(
  'LatestRegisterEntity',
  envelope(list(() => LatestRegisterData)),
) {}

export class LatestRegisterData extends defineRecord('LatestRegisterData', {
  entName: text(),
  legalPerson: text(),
  regCap: text(),
  pid: text(),
}) {}
