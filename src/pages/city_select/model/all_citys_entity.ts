/*
 * Describes a record whose `china` field lists named items.
 */
import { defineRecord, list, text } from '@/generated/json/base/record_engine';

/**
 * The arrow delays reading `AllCitysChina`, which is declared below and would throw if read here.
 */
export class AllCitysEntity extends defineRecord('AllCitysEntity', {
  china: list(() => AllCitysChina),
}) {}

export class AllCitysChina extends defineRecord('AllCitysChina', {
  name: text(),
}) {}
