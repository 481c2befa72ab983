/*
 * Loads the fixture units through an eager glob and gathers the replies each one exports as
 * `roundTrips`. Each reply is read from text into the class its `record` names, then written back
 * and compared as text. Class names resolve through `JsonConvert.classes`, the same list the
 * closing test uses to report registered classes that no reply reaches. The table of replies is
 * built while the tests are collected, before any of them runs.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { recordNameOf, RecordBase } from '@/generated/json/base/record_engine';

// Every sample reply the stand-in can serve, from every fixture unit.
const fixtureModules: Record<string, unknown> = import.meta.glob('../../../../server/fixtures/*.ts', {
  eager: true,
});

// Units that hold no reply (the update package is a file, not JSON).
const NON_REPLY_UNITS = new Set(['update_package']);

interface RoundTrip {
  unit: string;
  record: string;
  reply: unknown;
}

function isRoundTrip(value: unknown): value is { record: string; reply: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'record' in value &&
    typeof value.record === 'string' &&
    'reply' in value
  );
}

/**
 * For example '../../../../server/fixtures/company_entity.ts' becomes 'company_entity', the form
 * NON_REPLY_UNITS and the test titles use.
 */
function unitName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.ts$/, '');
}

const replyUnits = Object.entries(fixtureModules).filter(([path]) => !NON_REPLY_UNITS.has(unitName(path)));

const roundTrips: RoundTrip[] = replyUnits.flatMap(([path, module]) => {
  const list: unknown =
    typeof module === 'object' && module !== null ? Reflect.get(module, 'roundTrips') : undefined;
  // Malformed entries are dropped quietly here; the first test fails for a unit that has one.
  return Array.isArray(list)
    ? list.filter(isRoundTrip).map((entry) => ({ unit: unitName(path), ...entry }))
    : [];
});

function classNamed(name: string) {
  const cls = JsonConvert.classes.find((c) => c.typeName === name);
  if (cls === undefined) throw new Error(`no registered class is named ${name}`);
  return cls;
}

/** The names of every record class reachable from `record`, itself included. */
function reachedNames(record: RecordBase, into: Set<string>): Set<string> {
  into.add(recordNameOf(record));
  // Reflect.get runs the field's accessor, so a reply that leaves a field unset makes this walk
  // throw.
  for (const key in record) {
    const value: unknown = Reflect.get(record, key);
    const items: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of items) if (item instanceof RecordBase) reachedNames(item, into);
  }
  return into;
}

describe('every sample reply', () => {
  it('comes from fixture units that each list their replies', () => {
    // A glob that matched nothing would leave no replies to test, so the number of units is
    // checked too.
    expect(replyUnits.length).toBeGreaterThan(30);
    for (const [path, module] of replyUnits) {
      const list: unknown =
        typeof module === 'object' && module !== null ? Reflect.get(module, 'roundTrips') : undefined;
      expect(Array.isArray(list) && list.length > 0 && list.every(isRoundTrip), path).toBe(true);
    }
  });

  it.each(roundTrips.map((trip, i) => ({ ...trip, i })))(
    '$unit #$i reads as $record and writes back the same text',
    ({ record, reply }) => {
      const text = JSON.stringify(reply);
      const read = JsonConvert.fromJsonTextAsT(classNamed(record), text);
      // Comparing text makes key order and number-or-text form count, not just equal values.
      expect(JSON.stringify(read.toJson())).toBe(text);
    },
  );

  it('reaches every one of the registered classes', () => {
    const reached = new Set<string>();
    for (const { record, reply } of roundTrips) {
      reachedNames(JsonConvert.fromJsonAsT(classNamed(record), reply), reached);
    }
    const missing = JsonConvert.classes.map((cls) => cls.typeName).filter((name) => !reached.has(name));
    expect(missing).toEqual([]);
    // Pins the total, so a newly registered class needs this number raised as well as a sample
    // reply.
    expect(reached.size).toBe(106);
  });
});
