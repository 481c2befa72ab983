import { defineRecord, envelope, int, raw, record, text } from '@/generated/json/base/record_engine';

/** One notice in full; the company content reply carries the same keys and kinds. */
export const contentDataFields = {
  id: int(),
  provinceId: text('province_id'),
  province: text(),
  cityId: int('city_id'),
  city: text(),
  title: text(),
  tags: text(),
  outline: text(),
  price: text(),
  infoType: text('info_type'),
  traderName: text('trader_name'),
  forward: text(),
  url: text(),
  // HTML from outside, kept exactly as sent; whoever renders it sanitises it first.
  content: text(),
  downloadUrl: text('download_url'),
  infoTime: text('info_time'),
  visit: text(),
  hideSwitch: int('hide_switch'),
  hotSwitch: int('hot_switch'),
  createtime: int(),
  // Older rows carry no update time at all, and the service sends it as text or as a number.
  updatetime: raw(undefined, { optional: true }),
  statusSwitch: int('status_switch'),
  infoTypeText: text('info_type_text'),
  infoTimeText: text('info_time_text'),
};

export class TenderContentEntity extends defineRecord(
  'TenderContentEntity',
  envelope(record(() => TenderContentData)),
) {}

export class TenderContentData extends defineRecord('TenderContentData', contentDataFields) {}
