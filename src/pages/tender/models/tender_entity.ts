import { defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

export class TenderEntity extends defineRecord('TenderEntity', envelope(record(() => TenderData))) {}

export class TenderData extends defineRecord('TenderData', {
  total: int(),
  items: list(() => TenderDataItems),
}) {}

export class TenderDataItems extends defineRecord('TenderDataItems', {
  id: int(),
  // The service sends the province id as text but the city id as a number.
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
  infoTime: text('info_time'),
  createtime: int(),
  infoTypeText: text('info_type_text'),
}) {}
