import { defineRecord, envelope, record, text } from '@/generated/json/base/record_engine';

export class WxpayEntity extends defineRecord('WxpayEntity', envelope(record(() => WxpayData))) {}

// Every parameter stays text, a numeric "timestamp" included: the pay sheet takes them as the
// server sent them, and only the purchase page turns the timestamp into a number.
export class WxpayData extends defineRecord('WxpayData', {
  appid: text(),
  partnerid: text(),
  prepayid: text(),
  timestamp: text(),
  noncestr: text(),
  package: text(),
  sign: text(),
}) {}
