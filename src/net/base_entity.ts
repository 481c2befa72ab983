// The outer envelope of every request, built as a value: a reply body can only ever become the
// payload, never the envelope's own code or message.
import { JsonConvert, type TypeToken } from '@/generated/json/base/json_convert_content';
import { textOf, type JsonMap, type JsonValue } from '@/generated/json/base/record_engine';

/** A payload that is not a record: the reply's textual form, or the decoded map itself. */
export interface SpecialToken<T> {
  readonly special: 'text' | 'rawMap';
  readonly typeName: string;
  /** Carries T for the type checker only. */
  readonly valueType?: T;
}

export const TEXT: SpecialToken<string> = { special: 'text', typeName: 'String' };
export const RAW_MAP: SpecialToken<JsonMap> = { special: 'rawMap', typeName: 'Map' };

/** What a request asks for; generics vanish at run time, so the caller names the type. */
export type PayloadToken<T> = TypeToken<T> | SpecialToken<T>;

/** A reply body that has not been decoded yet; it is decoded once, for the payload type asked for. */
export class RawBody {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

/** The envelope value the adapter step gives for a reply. */
export interface EnvelopeValue {
  readonly code?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
}

function isSpecial<T>(token: PayloadToken<T>): token is SpecialToken<T> {
  return 'special' in token;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeSpecial<T>(token: SpecialToken<T>, value: JsonValue): T;
function decodeSpecial(token: SpecialToken<unknown>, value: JsonValue): unknown {
  if (token.special === 'text') return textOf(value);
  if (!isJsonMap(value)) throw new TypeError('the payload is not a JSON object');
  return value;
}

function parseJson(text: string): JsonValue {
  const value: unknown = JSON.parse(text);
  if (!isJsonValue(value)) throw new TypeError('the payload is not a JSON value');
  return value;
}

/** The payload for the requested type; a null payload fails like any value that does not fit. */
function generateObj<T>(token: PayloadToken<T>, data: unknown): T {
  if (data instanceof RawBody) {
    if (isSpecial(token)) {
      const value = parseJson(data.text);
      if (value === null) throw new TypeError('"data" is null');
      return decodeSpecial(token, value);
    }
    // A record reader fails on null, on an array where an object is wanted, and on a bad field.
    return JsonConvert.fromJsonTextAsT(token, data.text);
  }
  if (data === null) throw new TypeError('"data" is null');
  if (isSpecial(token)) {
    if (!isJsonValue(data)) throw new TypeError('"data" is not a JSON value');
    return decodeSpecial(token, data);
  }
  return JsonConvert.fromJsonAsT(token, data);
}

function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return true;
    case 'object':
      return value === null || Array.isArray(value) || isJsonMap(value);
    default:
      return false;
  }
}

export class BaseEntity<T> {
  /** 0 when the exchange succeeded; absent when the envelope had none. */
  readonly code: number | undefined;
  readonly msg: string;
  readonly data: T | undefined;

  constructor(code: number | undefined, msg: string, data?: T) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /** Reads an envelope value; throws when "code", "msg" or "data" break the envelope's rules. */
  static fromJson<T>(token: PayloadToken<T>, json: EnvelopeValue): BaseEntity<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isSafeInteger(code)) {
      throw new TypeError('the envelope\'s "code" is not an integer');
    }
    const msg = json.msg;
    if (typeof msg !== 'string') throw new TypeError('the envelope\'s "msg" is not a text');
    const whole = typeof code === 'number' ? code : undefined;
    if (!Object.hasOwn(json, 'data')) return new BaseEntity<T>(whole, msg);
    return new BaseEntity<T>(whole, msg, generateObj(token, json.data));
  }
}

export { isJsonMap };
