// One table-driven engine reads and writes every record class. Each class is declared by a field
// table (name, JSON key, kind, optional or starting value); the engine turns that table into typed
// accessors once, when the class is defined, so a read only walks a precomputed array.

import {
  KIND_BOOL,
  KIND_INT,
  KIND_LIST,
  KIND_NAMES,
  KIND_RAW,
  KIND_RECORD,
  KIND_TEXT,
  KIND_TEXTS,
  type FieldTable,
  type JsonMap,
  type JsonValue,
  type Kind,
  type ValuesOf,
} from '@/generated/json/base/record_fields';
import {
  RecordReadError,
  UnregisteredRecordError,
  UnsetFieldError,
} from '@/generated/json/base/record_errors';
import { parseWholeNumberText, textOfIn } from '@/generated/json/base/number_text';

// The field builders, the errors and the text rule live beside this file; every record module
// and test imports them from here.
export {
  bool,
  envelope,
  int,
  list,
  pageOf,
  raw,
  record,
  text,
  texts,
  type Field,
  type FieldOptions,
  type JsonMap,
  type JsonValue,
} from '@/generated/json/base/record_fields';
export {
  optional,
  RecordReadError,
  UnregisteredRecordError,
  UnsetFieldError,
} from '@/generated/json/base/record_errors';
export { parseWholeNumberText, readText, textOf } from '@/generated/json/base/number_text';

// ---------------------------------------------------------------------------------------------
// Record classes

interface FieldSlot {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind;
  readonly optional: boolean;
  /** The key is also a member of Object.prototype ("constructor", "__proto__" …), so writing it needs care. */
  readonly inheritedKey: boolean;
  readonly sub: (() => RecordClass) | undefined;
  resolved: RecordClass | undefined;
}

interface RecordShape {
  readonly name: string;
  readonly slots: readonly FieldSlot[];
  readonly slotByKey: ReadonlyMap<string, number>;
  /** The starting values array, copied into every new record. */
  readonly start: readonly unknown[];
  /**
   * The slot of the key last met at each position of an object's keys. Replies of one kind share
   * one key order, so a read mostly finds its slots here instead of looking each key up.
   */
  readonly seenKeys: string[];
  readonly seenSlots: number[];
}

const SHAPE = Symbol('recordShape');
const VALUES = Symbol('recordValues');

/** What every record instance has besides its fields. */
export abstract class RecordBase {
  /** Fields in key order; `undefined` marks an unset field, null an empty optional one. */
  declare [VALUES]: unknown[];

  /** Fills this record from a decoded JSON object, keeping fields the object does not carry. */
  fromJson(json: JsonMap): this {
    return fromJsonThroughRegistry(this, json);
  }

  /** A new map of this record's keys in key order. */
  toJson(): JsonMap {
    return toJsonThroughRegistry(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface RecordClass<I extends RecordBase = RecordBase> {
  new (): I;
  /** The class name, given explicitly: minified builds rename classes. */
  readonly typeName: string;
  readonly prototype: I;
}

const definedBases: RecordClass[] = [];

/** Every base class made by `defineRecord`, in definition order (for the registry's own check). */
export function definedRecordBases(): readonly RecordClass[] {
  return definedBases;
}

export function defineRecord<const F extends FieldTable>(
  name: string,
  fields: F,
): RecordClass<RecordBase & ValuesOf<F>> {
  const slots: FieldSlot[] = [];
  const start: unknown[] = [];
  for (const fieldName of Object.keys(fields)) {
    const f = fields[fieldName];
    if (f === undefined) continue;
    const key = f.key ?? fieldName;
    slots.push({
      name: fieldName,
      key,
      kind: f.kind,
      optional: f.optional,
      inheritedKey: key in Object.prototype,
      sub: f.sub,
      resolved: undefined,
    });
    start.push(f.initial !== undefined ? f.initial : f.optional ? null : undefined);
  }
  const slotByKey = new Map<string, number>();
  slots.forEach((slot, index) => {
    if (!slotByKey.has(slot.key)) slotByKey.set(slot.key, index);
  });
  const shape: RecordShape = { name, slots, slotByKey, start, seenKeys: [], seenSlots: [] };

  class Defined extends RecordBase {
    static readonly typeName = name;
    static readonly [SHAPE] = shape;

    constructor() {
      super();
      this[VALUES] = start.slice();
    }
  }
  slots.forEach((slot, index) => {
    Object.defineProperty(Defined.prototype, slot.name, {
      configurable: false,
      enumerable: true,
      get(this: RecordBase) {
        const value = this[VALUES][index];
        if (value === undefined) throw new UnsetFieldError(name, slot.name);
        return value;
      },
      set(this: RecordBase, value: unknown) {
        this[VALUES][index] = value;
      },
    });
  });
  definedBases.push(Defined);
  return Defined as unknown as RecordClass<RecordBase & ValuesOf<F>>;
}

function shapeOf(cls: RecordClass): RecordShape {
  return (cls as unknown as { [SHAPE]: RecordShape })[SHAPE];
}

/** The explicit name of a record's class. */
export function recordNameOf(r: RecordBase): string {
  return shapeOf(r.constructor as RecordClass).name;
}

// ---------------------------------------------------------------------------------------------
// Registry hook: the registry unit installs its ordered list when it loads. Every record read and
// write walks that list from its first entry and stops at the record's exact class.

let registry: readonly RecordClass[] | null = null;

export function installRegistry(classes: readonly RecordClass[]): void {
  registry = classes;
}

function lookUp(r: RecordBase): RecordClass {
  const cls = r.constructor;
  const list = registry;
  if (list === null) {
    throw new UnregisteredRecordError(recordNameOf(r), 'was looked up before the registry was loaded');
  }
  for (let i = 0; i < list.length; i++) {
    if (list[i] === cls) return cls as RecordClass;
  }
  throw new UnregisteredRecordError(recordNameOf(r), 'is not in the registry');
}

function fromJsonThroughRegistry<R extends RecordBase>(r: R, json: unknown): R {
  const cls = lookUp(r);
  if (!isMap(json)) throw new TypeError(`${cls.typeName} reads a JSON object, got ${describe(json)}`);
  return readFields(shapeOf(cls), r, json);
}

function toJsonThroughRegistry(r: RecordBase): JsonMap {
  return writeFields(shapeOf(lookUp(r)), r);
}

/** The class's own reader: what every generated `xxxFromJson` delegates to. */
export function readRecord<R extends RecordBase>(r: R, json: JsonMap): R {
  const shape = shapeOf(r.constructor as RecordClass);
  if (!isMap(json)) throw new TypeError(`${shape.name} reads a JSON object, got ${describe(json)}`);
  return readFields(shape, r, json);
}

/** The class's own writer: what every generated `xxxToJson` delegates to. */
export function writeRecord(r: RecordBase): JsonMap {
  return writeFields(shapeOf(r.constructor as RecordClass), r);
}

// ---------------------------------------------------------------------------------------------
// Reader and writer

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

function fail(shape: RecordShape, slot: FieldSlot, value: unknown): never {
  throw new RecordReadError(
    shape.name,
    slot.key,
    `expected ${KIND_NAMES[slot.kind] ?? 'a value'}, got ${describe(value)}`,
  );
}

function classOf(slot: FieldSlot): RecordClass {
  let cls = slot.resolved;
  if (cls === undefined) {
    cls = (slot.sub as () => RecordClass)();
    slot.resolved = cls;
  }
  return cls;
}

function readSubRecord(shape: RecordShape, slot: FieldSlot, value: unknown): RecordBase {
  if (!isMap(value)) fail(shape, slot, value);
  return fromJsonThroughRegistry(new (classOf(slot))(), value);
}

// The reader walks the object's own keys rather than the table: a loop over an object's keys reads
// its values far faster than one lookup per declared key, and the outcome is the same, since
// absent keys leave their fields untouched and any failure fails the whole read.
function readFields<R extends RecordBase>(shape: RecordShape, r: R, json: JsonMap): R {
  const values = r[VALUES];
  const slots = shape.slots;
  if (slots.length === 0) return r;
  const seenKeys = shape.seenKeys;
  const seenSlots = shape.seenSlots;
  let position = 0;
  for (const key in json) {
    let i: number;
    if (seenKeys[position] === key) {
      i = seenSlots[position] as number;
    } else {
      i = shape.slotByKey.get(key) ?? -1;
      seenKeys[position] = key;
      seenSlots[position] = i;
    }
    position++;
    if (i < 0) continue;
    const slot = slots[i] as FieldSlot;
    const value = json[key];
    if (value === undefined || value === null) continue;
    switch (slot.kind) {
      case KIND_TEXT:
        values[i] = typeof value === 'string' ? value : textOfIn(value, json, key);
        break;
      case KIND_INT: {
        if (typeof value === 'number') {
          const n = Number.isInteger(value) ? value : Math.trunc(value);
          if (!Number.isSafeInteger(n)) fail(shape, slot, value);
          values[i] = n === 0 ? 0 : n;
        } else if (typeof value === 'string') {
          const n = parseWholeNumberText(value);
          if (n !== null) values[i] = n;
          else if (slot.optional) values[i] = null;
          else fail(shape, slot, value);
        } else {
          fail(shape, slot, value);
        }
        break;
      }
      case KIND_BOOL:
        if (typeof value !== 'boolean') fail(shape, slot, value);
        values[i] = value;
        break;
      case KIND_RAW:
        values[i] = value;
        break;
      case KIND_TEXTS: {
        if (!Array.isArray(value)) fail(shape, slot, value);
        const out = new Array<string>(value.length);
        for (let j = 0; j < value.length; j++) {
          const item = value[j] as JsonValue;
          out[j] = typeof item === 'string' ? item : textOfIn(item, value, String(j));
        }
        values[i] = out;
        break;
      }
      case KIND_RECORD:
        values[i] = readSubRecord(shape, slot, value);
        break;
      case KIND_LIST: {
        if (!Array.isArray(value)) fail(shape, slot, value);
        const cls = classOf(slot);
        const out = new Array<RecordBase>(value.length);
        for (let j = 0; j < value.length; j++) {
          const item = value[j];
          if (!isMap(item)) fail(shape, slot, item);
          out[j] = fromJsonThroughRegistry(new cls(), item);
        }
        values[i] = out;
        break;
      }
    }
  }
  return r;
}

function writeFields(shape: RecordShape, r: RecordBase): JsonMap {
  const values = r[VALUES];
  const slots = shape.slots;
  const out: JsonMap = {};
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i] as FieldSlot;
    const value = values[i];
    if (value === undefined) throw new UnsetFieldError(shape.name, slot.name);
    let written: JsonValue;
    if (value === null) {
      written = null;
    } else if (slot.kind === KIND_RECORD) {
      written = (value as RecordBase).toJson();
    } else if (slot.kind === KIND_LIST) {
      const items = value as RecordBase[];
      const arr = new Array<JsonValue>(items.length);
      for (let j = 0; j < items.length; j++) arr[j] = (items[j] as RecordBase).toJson();
      written = arr;
    } else if (slot.kind === KIND_TEXTS) {
      written = (value as string[]).slice();
    } else {
      written = value as JsonValue;
    }
    if (slot.inheritedKey) {
      Object.defineProperty(out, slot.key, {
        value: written,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[slot.key] = written;
    }
  }
  return out;
}
