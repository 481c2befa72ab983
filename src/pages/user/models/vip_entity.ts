import { rightdataFields } from '@/common/models/config_entity';
import { defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

export class VipEntity extends defineRecord('VipEntity', envelope(record(() => VipData))) {}

export class VipData extends defineRecord('VipData', {
  name: text(),
  level: int(),
  expiredate: text(),
  remainseconds: int(),
  image: text(),
  rightdata: list(() => VipDataRightdata),
}) {}

// A right of the user's membership reads exactly like a right of a VIP plan in the configuration,
// so both classes share that table.
export class VipDataRightdata extends defineRecord('VipDataRightdata', rightdataFields) {}
