/*
 * Reads and writes the job info records through the record engine; the functions only fix the
 * types, so how keys are matched and values are checked is decided in the engine, not in this
 * module.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type { JobsInfoData, JobsInfoDataList, JobsInfoEntity } from '@/pages/company/models/jobs_info_entity';

export const jobsInfoEntityFromJson = (r: JobsInfoEntity, json: JsonMap): JobsInfoEntity =>
  readRecord(r, json);
export const jobsInfoEntityToJson = (r: JobsInfoEntity): JsonMap => writeRecord(r);
export const jobsInfoDataFromJson = (r: JobsInfoData, json: JsonMap): JobsInfoData => readRecord(r, json);
export const jobsInfoDataToJson = (r: JobsInfoData): JsonMap => writeRecord(r);
export const jobsInfoDataListFromJson = (r: JobsInfoDataList, json: JsonMap): JobsInfoDataList =>
  readRecord(r, json);
export const jobsInfoDataListToJson = (r: JobsInfoDataList): JsonMap => writeRecord(r);
