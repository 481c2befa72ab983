/*
 * Declares a four-field text record, like the areas one without `area`.
 */
import { defineRecord, text } from '@/generated/json/base/record_engine';

export class CitysEntity extends defineRecord('CitysEntity', {
  code: text(),
  name: text(),
  province: text(),
  city: text(),
}) {}
