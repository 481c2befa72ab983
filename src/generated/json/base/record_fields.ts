// The field tables of the record classes: the kinds a field can read as and the builders
// (`text`, `int`, `record`, `list` …) a generated class declares its fields with.

import type { RecordClass } from '@/generated/json/base/record_engine';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

export const KIND_TEXT = 0;
export const KIND_INT = 1;
export const KIND_BOOL = 2;
export const KIND_RAW = 3;
export const KIND_TEXTS = 4;
export const KIND_RECORD = 5;
export const KIND_LIST = 6;
export type Kind = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const KIND_NAMES = [
  'a text',
  'an integer',
  'a boolean',
  'a value',
  'a list of texts',
  'an object',
  'a list of objects',
];

export interface FieldOptions<T> {
  optional?: true;
  initial?: T;
}

type WithOptional<T, O> = O extends { optional: true } ? T | null : T;

/** One row of a record's field table; `T` is the type the field reads as. */
export interface Field<T> {
  readonly kind: Kind;
  readonly key: string | undefined;
  readonly optional: boolean;
  readonly initial: unknown;
  readonly sub: (() => RecordClass) | undefined;
  /** Carries the value type only; never set. */
  readonly valueType?: T;
}

export type FieldTable = Record<string, Field<unknown>>;
export type ValuesOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

function field<T>(
  kind: Kind,
  key: string | undefined,
  opts: FieldOptions<unknown> | undefined,
  sub?: () => RecordClass,
): Field<T> {
  return { kind, key, optional: opts?.optional === true, initial: opts?.initial, sub };
}

export function text<O extends FieldOptions<string> = FieldOptions<string>>(
  key?: string,
  opts?: O,
): Field<WithOptional<string, O>> {
  return field(KIND_TEXT, key, opts);
}

export function int<O extends FieldOptions<number> = FieldOptions<number>>(
  key?: string,
  opts?: O,
): Field<WithOptional<number, O>> {
  return field(KIND_INT, key, opts);
}

export function bool<O extends FieldOptions<boolean> = FieldOptions<boolean>>(
  key?: string,
  opts?: O,
): Field<WithOptional<boolean, O>> {
  return field(KIND_BOOL, key, opts);
}

export function raw<O extends FieldOptions<JsonValue> = FieldOptions<JsonValue>>(
  key?: string,
  opts?: O,
): Field<WithOptional<JsonValue, O>> {
  return field(KIND_RAW, key, opts);
}

export function texts<O extends FieldOptions<string[]> = FieldOptions<string[]>>(
  key?: string,
  opts?: O,
): Field<WithOptional<string[], O>> {
  return field(KIND_TEXTS, key, opts);
}

export function record<
  C extends RecordClass,
  O extends FieldOptions<InstanceType<C>> = FieldOptions<InstanceType<C>>,
>(sub: () => C, key?: string, opts?: O): Field<WithOptional<InstanceType<C>, O>> {
  return field(KIND_RECORD, key, opts, sub);
}

export function list<
  C extends RecordClass,
  O extends FieldOptions<InstanceType<C>[]> = FieldOptions<InstanceType<C>[]>,
>(sub: () => C, key?: string, opts?: O): Field<WithOptional<InstanceType<C>[], O>> {
  return field(KIND_LIST, key, opts, sub);
}

/** The four keys every reply of the service begins with. */
export function envelope<D extends Field<unknown>>(
  data: D,
): { code: Field<number>; msg: Field<string>; time: Field<string>; data: D } {
  return { code: int(), msg: text(), time: text(), data };
}

/** The list/total shape of a paged section. */
export function pageOf<C extends RecordClass, T extends Field<unknown>>(
  item: () => C,
  total: T,
): { xList: Field<InstanceType<C>[]>; total: T } {
  return { xList: list(item, 'list'), total };
}
