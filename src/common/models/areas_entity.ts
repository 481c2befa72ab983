/*
 * Declares a record whose five fields are all read as text.
 */
import { defineRecord, text } from '@/generated/json/base/record_engine';

export class AreasEntity extends defineRecord('AreasEntity', {
  code: text(),
  name: text(),
  province: text(),
  city: text(),
  area: text(),
}) {}
