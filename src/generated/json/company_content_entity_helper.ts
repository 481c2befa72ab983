/*
 * Typed calls into the record engine for the company content records; the model import is
 * type-only and erased at compile time, so it loads no model class and callers must bring the
 * instance.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { CompanyContentData, CompanyContentEntity } from '@/pages/company/models/company_content_entity';

export const companyContentEntityFromJson = (r: CompanyContentEntity, json: JsonMap): CompanyContentEntity =>
  readRecord(r, json);
export const companyContentEntityToJson = (r: CompanyContentEntity): JsonMap => writeRecord(r);
export const companyContentDataFromJson = (r: CompanyContentData, json: JsonMap): CompanyContentData =>
  readRecord(r, json);
export const companyContentDataToJson = (r: CompanyContentData): JsonMap => writeRecord(r);
