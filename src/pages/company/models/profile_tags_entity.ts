/*
 * Declares a reply whose data is plain texts, so no row record is needed.
 */
import { defineRecord, envelope, texts } from '@/generated/json/base/record_engine';

export class ProfileTagsEntity extends defineRecord('ProfileTagsEntity', envelope(texts())) {}
