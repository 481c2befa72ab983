import { defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

export class SubscribeEntity extends defineRecord('SubscribeEntity', envelope(record(() => SubscribeData))) {}

export class SubscribeData extends defineRecord('SubscribeData', {
  total: int(),
  items: list(() => SubscribeDataItems),
}) {}

export class SubscribeDataItems extends defineRecord('SubscribeDataItems', {
  id: int(),
  userId: int('user_id'),
  subscribeType: text('subscribe_type'),
  keywords: text(),
  // Unlike the notice records, a subscription carries its city id as text.
  cityId: text('city_id'),
  city: text(),
  allNum: int('all_num'),
  todayNum: int('today_num'),
  // The service spells the month count "moth_num".
  mothNum: int('moth_num'),
  pushSwitch: int('push_switch'),
  isDel: int('is_del'),
  // Seconds since the epoch.
  createtime: int(),
  updatetime: int(),
  num: int(),
  subscribeTypeText: text('subscribe_type_text'),
}) {}
