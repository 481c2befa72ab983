// The reading and writing rules shared by the six POI records. A value of the wrong JSON type fails
// the whole record with `PoiRecordError`, naming the record and the key; absent keys read as null.

export type PoiJson = null | boolean | number | string | PoiJson[] | { [key: string]: PoiJson };
export type PoiJsonMap = { [key: string]: PoiJson };

export class PoiRecordError extends TypeError {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, detail: string) {
    super(`${record}${key === '' ? '' : ` "${key}"`}: ${detail}`);
    this.name = 'PoiRecordError';
    this.record = record;
    this.key = key;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the keys of one JSON object by the rules of its record. */
export class PoiReader {
  readonly #record: string;
  readonly #json: Record<string, unknown>;

  constructor(record: string, json: unknown) {
    if (!isObject(json)) throw new PoiRecordError(record, '', 'not a JSON object');
    this.#record = record;
    this.#json = json;
  }

  #fail(key: string, detail: string): never {
    throw new PoiRecordError(this.#record, key, detail);
  }

  text(key: string): string | null {
    const value = this.#json[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.#fail(key, 'not a text');
  }

  int(key: string): number | null {
    const value = this.#json[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.#fail(key, 'not a whole number');
  }

  bool(key: string): boolean | null {
    const value = this.#json[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'boolean' ? value : this.#fail(key, 'not true or false');
  }

  /** A required number: integers and fractions alike. */
  number(key: string): number {
    const value = this.#json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.#fail(key, 'not a number');
  }

  record<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.#json[key];
    if (value === undefined || value === null) return null;
    return isObject(value) ? read(value) : this.#fail(key, 'not a JSON object');
  }

  /** A list whose null elements stay null; every other element is read as its record. */
  list<T>(key: string, read: (json: unknown) => T): Array<T | null> | null {
    const value = this.#json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) return this.#fail(key, 'not a JSON array');
    return value.map((element: unknown) => {
      if (element === null) return null;
      return isObject(element) ? read(element) : this.#fail(key, 'an element is not a JSON object');
    });
  }
}

export interface PoiWritable {
  toJson(): PoiJsonMap;
}

export function writeRecord(record: PoiWritable | null): PoiJsonMap | null {
  return record === null ? null : record.toJson();
}

export function writeList(list: ReadonlyArray<PoiWritable | null> | null): Array<PoiJsonMap | null> | null {
  return list === null ? null : list.map(writeRecord);
}
