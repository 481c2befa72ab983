import { bool, defineRecord, envelope, int, list, record, text } from '@/generated/json/base/record_engine';

export class ArchitectEntity extends defineRecord('ArchitectEntity', envelope(record(() => ArchitectData))) {}

export class ArchitectData extends defineRecord('ArchitectData', {
  total: int(),
  items: list(() => ArchitectDataItems),
}) {}

// The registry of constructors capitalises "No", "IsOther" and "IsDiscarded".
export class ArchitectDataItems extends defineRecord('ArchitectDataItems', {
  no: int('No'),
  sjbm: text(),
  sjmc: text(),
  qybm: text(),
  qymc: text(),
  xm: text(),
  rybm: text(),
  zcbh: text(),
  zsbh: text(),
  zgzsbh: text(),
  // Text despite its name: an array that arrives here becomes its JSON text, so the reply still reads.
  zyList: text(),
  zclb: text(),
  isOther: bool('IsOther'),
  isDiscarded: bool('IsDiscarded'),
}) {}
