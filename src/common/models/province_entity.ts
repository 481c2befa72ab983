/*
 * Declares a text record that has neither `city` nor `area`.
 */
import { defineRecord, text } from '@/generated/json/base/record_engine';

export class ProvinceEntity extends defineRecord('ProvinceEntity', {
  code: text(),
  name: text(),
  province: text(),
}) {}
