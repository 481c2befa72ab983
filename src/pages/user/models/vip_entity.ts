import { defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

// A right of the user's membership reads exactly like a right of a VIP plan in the configuration.
const rightdataFields = {
  text: text(),
  intro: text(),
  image: text(),
};

export class VipEntity extends defineRecord('VipEntity', envelope(record(() => VipData))) {}

export class VipData extends defineRecord('VipData', {
  name: text(),
  level: int(),
  expiredate: text(),
  remainseconds: int(),
  image: text(),
  rightdata: list(() => VipDataRightdata),
}) {}

export class VipDataRightdata extends defineRecord('VipDataRightdata', rightdataFields) {}
